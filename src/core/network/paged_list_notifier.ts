/**
 * The base of the paged list holders (product lists, keyword search, strategy lists): a first page, further pages
 * appended on request, and reloads of the first page. Its value is an `AsyncValue` of a `PagingState`.
 *
 * - Every first-page load (build, refresh, filter change) starts a new generation; an answer of an older one is
 *   dropped, so a slow answer never overwrites a newer list.
 * - The filters are read once per first page (`queryNow`) and kept: a further page asks with the filters of the
 *   first page it continues, and is appended only while that first page is still the one held.
 * - A further page moves the cursor only when it has arrived; a failure leaves the list as it was and goes to the
 *   caller. One further page at a time: a second call while one runs shares its answer.
 * - The first page decides whether more can follow by "total", every further page by its page numbers.
 */
import { AsyncNotifier, AsyncValue, type AsyncRef, type Container } from '../state';
import type { PageModel } from './page_model';
import { PagingState, pagingRules } from './paging_state';

/** How one page is asked for. */
export interface PageRequestOptions {
  /** Whether the request shows the loading overlay. */
  readonly withOverlay: boolean;
  readonly signal?: AbortSignal;
}

export abstract class PagedListNotifier<T, Q> extends AsyncNotifier<PagingState<T>> {
  private listGeneration = 0;
  /** The filters of the first page held; null when the list asked for nothing. */
  private query: Q | null = null;
  private pendingMore: Promise<boolean> | null = null;

  /**
   * The filters of a new first page, read when it is asked for; null gives the empty list without a request.
   */
  protected abstract queryNow(container: Container): Q | null | Promise<Q | null>;

  /** Requests page `page` with `query`. */
  protected abstract fetchPage(
    container: Container,
    query: Q,
    page: number,
    options: PageRequestOptions,
  ): Promise<PageModel<T>>;

  protected buildAsync(ref: AsyncRef): Promise<PagingState<T>> {
    return this.firstPage(ref);
  }

  /** The build's first page; an answer that a newer first page has overtaken never arrives. */
  protected async firstPage(ref: AsyncRef): Promise<PagingState<T>> {
    const generation = ++this.listGeneration;
    const first = await this.loadFirst(ref.container, false, ref.signal);
    if (generation !== this.listGeneration) return new Promise<PagingState<T>>(() => {});
    this.query = first.query;
    return first.state;
  }

  /** Reloads the first page; the old list stays until the answer, and a failure becomes the error state. */
  refresh(): Promise<void> {
    return this.reload(false, false);
  }

  /**
   * Reloads the first page for a pull-down: the old list stays until the answer, and when one was held a failure
   * keeps it and goes to the caller (which marks the pull failed); without one it becomes the error state.
   */
  pullRefresh(): Promise<void> {
    return this.reload(false, true);
  }

  /** Reloads the first page under the loading overlay (after a filter change); a failure becomes the error. */
  protected reloadWithOverlay(): Promise<void> {
    return this.reload(true, false);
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

  private async reload(withOverlay: boolean, keepOnFailure: boolean): Promise<void> {
    const generation = ++this.listGeneration;
    const held = this.state.hasValue && !this.state.hasError;
    let first: { state: PagingState<T>; query: Q | null };
    try {
      first = await this.loadFirst(this.ref.container, withOverlay);
    } catch (error) {
      if (generation !== this.listGeneration || !this.isMounted) return;
      if (keepOnFailure && held) throw error;
      this.state = AsyncValue.error(error);
      return;
    }
    if (generation !== this.listGeneration || !this.isMounted) return;
    this.query = first.query;
    this.state = AsyncValue.data(first.state);
  }

  private async loadFirst(
    container: Container,
    withOverlay: boolean,
    signal?: AbortSignal,
  ): Promise<{ state: PagingState<T>; query: Q | null }> {
    const asked = this.queryNow(container);
    // A query at hand is not awaited: the request then leaves in the same turn as the call.
    const query = asked instanceof Promise ? await asked : asked;
    if (query === null) return { state: new PagingState<T>([], 1, false), query };
    const page = await this.fetchPage(container, query, 1, { withOverlay, signal });
    return { state: new PagingState(page.items, 1, pagingRules.total(page)), query };
  }

  private async appendNext(): Promise<boolean> {
    const current = this.state;
    if (current.hasError || current.isLoading || !current.hasValue) return false;
    const list = current.value as PagingState<T>;
    const query = this.query;
    if (!list.canLoadMore || query === null) return false;
    const generation = this.listGeneration;
    const page = await this.fetchPage(this.ref.container, query, list.page + 1, { withOverlay: false });
    if (generation !== this.listGeneration || !this.isMounted) return false;
    const canLoadMore = pagingRules.lastPage(page);
    this.state = AsyncValue.data(new PagingState([...list.items, ...page.items], list.page + 1, canLoadMore));
    return canLoadMore;
  }
}
