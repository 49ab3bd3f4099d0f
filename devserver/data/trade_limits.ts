/**
 * The order limits of each product: the smallest and largest order in lots and the leverage choices (every
 * standard step up to the product's highest leverage). Pending-order changes are checked against them, and the
 * product's trading parameters report them.
 */
import type { ProductSeed } from './products';

/** The limits of one product. */
export interface TradeLimits {
  /** Smallest order, lots. */
  readonly minNums: number;
  /** Largest order, lots. */
  readonly maxNums: number;
  /** Leverage choices, ascending. */
  readonly leverages: readonly number[];
}

const LEVERAGE_STEPS = [1, 5, 10, 20, 50, 100, 200, 500] as const;

const MIN_LOTS = 0.01;
const MAX_LOTS = 50;

/** The limits of `product`. */
export function tradeLimits(product: ProductSeed): TradeLimits {
  const leverages: number[] = LEVERAGE_STEPS.filter((step) => step <= product.maxMulti);
  if (!leverages.includes(product.maxMulti)) leverages.push(product.maxMulti);
  return { minNums: MIN_LOTS, maxNums: MAX_LOTS, leverages };
}
