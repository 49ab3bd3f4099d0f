/**
 * The candles of the position chart (`psTradeLineProvider`, by product id and closing side), an order chart's
 * holder (see order_trade_line.ts) of the side at which the position closes.
 */
import { asyncNotifierProvider, family, type AsyncValue, type ProviderDef } from '../../../../../core/state';
import type { CandleSeries } from '../../../../trade/detail/view/line/k_chart_lib/model/candle_series';
import { OrderTradeLine } from '../../../vm/order_trade_line';
import type { ClosingSide } from './closing_side';

export class PsTradeLine extends OrderTradeLine {}

const members = family((key: string) => {
  const cut = key.lastIndexOf('|');
  const side: ClosingSide = key.slice(cut + 1) === 'buy' ? 'buy' : 'sale';
  return asyncNotifierProvider(() => new PsTradeLine(key.slice(0, cut), side), {
    name: 'psTradeLineProvider',
  });
});

/** The position chart's candle holder of one product and closing side; it lives while a chart watches it. */
export function psTradeLineProvider(
  futureId: string,
  priceType: ClosingSide,
): ProviderDef<AsyncValue<CandleSeries>, PsTradeLine> {
  return members(`${futureId}|${priceType}`);
}
