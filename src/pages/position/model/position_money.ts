/**
 * The live profit and loss of open positions, in exact decimal arithmetic: every view that shows it (the account
 * figures, the position cells, the close sheets) computes it here, so the header, a group cell and its close sheet
 * always agree to the cent.
 *
 * A position's fixed terms (open price, lots × currency rate × contract size, overnight fee) are read once per
 * position list; a quote then costs one subtraction, two multiplications and one rounding per position. Each
 * position's value is rounded to whole cents, halves away from zero, and sums are sums of those cents.
 *
 * Reading rules: the open price, the lots and the contract size must be numbers, or the position has no value
 * (it is left out of every sum and its own figure shows "--"). A missing currency record or an empty rate counts
 * as rate 0, an empty overnight fee as 0; a rate or fee text that is not a number leaves the position out too.
 */
import Decimal from 'decimal.js';
import type { VtPositionItemModel } from './vt_position_item_model';

/** Money arithmetic: enough digits for any price × contract size, halves rounded away from zero. */
export const Money = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP });

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The exact value of a plain decimal text, or null (empty, letters, separators, exponents, NaN). */
export function parseMoney(text: string): Decimal | null {
  const t = text.trim();
  return DECIMAL_TEXT.test(t) ? new Money(t) : null;
}

/** An optional number: empty counts as 0, a text that is not a number as null. */
function parseOptional(text: string): Decimal | null {
  return text.trim() === '' ? new Money(0) : parseMoney(text);
}

/** The fixed terms of one position, read once per list. */
export interface PositionTerms {
  /** The direction: a buy is closed at the sell price, a sell at the buy price. */
  readonly buy: boolean;
  readonly price: Decimal;
  /** Lots × currency rate × contract size × 100: the cents one unit of price moves. */
  readonly centsFactor: Decimal;
  /** The overnight fee in cents (not rounded). */
  readonly feeCents: Decimal;
}

/** The terms of `record` as a position of direction `buy`; null when it has no value (see the head comment). */
export function positionTerms(record: VtPositionItemModel, buy: boolean): PositionTerms | null {
  const price = parseMoney(record.price);
  const nums = parseMoney(record.nums);
  const snums = parseMoney(record.snums);
  const rate = parseOptional(record.moneyinfo?.rate ?? '');
  const fee = parseOptional(record.geye_amount);
  if (price === null || nums === null || snums === null || rate === null || fee === null) return null;
  return { buy, price, centsFactor: nums.times(rate).times(snums).times(100), feeCents: fee.times(100) };
}

/** The price that closes a position of direction `buy` now: the sell price for a buy, the buy price for a sell. */
export function closingPrice(buy: boolean, buyPrice: string, salePrice: string): string {
  return buy ? salePrice : buyPrice;
}

/**
 * The value of a position closed at `now` in whole cents, rounded half away from zero (0.125 → 13, −0.125 → −13);
 * null when `now` is not a number.
 */
export function profitCents(terms: PositionTerms, now: Decimal | null): number | null {
  if (now === null) return null;
  const diff = terms.buy ? now.minus(terms.price) : terms.price.minus(now);
  const cents = diff.times(terms.centsFactor).minus(terms.feeCents).toDecimalPlaces(0, Decimal.ROUND_HALF_UP);
  // + 0 turns a rounded −0 into 0.
  return cents.toNumber() + 0;
}

/** Cents as an exact two-decimal text ("-1234.05"). */
export function centsText(cents: number): string {
  const abs = Math.abs(cents);
  const whole = Math.floor(abs / 100);
  const rest = abs - whole * 100;
  return `${cents < 0 ? '-' : ''}${whole}.${rest < 10 ? '0' : ''}${rest}`;
}

/** Cents as a number of dollars (the nearest double, which prints back as the same two decimals). */
export function centsValue(cents: number): number {
  return cents / 100;
}
