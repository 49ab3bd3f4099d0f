/**
 * The realised profit of a closed trade as its history cell shows it: "$+" and two decimals above zero, "$" and
 * the signed amount otherwise, in the rise colour above zero, the fall colour below and grey at zero. A profit
 * that does not read as a number shows "--" in grey. Also whether a discount counts (only above zero).
 */
import { toPriceString } from '../../../../core/extension/price_format';
import { NO_FIGURE, type Tone } from '../../../../core/util/figure_format';
import { parseDecimal } from '../../../../core/util/decimal_text';

export interface HistoryProfit {
  readonly text: string;
  readonly tone: Tone;
}

export function historyProfit(ykprice: string): HistoryProfit {
  const value = parseDecimal(ykprice);
  if (value === null) return { text: NO_FIGURE, tone: 'flat' };
  const text = `$${value.greaterThan(0) ? '+' : ''}${toPriceString(ykprice.trim(), 2)}`;
  if (value.isZero()) return { text, tone: 'flat' };
  return { text, tone: value.greaterThan(0) ? 'up' : 'down' };
}

/** Whether a record's `discount` reads as an amount above zero (its coupon icon shows). */
export function hasDiscount(discount: string): boolean {
  return parseDecimal(discount)?.greaterThan(0) ?? false;
}
