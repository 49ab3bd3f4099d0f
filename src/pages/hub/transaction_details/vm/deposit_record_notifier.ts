/**
 * The deposits tab's list: the day sections of one channel ("4" deposit orders, "5" bonuses, "6" commission
 * transfers) in the applied time range and, for deposit orders, status, with the channel's total of the range.
 * The channel is part of the filter: a change of channel alone reloads. Dropped with the records page.
 */
import { ApiRoutes } from '../../../../core/network/api_routes';
import { DEFAULT_PAGE_SIZE } from '../../../../core/network/paging_state';
import { asyncNotifierProvider, type Container } from '../../../../core/state';
import { epochSeconds } from '../../../../core/util/time_range';
import { DEPOSIT_CHANNEL } from '../model/record_filter_values';
import { readSection, type DepositRecordBaseSectionModel } from '../model/record_sections';
import { depositChannelProvider, depositStateProvider, depositTimeProvider } from './deposit_filter_holders';
import type { RecordQuery } from './record_list_notifier';
import { requestPage, requestTimeZone, type LoadedPage } from './record_requests';
import { SectionListNotifier } from './section_list_notifier';

/** The filter of one deposits request. */
interface DepositQuery extends RecordQuery {
  /** "" all, "1", "2", "0" or "-1"; sent for deposit orders only. */
  readonly status: string;
  /** "4", "5" or "6". */
  readonly channel: string;
}

class DepositRecord extends SectionListNotifier<DepositQuery, DepositRecordBaseSectionModel> {
  protected appliedQuery(container: Container): DepositQuery {
    const time = container.read(depositTimeProvider);
    return {
      startTime: epochSeconds(time.start),
      endTime: epochSeconds(time.end),
      status: container.read(depositStateProvider),
      channel: container.read(depositChannelProvider),
    };
  }

  protected sameQuery(a: DepositQuery, b: DepositQuery): boolean {
    return (
      a.status === b.status &&
      a.channel === b.channel &&
      a.startTime === b.startTime &&
      a.endTime === b.endTime
    );
  }

  protected totalKind(query: DepositQuery): string {
    return query.channel;
  }

  /** Deletes a cancelled deposit order (status "-1") by its id; see `deleteRecord`. */
  deleteItem(id: string): Promise<void> {
    return this.deleteRecord(ApiRoutes.rechargeDeleteOrder, id);
  }

  protected fetchSections(
    query: DepositQuery,
    page: number,
    withOverlay: boolean,
    signal?: AbortSignal,
  ): Promise<LoadedPage<DepositRecordBaseSectionModel>> {
    const container = this.ref.container;
    if (query.channel === DEPOSIT_CHANNEL) {
      const route = withOverlay ? ApiRoutes.userGetChongzhiOrderWithLoading : ApiRoutes.userGetChongzhiOrder;
      const body = {
        start_time: query.startTime,
        end_time: query.endTime,
        status: query.status,
        page,
        size: DEFAULT_PAGE_SIZE,
        timezone: requestTimeZone(),
      };
      return requestPage(container, route, body, (json) => readSection('deposits', json), signal);
    }
    const route = withOverlay ? ApiRoutes.userAmountLog2WithLoading : ApiRoutes.userAmountLog2;
    const body = {
      starttime: query.startTime,
      endtime: query.endTime,
      type: query.channel,
      page,
      size: DEFAULT_PAGE_SIZE,
      reshape_data: '1',
      timezone: requestTimeZone(),
    };
    return requestPage(container, route, body, (json) => readSection('funds', json), signal);
  }
}

export const depositRecordProvider = asyncNotifierProvider(() => new DepositRecord(), {
  name: 'depositRecordProvider',
});
