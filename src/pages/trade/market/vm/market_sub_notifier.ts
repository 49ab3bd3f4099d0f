/**
 * The products of one market category, page by page, filtered by the category's chosen country chip and that
 * country's chosen industry. A member per category id, dropped with its page.
 *
 * Every first-page load (build, pull-down, filter change) starts a new generation, and an answer of an older one
 * is dropped, so a slow answer never overwrites a newer list. A further page uses the filters of the first page
 * it continues and is appended only while that first page is still the current one.
 */
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import { PagingState, pagingRules } from '../../../../core/network/paging_state';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  family,
  type AsyncRef,
  type Container,
} from '../../../../core/state';
import { moniProvider } from '../../../../providers/moni_notifier';
import { productCategoryListProvider } from '../../../../providers/product_category_list_notifier';
import type { VtProductModel } from '../../model/vt_product_model';
import { asyncData } from './async_data';
import { industryClassificationProvider } from './industry_classification_notifier';
import { requestMarketPage } from '../../../../providers/market_list_request';
import { tradeCountrySelectIndexProvider } from './trade_country_select_index_notifier';
import { NO_COUNTRY_INDEX } from './trade_country_select_index_persistence';

/** The filters a page was requested with. */
export interface MarketFilter {
  readonly country: string;
  readonly industry: string;
}

/** The category is no longer among the market categories. */
export class MarketCategoryGoneError extends Error {
  constructor(readonly typeid: string) {
    super(`market: category ${typeid} is not among the market categories`);
  }
}

/** The country id that the stored chip index of `typeid` stands for ("" for none). */
export async function chosenFilter(container: Container, typeid: string): Promise<MarketFilter> {
  const category = container.read(productCategoryListProvider).find((c) => c.id === typeid);
  if (!category) throw new MarketCategoryGoneError(typeid);
  const index = await asyncData(container, tradeCountrySelectIndexProvider(typeid));
  const countries = category.child;
  // 1000 means no country; an index past a list that has become shorter counts as none as well.
  const country =
    index !== NO_COUNTRY_INDEX && index >= 0 && index < countries.length ? countries[index].id : '';
  const industry = await asyncData(container, industryClassificationProvider(typeid, country));
  return { country, industry };
}

type Products = PagingState<VtProductModel>;

export class MarketSub extends AsyncNotifier<Products> {
  private listGeneration = 0;
  /** The filters of the first page on screen. */
  private filter: MarketFilter = { country: '', industry: '' };
  private pendingMore: Promise<boolean> | null = null;

  constructor(readonly typeid: string) {
    super();
  }

  protected async buildAsync(ref: AsyncRef): Promise<Products> {
    const generation = ++this.listGeneration;
    const first = await this.firstPage(ref.container, false, ref.signal);
    // A pull-down or filter change that started meanwhile owns the state now; this answer never arrives.
    if (generation !== this.listGeneration) return new Promise<Products>(() => {});
    this.filter = first.filter;
    return first.state;
  }

  /** Reloads the first page without the loading overlay; the old list stays while it runs. */
  refresh(): Promise<void> {
    return this.reloadFirstPage(false);
  }

  /** Reloads the first page with the loading overlay after a filter change. */
  changeCountry(): Promise<void> {
    return this.reloadFirstPage(true);
  }

  /**
   * Appends the next page when there is one; gives the new can-load-more flag, false without a request when
   * nothing more is to be had. A failure goes to the caller and leaves the list as it was.
   */
  loadMore(): Promise<boolean> {
    this.pendingMore ??= this.appendNextPage().finally(() => {
      this.pendingMore = null;
    });
    return this.pendingMore;
  }

  private async appendNextPage(): Promise<boolean> {
    const current = this.state;
    if (current.hasError || !current.hasValue) return false;
    const list = current.value as Products;
    if (!list.canLoadMore) return false;
    const generation = this.listGeneration;
    const container = this.ref.container;
    const page = await requestMarketPage(container.read(apiClientProvider), ApiRoutes.indexGetQihuoList, {
      typeid: this.typeid,
      ...this.filter,
      moni: container.read(moniProvider),
      page: list.page + 1,
    });
    if (generation !== this.listGeneration || !this.isMounted) return false;
    const canLoadMore = pagingRules.lastPage(page);
    this.state = AsyncValue.data(new PagingState([...list.items, ...page.items], list.page + 1, canLoadMore));
    return canLoadMore;
  }

  private async reloadFirstPage(withOverlay: boolean): Promise<void> {
    const generation = ++this.listGeneration;
    const container = this.ref.container;
    try {
      const first = await this.firstPage(container, withOverlay);
      if (generation !== this.listGeneration || !this.isMounted) return;
      this.filter = first.filter;
      this.state = AsyncValue.data(first.state);
    } catch (error) {
      if (generation !== this.listGeneration || !this.isMounted) return;
      this.state = AsyncValue.error(error);
    }
  }

  private async firstPage(
    container: Container,
    withOverlay: boolean,
    signal?: AbortSignal,
  ): Promise<{ state: Products; filter: MarketFilter }> {
    const filter = await chosenFilter(container, this.typeid);
    const route = withOverlay ? ApiRoutes.indexGetQihuoListWithLoading : ApiRoutes.indexGetQihuoList;
    const page = await requestMarketPage(
      container.read(apiClientProvider),
      route,
      { typeid: this.typeid, ...filter, moni: container.read(moniProvider), page: 1 },
      signal,
    );
    return { state: new PagingState(page.items, 1, pagingRules.total(page)), filter };
  }
}

/** The category lists, one member per category id. */
export const marketSubProvider = family((typeid: string) =>
  asyncNotifierProvider(() => new MarketSub(typeid), { name: `marketSub(${typeid})` }),
);
