/**
 * The withdrawals tab's list: the day sections of withdrawal orders in the applied time range and status, with
 * the total withdrawn in the range (whatever the status). Dropped with the records page.
 */
import { ApiRoutes } from '../../../../core/network/api_routes';
import { DEFAULT_PAGE_SIZE } from '../../../../core/network/paging_state';
import { asyncNotifierProvider, type Container } from '../../../../core/state';
import { epochSeconds } from '../../../../core/util/time_range';
import { readSection, type WithdrawalRecordSectionModel } from '../model/record_sections';
import type { RecordQuery } from './record_list_notifier';
import { requestPage, requestTimeZone, type LoadedPage } from './record_requests';
import { SectionListNotifier } from './section_list_notifier';
import { withdrawalStateProvider, withdrawalTimeProvider } from './withdrawal_filter_holders';

/** The funds kind of withdrawals, whose total the tab shows. */
const WITHDRAWAL_KIND = '7';

/** The filter of one withdrawals request. */
interface WithdrawalQuery extends RecordQuery {
  /** "" all, "1", "2" or "0". */
  readonly status: string;
}

class WithdrawalRecord extends SectionListNotifier<WithdrawalQuery, WithdrawalRecordSectionModel> {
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

  protected totalKind(_query: WithdrawalQuery): string {
    return WITHDRAWAL_KIND;
  }

  /** Deletes a cancelled withdrawal (status "-1") by its id; see `deleteRecord`. */
  deleteItem(id: string): Promise<void> {
    return this.deleteRecord(ApiRoutes.userDelTixianOrder, id);
  }

  protected fetchSections(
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
