/**
 * The price snapshot of each product for one run, derived from its reference level with the seeded generator: a
 * buy and a sell price one spread apart, the day's open, high and low, the previous close and a short trend line.
 */
import type { Random } from '../random';
import type { ProductSeed } from './products';

/** One product's prices. Buy is above sell by the spread. */
export interface Quote {
  readonly buy: number;
  readonly sale: number;
  readonly open: number;
  readonly high: number;
  readonly low: number;
  readonly prevBuyClose: number;
  readonly prevSaleClose: number;
  readonly volume: number;
  /** Points of the small trend line, oldest first, ending at the buy price. */
  readonly thread: readonly number[];
}

const TREND_POINTS = 24;

/** Rounds `value` to the product's number of decimals. */
export function roundTo(value: number, decimals: number): number {
  const f = 10 ** decimals;
  return Math.round(value * f) / f;
}

/** The product's price as text with its own number of decimals. */
export function priceText(product: ProductSeed, value: number): string {
  return value.toFixed(product.jingdu);
}

/** Makes the snapshot of one product. */
export function seedQuote(product: ProductSeed, random: Random): Quote {
  const d = product.jingdu;
  const mid = product.basePrice * (1 + random.between(-0.01, 0.01));
  const thread: number[] = [];
  let level = mid * (1 + random.between(-0.006, 0.006));
  for (let i = 0; i < TREND_POINTS - 1; i++) {
    thread.push(roundTo(level, d));
    level += (mid - level) * 0.2 + mid * random.between(-0.0015, 0.0015);
  }
  const buy = roundTo(mid + product.spread / 2, d);
  const sale = roundTo(buy - product.spread, d);
  thread.push(buy);
  const open = thread[0];
  const prevBuyClose = roundTo(open * (1 + random.between(-0.003, 0.003)), d);
  return {
    buy,
    sale,
    open,
    high: roundTo(Math.max(...thread) * (1 + random.between(0, 0.002)), d),
    low: roundTo(Math.min(...thread) * (1 - random.between(0, 0.002)), d),
    prevBuyClose,
    prevSaleClose: roundTo(prevBuyClose - product.spread, d),
    volume: random.int(1000, 90000),
    thread,
  };
}
