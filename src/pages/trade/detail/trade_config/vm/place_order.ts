/**
 * The one way an order is placed, shared by the order ticket and one-click trading: work out the order price and
 * margin, check the stop levels, the coupon and the available funds, ask about the projected margin level when the
 * user wants to be asked, send the order once, reload the shared lists and give the order record.
 *
 * - One order per intent: a product has at most one placement running; a second tap while it runs places
 *   nothing. The re-run after a confirmed margin warning stays inside the first one.
 * - The order request is sent once and never retried. A refusal toasts the server's message; a transport failure
 *   keeps the API client's own toast. Either way nothing is reported placed.
 * - Once the server has accepted the order, the record is the result: a failed reload of the lists is logged and
 *   never turns an accepted order into a failure.
 * - Price, margin and funds are worked out afresh on every pass from the caller's current inputs.
 */
import type { DepositCouponItemModel } from '../../../../hub/deposit/model/deposit_coupon_item_model';
import Decimal from 'decimal.js';
import { runUserAction } from '../../../../../providers/user_action';
import { l10nProvider } from '../../../../../core/l10n/l10n_provider';
import { loadingServiceProvider } from '../../../../../core/loading/loading_service';
import { apiClientProvider } from '../../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../../core/network/api_routes';
import { toPriceString } from '../../../../../core/extension/price_format';
import type { Container } from '../../../../../core/state';
import { moniProvider } from '../../../../../providers/moni_notifier';
import { parseDecimal } from '../../../../../core/util/decimal_text';
import { positionDemoHeaderProvider } from '../../../../position/vm/position_demo_header_notifier';
import type { TradeInfoModel } from '../../model/trade_info_model';
import type { TradeMarginLevelModel } from '../../model/trade_margin_level_model';
import { TradeConfigModel } from '../model/trade_config_model';
import { showInsufficientFundsTip } from '../../../view/order_form/insufficient_funds_tip/insufficient_funds_tip';
import { MarginTip } from '../../../view/order_form/margin_tip/margin_tip';
import {
  BuyType,
  computedPriceText,
  leverageOf,
  safeRatio,
  Side,
} from '../../../../../core/util/ticket_math';
import {
  pendingPriceRefusal,
  pendingRange,
  type PendingRefusalTexts,
} from '../../../../../core/util/pending_price_range';
import {
  isLevelTextAllowed,
  levelBound,
  levelRefusalText,
  type LevelRefusalTexts,
} from '../../../../../core/util/stop_level_check';

/** What one order is made of, read afresh from the caller on every pass. */
export interface OrderIntent {
  readonly tradeInfo: TradeInfoModel;
  readonly marginLevel: TradeMarginLevelModel;
  /** 1 buy, 2 sell. */
  readonly orderType: number;
  /** 1 market, 2 pending. */
  readonly buyType: number;
  /** The price text the order is priced at (the side's price, or the pending price). */
  readonly price: string;
  /** The price a pending order's range is measured from (half of it to twice it); absent for a market order. */
  readonly pendingBase?: string;
  readonly lots: Decimal;
  readonly multi: string;
  /** unit_num × rate. */
  readonly factor: Decimal;
  /** The stop-loss price, or null when stop loss is off. */
  readonly stopLoss: string | null;
  /** The take-profit price, or null when take profit is off. */
  readonly stopProfit: string | null;
  /** The chosen coupon, or null. */
  readonly coupon: DepositCouponItemModel | null;
}

export interface PlaceOrderRequest {
  /** The product: one placement per product at a time. */
  readonly productId: string;
  /** The current inputs; null when the caller has none (nothing is sent). */
  readonly intent: () => OrderIntent | null;
  /** Whether the projected margin level is checked (the user's margin-level alert setting). */
  readonly checkMarginLevel: boolean;
  /** Whether the calling screen is still there; checked after the warning. */
  readonly isMounted?: () => boolean;
}

/** The order as it is sent, in the order the back end reads its keys. */
type OrderBody = Readonly<Record<string, string | number>>;

/**
 * Places the order of `request`. Gives the order record once the server has accepted it and the shared lists
 * have reloaded, or null when no order was sent, one for the product is under way, or the server refused it (the
 * user has been told why). Never rejects.
 */
export async function placeOrder(
  container: Container,
  request: PlaceOrderRequest,
): Promise<TradeConfigModel | null> {
  const outcome = await runUserAction(
    container,
    {
      key: `order:${request.productId}`,
      refresh: (record) => (record ? 'orderPlaced' : null),
      awaitRefresh: true,
    },
    () => placeOnce(container, request, request.checkMarginLevel),
  );
  return outcome.kind === 'done' ? outcome.value : null;
}

/** The priced order: what is sent and what the checks need. */
interface PricedOrder {
  readonly body: OrderBody;
  readonly margin: Decimal;
  /** The coupon's amount when it applies, else 0. */
  readonly couponValue: Decimal;
}

/** Why an order cannot be priced: a text that does not read, or a stop level on the wrong side of the entry. */
class OrderInputError extends Error {}

/** A pending price or a stop level outside its bound; `message` is the toast that names the field and bound. */
class StopLevelError extends Error {}

async function placeOnce(
  container: Container,
  request: PlaceOrderRequest,
  checkMarginLevel: boolean,
): Promise<TradeConfigModel | null> {
  const intent = request.intent();
  if (intent === null) return null;
  let priced: PricedOrder;
  try {
    const t = container.read(l10nProvider);
    const refusal = pendingRefusal(intent, t);
    if (refusal !== null) throw new StopLevelError(refusal);
    priced = priceOrder(intent, container.read(moniProvider), t);
  } catch (error) {
    if (!(error instanceof StopLevelError)) throw error;
    container.read(loadingServiceProvider).toast(error.message);
    return null;
  }
  const figures = container.read(positionDemoHeaderProvider);
  if (priced.margin.greaterThan(figures.available)) {
    void showInsufficientFundsTip(container);
    return null;
  }
  if (checkMarginLevel) {
    const warning = marginWarning(priced, figures, intent.marginLevel);
    if (warning !== null) {
      const go = await MarginTip.show(container, warning.levelText, intent.orderType, warning.rateText);
      if (go !== true || !(request.isMounted?.() ?? true)) return null;
      return placeOnce(container, request, false);
    }
  }
  return container
    .read(apiClientProvider)
    .request(ApiRoutes.tradingCreateOrder, TradeConfigModel.fromJson, priced.body);
}

/** The level and rate texts of the margin warning, or null when the projected level is not below the threshold. */
function marginWarning(
  priced: PricedOrder,
  figures: { readonly equity: number; readonly usedMargin: number },
  marginLevel: TradeMarginLevelModel,
): { levelText: string; rateText: string } | null {
  const c = priced.margin.minus(priced.couponValue);
  const ratio = safeRatio(new Decimal(figures.equity).minus(c), new Decimal(figures.usedMargin).plus(c));
  if (ratio === null) return null;
  const level = ratio.times(100);
  const threshold = parseDecimal(marginLevel.tipsRate) ?? new Decimal(0);
  if (!level.lessThan(threshold)) return null;
  return { levelText: `${toPriceString(level.toFixed(), 2)}%`, rateText: `${marginLevel.bzjRate}%` };
}

/** The coupon's id and amount when the lots reach its minimum; a minimum that does not read never applies. */
function couponOf(intent: OrderIntent): { id: string; value: Decimal } | null {
  const coupon = intent.coupon;
  if (coupon === null) return null;
  const minimum = parseDecimal(coupon.trade_nums);
  if (minimum === null || intent.lots.lessThan(minimum)) return null;
  return { id: coupon.id, value: parseDecimal(coupon.money) ?? new Decimal(0) };
}

/**
 * Prices the order: the price rounded half up to the product's decimals, margin = factor × price × lots ÷
 * leverage (exact), the coupon when it applies and the stop levels checked against their bounds. Throws
 * `OrderInputError` for a price or leverage that does not read and `StopLevelError` for a stop level outside its
 * bound.
 */
function priceOrder(intent: OrderIntent, moni: string, texts: LevelRefusalTexts): PricedOrder {
  const jingdu = intent.tradeInfo.jingdu;
  const { price, priceValue } = orderPrice(intent.price, jingdu);
  const leverage = leverageOf(intent.multi);
  if (leverage === null) throw new OrderInputError('order: no leverage');
  const buy = intent.orderType === Side.buy;
  const unit = parseDecimal(intent.tradeInfo.unitPrice) ?? new Decimal(0);
  const stops = { loss: intent.stopLoss, profit: intent.stopProfit };
  for (const kind of ['loss', 'profit'] as const) {
    const level = stops[kind];
    if (level !== null) checkStop(kind, level, { entry: priceValue, unit, buy, jingdu }, texts);
  }
  const margin = intent.factor.times(priceValue).times(intent.lots).dividedBy(leverage);
  const coupon = couponOf(intent);
  const body: OrderBody = {
    tid: intent.tradeInfo.id,
    price,
    nums: intent.lots.toNumber(),
    multi: intent.multi,
    baozhengjin: margin.toNumber(),
    jiaoyi_price: intent.tradeInfo.charge,
    ordertype: intent.orderType,
    stoploss: intent.stopLoss ?? '',
    stop_profit: intent.stopProfit ?? '',
    discount: coupon?.id ?? '',
    buytype: intent.buyType,
    moni,
  };
  return { body, margin, couponValue: coupon?.value ?? new Decimal(0) };
}

/** The order price: the source's shortest text rounded half up to `jingdu` decimals; it must be above 0. */
function orderPrice(source: string, jingdu: number): { price: string; priceValue: Decimal } {
  const value = parseDecimal(source);
  const price = value === null ? '' : computedPriceText(value.toNumber(), jingdu);
  const priceValue = parseDecimal(price);
  if (priceValue === null || priceValue.lessThanOrEqualTo(0)) throw new OrderInputError('order: no price');
  return { price, priceValue };
}

/** Why a pending order's price may not be sent (see `pendingPriceRefusal`); null for a market order. */
function pendingRefusal(intent: OrderIntent, texts: PendingRefusalTexts): string | null {
  if (intent.buyType !== BuyType.pending || intent.pendingBase === undefined) return null;
  return pendingPriceRefusal(intent.price, pendingRange(intent.pendingBase), intent.tradeInfo.jingdu, texts);
}

/**
 * A stop loss lies at least one price step on the losing side of the entry, a take profit at least one on the
 * winning side, both compared at the product's decimals, and both above 0. Throws `StopLevelError` naming the
 * level and its bound otherwise.
 */
function checkStop(
  kind: 'loss' | 'profit',
  level: string,
  at: { readonly entry: Decimal; readonly unit: Decimal; readonly buy: boolean; readonly jingdu: number },
  texts: LevelRefusalTexts,
): void {
  const levelKind = kind === 'loss' ? 'stopLoss' : 'takeProfit';
  const b = levelBound(levelKind, at.buy, at.entry.toNumber(), at.unit.toNumber());
  if (isLevelTextAllowed(b, level, at.jingdu)) return;
  throw new StopLevelError(levelRefusalText(levelKind, b, at.jingdu, texts));
}
