/**
 * The result texts of the closed-trade share card: the amount ("USD +12.50", "USD -3.20", "USD 0.00") and the
 * ratio to the trade's margin ("+25.00%"). Either reads "--" where it has no meaning (a result that does not
 * read; for the ratio also a margin not above 0 or not a number).
 */
import Decimal from 'decimal.js';
import { toPriceString } from '../../../../../core/extension/price_format';
import { parseDecimal } from '../../../../../core/util/decimal_text';
import { safeRatio } from '../../../../../core/util/ticket_math';

function signOf(profit: Decimal | null): string {
  return profit !== null && profit.greaterThan(0) ? '+' : '';
}

export function shareAmountText(ykprice: string): string {
  const profit = parseDecimal(ykprice);
  if (profit === null) return '--';
  return `USD ${signOf(profit)}${toPriceString(ykprice, 2)}`;
}

export function shareRatioText(ykprice: string, margin: string): string {
  const profit = parseDecimal(ykprice);
  const base = parseDecimal(margin);
  const ratio = profit === null || base === null ? null : safeRatio(profit, base);
  if (ratio === null) return '--';
  return `${signOf(profit)}${ratio.times(100).toFixed(2, Decimal.ROUND_HALF_UP)}%`;
}
