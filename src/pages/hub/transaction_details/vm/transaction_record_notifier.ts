/**
 * The transactions tab's list: the trading balance changes (amount log of type "2") of the applied time range,
 * direction, fee type and product, twenty a page. A first page offers more while it holds fewer records than
 * "total"; a further page while its "current_page" is below "last_page". Dropped with the records page.
 */
import { ApiRoutes } from '../../../../core/network/api_routes';
import type { PageModel } from '../../../../core/network/page_model';
import { DEFAULT_PAGE_SIZE, pagingRules } from '../../../../core/network/paging_state';
import { asyncNotifierProvider, type Container } from '../../../../core/state';
import { epochSeconds } from '../../../../core/util/time_range';
import { TransactionRecordModel } from '../model/transaction_record_model';
import { FlatListNotifier } from './flat_list_notifier';
import type { RecordQuery } from './record_list_notifier';
import { trBreedCheckProvider, trOrderProvider, trTimeProvider } from './tr_filter_holders';

/** The amount-log kind of trading records. */
const TRADING_LOG_TYPE = '2';

/** The filter of one transactions request; "" means all. */
interface TransactionQuery extends RecordQuery {
  /** Direction: "1" buy, "2" sell. */
  readonly orderType: string;
  /** Fee type: "1" margin, "4" profit and loss. */
  readonly orderState: string;
  /** The chosen product's id. */
  readonly futureId: string;
}

class TransactionRecord extends FlatListNotifier<TransactionQuery, TransactionRecordModel> {
  protected appliedQuery(container: Container): TransactionQuery {
    const time = container.read(trTimeProvider);
    const order = container.read(trOrderProvider);
    return {
      startTime: epochSeconds(time.start),
      endTime: epochSeconds(time.end),
      orderType: order.direction,
      orderState: order.feeType,
      futureId: container.read(trBreedCheckProvider).productId,
    };
  }

  protected sameQuery(a: TransactionQuery, b: TransactionQuery): boolean {
    return (
      a.orderState === b.orderState &&
      a.orderType === b.orderType &&
      a.startTime === b.startTime &&
      a.endTime === b.endTime &&
      a.futureId === b.futureId
    );
  }

  protected readonly routes = {
    plain: ApiRoutes.userAmountLog,
    withOverlay: ApiRoutes.userAmountLogWithLoading,
  };

  protected readItem(json: unknown): TransactionRecordModel | null {
    return TransactionRecordModel.fromJson(json);
  }

  protected firstPageHasMore(page: PageModel<unknown>): boolean {
    return pagingRules.total(page);
  }

  /** The request body: times and paging as JSON numbers, codes as texts. */
  protected bodyOf(query: TransactionQuery, page: number): Record<string, string | number> {
    return {
      type: TRADING_LOG_TYPE,
      starttime: query.startTime,
      endtime: query.endTime,
      ordertype: query.orderType,
      paytype: query.orderState,
      prono: query.futureId,
      page,
      size: DEFAULT_PAGE_SIZE,
    };
  }
}

export const transactionRecordProvider = asyncNotifierProvider(() => new TransactionRecord(), {
  name: 'transactionRecordProvider',
});
