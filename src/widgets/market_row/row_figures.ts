/**
 * The figures a live product row draws, computed from price texts: the price of the chosen side, its change
 * against the previous close, the percentage, their texts and their trend. Prices stay the server's decimal
 * texts until here and are read with a strict decimal parser; a text that is not a number, or a close of 0, gives
 * no change (shown as "--" in the neutral colour) instead of NaN or Infinity.
 */
import Decimal from 'decimal.js';
import { DoublePlusString, StringPriceFormat } from '../../core/extension/string_extension';
import { commonUnits, compareDecimal, parseDecimal, scaledDecimal } from '../../core/util/decimal_text';

/** What a row shows for a figure it cannot compute. */
export const NO_FIGURE = '--';

/** Whether the number in `a` is above the number in `b`; false when either is not a number. */
export function isAbove(a: string, b: string): boolean {
  return compareDecimal(a, b) === 1;
}

/** The direction of a change: up above 0, down below 0, flat at 0, none when it cannot be computed. */
export type Trend = 'up' | 'down' | 'flat' | 'none';

/** The figures of one side of a row. */
export interface SideFigures {
  /** The price formatted with the product's decimals, or "--". */
  readonly priceText: string;
  /** "+0.0012", "-1.20", "0.00"; "--" without a change. */
  readonly changeText: string;
  /** "+1.25", "-0.40"; "--" without a percentage (also for a close of 0). */
  readonly percentText: string;
  readonly trend: Trend;
}

/** The price formatted with `digits` decimals and thousands separators, or "--" for a text that is not a number. */
export function priceText(price: string, digits: number): string {
  const text = StringPriceFormat.toPriceString(price, digits);
  return text === '' ? NO_FIGURE : text;
}

/** "-0.0012" for -12 units at scale 4: plain decimal text of whole units. */
function unitsText(units: number, scale: number): string {
  const digits = String(Math.abs(units)).padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const text = scale === 0 ? whole : `${whole}.${digits.slice(digits.length - scale)}`;
  return units < 0 ? `-${text}` : text;
}

/**
 * The figures in whole units at the two texts' common scale, where every step is exact in doubles: the change
 * is a difference of whole numbers, and the percentage one division of whole numbers, which rounds as the
 * decimal quotient does. null when a text is not a short plain decimal.
 */
function unitFigures(price: string, close: string, digits: number): SideFigures | null {
  const p = scaledDecimal(price);
  const c = scaledDecimal(close);
  const units = p !== null && c !== null ? commonUnits(p, c) : null;
  if (units === null) return null;
  const { a: pu, b: cu, scale } = units;
  const hundredfold = (pu - cu) * 100;
  if (!Number.isSafeInteger(hundredfold)) return null;
  const change = pu - cu;
  const trend: Trend = change === 0 ? 'flat' : change > 0 ? 'up' : 'down';
  const changeText =
    (trend === 'up' ? '+' : '') + StringPriceFormat.toPriceString(unitsText(change, scale), digits);
  const percentText =
    cu > 0 ? DoublePlusString.toPlusString(hundredfold / cu, { fractionDigits: 2 }) : NO_FIGURE;
  return { priceText: priceText(price, digits), changeText, percentText, trend };
}

/** Change and percentage of `price` against `close`, formatted with `digits` decimals. */
export function sideFigures(price: string, close: string, digits: number): SideFigures {
  const quick = unitFigures(price, close, digits);
  if (quick !== null) return quick;
  const p = parseDecimal(price);
  const c = parseDecimal(close);
  const shown = priceText(price, digits);
  if (p === null || c === null) {
    return { priceText: shown, changeText: NO_FIGURE, percentText: NO_FIGURE, trend: 'none' };
  }
  const change = p.minus(c);
  const trend: Trend = change.isZero() ? 'flat' : change.isPositive() ? 'up' : 'down';
  const changeText = (trend === 'up' ? '+' : '') + StringPriceFormat.toPriceString(change.toFixed(), digits);
  // A close of 0 (or below) has no meaningful percentage.
  const percentText = c.greaterThan(0)
    ? DoublePlusString.toPlusString(change.div(c).times(100).toNumber(), { fractionDigits: 2 })
    : NO_FIGURE;
  return { priceText: shown, changeText, percentText, trend };
}

/** The spread in price steps: (buy − sell) × 10^digits, with 0 decimals; "--" when a price is not a number. */
export function spreadText(buy: string, sell: string, digits: number): string {
  const b = parseDecimal(buy);
  const s = parseDecimal(sell);
  if (b === null || s === null) return NO_FIGURE;
  return StringPriceFormat.toPriceString(b.minus(s).times(Decimal.pow(10, digits)).toFixed(), 0);
}
