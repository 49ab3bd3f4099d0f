/**
 * The amount texts of the record rows and details. Amounts travel as decimal text and are read with the strict
 * decimal parser; an amount that is not a number shows "--" instead of a made-up figure.
 */
import { toPriceString } from '../../../../core/extension/price_format';
import { NO_FIGURE } from '../../../../widgets/market_row/row_figures';
import { parseDecimal } from '../../../../core/util/decimal_text';

export { NO_FIGURE };

/** "$" and the amount to 2 decimals with group separators ("$-12.30"); "--" when it is not a number. */
export function dollarText(amount: string): string {
  return parseDecimal(amount) === null ? NO_FIGURE : `$${toPriceString(amount, 2)}`;
}

/** Which way a profit or loss went. */
export type AmountTrend = 'up' | 'down' | 'flat' | 'none';

/** A profit or loss: "$+5.00" above 0, "$-12.30" below, "$0.00" at 0, "--" when not a number. */
export function profitLossText(amount: string): { readonly text: string; readonly trend: AmountTrend } {
  const value = parseDecimal(amount);
  if (value === null) return { text: NO_FIGURE, trend: 'none' };
  if (value.greaterThan(0)) return { text: `$+${toPriceString(amount, 2)}`, trend: 'up' };
  return { text: `$${toPriceString(amount, 2)}`, trend: value.isZero() ? 'flat' : 'down' };
}

/** Whether an order used a coupon: its discount reads as a number above 0. */
export function hasDiscount(discount: string): boolean {
  const value = parseDecimal(discount);
  return value !== null && value.greaterThan(0);
}

/** The decimals of a payment currency: the "precision" text as a whole number, 2 when it is none. */
export function currencyDecimals(precision: string): number {
  const t = precision.trim();
  return /^\d+$/.test(t) ? Number(t) : 2;
}

/**
 * A dollar amount in a payment or payout currency without its symbol: `price` × `rate` to the currency's
 * decimals ("92.50"); null when either figure is not a number.
 */
export function convertedAmount(price: string, rate: string, precision: string): string | null {
  const p = parseDecimal(price);
  const r = parseDecimal(rate);
  if (p === null || r === null) return null;
  return toPriceString(p.times(r).toFixed(), currencyDecimals(precision));
}

/** A dollar amount in a payment currency: `symbol`, a space and `convertedAmount` ("€ 92.50"); "--" for none. */
export function convertedText(symbol: string, price: string, rate: string, precision: string): string {
  const amount = convertedAmount(price, rate, precision);
  return amount === null ? NO_FIGURE : `${symbol} ${amount}`;
}

/** Which way a funds change went: money in (above 0), money out or nothing (0 and below), or not a number. */
export type FundsSign = 'credit' | 'debit' | 'none';

/** A funds change: "$+5.00" above 0, "$-12.30" or "$0.00" otherwise, "--" when it is not a number. */
export function signedFundsText(amount: string): { readonly text: string; readonly sign: FundsSign } {
  const value = parseDecimal(amount);
  if (value === null) return { text: NO_FIGURE, sign: 'none' };
  if (value.greaterThan(0)) return { text: `$+${toPriceString(amount, 2)}`, sign: 'credit' };
  return { text: `$${toPriceString(amount, 2)}`, sign: 'debit' };
}
