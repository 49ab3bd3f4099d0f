/**
 * The price snapshot of each product: a buy and a sell price one spread apart, the day's open, high and low, the
 * previous close and a short trend line (seeded by price_path.ts, moved by the live feed), and the rounding of
 * prices to a product's decimals.
 */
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

/** Rounds `value` to the product's number of decimals. */
export function roundTo(value: number, decimals: number): number {
  const f = 10 ** decimals;
  return Math.round(value * f) / f;
}

/** The product's price as text with its own number of decimals. */
export function priceText(product: ProductSeed, value: number): string {
  return value.toFixed(product.jingdu);
}
