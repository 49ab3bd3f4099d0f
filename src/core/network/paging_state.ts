/**
 * The value a paged-list notifier keeps inside its asynchronous state: every item loaded so far, the last page
 * number loaded and whether a further page may be asked for. `pagingRules` are the three verdicts the lists use.
 */
import type { PageModel } from './page_model';

/** The page size of paged lists unless a list says otherwise. */
export const DEFAULT_PAGE_SIZE = 20;

/** An immutable paging state. */
export class PagingState<T> {
  constructor(
    /** Every item loaded so far, in the server's order. */
    readonly items: readonly T[],
    /** The number of the last page loaded. */
    readonly page: number,
    /** Whether the list offers to load a further page. */
    readonly canLoadMore: boolean,
  ) {}

  /** A copy with `items`, keeping the page number and the flag where none is given. */
  copyWith(items: readonly T[], changes: { page?: number; canLoadMore?: boolean } = {}): PagingState<T> {
    return new PagingState<T>(items, changes.page ?? this.page, changes.canLoadMore ?? this.canLoadMore);
  }
}

/** The verdicts that decide `PagingState.canLoadMore`; each list names the one it uses for each page. */
export const pagingRules = {
  /** More pages while the items loaded are fewer than the page's "total". */
  total: <T>(page: PageModel<T>, loadedCount: number = page.items.length): boolean =>
    loadedCount < page.total,
  /** More pages while the page just loaded is below its "last_page". */
  lastPage: <T>(page: PageModel<T>): boolean => page.currentPage < page.lastPage,
  /** More pages while the page just loaded is full. */
  fullPage: (itemCount: number, pageSize: number = DEFAULT_PAGE_SIZE): boolean => itemCount >= pageSize,
} as const;
