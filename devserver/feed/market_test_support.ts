/**
 * For the tests of the price feed: a seeded store and feed whose clock a test moves by hand, and the chart
 * candles they answer, read back into numbers. Used only by tests.
 */
import { chartRoutes } from '../routes/chart_routes';
import type { RouteContext } from '../routes/context';
import { DevStore } from '../state';
import { FeedHub } from './feed_hub';

/** One candle of the chart route. */
export interface Candle {
  readonly start: number;
  readonly high: number;
  readonly low: number;
  readonly open: number;
  readonly close: number;
  readonly volume: number;
}

/** A market of the tests. */
export interface TestMarket {
  readonly store: DevStore;
  readonly feed: FeedHub;
  /** The newest `size` candles of a product and period, oldest first. */
  candles(productId: string, period: string, size?: number, side?: string): Candle[];
  /** Moves the clock to `t` (epoch seconds). */
  at(t: number): number;
}

/** A store and feed made at `start` (epoch seconds) from `seed`. */
export function testMarket(seed: number, start: number): TestMarket {
  let now = start;
  const store = new DevStore({
    seed,
    demoPassword: { salt: Buffer.alloc(16), hash: Buffer.alloc(64) },
    baseUrl: 'http://127.0.0.1',
    startupPopups: 'quiet',
    clock: () => now * 1000,
  });
  const feed = new FeedHub({ store: () => store, seed, tickMs: 0, firstFrameMs: 10_000, nowSec: () => now });
  const candles = (productId: string, period: string, size = 1000, side = 'buy'): Candle[] => {
    const ctx = {
      body: { future_id: productId, period, price_type: side, time: '', size },
      store,
      feed,
      nowSec: now,
    } as unknown as RouteContext;
    return (chartRoutes.handlers['app.future/get_thread_data'](ctx) as string[]).map((r) => {
      const [time, high, low, open, close, , volume] = r.split(',').map(Number);
      return { start: time, high, low, open, close, volume };
    });
  };
  return { store, feed, candles, at: (t: number): number => (now = t) };
}
