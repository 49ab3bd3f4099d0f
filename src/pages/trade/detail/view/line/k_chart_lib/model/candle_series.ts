/**
 * One published state of a candle list. The candles live in one array that the holder owns and shares with
 * every value it publishes: a live tick replaces or appends the newest candle in place and publishes a new series
 * value (a new identity, so watchers are told) that says what changed, without copying the history. A chart
 * reads only `length` candles and uses `change` to decide how much to recompute.
 */
import type { KLineEntity } from '../entity/k_line_entity';

/** What changed since the previous value: a new list, new indicator values, or the newest candle. */
export type CandleChange = 'loaded' | 'recalculated' | 'replaced' | 'appended';

export class CandleSeries {
  constructor(
    /** The shared candles, oldest first; only the first `length` belong to this value. */
    readonly candles: readonly KLineEntity[],
    readonly length: number,
    readonly change: CandleChange,
    /** Grows by one with every published value of one holder. */
    readonly version: number,
    /**
     * The chart period index the candles were loaded for, where the holder knows it: a chart draws them in that
     * period's mode (line or candles, date format) until candles of another period replace them.
     */
    readonly periodIndex?: number,
  ) {}

  /** An empty series. */
  static empty(): CandleSeries {
    return new CandleSeries([], 0, 'loaded', 0);
  }

  /** The newest candle, or undefined. */
  get last(): KLineEntity | undefined {
    return this.length > 0 ? this.candles[this.length - 1] : undefined;
  }

  /** The same candles, published again with `change`. */
  next(change: CandleChange, length = this.candles.length): CandleSeries {
    return new CandleSeries(this.candles, length, change, this.version + 1, this.periodIndex);
  }
}
