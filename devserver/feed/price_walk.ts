/**
 * The live prices of every product: a seeded random walk of the buy price in the price model of
 * data/volatility.ts (a tick is one second of it), the sell price one spread below, the day's open, high, low and
 * volume, and the running bars, which start from the store's minute path so that they go on from the seeded
 * candles. The walk keeps each level unrounded and publishes it at the product's decimals, so that a product whose
 * tick moves are smaller than its price step still moves at its volatility. The first price after 00:00 UTC starts
 * a new day: the finished day is kept as a closed day bar, its last prices become the previous close, and open,
 * high, low and volume start again from that price. Prices are written back into the store, so the API's lists,
 * the bill, the orders and the closing routes use the prices that the quote socket shows. Closed markets do not
 * move.
 */
import { mergedBar } from '../data/price_path';
import type { ProductSeed } from '../data/products';
import { roundTo, type Quote } from '../data/quotes';
import { stepLevel } from '../data/volatility';
import { seededRandom, type Random } from '../random';
import type { DevStore } from '../state';
import { BAR_PERIODS, RunningBars } from './running_bars';

/** The market time one tick covers, seconds. */
const TICK_SECONDS = 1;
const DAY_SECONDS = 86_400;

/** What the walk keeps of one product besides its store quote. */
export interface LiveFigures {
  readonly bars: RunningBars;
  /** Traded volume of the day. */
  volume: number;
  /** The buy price before rounding. */
  level: number;
}

/** The walk over one store's products. */
export class PriceWalk {
  private readonly random: Random;
  private readonly figures = new Map<string, LiveFigures>();

  constructor(
    private readonly store: DevStore,
    seed: number,
    nowSec: number,
  ) {
    this.random = seededRandom(seed ^ 0x5eed);
    for (const p of store.products) {
      const q = store.quote(p.id);
      const bars = new RunningBars();
      const path = store.minutePath(p.id);
      const toSale = (buy: number): number => roundTo(buy - p.spread, p.jingdu);
      for (const [key, minutes] of BAR_PERIODS) {
        const length = minutes * 60;
        const start = path.end - (path.end % length);
        const sofar = nowSec < start + length ? mergedBar(path, start, start + length) : null;
        if (sofar) bars.resume(key, sofar, toSale, nowSec);
      }
      bars.tick(nowSec, q.buy, q.sale, 0);
      this.figures.set(p.id, { bars, volume: q.volume, level: q.buy });
    }
  }

  /** The product's quote, its day figures started again when `nowSec` lies in a later UTC day than theirs. */
  private dayOf(p: ProductSeed, buy: number, nowSec: number): Quote {
    const q = this.store.quote(p.id);
    const day = this.store.tradingDay(p.id);
    const today = nowSec - (nowSec % DAY_SECONDS);
    if (today <= day.start) return q;
    day.closed.push({
      start: day.start,
      open: q.open,
      high: q.high,
      low: q.low,
      close: q.buy,
      volume: q.volume,
    });
    day.start = today;
    const closed = p.noPreviousClose
      ? { prevBuyClose: 0, prevSaleClose: 0 }
      : { prevBuyClose: q.buy, prevSaleClose: q.sale };
    return { ...q, open: buy, high: buy, low: buy, volume: 0, ...closed };
  }

  /** The walk's figures of a product. */
  live(productId: string): LiveFigures {
    const f = this.figures.get(productId);
    if (!f) throw new Error(`no live figures for product ${productId}`);
    return f;
  }

  /** Moves every product not in `closed` one step; gives the ids of the products that moved. */
  step(nowSec: number, closed: ReadonlySet<string>): string[] {
    const moved: string[] = [];
    for (const p of this.store.products) {
      if (closed.has(p.id)) continue;
      const f = this.live(p.id);
      f.level = stepLevel(p, f.level, TICK_SECONDS, this.random);
      const buy = roundTo(f.level, p.jingdu);
      this.apply(p, buy, roundTo(buy - p.spread, p.jingdu), nowSec, this.random.int(1, 25));
      moved.push(p.id);
    }
    return moved;
  }

  /** Sets a product's prices (a test control); the sell price defaults to one spread below the buy price. */
  move(product: ProductSeed, buy: number, sale: number | undefined, nowSec: number): void {
    const rounded = roundTo(buy, product.jingdu);
    this.live(product.id).level = rounded;
    this.apply(product, rounded, roundTo(sale ?? buy - product.spread, product.jingdu), nowSec, 0);
  }

  private apply(p: ProductSeed, buy: number, sale: number, nowSec: number, volume: number): void {
    const q = this.dayOf(p, buy, nowSec);
    const next: Quote = {
      ...q,
      buy,
      sale,
      high: Math.max(q.high, buy),
      low: Math.min(q.low, buy),
      volume: q.volume + volume,
      thread: [...q.thread.slice(1), buy],
    };
    this.store.setQuote(p.id, next);
    const f = this.live(p.id);
    f.volume = next.volume;
    f.bars.tick(nowSec, buy, sale, volume);
  }
}
