/**
 * The detail of one closed trade or cancelled pending order (`historyDetailProvider`, by order serial number):
 * the record as the back end keeps it, and the short price history its share card draws. A member lives while
 * its page watches it, so every opening loads afresh; a failed load stays an error until the page retries.
 */
import { apiClientProvider } from '../../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../../core/network/api_routes';
import { asyncNotifierProvider, AsyncNotifier, family, type AsyncRef } from '../../../../../core/state';
import { parseNumber } from '../../../../../core/util/json_read';
import type { KLineEntity } from '../../../../trade/detail/view/line/k_chart_lib/entity/k_line_entity';
import { candlesOf, recordsOf } from '../../../../trade/detail/view/line/k_chart_lib/model/candle_list';
import { tradePeriod } from '../../../model/trade_period';
import { VtPositionItemModel } from '../../../model/vt_position_item_model';
import { closingSideOf } from '../../../ps/detail/vm/closing_side';

/** Candles of the share card's history. */
const SHARE_LINE_SIZE = 30;

/**
 * The "time" of the share card's history: the candles up to the trade's close (the back end answers those
 * strictly before it, so one second after the close), "" for the newest when the closing time does not read.
 */
function historyCursorOf(endtime: string | null): string {
  const end = parseNumber(endtime ?? '');
  return end === null ? '' : String(Math.trunc(end) + 1);
}

class HistoryDetail extends AsyncNotifier<VtPositionItemModel> {
  constructor(readonly ordersn: string) {
    super();
  }

  protected buildAsync(ref: AsyncRef): Promise<VtPositionItemModel> {
    return ref
      .read(apiClientProvider)
      .request(
        ApiRoutes.tradingOrderDetail,
        VtPositionItemModel.fromJson,
        { ordersn: this.ordersn },
        { signal: ref.signal },
      );
  }

  /**
   * The share card's history: the record's product on its closing side, in the period of the trade's length, the
   * 30 candles up to its close, with the loading overlay. Needs the record loaded; a failure rejects.
   */
  async fetchLine(): Promise<KLineEntity[]> {
    const r = this.value;
    if (!r) throw new Error('fetchLine: the closed trade has not loaded');
    const period = tradePeriod(r.createtime, r.endtime ?? '');
    const records = await this.ref
      .read(apiClientProvider)
      .request(ApiRoutes.futureGetThreadDataWithLoading, recordsOf, {
        future_id: r.qhid,
        period,
        price_type: closingSideOf(r.ordertype),
        time: historyCursorOf(r.endtime),
        size: SHARE_LINE_SIZE,
      });
    return candlesOf(records, period);
  }
}

/** The closed-trade detail holders, one per order serial number; a member lives while its page watches it. */
export const historyDetailProvider = family((ordersn: string) =>
  asyncNotifierProvider(() => new HistoryDetail(ordersn), {
    name: `historyDetailProvider(${ordersn})`,
  }),
);
