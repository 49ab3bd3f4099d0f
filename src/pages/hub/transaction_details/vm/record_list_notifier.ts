/**
 * What the three record lists (transactions, deposits, withdrawals) share: a first page asked with the applied
 * filters, reloads after a filter change or a pull-down, and further pages that continue the first.
 *
 * - Generations: every first-page load (build, refresh, filter change) starts a new generation, and an answer
 *   of an older one is dropped, so the newest request decides what shows, not the last one to finish.
 * - The filter of the first page on screen is committed only when its answer arrived; a further page asks with
 *   exactly that filter (never re-reading the holders) and the page number moves only when it arrived.
 * - `changeCondition` reloads only when an applied filter differs from the committed one (times in whole
 *   seconds); after a failed reload nothing is committed, so confirming the same filter again tries again.
 * - Deletes: rows deleted on the server move the server's later rows up, so a further page then asks the page that
 *   now holds the first row not shown, and rows already on screen are not added again (no row skipped or doubled).
 */
import { PagingState, nextPageAfter } from '../../../../core/network/paging_state';
import { AsyncNotifier, AsyncValue, type AsyncRef, type Container } from '../../../../core/state';
import { epochSeconds, isTodayEpoch } from '../../../../core/util/time_range';

/** The filter values of one request; times in whole epoch seconds. */
export interface RecordQuery {
  readonly startTime: number;
  readonly endTime: number;
}

/** The value of a list holder: the pages loaded and the total of the range ("" where the list has none). */
export class RecordListState<T> {
  constructor(
    readonly pagingState: PagingState<T>,
    readonly total: string,
  ) {}

  /** A copy with new pages; the total stays. */
  copyWith(pagingState: PagingState<T>): RecordListState<T> {
    return new RecordListState(pagingState, this.total);
  }
}

/** A first page as a list shows it. */
export interface FirstPage<T> {
  readonly items: readonly T[];
  readonly canLoadMore: boolean;
  readonly total: string;
}

/** A further page. */
export interface NextPage<T> {
  readonly items: readonly T[];
  readonly canLoadMore: boolean;
}

const NEVER = new Promise<never>(() => {});

export abstract class RecordListNotifier<Q extends RecordQuery, T> extends AsyncNotifier<RecordListState<T>> {
  /** The filter of the first page on screen; null until one arrived, and after a failed reload. */
  private shown: Q | null = null;
  private listGeneration = 0;
  private pendingMore: { readonly generation: number; readonly promise: Promise<boolean> } | null = null;

  /** The applied values of every filter holder of the list. */
  protected abstract appliedQuery(container: Container): Q;

  /** Whether two filters ask for the same records. */
  protected abstract sameQuery(a: Q, b: Q): boolean;

  /** Page 1 (and the total, where the list has one) with `query`; with the loading overlay when `withOverlay`. */
  protected abstract fetchFirst(query: Q, withOverlay: boolean, signal?: AbortSignal): Promise<FirstPage<T>>;

  /** Page `page` with `query`, without the overlay. */
  protected abstract fetchNext(query: Q, page: number): Promise<NextPage<T>>;

  /** The items on screen followed by those of a further page. */
  protected joinPages(shown: readonly T[], added: readonly T[]): readonly T[] {
    return [...shown, ...added];
  }

  /** The rows a page asks of the server; 0 where the list cannot tell (a further page is then simply the next). */
  protected pageSize(): number {
    return 0;
  }

  /** What of a further page is not on screen yet; everything where the list cannot tell. */
  protected unseen(_shown: readonly T[], added: readonly T[]): readonly T[] {
    return added;
  }

  protected async buildAsync(ref: AsyncRef): Promise<RecordListState<T>> {
    const query = this.appliedQuery(ref.container);
    this.shown = null;
    const generation = ++this.listGeneration;
    try {
      const first = await this.fetchFirst(query, false, ref.signal);
      // A refresh or filter change that started meanwhile owns the state now; this answer never arrives.
      if (generation !== this.listGeneration) return NEVER;
      this.shown = query;
      return stateOf(first);
    } catch (error) {
      if (generation !== this.listGeneration) return NEVER;
      throw error;
    }
  }

  /** Whether an applied filter differs from that of the first page on screen. */
  get isChange(): boolean {
    return this.shown === null || !this.sameQuery(this.appliedQuery(this.ref.container), this.shown);
  }

  /** After a filter confirm: reloads page 1 with the loading overlay when an applied filter changed. */
  async changeCondition(): Promise<void> {
    if (!this.isMounted || !this.isChange) return;
    await this.reload(this.appliedQuery(this.ref.container), true);
  }

  /**
   * The pull-down: reloads page 1 with the filter on screen, an end on today's date moved to now, without the
   * overlay; the list stays on screen meanwhile and a failure becomes the error state. Never throws.
   */
  async refresh(): Promise<void> {
    if (!this.isMounted) return;
    const base = this.shown ?? this.appliedQuery(this.ref.container);
    const now = new Date();
    const query = isTodayEpoch(base.endTime, now) ? { ...base, endTime: epochSeconds(now) } : base;
    await this.reload(query, false);
  }

  /**
   * Appends the next page; gives whether more pages exist, and false without a request while nothing more is
   * to be had (loading, an error, the last page). A failure goes to the caller and leaves the list as it was.
   */
  loadMore(): Promise<boolean> {
    const generation = this.listGeneration;
    if (this.pendingMore?.generation === generation) return this.pendingMore.promise;
    const promise = this.appendNextPage(generation).finally(() => {
      if (this.pendingMore?.promise === promise) this.pendingMore = null;
    });
    this.pendingMore = { generation, promise };
    return promise;
  }

  /**
   * Shows the list with `change` applied to the items on screen; page number, more-pages flag and total stay, and
   * `deleted` server rows are counted as gone. Nothing happens while no data is shown.
   */
  protected changeItems(change: (items: readonly T[]) => readonly T[], deleted = 0): void {
    if (!this.isMounted) return;
    const current = this.state;
    if (current.isLoading || current.hasError || !current.hasValue) return;
    const shown = current.value as RecordListState<T>;
    const paging = shown.pagingState;
    this.state = AsyncValue.data(
      shown.copyWith(
        new PagingState(change(paging.items), paging.page, paging.canLoadMore, paging.removed + deleted),
      ),
    );
  }

  private async appendNextPage(generation: number): Promise<boolean> {
    const current = this.state;
    const query = this.shown;
    if (current.isLoading || current.hasError || !current.hasValue || query === null) return false;
    const paging = (current.value as RecordListState<T>).pagingState;
    if (!paging.canLoadMore) return false;
    const ask = nextPageAfter(paging.page, paging.removed, this.pageSize());
    const next = await this.fetchNext(query, ask);
    if (generation !== this.listGeneration || !this.isMounted) return false;
    const latest = this.state.value ?? (current.value as RecordListState<T>);
    const shown = latest.pagingState;
    const items = this.joinPages(shown.items, this.unseen(shown.items, next.items));
    // Deletes made while the page was on its way still count against it.
    const removed = shown.removed - paging.removed;
    this.state = AsyncValue.data(latest.copyWith(new PagingState(items, ask, next.canLoadMore, removed)));
    return next.canLoadMore;
  }

  private async reload(query: Q, withOverlay: boolean): Promise<void> {
    const generation = ++this.listGeneration;
    try {
      const first = await this.fetchFirst(query, withOverlay);
      if (generation !== this.listGeneration || !this.isMounted) return;
      this.shown = query;
      this.state = AsyncValue.data(stateOf(first));
    } catch (error) {
      if (generation !== this.listGeneration || !this.isMounted) return;
      this.shown = null;
      this.state = AsyncValue.error(error);
    }
  }
}

function stateOf<T>(first: FirstPage<T>): RecordListState<T> {
  return new RecordListState(new PagingState(first.items, 1, first.canLoadMore), first.total);
}
