/**
 * The funds history tab's list: every change of the account's funds (amount log 2 without day sections) in the
 * applied time range and of the applied kind, twenty a page in the server's order, without a total. Every page
 * offers more while its "current_page" is below "last_page". Dropped with the records page.
 */
import { ApiRoutes } from '../../../../core/network/api_routes';
import type { PageModel } from '../../../../core/network/page_model';
import { DEFAULT_PAGE_SIZE, pagingRules } from '../../../../core/network/paging_state';
import { asyncNotifierProvider, type Container } from '../../../../core/state';
import { epochSeconds } from '../../../../core/util/time_range';
import { FundsChangeModel } from '../model/funds_change_model';
import { fundsDetailStateProvider, fundsDetailTimeProvider } from './funds_detail_filter_holders';
import { FlatListNotifier } from './flat_list_notifier';
import type { RecordQuery } from './record_list_notifier';

/** The filter of one funds-history request. */
interface FundsQuery extends RecordQuery {
  /** The kind ("" every kind), sent as "type". */
  readonly type: string;
}

class FundsDetail extends FlatListNotifier<FundsQuery, FundsChangeModel> {
  protected appliedQuery(container: Container): FundsQuery {
    const time = container.read(fundsDetailTimeProvider);
    return {
      startTime: epochSeconds(time.start),
      endTime: epochSeconds(time.end),
      type: container.read(fundsDetailStateProvider),
    };
  }

  protected sameQuery(a: FundsQuery, b: FundsQuery): boolean {
    return a.type === b.type && a.startTime === b.startTime && a.endTime === b.endTime;
  }

  protected readonly routes = {
    plain: ApiRoutes.userAmountLog2,
    withOverlay: ApiRoutes.userAmountLog2WithLoading,
  };

  protected readItem(json: unknown): FundsChangeModel | null {
    return FundsChangeModel.fromJson(json);
  }

  protected firstPageHasMore(page: PageModel<unknown>): boolean {
    return pagingRules.lastPage(page);
  }

  /** The request body: flat records (no time zone, no day sections), times and paging as JSON numbers. */
  protected bodyOf(query: FundsQuery, page: number): Record<string, string | number> {
    return {
      starttime: query.startTime,
      endtime: query.endTime,
      type: query.type,
      page,
      size: DEFAULT_PAGE_SIZE,
    };
  }
}

export const fundsDetailProvider = asyncNotifierProvider(() => new FundsDetail(), {
  name: 'fundsDetailProvider',
});
