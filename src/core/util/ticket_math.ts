/**
 * The arithmetic of the order ticket, shared by the pending-order and position edits. Two kinds of figure, two
 * rules:
 * - A computed price (the pending-price default of a direction, the proposed stop loss and take profit) is worked
 *   out in floating point, written as the shortest decimal text that reads back as the same number, and only then
 *   rounded half up to the product's decimals. So a buy at 1.2345 with 4 decimals computes 1.1110499999999999 and
 *   gives "1.1110": the rounding sees the number the computation produced, never a prettier one.
 * - Lots, margin and the contract factor are exact decimals: margin = lots × contract factor × price ÷ leverage.
 * Every reader of wire text goes through `parseDecimal`, so "", "abc" or "Infinity" never turn into a figure.
 */
import Decimal from 'decimal.js';
import { toPriceForCalculate } from '../extension/price_format';
import { parseDecimal } from './decimal_text';

/** The two order directions and the two order kinds, as the order carries them. */
export const Side = { buy: 1, sell: 2 } as const;
export const BuyType = { market: 1, pending: 2 } as const;

/** The offset of the pending-price default from the basis price, by the basis price's size. */
function bandRate(price: number): number {
  if (price >= 1000) return 0.01;
  if (price >= 500) return 0.05;
  if (price >= 1) return 0.1;
  return 0;
}

/** The shortest text of a computed price, rounded half up to `jingdu` decimals; "" when it is no finite number. */
export function computedPriceText(value: number, jingdu: number): string {
  if (!Number.isFinite(value)) return '';
  return toPriceForCalculate(String(value), jingdu);
}

/** The number a price text spells, or null (never `Number("")` = 0). */
export function priceNumber(text: string): number | null {
  const d = parseDecimal(text);
  return d === null ? null : d.toNumber();
}

/**
 * The pending-price default for basis price `basis` and direction `side`: below a buy, above a sell, by
 * `bandRate`. Null when the basis is no number.
 */
export function bandDefault(basis: string, side: number, jingdu: number): string | null {
  const p = priceNumber(basis);
  if (p === null) return null;
  const h = bandRate(p);
  const value = side === Side.buy ? p - p * h : p + p * h;
  return computedPriceText(value, jingdu);
}

/** The rate of the proposed stop loss and take profit away from the order's price. */
const PROPOSAL_RATE = 0.005;

/**
 * The proposed stop-loss (`kind` 'loss') or take-profit ('profit') price for an order at `price` in direction
 * `side`: 0.5 % on the losing or the winning side. Null when the price is no number.
 */
export function stopProposal(
  kind: 'loss' | 'profit',
  price: string,
  side: number,
  jingdu: number,
): string | null {
  const p = priceNumber(price);
  if (p === null) return null;
  const buy = side === Side.buy;
  const s = kind === 'loss' ? (buy ? -1 : 1) : buy ? 1 : -1;
  return computedPriceText(p + p * PROPOSAL_RATE * s, jingdu);
}

/** The money value of one price unit per lot: unit_num × rate; null when either is no number. */
export function contractFactor(unitNum: string, rate: string): Decimal | null {
  const u = parseDecimal(unitNum);
  const r = parseDecimal(rate);
  return u === null || r === null ? null : u.times(r);
}

/** A leverage text as a number usable as a divisor: positive, else null. */
export function leverageOf(multi: string): Decimal | null {
  const m = parseDecimal(multi);
  return m !== null && m.greaterThan(0) ? m : null;
}

/** Margin = lots × factor × price ÷ leverage, exact; null when the price or the leverage does not read. */
export function marginOf(lots: Decimal, factor: Decimal, price: string, multi: string): Decimal | null {
  const p = parseDecimal(price);
  const m = leverageOf(multi);
  if (p === null || m === null) return null;
  return lots.times(factor).times(p).dividedBy(m);
}

/** a ÷ b, or null when b is not above 0 or either side is not finite. */
export function safeRatio(a: Decimal | number, b: Decimal | number): Decimal | null {
  const x = new Decimal(a);
  const y = new Decimal(b);
  if (!x.isFinite() || !y.isFinite() || y.lessThanOrEqualTo(0)) return null;
  return x.dividedBy(y);
}
