/**
 * The reference price of a chart's change colours: the previous close of the price side in use. The price
 * panel's close is a buy-side price; the sell side lowers it by the panel's spread (buy_price − sale_price). A
 * text that does not read as a number counts 0, so a bad panel never fails a chart.
 */
import { parseDecimal } from '../../../../../../core/util/decimal_text';

export function chartReferencePrice(
  closePrice: string,
  buyPrice: string,
  salePrice: string,
  sellSide: boolean,
): number {
  const n = (text: string): number => parseDecimal(text)?.toNumber() ?? 0;
  return sellSide ? n(closePrice) - (n(buyPrice) - n(salePrice)) : n(closePrice);
}
