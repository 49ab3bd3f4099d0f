/**
 * The closed-trade history: the signed-in user's closed trades and cancelled pending orders of the current account
 * mode, twenty at a time, narrowed by the time, order-kind and product filters. Kept alive for the app's run; the
 * history list watches it, and every flow that ends or cancels trades or switches the account calls `refresh`.
 *
 * The notifier keeps its own copy of the applied filter, read from the three filter holders at `build` and at
 * `changeCondition` (never watched). Every first-page load (build, refresh, filter change) starts a new generation
 * and an older answer is dropped; a further page asks with the filter of the first page on screen and is appended
 * only while that page is still the current one. After deletes a further page starts where the server's rows
 * moved to, and rows already shown are not added again, so no record is skipped or doubled. A sign-out empties
 * the history; a sign-in rebuilds it (see `invalidateHistory`), so one account's trades never show to the next.
 */
import { AuthStatus, authProvider } from '../../../../core/auth/auth_notifier';
import { l10nProvider } from '../../../../core/l10n/l10n_provider';
import { loadingServiceProvider } from '../../../../core/loading/loading_service';
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import { PageModel } from '../../../../core/network/page_model';
import {
  DEFAULT_PAGE_SIZE,
  PagingState,
  nextPageAfter,
  pagingRules,
  unseenOnly,
} from '../../../../core/network/paging_state';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  type AsyncRef,
  type Container,
} from '../../../../core/state';
import { epochSeconds, isTodayEpoch } from '../../../../core/util/time_range';
import { moniProvider } from '../../../../providers/moni_notifier';
import { registerHistoryHolder } from '../../../../providers/shared_refresh_notifier';
import { VtPositionItemModel } from '../../model/vt_position_item_model';
import { breedCheckProvider } from './breed_check_notifier';
import { breedProvider } from './breed_notifier';
import { orderProvider } from './order_notifier';
import { timeProvider } from './time_notifier';

type Records = PagingState<VtPositionItemModel>;

/** The filter every finalOrder request carries; "" means all. */
interface HistoryQuery {
  readonly futureId: string;
  /** Epoch seconds. */
  readonly startTime: number;
  /** Epoch seconds. */
  readonly endTime: number;
  readonly orderType: string;
  readonly status: string;
}

/** The applied values of the three filter holders. */
function appliedFilter(container: Container): HistoryQuery {
  const time = container.read(timeProvider);
  const order = container.read(orderProvider);
  return {
    futureId: container.read(breedCheckProvider).id,
    startTime: epochSeconds(time.start),
    endTime: epochSeconds(time.end),
    orderType: order.orderType,
    status: order.status,
  };
}

/** `query` with an end on today's date moved to now; an end on any other day stays. */
function endingNow(query: HistoryQuery): HistoryQuery {
  const now = new Date();
  return isTodayEpoch(query.endTime, now) ? { ...query, endTime: epochSeconds(now) } : query;
}

const NEVER = new Promise<never>(() => {});

class History extends AsyncNotifier<Records> {
  /** The filter the next first page asks with. */
  private query: HistoryQuery = { futureId: '', startTime: 0, endTime: 0, orderType: '', status: '' };
  /** The filter of the first page on screen; further pages continue it. */
  private shown: HistoryQuery | null = null;
  private listGeneration = 0;
  private pendingMore: Promise<boolean> | null = null;

  protected async buildAsync(ref: AsyncRef): Promise<Records> {
    const container = ref.container;
    container.invalidate(breedProvider);
    ref.onDispose(
      container.listen(authProvider, (status) => {
        if (status !== AuthStatus.authed) container.invalidate(this.selfProvider);
      }),
    );
    // WARNING: the copy is complete before the first wait, so a refresh called right after the first read
    // already sends the whole filter.
    this.query = appliedFilter(container);
    this.shown = null;
    const generation = ++this.listGeneration;
    const query = this.query;
    if (container.read(authProvider) !== AuthStatus.authed) return new PagingState([], 1, false);
    try {
      const page = await this.fetchPage(1, query, false, ref.signal);
      // A refresh or filter change that started meanwhile owns the state now; this answer never arrives.
      if (generation !== this.listGeneration) return NEVER;
      this.shown = query;
      return new PagingState(page.items, 1, pagingRules.total(page));
    } catch (error) {
      if (generation !== this.listGeneration) return NEVER;
      throw error;
    }
  }

  /**
   * Reloads page 1 with the applied filter, an end on today's date moved to now, without the loading overlay; the
   * list stays on screen meanwhile. Never throws: a failure becomes the error state.
   */
  async refresh(): Promise<void> {
    if (!this.isMounted) return;
    this.query = endingNow(this.query);
    await this.reloadFirstPage(this.query, false);
  }

  /**
   * Takes the applied values of all three filter holders, an end on today's date moved to now, and reloads page 1
   * with the loading overlay. (The time holder's end is the instant it was made: without the move, a filter
   * chosen later would leave out every trade closed since, even the one the trader just closed.)
   */
  async changeCondition(): Promise<void> {
    if (!this.isMounted) return;
    this.query = endingNow(appliedFilter(this.ref.container));
    await this.reloadFirstPage(this.query, true);
  }

  /**
   * Appends the next page; gives whether more pages exist, false without a request while nothing more is to be
   * had (loading, an error, or the last page). A failure goes to the caller and leaves the list as it was.
   */
  loadMore(): Promise<boolean> {
    this.pendingMore ??= this.appendNextPage().finally(() => {
      this.pendingMore = null;
    });
    return this.pendingMore;
  }

  /**
   * Deletes the cancelled order `id` of account mode `moni` (the record's own) on the server, says so, and removes
   * every record with that id from the list; page and load-more flag stay. A failure goes to the caller.
   */
  async deleteItem(id: string, moni: string): Promise<void> {
    if (id === '') throw new Error('history: a record without an id cannot be deleted');
    const container = this.ref.container;
    await container
      .read(apiClientProvider)
      .request(ApiRoutes.tradingDelCancelOrder, () => true, { order_id: id, moni });
    container.read(loadingServiceProvider).toast(container.read(l10nProvider).deleted);
    if (!this.isMounted) return;
    const current = this.state;
    if (current.isLoading || current.hasError || !current.hasValue) return;
    const list = current.value as Records;
    this.state = AsyncValue.data(list.withoutDeleted((item) => item.id === id));
  }

  private async appendNextPage(): Promise<boolean> {
    const current = this.state;
    if (current.isLoading || current.hasError || !current.hasValue || this.shown === null) return false;
    const list = current.value as Records;
    if (!list.canLoadMore) return false;
    const generation = this.listGeneration;
    // After deletes the rows not shown yet moved up: ask the page that now holds the first of them.
    const ask = nextPageAfter(list.page, list.removed, DEFAULT_PAGE_SIZE);
    const page = await this.fetchPage(ask, this.shown, false);
    if (generation !== this.listGeneration || !this.isMounted) return false;
    const canLoadMore = pagingRules.lastPage(page);
    // The list as it is now: a delete while the page was on its way stays deleted, and still counts.
    const latest = this.state.value ?? list;
    const added = unseenOnly(latest.items, page.items, (item) => item.id);
    this.state = AsyncValue.data(
      new PagingState([...latest.items, ...added], ask, canLoadMore, latest.removed - list.removed),
    );
    return canLoadMore;
  }

  private async reloadFirstPage(query: HistoryQuery, withOverlay: boolean): Promise<void> {
    const generation = ++this.listGeneration;
    if (this.ref.container.read(authProvider) !== AuthStatus.authed) return;
    try {
      const page = await this.fetchPage(1, query, withOverlay);
      if (generation !== this.listGeneration || !this.isMounted) return;
      this.shown = query;
      this.state = AsyncValue.data(new PagingState(page.items, 1, pagingRules.total(page)));
    } catch (error) {
      if (generation !== this.listGeneration || !this.isMounted) return;
      this.shown = null;
      this.state = AsyncValue.error(error);
    }
  }

  private fetchPage(
    page: number,
    query: HistoryQuery,
    withOverlay: boolean,
    signal?: AbortSignal,
  ): Promise<PageModel<VtPositionItemModel>> {
    const container = this.ref.container;
    const route = withOverlay ? ApiRoutes.tradingFinalOrderWithLoading : ApiRoutes.tradingFinalOrder;
    return container.read(apiClientProvider).request(
      route,
      (json) => PageModel.fromJson(json, (item) => VtPositionItemModel.fromJson(item)),
      {
        future_id: query.futureId,
        starttime: query.startTime,
        endtime: query.endTime,
        ordertype: query.orderType,
        status: query.status,
        moni: container.read(moniProvider),
        page,
        size: DEFAULT_PAGE_SIZE,
      },
      { signal },
    );
  }
}

export const historyProvider = asyncNotifierProvider(() => new History(), {
  keepAlive: true,
  name: 'historyProvider',
});
registerHistoryHolder(historyProvider);
