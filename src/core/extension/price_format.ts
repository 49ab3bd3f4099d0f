/**
 * Price and amount rounding on decimal text. Prices travel through the app as text and are rounded here with
 * exact decimal arithmetic (decimal.js), never through binary floating point, so that "1234.565" at two digits
 * is "1234.57" and a 30-digit amount keeps every digit. Callers pass the product's price precision for prices
 * and 2 for money. Every function is pure and answers "" for text that is not a plain decimal number. A signed
 * figure computed as a number (a percentage) is rounded the same way from its shortest decimal form.
 */
import Decimal from 'decimal.js';
import { withThousandsSeparatorPreservingDecimals } from './number_text';

/** Decimal arithmetic for display rounding: half up on the magnitude, plain (never exponential) output. */
const Dec = Decimal.clone({ rounding: Decimal.ROUND_HALF_UP, toExpNeg: -9e15, toExpPos: 9e15 });

/**
 * Largest exponent magnitude that scientific notation may carry. Expanding "1e999999999" would build a text of
 * a billion zeros on the UI thread; no price or amount comes anywhere near this.
 */
const MAX_EXPONENT = 1000;

const PLAIN_DECIMAL = /^[0-9]+(\.[0-9]*)?$/;
const SIGNED_INTEGER = /^[+-]?[0-9]+$/;

function splitSign(t: string): { sign: string; rest: string } {
  if (t.startsWith('-') || t.startsWith('+')) return { sign: t[0], rest: t.slice(1) };
  return { sign: '', rest: t };
}

/**
 * Expands a complete number in scientific notation ("1.5E-7" → "0.00000015", "-2.5e3" → "-2500"); null for any
 * text that is not one (no "e", an exponent that is not an integer, an empty mantissa). Leading zeros that the
 * result may carry are harmless to `roundHalfUp`.
 */
export function expandScientific(text: string): string | null {
  const t = text.trim();
  const e = t.search(/[eE]/);
  if (e < 0) return null;
  const exponentText = t.slice(e + 1).trim();
  if (!SIGNED_INTEGER.test(exponentText)) return null;
  const x = Number(exponentText);
  if (Math.abs(x) > MAX_EXPONENT) return null;
  const mantissa = t.slice(0, e).trim();
  if (mantissa === '') return null;
  const { sign, rest } = splitSign(mantissa);
  if (rest === '') return null;
  // Only digits and one point may form the mantissa: "x1e2" or "1,234.5e0" are not numbers, and reading
  // them by their digits alone would turn them into 100 or 12345.
  if (!/^[0-9]*\.?[0-9]*$/.test(rest)) return null;
  const point = rest.indexOf('.');
  const a = point < 0 ? rest : rest.slice(0, point);
  const b = point < 0 ? '' : rest.slice(point + 1);
  const d = a + b;
  if (d === '') return null;
  const p = x + a.length;
  let body: string;
  if (p <= 0) body = `0.${'0'.repeat(-p)}${d}`;
  else if (p < d.length) body = `${d.slice(0, p)}.${d.slice(p)}`;
  else body = d + '0'.repeat(p - d.length);
  return sign + body;
}

/**
 * Rounds decimal text to `fractionDigits` places, half up on the magnitude (−2.5 at 0 digits is −3). The sign
 * as written is kept, also on a zero result ("-0.001" at 2 is "-0.00", "+5" is "+5.00"). "" for text that is
 * not a plain decimal after trimming, expanding scientific notation and completing a bare leading or trailing
 * point (group separators, letters, NaN, Infinity, two signs).
 */
export function roundHalfUp(text: string, fractionDigits: number): string {
  if (text === '') return '';
  let t = text.trim();
  t = expandScientific(t) ?? t;
  const { sign, rest } = splitSign(t);
  let digits = rest;
  if (digits.startsWith('.')) digits = `0${digits}`;
  if (digits.endsWith('.')) digits = `${digits}0`;
  if (!PLAIN_DECIMAL.test(digits)) return '';
  const n = Math.max(0, Math.trunc(fractionDigits));
  return sign + (roundDigits(digits, n) ?? new Dec(digits).toFixed(n, Decimal.ROUND_HALF_UP));
}

/**
 * `digits` (a plain unsigned decimal) rounded half up to `n` places by its digits alone, as decimal arithmetic
 * rounds it; null for a text too long for that to be quick. Prices are rounded many times a frame while a chart
 * moves, and building a decimal costs far more than reading a dozen digits.
 */
function roundDigits(digits: string, n: number): string | null {
  if (digits.length > 24) return null;
  const point = digits.indexOf('.');
  let whole = point < 0 ? digits : digits.slice(0, point);
  const fraction = point < 0 ? '' : digits.slice(point + 1);
  let kept = fraction.slice(0, n).padEnd(n, '0');
  if (fraction.length > n && fraction.charCodeAt(n) >= 53) {
    // Half up: add one at the last kept place, carrying through the kept digits into the whole part.
    const up = addOne(whole + kept);
    whole = up.slice(0, up.length - n);
    kept = up.slice(up.length - n);
  }
  whole = whole.replace(/^0+(?=\d)/, '');
  return n === 0 ? whole : `${whole}.${kept}`;
}

/** A string of decimal digits plus one. */
function addOne(d: string): string {
  let i = d.length - 1;
  while (i >= 0 && d[i] === '9') i -= 1;
  if (i < 0) return `1${'0'.repeat(d.length)}`;
  return d.slice(0, i) + String.fromCharCode(d.charCodeAt(i) + 1) + '0'.repeat(d.length - 1 - i);
}

function formattedPriceString(text: string, fractionDigits: number, withSeparators: boolean): string {
  const rounded = roundHalfUp(text, fractionDigits);
  if (rounded === '') return '';
  return withSeparators ? withThousandsSeparatorPreservingDecimals(rounded) : rounded;
}

/** Rounded text with "," between groups of three integer digits ("1234.565", 2 → "1,234.57"); "" when invalid. */
export function toPriceString(text: string, fractionDigits: number): string {
  return formattedPriceString(text, fractionDigits, true);
}

/** Rounded text without separators, for values that are parsed back for calculation; "" when invalid. */
export function toPriceForCalculate(text: string, fractionDigits: number): string {
  return formattedPriceString(text, fractionDigits, false);
}

/**
 * Fixed-point text with exactly `fractionDigits` digits and a "+" in front of a value above zero
 * (1.5 → "+1.50", 0 → "0.00", −1.5 → "-1.50"). The number is rounded half up from its shortest decimal form,
 * so 1.005 gives "+1.01" as it reads. NaN gives "NaN", the infinities "+Infinity" and "-Infinity".
 */
export function toPlusString(value: number, options: { fractionDigits?: number } = {}): string {
  const digits = Math.max(0, Math.trunc(options.fractionDigits ?? 2));
  // The shortest form is what a decimal built from the number would hold ("-0" reads "0").
  const body = Number.isFinite(value) ? roundHalfUp(String(value), digits) : String(value);
  return value > 0 ? `+${body}` : body;
}
