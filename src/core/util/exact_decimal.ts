/**
 * Exact-decimal helpers of the numeric fields of order entry and of the position and pending-order edits: steps in decimal arithmetic (0.29 + 0.01 is 0.3), the
 * comparison of two prices at a number of places, and numbers written as the short text the fields show.
 */
import Decimal from 'decimal.js';

const Dec = Decimal.clone({ toExpNeg: -9e15, toExpPos: 9e15 });

/** `value` plus `sign` × `step`, both taken through their shortest decimal text; non-finite inputs pass as sums. */
export function addExact(value: number, step: number, sign: 1 | -1): number {
  if (!Number.isFinite(value) || !Number.isFinite(step)) return value + sign * step;
  const v = new Dec(String(value));
  const s = new Dec(String(step));
  return (sign > 0 ? v.plus(s) : v.minus(s)).toNumber();
}

/**
 * Whether `a` is at least `b` at `places` decimals: (a − b) × 10^places, rounded to a whole number with halves
 * away from zero, is not negative. So differences below half a unit of the last place count as equal (at 2
 * places, 1.00 against 1.004 holds, against 1.006 it does not). The difference is taken exactly from the two
 * numbers' shortest texts, so a half stays a half (0.61725 against 0.6173 at 4 places is −0.5, which fails).
 */
export function geByPlaces(places: number, a: number, b: number): boolean {
  if (!Number.isFinite(a) || !Number.isFinite(b)) return a - b >= 0;
  const scaled = new Dec(String(a))
    .minus(new Dec(String(b)))
    .times(new Dec(10).pow(Math.max(0, Math.trunc(places))));
  // ROUND_HALF_UP on a decimal rounds halves away from zero on both sides (Math.round would not on a negative).
  const rounded = scaled.toDecimalPlaces(0, Decimal.ROUND_HALF_UP);
  return rounded.isZero() || rounded.isPositive();
}

/** The number read from a field's text; null for an empty or non-numeric text. */
export function readNumber(text: string): number | null {
  const t = text.trim();
  if (t === '' || t === '.' || !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return null;
  return Number(t);
}

/** A number as plain decimal text with no trailing zeros and no grouping (what a lot field shows). */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return new Dec(String(value)).toFixed();
}

/** `value` with exactly `places` decimals, rounded half up from its shortest decimal text. */
export function fixedText(value: number, places: number): string {
  if (!Number.isFinite(value)) return String(value);
  return new Dec(String(value)).toFixed(Math.max(0, Math.trunc(places)), Decimal.ROUND_HALF_UP);
}
