/**
 * The rows of the order success sheet: 13 for a market order, 10 for a pending order. The direction row's value is
 * empty here; the sheet draws it as the leverage tag and the side.
 */
import { toPriceString } from '../../../../../core/extension/price_format';
import { toFormattedDate, type DateLocale } from '../../../../../core/extension/timestamp_format';
import type { AppLocalizations } from '../../../../../l10n';
import type { TradeConfigModel } from '../model/trade_config_model';

/** The row kinds, in the order of a market order; a pending order leaves out the market-only rows. */
const ROWS = [
  'account',
  'orderId',
  'time',
  'method',
  'product',
  'direction',
  'price',
  'quantity',
  'takeProfit',
  'stopLoss',
  'discount',
  'margin',
  'fee',
] as const;

export type SuccessRow = (typeof ROWS)[number];

const MARKET_ONLY: ReadonlySet<SuccessRow> = new Set(['method', 'margin', 'fee']);

/** The rows of `order`, in order. */
export function successRows(order: TradeConfigModel): SuccessRow[] {
  return ROWS.filter((row) => order.isMarket || !MARKET_ONLY.has(row));
}

export function successTitles(t: AppLocalizations, order: TradeConfigModel): string[] {
  const titles: Record<SuccessRow, string> = {
    account: t.tradingAccount,
    orderId: t.orderId,
    time: t.creationTime,
    method: t.openingMethod,
    product: t.commodities,
    direction: t.direction,
    price: order.isMarket ? t.openingPrice : t.pendingOrderPrice,
    quantity: t.quantity,
    takeProfit: t.takeProfit,
    stopLoss: t.stopLoss,
    discount: t.discountVoucher,
    margin: t.margin,
    fee: t.tradingFee,
  };
  return successRows(order).map((row) => titles[row]);
}

export function successValues(t: AppLocalizations, order: TradeConfigModel, locale: DateLocale): string[] {
  const price = (text: string): string => toPriceString(text, order.jingdu);
  const level = (text: string): string => (text === '' ? t.unset : price(text));
  const usd = (text: string): string => `$${toPriceString(text, 2)}`;
  const values: Record<SuccessRow, string> = {
    account: order.moni === '1' ? t.demoAccount : t.liveAccount,
    orderId: order.ordersn,
    time: toFormattedDate(order.createtime, { locale }),
    method: t.marketOrderExecuted,
    product: order.qhname,
    direction: '',
    price: price(order.price),
    quantity: `${order.nums}${order.trade_unit}`,
    takeProfit: level(order.stop_profit),
    stopLoss: level(order.stoploss),
    discount: usd(order.discount),
    margin: usd(order.baozhengjin),
    fee: usd(order.jiaoyi_fee),
  };
  return successRows(order).map((row) => values[row]);
}
