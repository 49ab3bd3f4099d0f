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

/** A plain decimal as a whole number of units of 10^-scale: 12.340 is 12340 units at scale 3. */
export interface ScaledDecimal {
  readonly units: number;
  readonly scale: number;
}

/** Digits beyond this may not fit a double exactly (2^53 has sixteen digits). */
const EXACT_DIGITS = 15;

/**
 * The value of `text` (white space around it ignored) as whole units, when it is a plain decimal of at most
 * fifteen digits, so that the units and their sums and differences at a common scale are exact doubles; null
 * otherwise (not a number, or too long: the caller then reads it with `parseDecimal`). Live figures read
 * prices many times a second, and building a decimal costs far more than reading a dozen digits.
 */
export function scaledDecimal(text: string): ScaledDecimal | null {
  const t = text.trim();
  if (!PLAIN_DECIMAL.test(t)) return null;
  const signed = t.charCodeAt(0) === 45 || t.charCodeAt(0) === 43;
  const point = t.indexOf('.');
  const whole = t.slice(signed ? 1 : 0, point < 0 ? t.length : point);
  const fraction = point < 0 ? '' : t.slice(point + 1);
  if (whole.length + fraction.length > EXACT_DIGITS) return null;
  const magnitude = Number(whole + fraction || '0');
  return {
    units: t.charCodeAt(0) === 45 && magnitude !== 0 ? -magnitude : magnitude,
    scale: fraction.length,
  };
}

/** Two values in whole units of their common scale (the finer of the two). */
export interface CommonUnits {
  readonly a: number;
  readonly b: number;
  readonly scale: number;
}

/** `x` and `y` at their common scale; null when a value's units there are no longer exact in a double. */
export function commonUnits(x: ScaledDecimal, y: ScaledDecimal): CommonUnits | null {
  const scale = Math.max(x.scale, y.scale);
  const a = x.units * 10 ** (scale - x.scale);
  const b = y.units * 10 ** (scale - y.scale);
  return Number.isSafeInteger(a) && Number.isSafeInteger(b) ? { a, b, scale } : null;
}

/** The order of the numbers in `a` and `b` (-1, 0 or 1), or null when either is not a plain decimal. */
export function compareDecimal(a: string, b: string): -1 | 0 | 1 | null {
  const x = scaledDecimal(a);
  const y = scaledDecimal(b);
  const units = x !== null && y !== null ? commonUnits(x, y) : null;
  if (units !== null) return units.a < units.b ? -1 : units.a > units.b ? 1 : 0;
  const p = parseDecimal(a);
  const q = parseDecimal(b);
  return p === null || q === null ? null : (Math.sign(p.comparedTo(q)) as -1 | 0 | 1);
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
