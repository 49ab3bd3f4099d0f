/**
 * The value a paged-list notifier keeps inside its asynchronous state: every item loaded so far, the last page
 * number loaded, whether a further page may be asked for, and how many loaded rows were deleted on the server
 * since those pages came. `pagingRules` are the three verdicts the lists use; `nextPageAfter` and `unseenOnly`
 * let a list that deletes go on paging without skipping or doubling a row.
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
    /** Loaded rows deleted on the server since their pages came: the server's later rows moved up by as many. */
    readonly removed: number = 0,
  ) {}

  /** A copy with `items`, keeping the page number, the flag and the count of removed rows where none is given. */
  copyWith(
    items: readonly T[],
    changes: { page?: number; canLoadMore?: boolean; removed?: number } = {},
  ): PagingState<T> {
    return new PagingState<T>(
      items,
      changes.page ?? this.page,
      changes.canLoadMore ?? this.canLoadMore,
      changes.removed ?? this.removed,
    );
  }

  /** A copy without the loaded rows `drop` picks, each counted as deleted on the server. */
  withoutDeleted(drop: (item: T) => boolean): PagingState<T> {
    const items = this.items.filter((item) => !drop(item));
    return this.copyWith(items, { removed: this.removed + (this.items.length - items.length) });
  }
}

/**
 * The page to ask next of a list that loaded pages 1 to `page` and has since deleted `removed` of their rows on
 * the server: the server's rows moved up by as many, so the first row not shown yet now lies on page `page` or
 * an earlier one (`pageSize` rows a page). Without deletes, or without a known page size, simply the page after.
 */
export function nextPageAfter(page: number, removed: number, pageSize: number): number {
  if (removed <= 0 || pageSize <= 0) return page + 1;
  return Math.floor(Math.max(0, page * pageSize - removed) / pageSize) + 1;
}

/** The rows of a page asked again that are not on screen yet (by `keyOf`), so that none shows twice. */
export function unseenOnly<T>(shown: readonly T[], added: readonly T[], keyOf: (item: T) => string): T[] {
  const seen = new Set(shown.map(keyOf));
  return added.filter((item) => !seen.has(keyOf(item)));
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
