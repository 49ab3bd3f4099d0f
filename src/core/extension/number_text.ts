/**
 * Number text helpers shared by every figure on screen: thousands separators on text that is already
 * formatted, trimming trailing zeros, counting decimal places and writing a signed number. The separator is
 * always "," and the decimal mark always ".", whatever the interface language. Pure functions; none throws.
 */
import Decimal from 'decimal.js';

const Dec = Decimal.clone({ rounding: Decimal.ROUND_HALF_UP, toExpNeg: -9e15, toExpPos: 9e15 });

/** The ordinary number syntax: integer, decimal (".5" and "5." included) or scientific notation. */
const NUMBER_SYNTAX = /^[+-]?([0-9]+\.?[0-9]*|\.[0-9]+)([eE][+-]?[0-9]+)?$/;

/** Exponents beyond this are not figures the app shows; reading them would build enormous texts. */
const MAX_EXPONENT = 1000;

function groupThousands(integerDigits: string): string {
  return integerDigits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * Puts "," between groups of three integer digits and keeps the decimals as written: "-1234567.891" →
 * "-1,234,567.891", "1,2,3,4" → "1,234", ".5" → "0.5", "1234." → "1,234". An empty text stays empty.
 */
export function withThousandsSeparatorPreservingDecimals(text: string): string {
  if (text === '') return text;
  let t = text.replace(/,/g, '');
  let sign = '';
  if (t.startsWith('-') || t.startsWith('+')) {
    sign = t[0];
    t = t.slice(1);
  }
  const pieces = t.split('.');
  const integer = pieces[0].replace(/[^0-9]/g, '') || '0';
  const decimals = pieces.length > 1 ? pieces[1].replace(/[^0-9]/g, '') : '';
  return sign + groupThousands(integer) + (decimals === '' ? '' : `.${decimals}`);
}

/**
 * Groups the integer digits and drops trailing zeros ("1234.5000" → "1,234.5", "0.00" → "0", "1e3" → "1,000").
 * At most as many fraction digits are shown as the text has characters after its last "." (rounded half up
 * beyond them). Text that is not a number is returned unchanged.
 */
export function formattedDecimal(text: string): string {
  const t = text.trim();
  if (!NUMBER_SYNTAX.test(t)) return text;
  const exponent = /[eE]([+-]?[0-9]+)$/.exec(t);
  if (exponent && Math.abs(Number(exponent[1])) > MAX_EXPONENT) return text;
  const lastPoint = t.lastIndexOf('.');
  const maxFractionDigits = lastPoint < 0 ? 0 : t.length - lastPoint - 1;
  const value = new Dec(t).toDecimalPlaces(maxFractionDigits, Decimal.ROUND_HALF_UP);
  const [integer, fraction] = value.abs().toFixed().split('.');
  const sign = value.isNegative() ? '-' : '';
  return sign + groupThousands(integer) + (fraction ? `.${fraction}` : '');
}

/**
 * Number of characters after the first "." of the trimmed text (0 without one); a run of trailing "0" is not
 * counted unless `trimTrailingZeros` is false ("1.2300" → 2, or 4).
 */
export function decimalPlaces(text: string, options: { trimTrailingZeros?: boolean } = {}): number {
  const t = text.trim();
  const point = t.indexOf('.');
  if (point < 0) return 0;
  let decimals = t.slice(point + 1);
  if (options.trimTrailingZeros ?? true) decimals = decimals.replace(/0+$/, '');
  return decimals.length;
}

/**
 * The shortest decimal text that reads back as the same number, with ".0" on a whole number (2 → "2.0", 0.05 →
 * "0.05", 1e-7 → "1e-7"); the form in which lot counts and computed figures are handed on as text.
 */
export function shortestDoubleText(value: number): string {
  const text = String(value);
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${text}.0`;
  return text;
}
