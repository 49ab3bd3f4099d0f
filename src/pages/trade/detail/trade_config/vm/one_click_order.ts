/**
 * One-click orders on the placement core: a market order of the one-click panel's size and leverage at the side's
 * price, without stops or coupon. It refuses when the one-click state describes another product than the screen
 * that was tapped (a screen further down the stack may have reseeded it). Once placed, the order is announced: the
 * attribution event of its account mode and the order notice.
 */
import Decimal from 'decimal.js';
import { formattedDecimal } from '../../../../../core/extension/number_text';
import { withThousandsSeparatorPreservingDecimals } from '../../../../../core/extension/number_text';
import { overlayTradeNotices } from '../../../../../core/notification/overlay_trade_notices';
import type { TradeNotices } from '../../../../../core/notification/trade_notices';
import type { Container } from '../../../../../core/state';
import { createLogger } from '../../../../../core/util/logger';
import type { TradeInfoModel } from '../../model/trade_info_model';
import type { TradeMarginLevelModel } from '../../model/trade_margin_level_model';
import type { TradeConfigModel } from '../model/trade_config_model';
import { trackOrder } from './order_events';
import { placeOrder, type OrderIntent } from './place_order';
import { BuyType, contractFactor, Side } from '../../../../../core/util/ticket_math';

const log = createLogger('order');

/** How long the order notice stays, milliseconds. */
const ORDER_NOTICE_MS = 2500;

/** What a one-click order is made of: the one-click state's members that the order reads. */
export interface OneClickInputs {
  readonly tradeInfoModel: TradeInfoModel | null;
  readonly marginLevelModel: TradeMarginLevelModel | null;
  readonly number: number;
  readonly multi: string;
  readonly buyPrice: string;
  readonly sellPrice: string;
}

/** The order of a one-click tap on side `isBuy`; null before a product's parameters were seeded. */
function oneClickIntent(s: OneClickInputs, isBuy: boolean): OrderIntent | null {
  const info = s.tradeInfoModel;
  if (info === null || s.marginLevelModel === null || !Number.isFinite(s.number)) return null;
  const factor = contractFactor(info.unitNum, info.rate);
  if (factor === null) return null;
  return {
    tradeInfo: info,
    marginLevel: s.marginLevelModel,
    orderType: isBuy ? Side.buy : Side.sell,
    buyType: BuyType.market,
    price: isBuy ? s.buyPrice : s.sellPrice,
    lots: new Decimal(s.number),
    multi: s.multi,
    factor,
    stopLoss: null,
    stopProfit: null,
    coupon: null,
  };
}

export interface OneClickOrderRequest {
  /** The product of the screen that was tapped. */
  readonly productId: string;
  readonly isBuy: boolean;
  /** The user's margin-level alert setting. */
  readonly marginLevelAlert: boolean;
  /** The one-click state now (read afresh after the warning). */
  readonly state: () => OneClickInputs;
  readonly isMounted?: () => boolean;
}

/** Places a one-click order; the record once accepted, or null when nothing was placed. Never rejects. */
export function placeOneClickOrder(
  container: Container,
  request: OneClickOrderRequest,
): Promise<TradeConfigModel | null> {
  if (request.state().tradeInfoModel?.id !== request.productId) {
    log.warn('one-click: the panel describes another product; nothing was placed');
    return Promise.resolve(null);
  }
  return placeOrder(container, {
    productId: request.productId,
    intent: () => {
      const s = request.state();
      return s.tradeInfoModel?.id === request.productId ? oneClickIntent(s, request.isBuy) : null;
    },
    checkMarginLevel: request.marginLevelAlert,
    isMounted: request.isMounted,
  });
}

/** Shows the order notice of an accepted order: side, lots without trailing zeros, unit, price and product. */
export function showOrderNotice(notices: TradeNotices, record: TradeConfigModel): void {
  notices.showOpen(
    {
      buyType: record.buytype,
      orderType: record.ordertype,
      lots: formattedDecimal(record.nums),
      tradeUnit: record.trade_unit,
      price: withThousandsSeparatorPreservingDecimals(record.price),
      productName: record.qhname,
    },
    ORDER_NOTICE_MS,
  );
}

/** Tells of an accepted one-click order: its attribution event, then the order notice for 2.5 s. */
export function announceOneClickOrder(
  record: TradeConfigModel,
  notices: TradeNotices = overlayTradeNotices,
): void {
  trackOrder(record);
  showOrderNotice(notices, record);
}
