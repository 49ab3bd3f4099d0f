/**
 * The results of a product search filter, page by page, for the keyword last searched (the product list request
 * with "keywords"). Every search or refresh starts a new generation, and an answer of an older one is dropped,
 * so the list always belongs to the keyword that was searched last. A failed search forgets its keyword, so that
 * searching it again (the error view's retry) asks the server again. Each filtered list declares its own holder,
 * kept alive for the app's run, by subclassing this one.
 */
import { apiClientProvider } from '../../core/network/api_client_provider';
import { ApiRoutes } from '../../core/network/api_routes';
import { PageModel } from '../../core/network/page_model';
import { PagingState, pagingRules } from '../../core/network/paging_state';
import { AsyncValue, Notifier } from '../../core/state';
import { VtProductModel } from '../../pages/trade/model/vt_product_model';
import { moniProvider } from '../../providers/moni_notifier';

type Products = PagingState<VtProductModel>;

/** The value of a product search holder. */
export type ProductSearchResults = AsyncValue<Products>;

/** Results per page, as the request's "nums" text. */
const PAGE_SIZE_TEXT = '20';

export abstract class ProductSearchNotifier extends Notifier<AsyncValue<Products>> {
  /** The keyword of the current results ("" for none); what a refresh or a further page asks for. */
  private keyword = '';
  private generation = 0;

  protected build(): AsyncValue<Products> {
    // An emptied list forgets its keyword too, so searching that keyword again asks the server again.
    this.keyword = '';
    this.generation += 1;
    return AsyncValue.data(new PagingState<VtProductModel>([], 1, false));
  }

  /** The keyword of the latest search ("" before any, and after a failed one). */
  get lastKeyword(): string {
    return this.keyword;
  }

  /** Searches `text` unless it is empty or the keyword of the current results. Never throws. */
  async search(text: string): Promise<void> {
    if (text === '' || text === this.keyword) return;
    this.keyword = text;
    const generation = ++this.generation;
    this.state = AsyncValue.loading();
    await this.loadFirstPage(generation);
  }

  /** Reloads page 1 of the current keyword; the list stays on screen meanwhile. Never throws. */
  async refresh(): Promise<void> {
    await this.loadFirstPage(++this.generation);
  }

  /**
   * Appends the next page; gives whether more pages exist, false without a request when there is nothing more.
   * A failure goes to the caller and leaves the list as it was.
   */
  async loadMore(): Promise<boolean> {
    const current = this.state;
    if (current.isLoading || current.hasError || !current.hasValue) return false;
    const list = current.value as Products;
    if (!list.canLoadMore) return false;
    const generation = this.generation;
    const page = await this.fetchPage(list.page + 1, this.keyword);
    if (generation !== this.generation || !this.isMounted) return false;
    const canLoadMore = pagingRules.lastPage(page);
    this.state = AsyncValue.data(new PagingState([...list.items, ...page.items], list.page + 1, canLoadMore));
    return canLoadMore;
  }

  /** Shows `product` alone, as the result of searching its `feature` text; no request. */
  updateSelectProduct(product: VtProductModel): void {
    this.keyword = product.feature;
    this.generation += 1;
    this.state = AsyncValue.data(new PagingState([product], 1, false));
  }

  private async loadFirstPage(generation: number): Promise<void> {
    const keyword = this.keyword;
    try {
      const page = await this.fetchPage(1, keyword);
      if (generation !== this.generation || !this.isMounted) return;
      this.state = AsyncValue.data(new PagingState(page.items, 1, pagingRules.total(page)));
    } catch (error) {
      if (generation !== this.generation || !this.isMounted) return;
      // A failed keyword is forgotten, so that searching it again runs again.
      if (this.keyword === keyword) this.keyword = '';
      this.state = AsyncValue.error(error);
    }
  }

  private fetchPage(page: number, keyword: string): Promise<PageModel<VtProductModel>> {
    const container = this.ref.container;
    return container
      .read(apiClientProvider)
      .request(
        ApiRoutes.indexGetQihuoList,
        (json) => PageModel.fromJson(json, (item) => VtProductModel.fromJson(item)),
        {
          is_hot: '0',
          typeid: '',
          country: '',
          industry: '',
          keywords: keyword,
          moni: container.read(moniProvider),
          page,
          nums: PAGE_SIZE_TEXT,
          mobile_channel: 'apk',
        },
      );
  }
}

/** The keyword typed into a product search field, as typed. */
export abstract class SearchKeywordNotifier extends Notifier<string> {
  protected build(): string {
    return '';
  }
}
