/**
 * Candle history for the charts: POST app.future/get_thread_data {"future_id", "period" ("1m" "5m" "15m" "30m"
 * "1h" "1d"), "price_type" ("buy" or "sale"), "time" ("" or epoch seconds), "size" (at most 1000)}. The answer
 * is a list of "time,high,low,open,close,last,volume" texts, oldest first, each time at its period's start (UTC
 * midnight for "1d"), with the product's decimals; the sell side is the buy side less the spread. The last record
 * is the running bar of the live feed (for "1d" the day's figures, dated at their trading day). With a "time",
 * the `size` newest records strictly older than it; [] past the oldest. Each product and period has 5,000 seeded
 * older bars in the price model of the live feed (today's cut from the store's minute path, the older ones walked
 * back from there), and the bars that close while the back end runs are kept (for "1d", the days the price walk
 * closed at 00:00 UTC).
 */
import type { ProductSeed } from '../data/products';
import type { FeedHub } from '../feed/feed_hub';
import type { BarJson } from '../feed/running_bars';
import { pathBars, walkBack } from '../data/price_path';
import type { ChartBar, ChartHistory, DevStore } from '../state';
import { Refusal, text, type RouteHandlers } from './context';
import { wholeParam } from './number_params';
import type { RouteModule } from './route_module';

/** Period codes and their length in seconds. */
const PERIODS: Readonly<Record<string, number>> = {
  '1m': 60,
  '5m': 300,
  '15m': 900,
  '30m': 1800,
  '1h': 3600,
  '1d': 86_400,
};
const SEEDED = 5000;
const MAX_SIZE = 1000;

/** One bar on the buy side. */
type Bar = ChartBar;
type History = ChartHistory;

function fromLive(b: BarJson, side: 'buy' | 'sale'): Bar {
  const buy = side === 'buy';
  return {
    start: b.start,
    open: buy ? b.bp1 : b.sp1,
    high: buy ? b.max_bp1 : b.max_sp1,
    low: buy ? b.min_bp1 : b.min_sp1,
    close: buy ? b.last_bp1 : b.last_sp1,
    volume: b.volume,
  };
}

/** The running day bar from the day's figures (buy side), dated at the day they belong to. */
function dayBar(store: DevStore, product: ProductSeed): Bar {
  const q = store.quote(product.id);
  const start = store.tradingDay(product.id).start;
  return { start, open: q.open, high: q.high, low: q.low, close: q.buy, volume: q.volume };
}

/** The live bars of a period, oldest first, buy or sale side: the closed ones, then the running one. */
function liveBars(
  store: DevStore,
  feed: FeedHub,
  product: ProductSeed,
  period: string,
  side: 'buy' | 'sale',
): Bar[] {
  if (period === '1d') {
    const today = dayBar(store, product);
    return [side === 'buy' ? today : shift(today, product.spread)];
  }
  const figures = feed.liveFigures(product.id);
  if (!figures) return [];
  const bars = [...figures.bars.closedBars(period)];
  const running = figures.bars.running(period);
  if (running) bars.push(running);
  return bars.map((b) => fromLive(b, side));
}

function shift(b: Bar, spread: number): Bar {
  return { ...b, open: b.open - spread, high: b.high - spread, low: b.low - spread, close: b.close - spread };
}

/** The closed bars of `period` that the live feed does not hold: for "1d", the days the walk closed. */
function closedBars(store: DevStore, product: ProductSeed, period: string): readonly Bar[] {
  return period === '1d' ? store.tradingDay(product.id).closed : [];
}

/**
 * The seeded bars of a product and period, oldest first, ending where its live bars begin (`next`, the first live
 * or closed-day bar): today's from the store's minute path, the older ones walked back from there.
 */
function historyOf(
  store: DevStore,
  product: ProductSeed,
  period: string,
  next: Bar | undefined,
  nowSec: number,
): History {
  const byStore = store.chartHistories;
  const key = `${product.id}/${period}`;
  let h = byStore.get(key);
  if (!h) {
    const length = PERIODS[period];
    const first = period === '1d' ? (closedBars(store, product, period)[0] ?? next) : next;
    const end = first?.start ?? nowSec - (nowSec % length);
    const today = period === '1d' ? [] : pathBars(store.minutePath(product.id), length, end);
    const from = today[0] ?? first;
    const older = walkBack(
      product,
      length,
      SEEDED - today.length,
      from?.start ?? end,
      from?.open ?? store.quote(product.id).buy,
    );
    h = { seeded: [...older, ...today] };
    byStore.set(key, h);
  }
  return h;
}

function record(b: Bar, decimals: number): string {
  const f = (v: number): string => v.toFixed(decimals);
  return `${b.start},${f(b.high)},${f(b.low)},${f(b.open)},${f(b.close)},${f(b.close)},${Math.round(b.volume)}`;
}

/**
 * The `size` newest candle records of `product` for `period` on price side `side` (strictly older than `time`
 * when it is given), oldest first: the answer of get_thread_data, and the candles of a strategy's chart.
 */
export function candleRecords(
  store: DevStore,
  feed: FeedHub,
  at: {
    readonly product: ProductSeed;
    readonly period: string;
    readonly side: 'buy' | 'sale';
    readonly size: number;
    readonly time?: number;
    readonly nowSec: number;
  },
): string[] {
  const { product, period, side } = at;
  const live = liveBars(store, feed, product, period, 'buy');
  const h = historyOf(store, product, period, live[0], at.nowSec);
  const firstLiveStart = live[0]?.start ?? Infinity;
  const older = [...h.seeded, ...closedBars(store, product, period)].filter((b) => b.start < firstLiveStart);
  const sideLive = side === 'buy' ? live : liveBars(store, feed, product, period, 'sale');
  const sideOlder = side === 'buy' ? older : older.map((b) => shift(b, product.spread));
  let bars = [...sideOlder, ...sideLive];
  const time = at.time;
  if (time !== undefined) bars = bars.filter((b) => b.start < time);
  return bars.slice(Math.max(0, bars.length - at.size)).map((b) => record(b, product.jingdu));
}

const handlers: RouteHandlers = {
  'app.future/get_thread_data': (ctx) => {
    const product = ctx.store.product(text(ctx.body, 'future_id'));
    if (!product) throw new Refusal(400, 'unknownProduct');
    const period = text(ctx.body, 'period');
    const side = text(ctx.body, 'price_type');
    if (!(period in PERIODS) || (side !== 'buy' && side !== 'sale')) throw new Refusal(400, 'badRequest');
    // "" asks for the newest bars.
    const time = wholeParam(ctx, 'time', Infinity);
    return candleRecords(ctx.store, ctx.feed, {
      product,
      period,
      side,
      size: Math.min(wholeParam(ctx, 'size'), MAX_SIZE),
      time: time === Infinity ? undefined : time,
      nowSec: ctx.nowSec,
    });
  },
};

/** The candle history of every product, period and price side. */
export const chartRoutes: RouteModule = { name: 'chart', handlers };
