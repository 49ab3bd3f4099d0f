import { describe, expect, it } from 'vitest';
import type { RouteContext } from '../routes/context';
import { chartRoutes } from '../routes/chart_routes';
import { DevStore } from '../state';
import { FeedHub } from './feed_hub';

/** 23:59:50 UTC on 1 June 2024. */
const BEFORE_MIDNIGHT = 1_717_286_390;
const MIDNIGHT = 1_717_286_400;

function setup() {
  let now = BEFORE_MIDNIGHT;
  const store = new DevStore({
    seed: 7,
    demoPassword: { salt: Buffer.alloc(16), hash: Buffer.alloc(64) },
    baseUrl: 'http://127.0.0.1',
    startupPopups: 'quiet',
    clock: () => now * 1000,
  });
  const feed = new FeedHub({
    store: () => store,
    seed: 7,
    tickMs: 0,
    firstFrameMs: 10_000,
    nowSec: () => now,
  });
  const days = (side = 'buy'): number[][] => {
    const ctx = {
      body: { future_id: '1', period: '1d', price_type: side, time: '', size: 3 },
      store,
      feed,
      nowSec: now,
    } as unknown as RouteContext;
    const records = chartRoutes.handlers['app.future/get_thread_data'](ctx) as string[];
    return records.map((r) => r.split(',').map(Number));
  };
  return { store, feed, days, at: (t: number) => (now = t) };
}

describe('the day figures at 00:00 UTC', () => {
  it('start again with the first price of the new day, and the day history ends on that day', () => {
    const { store, feed, days, at } = setup();
    feed.movePrice('EURUSD', 1.09);
    feed.movePrice('EURUSD', 1.07);
    const before = store.quote('1');
    expect(days().at(-1)?.[0]).toBe(MIDNIGHT - 86_400);
    at(MIDNIGHT + 5);
    feed.movePrice('EURUSD', 1.08);
    const after = store.quote('1');
    expect([after.open, after.high, after.low, after.volume]).toEqual([1.08, 1.08, 1.08, 0]);
    expect([after.prevBuyClose, after.prevSaleClose]).toEqual([before.buy, before.sale]);
    const [yesterday, today] = days().slice(-2);
    // time, high, low, open, close: yesterday closed at its last price with its own high and low.
    expect(yesterday).toEqual([
      MIDNIGHT - 86_400,
      before.high,
      before.low,
      before.open,
      1.07,
      1.07,
      before.volume,
    ]);
    expect(today.slice(0, 5)).toEqual([MIDNIGHT, 1.08, 1.08, 1.08, 1.08]);
  });

  it('keeps the closed days in order across several days, on the sell side too', () => {
    const { feed, days, at } = setup();
    days();
    for (let d = 1; d <= 3; d++) {
      at(MIDNIGHT + (d - 1) * 86_400 + 60);
      feed.movePrice('EURUSD', 1.08 + d / 100);
    }
    const starts = days('sale').map((r) => r[0]);
    expect(starts).toEqual([MIDNIGHT, MIDNIGHT + 86_400, MIDNIGHT + 2 * 86_400]);
    expect(days('buy').at(-1)?.[4]).toBeCloseTo(1.11, 5);
    expect(days('buy').at(-1)![4] - days('sale').at(-1)![4]).toBeCloseTo(0.00012, 8);
  });
});
