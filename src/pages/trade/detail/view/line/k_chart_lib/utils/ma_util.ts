/**
 * Moving averages of the close for up to eight MA lines (slots `ma1` .. `ma8`). The window is kept as a running
 * sum, so a candle costs the same whatever the period; the first n - 1 candles of a line have no value, and a line
 * that is off, or whose period is not a whole number of at least 1, has none anywhere.
 */
import type { IndicatorSettings } from '../../../../../../../providers/indicator_settings/indicator_models';
import type { KLineEntity } from '../entity/k_line_entity';
import { strictPeriod, type CloseColumn, type IndicatorCalc } from './setting_read';

const SLOTS = 8;

/** Writes MA line `j`'s value of a candle. */
export function setMaValueByIndex(c: KLineEntity, j: number, v: number | undefined): void {
  switch (j) {
    case 0:
      c.ma1 = v;
      break;
    case 1:
      c.ma2 = v;
      break;
    case 2:
      c.ma3 = v;
      break;
    case 3:
      c.ma4 = v;
      break;
    case 4:
      c.ma5 = v;
      break;
    case 5:
      c.ma6 = v;
      break;
    case 6:
      c.ma7 = v;
      break;
    default:
      c.ma8 = v;
  }
}

function valueOrNone(v: number): number | undefined {
  return v === v ? v : undefined;
}

export class MaUtil implements IndicatorCalc {
  constructor(private readonly closes: CloseColumn) {}

  private readonly periods = new Float64Array(SLOTS);
  private lines = 0;
  private readonly sum = new Float64Array(SLOTS);
  private readonly saved = new Float64Array(SLOTS);
  /** The values of the step being computed; NaN for no value. */
  private readonly out = new Float64Array(SLOTS);

  reset(s: IndicatorSettings): void {
    this.lines = Math.min(s.ma.length, SLOTS);
    // A line that is off is read by nothing (ranges, legends and lines skip it), and turning it on recomputes the
    // list, so it is left without value instead of being summed on every tick.
    for (let j = 0; j < SLOTS; j++) {
      const line = j < this.lines ? s.ma[j] : undefined;
      this.periods[j] = line?.isOpen ? (strictPeriod(line.value) ?? 0) : 0;
    }
    this.sum.fill(0);
    this.saved.fill(0);
  }

  step(c: readonly KLineEntity[], i: number): void {
    const candle = c[i];
    const close = candle.close;
    const sum = this.sum;
    const periods = this.periods;
    const closes = this.closes.values;
    for (let j = 0; j < this.lines; j++) {
      const n = periods[j];
      if (n === 0) {
        this.out[j] = NaN;
        continue;
      }
      let s = sum[j] + close;
      if (i >= n) s -= closes[i - n];
      sum[j] = s;
      this.out[j] = i < n - 1 ? NaN : s / n;
    }
    const o = this.out;
    const n = this.lines;
    // Unrolled: one store per slot keeps this the cheapest step of a tick.
    if (n > 0) candle.ma1 = valueOrNone(o[0]);
    if (n > 1) candle.ma2 = valueOrNone(o[1]);
    if (n > 2) candle.ma3 = valueOrNone(o[2]);
    if (n > 3) candle.ma4 = valueOrNone(o[3]);
    if (n > 4) candle.ma5 = valueOrNone(o[4]);
    if (n > 5) candle.ma6 = valueOrNone(o[5]);
    if (n > 6) candle.ma7 = valueOrNone(o[6]);
    if (n > 7) candle.ma8 = valueOrNone(o[7]);
  }

  save(): void {
    this.saved.set(this.sum);
  }

  restore(): void {
    this.sum.set(this.saved);
  }
}
