/**
 * The order ticket's state holder. It loads the product's trading data one request after another, then keeps the
 * live prices, lots, leverage, pending price, stop loss, take profit and coupon, and recomputes the margin
 * (`payDeposit`) whenever one of its inputs changes. One ticket at a time: its product comes from the arguments its
 * page handed over (`openTradeConfig`). Released as soon as no view watches it.
 *
 * Every operation reads the current data, publishes its copy at once and does nothing while there is no data. An
 * input that does not read as a number leaves the ticket as it was and stores nothing.
 */
import { DepositCouponItemModel } from '../../../../hub/deposit/model/deposit_coupon_item_model';
import { objectsOf } from '../../../../hub/deposit/model/deposit_way_model';
import Decimal from 'decimal.js';
import { apiClientProvider } from '../../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../../core/network/api_routes';
import type { ApiRoute } from '../../../../../core/network/api_route';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  type AsyncRef,
  type Container,
} from '../../../../../core/state';
import { createLogger } from '../../../../../core/util/logger';
import { isTablet } from '../../../../../platform/screen/screen_metrics';
import type { TradeConfigArgs } from '../../../../../router/routes/trade_routes';
import { parseDecimal } from '../../../../../core/util/decimal_text';
import { TradeDetailInfoModel } from '../../model/trade_detail_info_model';
import { TradeDetailsDefaultModel } from '../../model/trade_details_default_model';
import { TradeDetailsPanelDataModel } from '../../model/trade_details_panel_data_model';
import { TradeInfoModel } from '../../model/trade_info_model';
import { TradeMarginLevelModel } from '../../model/trade_margin_level_model';
import { TradeConfigArgsHolder, tradeConfigArgsProvider } from './trade_config_args_holder';
import { TradeConfigPersistence } from './trade_config_persistence';
import type { TradeConfigModel } from '../model/trade_config_model';
import { placeOrder, type OrderIntent } from './place_order';
import { TradeConfigState } from './trade_config_state';
import { tradeCouponsProvider } from './trade_coupons_notifier';
import {
  bandDefault,
  BuyType,
  contractFactor,
  marginOf,
  Side,
  stopProposal,
} from '../../../../../core/util/ticket_math';
import { NO_STOP_LEVELS } from '../model/ticket_stop_levels';

const log = createLogger('ticket');

/** The coupons of a user_coupon answer, read leniently: an element that is not an object is left out. */
function readCoupons(json: unknown): DepositCouponItemModel[] {
  return objectsOf(json).map(DepositCouponItemModel.fromJson);
}

/** A load step whose text does not read as a number: the whole ticket fails, nothing partial is shown. */
export class TradeConfigLoadError extends Error {}

function need<T>(value: T | null, what: string): T {
  if (value === null) throw new TradeConfigLoadError(`ticket: ${what} is not a number`);
  return value;
}

/** The lots the ticket starts with: the preset held to the product's range, else the product's minimum. */
export function startingLots(preset: Decimal | null, minNums: string, limitNums: string): Decimal {
  const min = need(parseDecimal(minNums), 'min_nums');
  if (preset === null) return min;
  const limit = parseDecimal(limitNums);
  const upper = limit !== null && limit.greaterThanOrEqualTo(min) ? limit : null;
  if (preset.lessThan(min)) return min;
  return upper !== null && preset.greaterThan(upper) ? upper : preset;
}

export class TradeConfig extends AsyncNotifier<TradeConfigState> {
  protected async buildAsync(ref: AsyncRef): Promise<TradeConfigState> {
    const args = ref.read(tradeConfigArgsProvider);
    if (args === null || (args.orderType !== Side.buy && args.orderType !== Side.sell)) {
      throw new TradeConfigLoadError('ticket: no direction was handed over');
    }
    const api = ref.read(apiClientProvider);
    const load = <T>(
      route: ApiRoute,
      read: (json: unknown) => T,
      body?: Record<string, string>,
    ): Promise<T> => api.request(route, read, body, { signal: ref.signal });
    const id = { future_id: args.futureId };
    const base = await load(ApiRoutes.futureBaseDetail, TradeDetailsDefaultModel.fromJson, id);
    const tradeInfo = await load(ApiRoutes.futureTradeInfo, TradeInfoModel.fromJson, id);
    const panel = await load(ApiRoutes.futurePrice, TradeDetailsPanelDataModel.fromJson, id);
    const detailInfo = await load(ApiRoutes.futureInfo, TradeDetailInfoModel.fromJson, id);
    const coupons = await load(ApiRoutes.couponUserCoupon, readCoupons, {
      status: '0',
      product_id: args.futureId,
    });
    const marginLevel = await load(ApiRoutes.indexGetTradeConfig, TradeMarginLevelModel.fromJson);
    const stored = await TradeConfigPersistence.load(base.id);
    return TradeConfig.initialState({
      args,
      base,
      tradeInfo,
      panel,
      detailInfo,
      coupons,
      marginLevel,
      stored,
    });
  }

  /** The state right after loading (exported for tests through `initialState`). */
  static initialState(loaded: {
    readonly args: TradeConfigArgsHolder;
    readonly base: TradeDetailsDefaultModel;
    readonly tradeInfo: TradeInfoModel;
    readonly panel: TradeDetailsPanelDataModel;
    readonly detailInfo: TradeDetailInfoModel;
    readonly coupons: readonly DepositCouponItemModel[];
    readonly marginLevel: TradeMarginLevelModel;
    readonly stored: string | null;
  }): TradeConfigState {
    const { args, base, tradeInfo, panel } = loaded;
    const jingdu = tradeInfo.jingdu;
    const lots = startingLots(args.number, tradeInfo.minNums, tradeInfo.limitNums);
    const factor = need(contractFactor(tradeInfo.unitNum, tradeInfo.rate), 'unit_num × rate');
    const start = args.orderType === Side.buy ? panel.buyPrice : panel.salePrice;
    const multi = loaded.stored ?? tradeInfo.defaultMulti;
    const payDeposit = need(marginOf(lots, factor, start, multi), 'the margin');
    const band = need(bandDefault(start, args.orderType, jingdu), 'the starting price');
    return new TradeConfigState({
      tradeInfo,
      detailInfo: loaded.detailInfo,
      isKLineOpen: isTablet(),
      isClosed: base.isClosed,
      orderType: args.orderType,
      jingdu,
      buyType: base.isClosed ? BuyType.pending : BuyType.market,
      defaultEntrustPrice: band,
      entrustPrice: band,
      buyPrice: panel.buyPrice,
      sellPrice: panel.salePrice,
      closePrice: panel.closePrice,
      number: lots,
      multi,
      contractFactor: factor,
      payDeposit,
      ...NO_STOP_LEVELS,
      coupons: loaded.coupons,
      selectCoupon: null,
      marginLevel: loaded.marginLevel,
    });
  }

  /** The loaded state, or null while loading or failed. */
  get data(): TradeConfigState | null {
    const value = this.state;
    return value.hasValue && !value.isLoading && !value.hasError ? (value.value ?? null) : null;
  }

  /** The product id the ticket was opened for. */
  get futureId(): string {
    return this.ref.read(tradeConfigArgsProvider)?.futureId ?? '';
  }

  private publish(next: TradeConfigState): void {
    this.state = AsyncValue.data(next);
  }

  /** `s` with `payDeposit` worked out for its own inputs; null when an input does not read. */
  private static withMargin(s: TradeConfigState): TradeConfigState | null {
    const margin = marginOf(s.number, s.contractFactor, s.ticketPrice, s.multi);
    return margin === null ? null : s.copyWith({ payDeposit: margin });
  }

  /** Publishes `change(data)` with the margin recomputed; nothing when there is no data or an input does not read. */
  private recompute(change: (s: TradeConfigState) => TradeConfigState): boolean {
    const s = this.data;
    if (s === null) return false;
    const next = TradeConfig.withMargin(change(s));
    if (next === null) {
      log.debug('a ticket input does not read as a number; the ticket is unchanged');
      return false;
    }
    this.publish(next);
    return true;
  }

  updateCurrentPrice(buy: string, sell: string): void {
    this.recompute((s) => s.copyWith({ buyPrice: buy, sellPrice: sell }));
  }

  /**
   * The pending price as typed. One that does not read is held too (the margin stays as last worked out), so that
   * the ticket is never placed at the price before it.
   */
  updateCurrentEntrustPrice(price: string): void {
    if (this.recompute((s) => s.copyWith({ entrustPrice: price }))) return;
    const s = this.data;
    if (s !== null) this.publish(s.copyWith({ entrustPrice: price }));
  }

  updateCurrentStopLossPrice(text: string): void {
    this.change({ currentStopLossPrice: text });
  }

  updateCurrentStopLossMoney(text: string): void {
    this.change({ currentStopLossMoney: text });
  }

  updateCurrentStopProfitPrice(text: string): void {
    this.change({ currentStopProfitPrice: text });
  }

  updateCurrentStopProfitMoney(text: string): void {
    this.change({ currentStopProfitMoney: text });
  }

  private change(changes: Parameters<TradeConfigState['copyWith']>[0]): void {
    const s = this.data;
    if (s !== null) this.publish(s.copyWith(changes));
  }

  /**
   * Chooses `coupon` (null clears it). A coupon asking for more lots than the ticket has raises the lots to its
   * minimum and tells the lots input, as long as that stays within the product's largest size; above it the
   * coupon is chosen but does not apply until the lots reach it.
   */
  updateSelectCoupon(coupon: DepositCouponItemModel | null): void {
    const s = this.data;
    if (s === null) return;
    if (coupon === null) {
      this.publish(s.copyWith({ selectCoupon: null }));
      return;
    }
    const t = parseDecimal(coupon.trade_nums);
    if (t === null) return;
    const limit = parseDecimal(s.tradeInfo.limitNums);
    if (s.number.greaterThanOrEqualTo(t) || (limit !== null && t.greaterThan(limit))) {
      this.publish(s.copyWith({ selectCoupon: coupon }));
      return;
    }
    const next = TradeConfig.withMargin(s.copyWith({ selectCoupon: coupon, number: t }));
    if (next === null) return;
    this.ref.notifier(tradeCouponsProvider).update(coupon.trade_nums);
    this.publish(next);
  }

  /** Changes the leverage and stores it for the product without waiting. */
  changeMulti(multi: string): void {
    if (!this.recompute((s) => s.copyWith({ multi }))) return;
    TradeConfigPersistence.save(this.futureId, multi).catch((error: unknown) =>
      log.warn('the chosen leverage was not stored', error),
    );
  }

  /**
   * Turns the ticket to the other direction. The pending-price default follows the new direction's own price (a
   * sell's from the sell price, a buy's from the buy price); a market ticket's pending price follows it, a pending
   * ticket keeps the price the user set.
   */
  switchOrderType(type: number): void {
    const s = this.data;
    if (s === null || type === s.orderType || (type !== Side.buy && type !== Side.sell)) return;
    const basis = type === Side.buy ? s.buyPrice : s.sellPrice;
    const band = bandDefault(basis, type, s.jingdu);
    if (band === null) return;
    this.recompute((t) =>
      t.copyWith({
        orderType: type,
        defaultEntrustPrice: band,
        entrustPrice: t.isPending ? t.entrustPrice : band,
      }),
    );
  }

  /** Sets the order kind and resets the pending price to the direction's default, also for the same kind. */
  switchBuyType(type: number): void {
    const s = this.data;
    if (s === null || (type !== BuyType.market && type !== BuyType.pending)) return;
    const band = bandDefault(s.marketPrice, s.orderType, s.jingdu);
    if (band === null) return;
    this.recompute((t) => t.copyWith({ buyType: type, defaultEntrustPrice: band, entrustPrice: band }));
  }

  toggleLineOpen(): void {
    const s = this.data;
    if (s !== null) this.publish(s.copyWith({ isKLineOpen: !s.isKLineOpen }));
  }

  /**
   * Switches stop loss: on proposes a price 0.5 % on the losing side of the order's entry price (the pending
   * price of a pending order, else the market price), off sets it to 0.
   */
  updateStopLoss(on: boolean): void {
    const s = this.data;
    if (s === null) return;
    const price = this.proposal(s, 'loss', on);
    if (price !== null)
      this.publish(s.copyWith({ stopLossOn: on, stopLossPrice: price, currentStopLossPrice: price }));
  }

  /** Switches take profit: on proposes a price 0.5 % on the winning side of the entry price, off sets it to 0. */
  updateStopProfit(on: boolean): void {
    const s = this.data;
    if (s === null) return;
    const price = this.proposal(s, 'profit', on);
    if (price !== null) {
      this.publish(s.copyWith({ stopProfitOn: on, stopProfitPrice: price, currentStopProfitPrice: price }));
    }
  }

  // WARNING: measured from the entry price, never the market price alone: a pending buy 10 % under the market
  // would otherwise get a stop loss above its own entry (on the wrong side, refused at once) and a take profit
  // worth far more than the trader chose.
  private proposal(s: TradeConfigState, kind: 'loss' | 'profit', on: boolean): string | null {
    return on ? stopProposal(kind, s.ticketPrice, s.orderType, s.jingdu) : new Decimal(0).toFixed(s.jingdu);
  }

  updateNumber(lots: Decimal): void {
    if (!lots.isFinite()) return;
    this.recompute((s) => s.copyWith({ number: lots }));
  }

  /**
   * Places the prepared order (see place_order.ts); `checkMarginLevel` is the user's margin-level alert setting,
   * `isMounted` tells whether the ticket page is still there after the warning. The ticket stays loaded while it
   * runs. Gives the order record, or null when nothing was placed.
   */
  async placeOrder(checkMarginLevel: boolean, isMounted?: () => boolean): Promise<TradeConfigModel | null> {
    if (this.data === null) return null;
    const release = this.ref.keepAlive();
    try {
      return await placeOrder(this.ref.container, {
        productId: this.futureId,
        intent: () => ticketIntent(this.data),
        checkMarginLevel,
        isMounted,
      });
    } finally {
      release();
    }
  }
}

/** The order the ticket describes: its price, lots, leverage, the stop levels that are on, and its coupon. */
export function ticketIntent(s: TradeConfigState | null): OrderIntent | null {
  if (s === null) return null;
  return {
    tradeInfo: s.tradeInfo,
    marginLevel: s.marginLevel,
    orderType: s.orderType,
    buyType: s.buyType,
    price: s.ticketPrice,
    pendingBase: s.defaultEntrustPrice,
    lots: s.number,
    multi: s.multi,
    factor: s.contractFactor,
    stopLoss: s.sentStopLoss,
    stopProfit: s.sentStopProfit,
    coupon: s.selectCoupon,
  };
}

export const tradeConfigProvider = asyncNotifierProvider(() => new TradeConfig(), { name: 'tradeConfig' });

/**
 * Hands a ticket page's parsed arguments to the ticket state; call it before the page first watches
 * `tradeConfigProvider`. A ticket of an earlier opening that is still held is thrown away, so the new one loads
 * afresh.
 */
export function openTradeConfig(container: Container, args: TradeConfigArgs): void {
  container.notifier(tradeConfigArgsProvider).set(TradeConfigArgsHolder.fromRoute(args));
  if (container.exists(tradeConfigProvider)) container.invalidate(tradeConfigProvider);
}
