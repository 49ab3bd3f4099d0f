/**
 * The paged lists of the home tab's reading (the flashes, each news category): pages of 20 in the server's order,
 * a further page wanted while the last one came back full.
 *
 * - The first load passes through loading; a failure is the error state until the holder is invalidated.
 * - `refresh` reloads page 1 without passing through loading (the list stays on screen) and never rejects: a
 *   failure becomes the error state.
 * - `loadMore` appends the next page of the query the list on screen was loaded with; one runs at a time, and a
 *   failure goes to the caller with the list and its page unchanged, so the next try asks for the same page.
 *
 * Every first-page load (the build, a refresh, a change of the query) starts a new generation, and an answer of an
 * older generation is dropped, so a late page never lands in a newer list.
 */
import type { PageModel } from '../../../core/network/page_model';
import { DEFAULT_PAGE_SIZE, PagingState, pagingRules } from '../../../core/network/paging_state';
import { AsyncNotifier, AsyncValue, type AsyncRef } from '../../../core/state';

const NEVER = new Promise<never>(() => {});

function firstPage<T>(page: PageModel<T>): PagingState<T> {
  return new PagingState(page.items, 1, pagingRules.fullPage(page.items.length, DEFAULT_PAGE_SIZE));
}

export abstract class PagedFeedNotifier<T, Q> extends AsyncNotifier<PagingState<T>> {
  private listGeneration = 0;
  /** The query of the list on screen; its further pages continue it. Null while no list is shown. */
  private shownQuery: { readonly query: Q } | null = null;
  private pendingMore: { readonly generation: number; readonly run: Promise<void> } | null = null;

  /** The query a first page is asked with now (a filter, a category). */
  protected abstract currentQuery(): Q;

  /** Asks for page `page` (from 1) of `query`. */
  protected abstract fetchPage(page: number, query: Q, signal?: AbortSignal): Promise<PageModel<T>>;

  /** Whether a further page may follow `page`, a page after the first; by default while pages come back full. */
  protected moreAfter(page: PageModel<T>): boolean {
    return pagingRules.fullPage(page.items.length);
  }

  protected async buildAsync(ref: AsyncRef): Promise<PagingState<T>> {
    const generation = ++this.listGeneration;
    const query = this.currentQuery();
    this.shownQuery = null;
    try {
      const page = await this.fetchPage(1, query, ref.signal);
      // A refresh that started meanwhile owns the state now.
      if (generation !== this.listGeneration) return NEVER;
      this.shownQuery = { query };
      return firstPage(page);
    } catch (error) {
      if (generation !== this.listGeneration) return NEVER;
      throw error;
    }
  }

  /** Loads page 1 again with the current query; the list stays on screen meanwhile. Never rejects. */
  async refresh(): Promise<void> {
    if (!this.isMounted) return;
    const generation = ++this.listGeneration;
    const query = this.currentQuery();
    let next: AsyncValue<PagingState<T>>;
    try {
      next = AsyncValue.data(firstPage(await this.fetchPage(1, query)));
    } catch (error) {
      next = AsyncValue.error(error);
    }
    if (generation !== this.listGeneration || !this.isMounted) return;
    this.shownQuery = next.hasError ? null : { query };
    this.state = next;
  }

  /**
   * Appends the next page while the list shown can have more; nothing otherwise (loading, an error, the end). A
   * failure rejects and leaves the list as it was; the answer of a list that has been replaced meanwhile is dropped.
   */
  loadMore(): Promise<void> {
    if (this.pendingMore?.generation !== this.listGeneration) {
      const generation = this.listGeneration;
      const run = this.appendNextPage(generation).finally(() => {
        if (this.pendingMore?.run === run) this.pendingMore = null;
      });
      this.pendingMore = { generation, run };
    }
    return this.pendingMore.run;
  }

  /** The list on screen, or undefined while none is (loading, an error). */
  protected shownList(): PagingState<T> | undefined {
    if (!this.isMounted) return undefined;
    const current = this.state;
    return current.isLoading || current.hasError ? undefined : current.value;
  }

  private async appendNextPage(generation: number): Promise<void> {
    const list = this.shownList();
    const shown = this.shownQuery;
    if (!list || !list.canLoadMore || !shown) return;
    const next = list.page + 1;
    let page: PageModel<T>;
    try {
      page = await this.fetchPage(next, shown.query);
    } catch (error) {
      // The failure of a list that has been replaced is nobody's concern.
      if (generation === this.listGeneration) throw error;
      return;
    }
    if (generation !== this.listGeneration || !this.isMounted) return;
    this.state = AsyncValue.data(new PagingState([...list.items, ...page.items], next, this.moreAfter(page)));
  }
}
