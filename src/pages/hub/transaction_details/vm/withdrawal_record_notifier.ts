/**
 * The withdrawals tab's list: the day sections of withdrawal orders in the applied time range and status, with
 * the total withdrawn in the range (whatever the status). Dropped with the records page.
 */
import { ApiRoutes } from '../../../../core/network/api_routes';
import { DEFAULT_PAGE_SIZE, pagingRules } from '../../../../core/network/paging_state';
import { asyncNotifierProvider, type Container } from '../../../../core/state';
import { epochSeconds } from '../../../../core/util/time_range';
import {
  appendSections,
  applyInitialExpanded,
  readSection,
  type WithdrawalRecordSectionModel,
} from '../model/record_sections';
import {
  RecordListNotifier,
  type FirstPage,
  type NextPage,
  type RecordListState,
  type RecordQuery,
} from './record_list_notifier';
import { requestPage, requestTimeZone, requestTotal, type LoadedPage } from './record_requests';
import { withdrawalStateProvider, withdrawalTimeProvider } from './withdrawal_filter_holders';

/** The funds kind of withdrawals, whose total the tab shows. */
const WITHDRAWAL_KIND = '7';

/** The filter of one withdrawals request. */
export interface WithdrawalQuery extends RecordQuery {
  /** "" all, "1", "2" or "0". */
  readonly status: string;
}

export type WithdrawalRecordState = RecordListState<WithdrawalRecordSectionModel>;

export class WithdrawalRecord extends RecordListNotifier<WithdrawalQuery, WithdrawalRecordSectionModel> {
  protected appliedQuery(container: Container): WithdrawalQuery {
    const time = container.read(withdrawalTimeProvider);
    return {
      startTime: epochSeconds(time.start),
      endTime: epochSeconds(time.end),
      status: container.read(withdrawalStateProvider),
    };
  }

  protected sameQuery(a: WithdrawalQuery, b: WithdrawalQuery): boolean {
    return a.status === b.status && a.startTime === b.startTime && a.endTime === b.endTime;
  }

  protected async fetchFirst(
    query: WithdrawalQuery,
    withOverlay: boolean,
    signal?: AbortSignal,
  ): Promise<FirstPage<WithdrawalRecordSectionModel>> {
    const { items, page } = await this.fetchSections(query, 1, withOverlay, signal);
    const total = await requestTotal(
      this.ref.container,
      WITHDRAWAL_KIND,
      query.startTime,
      query.endTime,
      withOverlay,
    );
    return { items: applyInitialExpanded(items), canLoadMore: pagingRules.lastPage(page), total };
  }

  protected async fetchNext(
    query: WithdrawalQuery,
    page: number,
  ): Promise<NextPage<WithdrawalRecordSectionModel>> {
    const loaded = await this.fetchSections(query, page, false);
    return { items: loaded.items, canLoadMore: pagingRules.lastPage(loaded.page) };
  }

  protected override joinPages(
    shown: readonly WithdrawalRecordSectionModel[],
    added: readonly WithdrawalRecordSectionModel[],
  ): readonly WithdrawalRecordSectionModel[] {
    return appendSections(shown, added);
  }

  private fetchSections(
    query: WithdrawalQuery,
    page: number,
    withOverlay: boolean,
    signal?: AbortSignal,
  ): Promise<LoadedPage<WithdrawalRecordSectionModel>> {
    const route = withOverlay ? ApiRoutes.userGetTixianOrderWithLoading : ApiRoutes.userGetTixianOrder;
    const body = {
      start_time: query.startTime,
      end_time: query.endTime,
      status: query.status,
      page,
      size: DEFAULT_PAGE_SIZE,
      timezone: requestTimeZone(),
    };
    return requestPage(this.ref.container, route, body, (json) => readSection('withdrawals', json), signal);
  }
}

export const withdrawalRecordProvider = asyncNotifierProvider(() => new WithdrawalRecord(), {
  name: 'withdrawalRecordProvider',
});
