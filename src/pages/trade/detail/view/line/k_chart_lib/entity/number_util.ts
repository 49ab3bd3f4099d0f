/**
 * Decimal lengths of prices, from which the painter derives the decimals of its price texts. A number is written
 * as its shortest round-trip text; an integral value counts one decimal ("1.0"), and magnitudes below 1e-6 or
 * from 1e21 up use exponent notation ("1e-7" has none, "1.5e-7" counts the digits after its point).
 */
function decimalText(x: number): string {
  const text = String(x);
  if (!Number.isFinite(x)) return text;
  const abs = Math.abs(x);
  // JS writes integral values without a point where the reference form writes "1.0".
  if (Number.isInteger(x) && abs < 1e21 && !text.includes('e')) return `${text}.0`;
  return text;
}

/** The decimals of x: the characters after the first "." of its text, or 0. */
function getDecimalLength(x: number): number {
  const text = decimalText(x);
  const dot = text.indexOf('.');
  if (dot < 0) return 0;
  return text.length - dot - 1;
}

/** The largest decimal length of the four values. */
function getMaxDecimalLength(a: number, b: number, c: number, d: number): number {
  return Math.max(getDecimalLength(a), getDecimalLength(b), getDecimalLength(c), getDecimalLength(d));
}

export const NumberUtil = { getDecimalLength, getMaxDecimalLength } as const;
