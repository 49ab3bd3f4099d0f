/**
 * How the calculations read their parameter texts, and the contract every calculation keeps. A strict period
 * must be a whole number of at least its minimum (surrounding space and a sign allowed), or the line has no value
 * at all: a half-typed field never yields NaN or throws. A lenient setting falls back to its default.
 */
import type { IndicatorSettings } from '../../../../../../../providers/indicator_settings/indicator_models';
import type { KLineEntity } from '../entity/k_line_entity';

const INTEGER = /^\s*[+-]?\d+\s*$/;

/** The integer of `text`, or null. */
function readInteger(text: string | undefined): number | null {
  if (text === undefined || !INTEGER.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** A strict period: the integer when it is at least `min`, else null (the line then has no value). */
export function strictPeriod(text: string | undefined, min = 1): number | null {
  const n = readInteger(text);
  return n !== null && n >= min ? n : null;
}

/** A lenient integer: `fallback` when unreadable. */
export function lenientInteger(text: string | undefined, fallback: number): number {
  return readInteger(text) ?? fallback;
}

/** A lenient period of the pane indicators: unreadable gives `fallback`, below 1 counts as 1. */
export function lenientPeriod(text: string | undefined, fallback: number): number {
  return Math.max(1, lenientInteger(text, fallback));
}

/** A lenient number (decimals allowed): `fallback` when unreadable. */
export function lenientNumber(text: string | undefined, fallback: number): number {
  const t = text?.trim() ?? '';
  if (t === '') return fallback;
  const n = Number(t);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * One indicator as a stream over the candles: `reset` reads the settings and clears the running state, `step`
 * computes candle `i` from the state after candle `i - 1` and advances it. `save` keeps a copy of the state and
 * `restore` returns to it, so that the last candle can be computed again, replaced or followed by a new one, at
 * a cost that does not grow with the history. A calculator writes only its own slots.
 */
export interface IndicatorCalc {
  reset(settings: IndicatorSettings): void;
  step(candles: readonly KLineEntity[], i: number): void;
  save(): void;
  restore(): void;
}

/** The highest high of candles `from` .. `to`. */
export function highestHigh(c: readonly KLineEntity[], from: number, to: number): number {
  let h = c[from].high;
  for (let k = from + 1; k <= to; k++) if (c[k].high > h) h = c[k].high;
  return h;
}

/** The lowest low of candles `from` .. `to`. */
export function lowestLow(c: readonly KLineEntity[], from: number, to: number): number {
  let l = c[from].low;
  for (let k = from + 1; k <= to; k++) if (c[k].low < l) l = c[k].low;
  return l;
}

/**
 * The closes, highs and lows of the list in typed arrays, kept by the engine beside the candles: the windows
 * (MA up to 480 candles back, BOLL, KDJ, WR, SAR) then read contiguous numbers instead of candle objects.
 */
export class PriceColumns {
  close = new Float64Array(1024);
  high = new Float64Array(1024);
  low = new Float64Array(1024);

  /** Makes room for `n` candles, keeping the values held. */
  reserve(n: number): void {
    if (n <= this.close.length) return;
    const size = Math.max(n, this.close.length * 2);
    const grow = (a: Float64Array<ArrayBuffer>): Float64Array<ArrayBuffer> => {
      const next = new Float64Array(size);
      next.set(a);
      return next;
    };
    this.close = grow(this.close);
    this.high = grow(this.high);
    this.low = grow(this.low);
  }

  /** Copies every candle of `c`. */
  fill(c: readonly KLineEntity[]): void {
    this.reserve(c.length);
    for (let i = 0; i < c.length; i++) this.take(c, i);
  }

  /** Takes candle `i`'s prices. */
  set(c: readonly KLineEntity[], i: number): void {
    this.reserve(i + 1);
    this.take(c, i);
  }

  private take(c: readonly KLineEntity[], i: number): void {
    const k = c[i];
    this.close[i] = k.close;
    this.high[i] = k.high;
    this.low[i] = k.low;
  }

  /** The highest high and lowest low of candles `from` .. `to`, written to `out` as [high, low]. */
  highLow(from: number, to: number, out: Float64Array): void {
    const hs = this.high;
    const ls = this.low;
    let h = hs[to];
    let l = ls[to];
    for (let k = to - 1; k >= from; k--) {
      if (hs[k] > h) h = hs[k];
      if (ls[k] < l) l = ls[k];
    }
    out[0] = h;
    out[1] = l;
  }
}
