/**
 * Moving averages of the close for up to eight MA lines (slots `ma1` .. `ma8`), every line on or off alike. The
 * window is kept as a running sum, so a candle costs the same whatever the period; the first n - 1 candles of a
 * line have no value, and a line whose period is not a whole number of at least 1 has none anywhere.
 */
import type { IndicatorSettings } from '../../../../../../../providers/indicator_settings/indicator_models';
import type { KLineEntity } from '../entity/k_line_entity';
import { strictPeriod, type IndicatorCalc } from './setting_read';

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

export class MaUtil implements IndicatorCalc {
  private readonly periods = new Float64Array(SLOTS);
  private lines = 0;
  private readonly sum = new Float64Array(SLOTS);
  private readonly saved = new Float64Array(SLOTS);

  reset(s: IndicatorSettings): void {
    this.lines = Math.min(s.ma.length, SLOTS);
    for (let j = 0; j < SLOTS; j++) this.periods[j] = j < this.lines ? (strictPeriod(s.ma[j].value) ?? 0) : 0;
    this.sum.fill(0);
    this.saved.fill(0);
  }

  step(c: readonly KLineEntity[], i: number): void {
    const candle = c[i];
    for (let j = 0; j < this.lines; j++) {
      const n = this.periods[j];
      if (n === 0) {
        setMaValueByIndex(candle, j, undefined);
        continue;
      }
      let s = this.sum[j] + candle.close;
      if (i >= n) s -= c[i - n].close;
      this.sum[j] = s;
      setMaValueByIndex(candle, j, i < n - 1 ? undefined : s / n);
    }
  }

  save(): void {
    this.saved.set(this.sum);
  }

  restore(): void {
    this.sum.set(this.saved);
  }
}
