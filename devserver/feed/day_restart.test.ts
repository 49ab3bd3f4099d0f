/*
 * Checks that the first price after 00:00 UTC, not the clock passing midnight, closes the old
 * day's bar and restarts the day figures, by moving the clock by hand between price moves.
 */
import { describe, expect, it } from 'vitest';
import { testMarket } from './market_test_support';

/** 23:59:50 UTC on 1 June 2024. */
const BEFORE_MIDNIGHT = 1_717_286_390;
const MIDNIGHT = 1_717_286_400;

function setup() {
  const { store, feed, candles, at } = testMarket(7, BEFORE_MIDNIGHT);
  const days = (side = 'buy'): number[][] =>
    candles('1', '1d', 3, side).map((c) => [c.start, c.high, c.low, c.open, c.close, c.close, c.volume]);
  return { store, feed, days, at };
}

describe('the day figures at 00:00 UTC', () => {
  it('start again with the first price of the new day, and the day history ends on that day', () => {
    const { store, feed, days, at } = setup();
    feed.movePrice('EURUSD', 1.09);
    feed.movePrice('EURUSD', 1.07);
    // Read before the next price move, which overwrites the store's quote with the new day's
    // figures.
    const before = store.quote('1');
    expect(days().at(-1)?.[0]).toBe(MIDNIGHT - 86_400);
    at(MIDNIGHT + 5);
    feed.movePrice('EURUSD', 1.08);
    const after = store.quote('1');
    // Volume is exactly 0 because a price set by hand trades nothing, while a walk tick would add
    // a random volume.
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
      // One minute into each new day: the prices are 1.09, 1.10 and 1.11, so the three newest bars
      // start at MIDNIGHT and one and two days later.
      at(MIDNIGHT + (d - 1) * 86_400 + 60);
      feed.movePrice('EURUSD', 1.08 + d / 100);
    }
    const starts = days('sale').map((r) => r[0]);
    expect(starts).toEqual([MIDNIGHT, MIDNIGHT + 86_400, MIDNIGHT + 2 * 86_400]);
    expect(days('buy').at(-1)?.[4]).toBeCloseTo(1.11, 5);
    // No sell price was given, so it falls one spread below the buy price: 1.11 against 1.10988.
    expect(days('buy').at(-1)![4] - days('sale').at(-1)![4]).toBeCloseTo(0.00012, 8);
  });
});
