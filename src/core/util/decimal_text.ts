/**
 * Money texts as decimal numbers: the one strict reader of amounts and rates that travel as text, its lenient
 * form (a text that is not a number counts as a given value), and the canonical text a typed amount is sent as.
 * Arithmetic is exact (decimal.js, 40 significant digits), so 0.1 × 3 is 0.3.
 */
import Decimal from 'decimal.js';

/** Decimal arithmetic for money: enough digits for any amount × rate, halves rounded up. */
export const MoneyDecimal = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP });

/** A plain decimal, optionally signed: digits with an optional point ("10.", ".5"), no exponent or separators. */
const PLAIN_DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The value of `text` (white space around it ignored), or null when it is not a plain decimal. */
export function parseDecimal(text: string): Decimal | null {
  const t = text.trim();
  return PLAIN_DECIMAL.test(t) ? new MoneyDecimal(t) : null;
}

/** The value of `text`, or `fallback` when it is not a plain decimal (empty included). */
export function decimalOr(text: string, fallback: number): Decimal {
  return parseDecimal(text) ?? new MoneyDecimal(fallback);
}

/**
 * The canonical text of an amount as typed: no leading zeros, no trailing point or trailing fraction zeros, no
 * exponent ("10." → "10", "05" → "5", "1.50" → "1.5"); null when it is not a plain decimal.
 */
export function canonicalDecimal(text: string): string | null {
  return parseDecimal(text)?.toFixed() ?? null;
}
