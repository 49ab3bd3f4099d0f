/**
 * The candles of the pending-order chart (`entrustTradeLineProvider`, by product id and price side): an order
 * chart's holder (see order_trade_line.ts) of the side on which the order fills, "buy" for a buy order and "sale"
 * otherwise.
 */
import { asyncNotifierProvider, family, type AsyncValue, type ProviderDef } from '../../../../../core/state';
import type { CandleSeries } from '../../../../trade/detail/view/line/k_chart_lib/model/candle_series';
import { OrderTradeLine, type PriceSide } from '../../../vm/order_trade_line';

export class EntrustTradeLine extends OrderTradeLine {}

/** The side on which a pending order of direction `ordertype` fills: "buy" for "1", "sale" for anything else. */
export function fillingSideOf(ordertype: string): PriceSide {
  return ordertype === '1' ? 'buy' : 'sale';
}

const members = family((key: string) => {
  const cut = key.lastIndexOf('|');
  const side: PriceSide = key.slice(cut + 1) === 'buy' ? 'buy' : 'sale';
  return asyncNotifierProvider(() => new EntrustTradeLine(key.slice(0, cut), side), {
    name: 'entrustTradeLineProvider',
  });
});

/** The pending-order chart's candle holder of one product and side; it lives while a chart watches it. */
export function entrustTradeLineProvider(
  futureId: string,
  priceType: PriceSide,
): ProviderDef<AsyncValue<CandleSeries>, EntrustTradeLine> {
  return members(`${futureId}|${priceType}`);
}
