/**
 * The seeded price history of a product, in the one price model of volatility.ts. The recent part is a path of
 * minute bars (buy side) from a whole hour at or before the start of the current UTC day up to the moment the store
 * is made: the quote's day figures and trend line, the running bars the live feed starts from and the seeded
 * candles of today in every period are all cut from it, so that every period shows the same day. Candles before it
 * are walked back in time from its first price, each period with the volatility of its own length.
 */
import { seededRandom, type Random } from '../random';
import type { ChartBar } from '../state';
import type { ProductSeed } from './products';
import { roundTo, type Quote } from './quotes';
import { stepLevel, volumeOver, wickOver } from './volatility';

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86_400;

/** Minutes of the path before its end at least, so that the trend line has its points. */
const TREND_POINTS = 24;

/** The recent minute bars of one product. */
export interface MinutePath {
  /** The start of its first minute, epoch seconds (a whole hour). */
  readonly start: number;
  /** When it ends (when the store was made), epoch seconds. */
  readonly end: number;
  /** Its minute bars, buy side, oldest first; the last is the minute of `end`, closing at the buy price then. */
  readonly bars: readonly ChartBar[];
}

/** A bar that reaches beyond its open and close by the wick of a bar of `seconds`. */
function barOf(
  product: ProductSeed,
  at: { readonly start: number; readonly open: number; readonly close: number; readonly seconds: number },
  random: Random,
): ChartBar {
  const d = product.jingdu;
  const wick = wickOver(product, at.seconds, random);
  return {
    start: at.start,
    open: roundTo(at.open, d),
    high: roundTo(Math.max(at.open, at.close) * (1 + wick), d),
    low: roundTo(Math.max(Math.min(at.open, at.close) * (1 - wick), product.spread), d),
    close: roundTo(at.close, d),
    volume: volumeOver(at.seconds, random),
  };
}

/** The minute path of `product` that ends at `end` with the buy price `buy`. */
function seedMinutePath(product: ProductSeed, buy: number, end: number, random: Random): MinutePath {
  const dayStart = end - (end % DAY);
  const trendStart = end - TREND_POINTS * MINUTE;
  const start = Math.min(dayStart, trendStart - (trendStart % HOUR));
  const last = end - (end % MINUTE);
  const bars = new Array<ChartBar>((last - start) / MINUTE + 1);
  let close = buy;
  for (let i = bars.length - 1; i >= 0; i--) {
    const barStart = start + i * MINUTE;
    const seconds = Math.min(MINUTE, end - barStart);
    const open = stepLevel(product, close, seconds, random);
    bars[i] = barOf(product, { start: barStart, open, close, seconds }, random);
    close = open;
  }
  return { start, end, bars };
}

/** The path's minute bars from `from` (inclusive) to `to` (exclusive) as one bar, or null when there are none. */
export function mergedBar(path: MinutePath, from: number, to: number): ChartBar | null {
  const first = Math.max(0, Math.ceil((from - path.start) / MINUTE));
  const slice = path.bars.slice(first, Math.max(first, Math.ceil((to - path.start) / MINUTE)));
  if (slice.length === 0) return null;
  return {
    start: from,
    open: slice[0].open,
    high: Math.max(...slice.map((b) => b.high)),
    low: Math.min(...slice.map((b) => b.low)),
    close: slice[slice.length - 1].close,
    volume: slice.reduce((sum, b) => sum + b.volume, 0),
  };
}

/** The path's bars of `seconds` (a divisor of an hour) that start before `before`, oldest first. */
export function pathBars(path: MinutePath, seconds: number, before: number): ChartBar[] {
  const out: ChartBar[] = [];
  for (let from = path.start; from < before; from += seconds) {
    const bar = mergedBar(path, from, from + seconds);
    if (bar) out.push(bar);
  }
  return out;
}

/**
 * The quote of `product` when the store is made at `now`: a buy price within 1 % of its reference level, one
 * spread above the sell price, and the day's open, high, low and volume, the previous close (the price at the day's
 * start: the markets trade round the clock) and the trend line, all from its minute path (drawn from
 * `pathRandom`), which it gives too.
 */
export function seedMarket(
  product: ProductSeed,
  random: Random,
  now: number,
  pathRandom: Random,
): { quote: Quote; path: MinutePath } {
  const d = product.jingdu;
  const buy = roundTo(product.basePrice * (1 + random.between(-0.01, 0.01)) + product.spread / 2, d);
  const path = seedMinutePath(product, buy, now, pathRandom);
  const today = mergedBar(path, now - (now % DAY), now + 1);
  if (!today) throw new Error('a minute path always holds the minute of its end');
  return {
    quote: {
      buy,
      sale: roundTo(buy - product.spread, d),
      open: today.open,
      high: Math.max(today.high, buy),
      low: Math.min(today.low, buy),
      prevBuyClose: product.noPreviousClose ? 0 : today.open,
      prevSaleClose: product.noPreviousClose ? 0 : roundTo(today.open - product.spread, d),
      volume: today.volume,
      thread: path.bars.slice(-TREND_POINTS).map((b) => b.close),
    },
    path,
  };
}

function hash(textValue: string): number {
  let h = 2166136261;
  for (let i = 0; i < textValue.length; i++) h = Math.imul(h ^ textValue.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * `count` bars of `seconds` before `end` (exclusive), walked back in time from `price`, so that the last one
 * closes at `price`. The same product and period always give the same bars.
 */
export function walkBack(
  product: ProductSeed,
  seconds: number,
  count: number,
  end: number,
  price: number,
): ChartBar[] {
  const random = seededRandom(hash(`${product.id}/${seconds}`));
  const out = new Array<ChartBar>(Math.max(0, count));
  let close = price;
  for (let i = out.length - 1; i >= 0; i--) {
    const open = stepLevel(product, close, seconds, random);
    out[i] = barOf(product, { start: end - (out.length - i) * seconds, open, close, seconds }, random);
    close = open;
  }
  return out;
}
