import { describe, expect, it } from 'vitest';
import { testMarket, type Candle } from './market_test_support';

/** 15:37:20 UTC on 1 June 2024. */
const NOW = 1_717_256_240;
const DAY_START = NOW - (NOW % 86_400);

function market() {
  return testMarket(11, NOW);
}

/** The standard deviation of the relative moves from close to close. */
function volatility(closes: readonly number[]): number {
  const moves = closes.slice(1).map((c, i) => Math.log(c / closes[i]));
  const mean = moves.reduce((a, b) => a + b, 0) / moves.length;
  return Math.sqrt(moves.reduce((a, b) => a + (b - mean) ** 2, 0) / (moves.length - 1));
}

/** Candles of one period merged into one. */
function merged(list: readonly Candle[]): Omit<Candle, 'start' | 'volume'> {
  return {
    open: list[0].open,
    high: Math.max(...list.map((c) => c.high)),
    low: Math.min(...list.map((c) => c.low)),
    close: list[list.length - 1].close,
  };
}

describe('the seeded market', () => {
  // A currency pair moves about 0.5 % a day, gold about 1 %, a coin about 3 %; shorter periods by the square root.
  it.each<[symbol: string, id: string, period: string, daily: number, perDay: number]>([
    ['EURUSD', '1', '1d', 0.005, 1],
    ['XAUUSD', '6', '1d', 0.01, 1],
    ['BTCUSD', '20', '1d', 0.03, 1],
    ['EURUSD', '1', '1h', 0.005, 24],
    ['BTCUSD', '20', '15m', 0.03, 96],
    ['XAUUSD', '6', '1m', 0.01, 1440],
  ])('moves %s on its %s candles at its daily volatility', (_symbol, id, period, daily, perDay) => {
    const closes = market()
      .candles(id, period)
      .map((c) => c.close);
    expect(closes).toHaveLength(1000);
    const expected = daily / Math.sqrt(perDay);
    expect(volatility(closes)).toBeGreaterThan(expected * 0.8);
    expect(volatility(closes)).toBeLessThan(expected * 1.2);
  });

  it('keeps a month of daily EUR/USD candles within a few percent', () => {
    const month = market().candles('1', '1d', 30);
    const high = Math.max(...month.map((c) => c.high));
    const low = Math.min(...month.map((c) => c.low));
    expect(high / low).toBeLessThan(1.1);
  });

  it('moves the live ticks at the volatility of a second', () => {
    const { store, feed } = market();
    const closes: number[] = [];
    for (let i = 0; i < 3000; i++) {
      feed.step();
      closes.push(store.quote('20').buy);
    }
    const expected = 0.03 / Math.sqrt(86_400);
    expect(volatility(closes)).toBeGreaterThan(expected * 0.8);
    expect(volatility(closes)).toBeLessThan(expected * 1.2);
  });

  it.each(['1m', '5m', '15m', '30m', '1h', '1d'])(
    'joins its %s candles without a gap: each opens where the one before closed',
    (period) => {
      const list = market().candles('1', period);
      const jumps = list.slice(1).filter((c, i) => c.open !== list[i].close);
      expect(jumps).toEqual([]);
      for (const c of list)
        expect(c.high >= Math.max(c.open, c.close) && c.low <= Math.min(c.open, c.close)).toBe(true);
    },
  );

  it('shows the same day in every period, up to the running bars and the day figures', () => {
    const { store, candles } = market();
    const today = (period: string): Candle[] => candles('6', period).filter((c) => c.start >= DAY_START);
    const hours = today('1h');
    expect(hours).toHaveLength(16);
    for (const [period, per] of [
      ['5m', 12],
      ['15m', 4],
      ['30m', 2],
    ] as const) {
      const shorter = today(period);
      hours.forEach((hour, i) =>
        expect(merged(shorter.slice(i * per, (i + 1) * per))).toEqual(merged([hour])),
      );
    }
    const q = store.quote('6');
    const [day] = candles('6', '1d', 1);
    expect(merged([day])).toEqual({ open: q.open, high: q.high, low: q.low, close: q.buy });
    expect(merged(hours)).toEqual(merged([day]));
    // The running hour began at 15:00 and holds the minutes since then.
    const minutes = today('1m').filter((c) => c.start >= hours[15].start);
    expect(minutes).toHaveLength(38);
    expect(merged(minutes)).toEqual(merged([hours[15]]));
    expect(hours[15].volume).toBe(minutes.reduce((sum, c) => sum + c.volume, 0));
  });

  it('goes on from the running bars with every tick', () => {
    const { store, feed, candles } = market();
    const before = candles('1', '1h').at(-1)!;
    for (let i = 0; i < 5; i++) feed.step();
    const after = candles('1', '1h').at(-1)!;
    expect([after.start, after.open]).toEqual([before.start, before.open]);
    expect(after.close).toBe(store.quote('1').buy);
    expect(after.high).toBeGreaterThanOrEqual(before.high);
  });
});
