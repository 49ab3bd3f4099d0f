/**
 * The detail of one open position (`positionDetailProvider`, by order serial number): the position as the back
 * end has it now, and its product's trading parameters. A position that has meanwhile become a closed trade is
 * never shown: the holder stays loading and the page is replaced, once, by the closed-trade detail. Also the short
 * candle history of the share card, and the copy of new stop-loss and take-profit levels after an edit.
 */
import { ApiRoutes } from '../../../../../core/network/api_routes';
import { apiClientProvider } from '../../../../../core/network/api_client_provider';
import { rootNavigatorOf } from '../../../../../core/navigation/root_navigator';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  family,
  type AsyncRef,
} from '../../../../../core/state';
import { createLogger } from '../../../../../core/util/logger';
import type { KLineEntity } from '../../../../trade/detail/view/line/k_chart_lib/entity/k_line_entity';
import { candlesOf, recordsOf } from '../../../../trade/detail/view/line/k_chart_lib/model/candle_list';
import { TradeInfoModel } from '../../../../trade/detail/model/trade_info_model';
import { tradePeriod } from '../../../model/trade_period';
import { VtPositionItemModel } from '../../../model/vt_position_item_model';
import type { PositionEditModel } from '../edit/position_edit_model';
import { closingSideOf } from './closing_side';

const log = createLogger('positions');

/** The closed-trade detail, which takes the place of a position that has been closed. */
export const HISTORY_DETAIL_ROUTE = 'vt://position/history/detail';

/** Candles of the share card's history. */
const SHARE_LINE_SIZE = '30';

/** What the detail page shows: the position and its product's trading parameters. */
export class PositionDetailState {
  constructor(
    readonly position: VtPositionItemModel,
    readonly tradeInfo: TradeInfoModel,
  ) {}
}

/** The redirect to the closed-trade detail could not run: the page shows the error view. */
export class PositionRedirectError extends Error {
  constructor(reason: string) {
    super(`the closed-trade detail did not open: ${reason}`);
  }
}

/**
 * The period of the share card's history from the position's age (see `tradePeriod`); a creation time that is
 * not a number, or lies in the future, gives "1m".
 */
export function resolution(createtime: string, nowMs: number = Date.now()): string {
  return tradePeriod(createtime, String(Math.trunc(nowMs / 1000)));
}

class PositionDetail extends AsyncNotifier<PositionDetailState> {
  /** Set once the redirect to the closed-trade detail has been scheduled; it runs at most once. */
  private redirected = false;

  constructor(readonly ordersn: string) {
    super();
  }

  protected async buildAsync(ref: AsyncRef): Promise<PositionDetailState> {
    const api = ref.read(apiClientProvider);
    const position = await api.request(
      ApiRoutes.tradingChicangDetail,
      VtPositionItemModel.fromJson,
      { ordersn: this.ordersn },
      { signal: ref.signal },
    );
    if (position.chicang2history === '1') {
      this.redirectToHistory(ref, position.ordersn);
      // The page is about to go: it keeps its loading view until then.
      return new Promise<PositionDetailState>(() => {});
    }
    const tradeInfo = await api.request(
      ApiRoutes.futureTradeInfo,
      TradeInfoModel.fromJson,
      { future_id: position.qhid },
      { signal: ref.signal },
    );
    return new PositionDetailState(position, tradeInfo);
  }

  /**
   * The short history that the share card draws: the position's product on its closing side, in the period of
   * its age, the 30 candles up to now. Needs the position loaded.
   */
  async fetchLine(nowMs: number = Date.now()): Promise<KLineEntity[]> {
    const position = this.value?.position;
    if (!position) throw new Error('fetchLine: the position has not loaded');
    const period = resolution(position.createtime, nowMs);
    const records = await this.ref
      .read(apiClientProvider)
      .request(ApiRoutes.futureGetThreadDataWithLoading, recordsOf, {
        future_id: position.qhid,
        period,
        price_type: closingSideOf(position.ordertype),
        time: Math.trunc(nowMs / 1000),
        size: SHARE_LINE_SIZE,
      });
    return candlesOf(records, period);
  }

  /** Copies the levels that the edit page saved into the held position; nothing while no data is held. */
  updateData(result: PositionEditModel): void {
    const current = this.state;
    if (current.isLoading || current.hasError || !current.hasValue) return;
    const held = current.value as PositionDetailState;
    const position = held.position.copyWith({ stopProfit: result.stopProfit, stoploss: result.stopLoss });
    this.state = AsyncValue.data(new PositionDetailState(position, held.tradeInfo));
  }

  /**
   * Replaces the top page by the closed-trade detail, in a task of its own. When that cannot happen (no
   * navigator on screen, or the page does not open), the holder shows the error instead of loading for ever.
   */
  private redirectToHistory(ref: AsyncRef, ordersn: string): void {
    if (this.redirected) return;
    this.redirected = true;
    const container = ref.container;
    const fail = (reason: string, cause?: unknown): void => {
      log.warn(`position ${ordersn}: ${reason}`, cause);
      if (ref.mounted && this.isMounted) this.state = AsyncValue.error(new PositionRedirectError(reason));
    };
    if (!rootNavigatorOf(container)) {
      fail('no navigator');
      return;
    }
    setTimeout(() => {
      if (!ref.mounted) return;
      const navigator = rootNavigatorOf(container);
      if (!navigator?.replace) {
        fail('no navigator');
        return;
      }
      const target = `${HISTORY_DETAIL_ROUTE}?${new URLSearchParams({ a: ordersn }).toString()}`;
      navigator.replace(target).catch((error: unknown) => fail('the page did not open', error));
    }, 0);
  }
}

/** The position detail holders, one per order serial number; a member lives while its page watches it. */
export const positionDetailProvider = family((ordersn: string) =>
  asyncNotifierProvider(() => new PositionDetail(ordersn), {
    name: `positionDetailProvider(${ordersn})`,
  }),
);
