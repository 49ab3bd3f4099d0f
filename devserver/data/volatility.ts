/**
 * How the seeded markets move: one price model for the live ticks, the running bars and the seeded candles of
 * every period, so that each agrees with the others. A price moves by log-normal steps whose standard deviation
 * over a day is its category's daily volatility (a currency pair about 0.5 %, gold about 1 %, a coin about 3 %),
 * scaled by the square root of the time a step covers, with a weak pull back towards the product's reference level
 * (a time scale of a year) so that long histories stay plausible. Traded volume comes at about 13 a second.
 */
import type { Random } from '../random';
import { CategoryId } from './categories';
import type { ProductSeed } from './products';

const DAY_SECONDS = 86_400;

/** The standard deviation of a day's relative move, by category id. */
const DAILY_VOLATILITY: Readonly<Record<string, number>> = {
  [CategoryId.forex]: 0.005,
  [CategoryId.metals]: 0.01,
  [CategoryId.energy]: 0.02,
  [CategoryId.indices]: 0.01,
  [CategoryId.shares]: 0.015,
  [CategoryId.crypto]: 0.03,
};

/** The time scale of the pull back towards the reference level, seconds. */
const PULL_SECONDS = 365 * DAY_SECONDS;

/** Mean traded volume per second, in the units the quote's "q" counts. */
const VOLUME_PER_SECOND = 13;

/** The daily volatility of `product`. */
function dailyVolatility(product: ProductSeed): number {
  return DAILY_VOLATILITY[product.typeid] ?? 0.01;
}

/** The standard deviation of the relative move of `product` over `seconds`. */
function volatilityOver(product: ProductSeed, seconds: number): number {
  return dailyVolatility(product) * Math.sqrt(Math.max(0, seconds) / DAY_SECONDS);
}

/** A standard normal number (Box–Muller). */
function gaussian(random: Random): number {
  const u = 1 - random.next();
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * random.next());
}

/**
 * The level of `product` one step of `seconds` away from `level` (later or, the model being symmetric in time,
 * earlier): a log-normal move plus the pull towards the reference level. Never below one spread.
 */
export function stepLevel(product: ProductSeed, level: number, seconds: number, random: Random): number {
  const pull = (seconds / PULL_SECONDS) * Math.log(product.basePrice / level);
  const next = level * Math.exp(volatilityOver(product, seconds) * gaussian(random) + pull);
  return Math.max(next, product.spread);
}

/**
 * How far a bar of `seconds` reaches beyond its open and close, relative: half a standard deviation of its period,
 * on average, at each end.
 */
export function wickOver(product: ProductSeed, seconds: number, random: Random): number {
  return Math.abs(gaussian(random)) * volatilityOver(product, seconds) * 0.5;
}

/** The volume traded over `seconds`, around its mean. */
export function volumeOver(seconds: number, random: Random): number {
  return Math.round(VOLUME_PER_SECOND * seconds * random.between(0.6, 1.4));
}
