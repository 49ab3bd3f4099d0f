/**
 * The state behind the product switcher of the trade screen: the favourites (the watchlist), one paged list per
 * market category filtered by its chosen country, and the keyword search with its typed and committed keywords.
 * The keyword holders and the search are one member per switcher (a screen key), so that two screens that search
 * never share a keyword. Every first-page load starts a generation; an answer of an older one is dropped.
 */
import { loadAccountData } from '../../../../../../core/auth/account_data';
import { apiClientProvider } from '../../../../../../core/network/api_client_provider';
import type { ApiRoute } from '../../../../../../core/network/api_route';
import { ApiRoutes } from '../../../../../../core/network/api_routes';
import type { PageModel } from '../../../../../../core/network/page_model';
import { PagingState, pagingRules } from '../../../../../../core/network/paging_state';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  family,
  notifierProvider,
  type AsyncRef,
  type Container,
} from '../../../../../../core/state';
import { lastSearchKeywordProvider } from '../../../../../../providers/last_search_keyword_notifier';
import { requestMarketPage, type MarketListQuery } from '../../../../../../providers/market_list_request';
import { moniProvider } from '../../../../../../providers/moni_notifier';
import { watchlistProvider } from '../../../../../../providers/watchlist_notifier';
import type { VtProductModel } from '../../../../model/vt_product_model';
import { ValueHolder } from '../../../vm/trade_screen_holders';

type Products = PagingState<VtProductModel>;

/** The country chosen per category for the whole run (category id → country id); not stored. */
export const DetailLeftSubArgsHolder = {
  countryID: new Map<string, string>(),
};

/** The favourites: the watchlist as it is, following every change of it. */
export class DetailLeftFav extends AsyncNotifier<readonly VtProductModel[]> {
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

/** A paged product list whose first page and later pages come from the one list request. */
abstract class PagedProducts extends AsyncNotifier<Products> {
  private listGeneration = 0;
  private pendingMore: Promise<boolean> | null = null;

  /** The request of page `page`, or null when the list asks for nothing (an empty search). */
  protected abstract query(container: Container, page: number): MarketListQuery | null;

  protected async firstPage(ref: AsyncRef): Promise<Products> {
    const generation = ++this.listGeneration;
    const state = await this.loadFirst(ref.container, false, ref.signal);
    if (generation !== this.listGeneration) return new Promise<Products>(() => {});
    return state;
  }

  /** Reloads page 1; the old rows stay until the answer; a failure becomes the error state. */
  refresh(): Promise<void> {
    return this.reload(false);
  }

  /**
   * Appends the next page; gives whether more may follow. False, without a request, while nothing is loaded or
   * the list is complete; a failure goes to the caller and leaves the list as it was.
   */
  loadMore(): Promise<boolean> {
    this.pendingMore ??= this.appendNext().finally(() => {
      this.pendingMore = null;
    });
    return this.pendingMore;
  }

  protected async reload(withOverlay: boolean): Promise<void> {
    const generation = ++this.listGeneration;
    let next: AsyncValue<Products>;
    try {
      next = AsyncValue.data(await this.loadFirst(this.ref.container, withOverlay));
    } catch (error) {
      next = AsyncValue.error(error);
    }
    if (generation === this.listGeneration && this.isMounted) this.state = next;
  }

  private async loadFirst(
    container: Container,
    withOverlay: boolean,
    signal?: AbortSignal,
  ): Promise<Products> {
    const q = this.query(container, 1);
    if (q === null) return new PagingState<VtProductModel>([], 1, false);
    const page = await this.request(container, q, withOverlay, signal);
    return new PagingState(page.items, 1, pagingRules.total(page));
  }

  private async appendNext(): Promise<boolean> {
    const current = this.state;
    if (current.hasError || current.isLoading || !current.hasValue) return false;
    const list = current.value as Products;
    const container = this.ref.container;
    const q = list.canLoadMore ? this.query(container, list.page + 1) : null;
    if (q === null) return false;
    const generation = this.listGeneration;
    const page = await this.request(container, q, false);
    if (generation !== this.listGeneration || !this.isMounted) return false;
    const canLoadMore = pagingRules.lastPage(page);
    this.state = AsyncValue.data(new PagingState([...list.items, ...page.items], list.page + 1, canLoadMore));
    return canLoadMore;
  }

  private request(
    container: Container,
    q: MarketListQuery,
    withOverlay: boolean,
    signal?: AbortSignal,
  ): Promise<PageModel<VtProductModel>> {
    const route: ApiRoute = withOverlay
      ? ApiRoutes.indexGetQihuoListWithLoading
      : ApiRoutes.indexGetQihuoList;
    return requestMarketPage(container.read(apiClientProvider), route, q, signal);
  }
}

/** One category's products, page by page; the empty category id is the popular list. */
export class DetailLeftSub extends PagedProducts {
  constructor(readonly typeid: string) {
    super();
  }

  protected buildAsync(ref: AsyncRef): Promise<Products> {
    return this.firstPage(ref);
  }

  /** Reloads page 1 under the loading overlay after the caller stored a new country. */
  changeCountry(): Promise<void> {
    return this.reload(true);
  }

  protected query(container: Container, page: number): MarketListQuery {
    return {
      typeid: this.typeid,
      country: DetailLeftSubArgsHolder.countryID.get(this.typeid) ?? '',
      industry: '',
      moni: container.read(moniProvider),
      page,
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
export class DetailLeftSearch extends PagedProducts {
  private keyword = '';

  constructor(readonly screen: string) {
    super();
  }

  protected buildAsync(ref: AsyncRef): Promise<Products> {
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

  protected query(container: Container, page: number): MarketListQuery | null {
    if (this.keyword === '') return null;
    return {
      typeid: '',
      country: '',
      industry: '',
      keywords: this.keyword,
      hot: false,
      moni: container.read(moniProvider),
      page,
    };
  }

  private async changeWatchlist(route: ApiRoute, id: string): Promise<boolean> {
    const container = this.ref.container;
    await container.read(apiClientProvider).request(route, () => true, { futures_id: id });
    await loadAccountData(container, ['watchlist']);
    return true;
  }
}

export const detailLeftSearchProvider = family((screen: string) =>
  asyncNotifierProvider(() => new DetailLeftSearch(screen), { name: `detailLeftSearch(${screen})` }),
);
