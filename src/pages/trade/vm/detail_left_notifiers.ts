/**
 * The state behind the product switcher of the trade screen: the favourites (the watchlist), one paged list per
 * market category filtered by its chosen country, and the keyword search with its typed and committed keywords.
 * The keyword holders and the search are one member per switcher (a screen key), so that two screens that search
 * never share a keyword. Every first-page load starts a generation; an answer of an older one is dropped.
 */
import { loadAccountData } from '../../../providers/account/account_data';
import { apiClientProvider } from '../../../core/network/api_client_provider';
import type { ApiRoute } from '../../../core/network/api_route';
import { ApiRoutes } from '../../../core/network/api_routes';
import type { PageModel } from '../../../core/network/page_model';
import { PagedListNotifier, type PageRequestOptions } from '../../../core/network/paged_list_notifier';
import type { PagingState } from '../../../core/network/paging_state';
import {
  AsyncNotifier,
  asyncNotifierProvider,
  family,
  notifierProvider,
  type AsyncRef,
  type Container,
} from '../../../core/state';
import { lastSearchKeywordProvider } from '../../../providers/last_search_keyword_notifier';
import { requestMarketPage, type MarketListQuery } from '../../../providers/market_list_request';
import { moniProvider } from '../../../providers/moni_notifier';
import { watchlistProvider } from '../../../providers/watchlist_notifier';
import type { VtProductModel } from '../model/vt_product_model';
import { ValueHolder } from '../detail/vm/trade_screen_holders';

type Products = PagingState<VtProductModel>;

/** The country chosen per category for the whole run (category id → country id); not stored. */
export const DetailLeftSubArgsHolder = {
  countryID: new Map<string, string>(),
};

/** The favourites: the watchlist as it is, following every change of it. */
class DetailLeftFav extends AsyncNotifier<readonly VtProductModel[]> {
  protected async buildAsync(ref: AsyncRef): Promise<readonly VtProductModel[]> {
    return ref.watch(watchlistProvider);
  }

  /** Reloads the watchlist from the server (in the current account mode); fails with the request's error. */
  async refresh(): Promise<void> {
    await loadAccountData(this.ref.container, ['watchlist']);
  }
}

export const detailLeftFavProvider = asyncNotifierProvider(() => new DetailLeftFav(), {
  name: 'detailLeftFav',
});

/** A paged product list: every page is one list request. */
abstract class PagedProducts extends PagedListNotifier<VtProductModel, MarketListQuery> {
  protected fetchPage(
    container: Container,
    query: MarketListQuery,
    page: number,
    options: PageRequestOptions,
  ): Promise<PageModel<VtProductModel>> {
    const route: ApiRoute = options.withOverlay
      ? ApiRoutes.indexGetQihuoListWithLoading
      : ApiRoutes.indexGetQihuoList;
    return requestMarketPage(container.read(apiClientProvider), route, { ...query, page }, options.signal);
  }
}

/** One category's products, page by page; the empty category id is the popular list. */
export class DetailLeftSub extends PagedProducts {
  /** `countries`: where the chosen country of each category is kept (the switcher's own by default). */
  constructor(
    readonly typeid: string,
    private readonly countries: ReadonlyMap<string, string> = DetailLeftSubArgsHolder.countryID,
  ) {
    super();
  }

  /** Reloads page 1 under the loading overlay after the caller stored a new country. */
  changeCountry(): Promise<void> {
    return this.reloadWithOverlay();
  }

  protected queryNow(container: Container): MarketListQuery {
    return {
      typeid: this.typeid,
      country: this.countries.get(this.typeid) ?? '',
      industry: '',
      moni: container.read(moniProvider),
      page: 1,
    };
  }
}

export const detailLeftSubProvider = family((typeid: string) =>
  asyncNotifierProvider(() => new DetailLeftSub(typeid), { name: `detailLeftSub(${typeid})` }),
);

/** The search box's text as typed, per switcher. */
export const detailLeftSearchKeywordProvider = family((screen: string) =>
  notifierProvider(() => new ValueHolder(''), { name: `detailLeftSearchKeyword(${screen})` }),
);

/** The committed (trimmed) keyword that is searched, per switcher. */
export const detailLeftSearchActiveKeywordProvider = family((screen: string) =>
  notifierProvider(() => new ValueHolder(''), { name: `detailLeftSearchActiveKeyword(${screen})` }),
);

/** The search results of one switcher's committed keyword; a new keyword starts again at page 1. */
class DetailLeftSearch extends PagedProducts {
  private keyword = '';

  constructor(readonly screen: string) {
    super();
  }

  protected override buildAsync(ref: AsyncRef): Promise<Products> {
    this.keyword = ref.watch(detailLeftSearchActiveKeywordProvider(this.screen)).trim();
    if (this.keyword !== '') ref.container.notifier(lastSearchKeywordProvider).set(this.keyword);
    return this.firstPage(ref);
  }

  /** Adds a product to the watchlist and reloads it; true once both are done. */
  addProduct(id: string): Promise<boolean> {
    return this.changeWatchlist(ApiRoutes.productsAddUserProducts, id);
  }

  /** Removes a product from the watchlist and reloads it; true once both are done. */
  deleteProduct(id: string): Promise<boolean> {
    return this.changeWatchlist(ApiRoutes.productsDelUserProducts, id);
  }

  protected queryNow(container: Container): MarketListQuery | null {
    if (this.keyword === '') return null;
    return {
      typeid: '',
      country: '',
      industry: '',
      keywords: this.keyword,
      hot: false,
      moni: container.read(moniProvider),
      page: 1,
    };
  }

  private changeWatchlist(route: ApiRoute, id: string): Promise<boolean> {
    return changeWatchlist(this.ref.container, route, id);
  }
}

/**
 * Adds (`route` add_user_products) or removes (del_user_products) product `id` under the loading overlay, then
 * reloads the watchlist; true once both are done. A failure of either goes to the caller.
 */
export async function changeWatchlist(container: Container, route: ApiRoute, id: string): Promise<boolean> {
  await container.read(apiClientProvider).request(route, () => true, { futures_id: id });
  await loadAccountData(container, ['watchlist']);
  return true;
}

export const detailLeftSearchProvider = family((screen: string) =>
  asyncNotifierProvider(() => new DetailLeftSearch(screen), { name: `detailLeftSearch(${screen})` }),
);
