/*
 * Checks that a candle list updated step by step ends with the same candles and indicator values
 * as one computed from scratch. Seeded random histories and quotes go through `adopt`, `merge` and
 * `prepend`; the resulting candles are then copied without their indicator values, adopted by a
 * second list and compared as plain records. Each accepted change returns the series that the next
 * call is given, while a change that is refused returns null and leaves the earlier series in use.
 * The random test also tracks the expected prices of each slot by itself, because a rebuild from
 * the list's own candles could not reveal a wrongly merged price.
 */
import { describe, expect, it } from 'vitest';
import { MarketSocketModel } from '../../../../../../../core/socket/model/market_socket_model';
import { defaultIndicatorSettings } from '../../../../../../../providers/indicator_settings/indicator_models';
import { KLineEntity } from '../entity/k_line_entity';
import { CandleList, candlesOf } from './candle_list';
import type { CandleSeries } from './candle_series';

/**
 * Seconds in a five-minute candle, equal to `period * 60` for the bars below, so history and live
 * bars share one grid.
 */
const SLOT = 300;

/** A seeded generator, so that every failure replays. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    // `Math.imul` and the unsigned shifts keep the state in 32 bits; the final division by 2^32
    // gives a value from 0 up to but not including 1.
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A five-minute quote whose latest tick came at `date` (its bar starts at the slot of it), prices around `mid`. */
function quote(date: number, mid: number, next: () => number): MarketSocketModel {
  const p = (): number => Math.round((mid + (next() - 0.5) * 2) * 1e4) / 1e4;
  const [a, b, c, d] = [p(), p(), p(), p()];
  // Each sell price is 0.01 below its buy price (a high of +0.1 becomes +0.09), so a merge that
  // reads the wrong side gives different candles.
  const bar = {
    period: 5,
    date,
    bp1: a,
    max_bp1: Math.max(a, b, c, d) + 0.1,
    min_bp1: Math.min(a, b, c, d) - 0.1,
    last_bp1: d,
    sp1: a - 0.01,
    max_sp1: Math.max(a, b, c, d) + 0.09,
    min_sp1: Math.min(a, b, c, d) - 0.11,
    last_sp1: d - 0.01,
    volume: Math.round(next() * 1000),
  };
  return MarketSocketModel.fromJson({ no: 'EURUSD', thread: { '5m': bar } });
}

function history(count: number, next: () => number): KLineEntity[] {
  const records: string[] = [];
  for (let i = 0; i < count; i++) {
    const o = 100 + next() * 5;
    const c = 100 + next() * 5;
    // The fields follow the order `fromString` reads: time, high, low, open, close, last, volume.
    // Times run 0, 300, 600 and so on, each the first second of its slot.
    records.push(
      `${i * SLOT},${Math.max(o, c) + 1},${Math.min(o, c) - 1},${o},${c},${c},${Math.round(next() * 500)}`,
    );
  }
  return candlesOf(records, '5m');
}

/**
 * The indicator values that get compared. A slot added to `KLineEntity` goes unchecked until it is
 * listed here; `cci` is absent because no calculation writes it.
 */
const SLOTS = [
  'ma1',
  'ma2',
  'ma3',
  'ma4',
  'ma5',
  'ma6',
  'ma7',
  'ma8',
  'ema1',
  'ema2',
  'ema3',
  'ema4',
  'ema5',
  'ema6',
  'bollUpper',
  'bollMid',
  'bollLower',
  'bollMa',
  'volMa1',
  'volMa2',
  'k',
  'd',
  'j',
  'rsi1',
  'rsi2',
  'rsi3',
  'wr1',
  'wr2',
  'dea',
  'dif',
  'macd',
  'sar',
  'superTrend',
  'superTrendUp',
  'resistance',
  'support',
] as const;

/** A candle as a plain record: its times, prices and every indicator value. */
function plain(k: KLineEntity): Record<string, unknown> {
  const out: Record<string, unknown> = {
    timeKey: k.timeKey,
    startTime: k.startTime,
    endTime: k.endTime,
    ohlcv: [k.open, k.high, k.low, k.close, k.vol],
    periodCode: k.periodCode,
  };
  for (const slot of SLOTS) out[slot] = k[slot];
  return out;
}

/** The same candles, freshly made, with nothing computed. */
function copies(list: readonly KLineEntity[]): KLineEntity[] {
  // Indicators are written into the candles in place, so adopting the same objects again would
  // compare them with themselves.
  return list.map((k) => {
    const c = KLineEntity.fromCustom({
      timeKey: k.timeKey,
      startTime: k.startTime,
      endTime: k.endTime,
      open: k.open,
      high: k.high,
      low: k.low,
      close: k.close,
      lastPrice: k.lastPrice,
      vol: k.vol,
    });
    // `fromCustom` leaves the code at "1m", so it has to be carried over.
    c.periodCode = k.periodCode;
    return c;
  });
}

describe('CandleList', () => {
  it.each(Array.from({ length: 25 }, (_, i) => i + 1))(
    'merging live bars one by one gives the candles and indicators of a full rebuild (seed %i)',
    (seed) => {
      const next = random(seed);
      const settings = defaultIndicatorSettings();
      const list = new CandleList(() => settings);
      let series = list.adopt(history(40 + Math.floor(next() * 80), next));
      // What the bars must leave: the latest prices of each slot, in slot order.
      const expected = new Map<number, KLineEntity>(list.candles.map((k) => [k.startTime, k]));
      let start = list.candles[list.candles.length - 1].startTime;
      for (let tick = 0; tick < 300; tick++) {
        // One draw picks the case: below 0.3 opens the next slot, above 0.95 up to 0.97 sends a
        // quote with date 0, above 0.97 sends one for the previous slot, and the rest update the
        // current slot.
        const roll = next();
        if (roll < 0.3) start += SLOT;
        const stale = roll > 0.97;
        const undated = roll > 0.95 && roll <= 0.97;
        // The offset is 0 to 299, so with a start of 12000 the latest date is 12299, which still
        // rounds down to 12000.
        const date = undated ? 0 : (stale ? start - SLOT : start) + Math.floor(next() * SLOT);
        const q = quote(date, 100 + tick / 50, next);
        const merged = list.merge(q, series, seed % 2 === 0);
        if (stale || undated) {
          expect(merged).toBeNull();
          continue;
        }
        expect(merged).not.toBeNull();
        series = merged as CandleSeries;
        const bar = q.thread!.min5;
        // A slot already held keeps its times and takes the bar's prices and volume as they are;
        // volume is replaced, not added up.
        const held = expected.get(start);
        expected.set(
          start,
          held
            ? held.updateDataWithOne(seed % 2 === 0, bar)
            : KLineEntity.fromSocketKLineModel(bar, seed % 2 === 0),
        );
      }
      const rebuilt = new CandleList(() => settings);
      rebuilt.adopt(copies(list.candles));
      expect(list.candles.map(plain)).toEqual(rebuilt.candles.map(plain));
      expect(list.candles.map((k) => [k.startTime, k.open, k.high, k.low, k.close, k.vol])).toEqual(
        [...expected.values()].map((k) => [k.startTime, k.open, k.high, k.low, k.close, k.vol]),
      );
      expect(new Set(list.candles.map((k) => k.periodCode))).toEqual(new Set(['5m']));
      expect(series.length).toBe(list.candles.length);
    },
  );

  it('puts only the older candles of a page in front and computes over the joined list', () => {
    const next = random(7);
    const all = history(60, next);
    const list = new CandleList(defaultIndicatorSettings);
    const first = list.adopt(all.slice(30));
    // The page overlaps the held list by five candles.
    const joined = list.prepend(copies(all.slice(0, 35)), first);
    expect(joined?.version).toBe(first.version + 1);
    expect(list.candles.map((k) => k.timeKey)).toEqual(all.map((k) => k.timeKey));
    const rebuilt = new CandleList(defaultIndicatorSettings);
    rebuilt.adopt(copies(all));
    expect(list.candles.map(plain)).toEqual(rebuilt.candles.map(plain));
    // Candles 40 to 49 are all held already, so there is nothing older to add.
    expect(list.prepend(copies(all.slice(40, 50)), joined ?? undefined)).toBeNull();
  });

  it('merges nothing into an empty list', () => {
    const list = new CandleList(defaultIndicatorSettings);
    const series = list.adopt([]);
    expect(list.merge(quote(10, 100, random(1)), series, true)).toBeNull();
    expect(list.recalculate(series)).toBeNull();
  });
});
