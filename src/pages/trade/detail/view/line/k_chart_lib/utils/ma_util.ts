/**
 * Moving averages of the close for up to eight MA lines (slots `ma1` .. `ma8`). The window is kept as a running
 * sum, so a candle costs the same whatever the period; the first n - 1 candles of a line have no value, and a line
 * that is off, or whose period is not a whole number of at least 1, has none anywhere.
 */
import type { IndicatorSettings } from '../../../../../../../providers/indicator_settings/indicator_models';
import type { KLineEntity } from '../entity/k_line_entity';
import { strictPeriod, type PriceColumns, type IndicatorCalc } from './setting_read';

const SLOTS = 8;

/** Writes MA line `j`'s value of a candle. */
function setMaValueByIndex(c: KLineEntity, j: number, v: number | undefined): void {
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
  constructor(private readonly columns: PriceColumns) {}

  private readonly periods = new Float64Array(SLOTS);
  private lines = 0;
  private readonly sum = new Float64Array(SLOTS);
  private readonly saved = new Float64Array(SLOTS);
  /** The lines that have a period, in slot order. */
  private readonly active = new Int8Array(SLOTS);
  private activeCount = 0;

  reset(s: IndicatorSettings): void {
    this.lines = Math.min(s.ma.length, SLOTS);
    // A line that is off is read by nothing (ranges, legends and lines skip it), and turning it on recomputes the
    // list, so it is left without value instead of being summed on every tick.
    for (let j = 0; j < SLOTS; j++) {
      const line = j < this.lines ? s.ma[j] : undefined;
      this.periods[j] = line?.isOpen ? (strictPeriod(line.value) ?? 0) : 0;
    }
    this.activeCount = 0;
    for (let j = 0; j < SLOTS; j++) if (this.periods[j] > 0) this.active[this.activeCount++] = j;
    this.sum.fill(0);
    this.saved.fill(0);
  }

  step(c: readonly KLineEntity[], i: number): void {
    const candle = c[i];
    const close = candle.close;
    const sum = this.sum;
    const closes = this.columns.close;
    // Only the lines with a period are visited: the others keep the empty slots every new candle starts with (a
    // full calculation empties them first).
    for (let a = 0; a < this.activeCount; a++) {
      const j = this.active[a];
      const n = this.periods[j];
      let s = sum[j] + close;
      if (i >= n) s -= closes[i - n];
      sum[j] = s;
      setMaValueByIndex(candle, j, i < n - 1 ? undefined : s / n);
    }
  }

  // Plain loops: a typed-array copy call costs more than the few sums it moves.
  save(): void {
    for (let a = 0; a < this.activeCount; a++) this.saved[this.active[a]] = this.sum[this.active[a]];
  }

  restore(): void {
    for (let a = 0; a < this.activeCount; a++) this.sum[this.active[a]] = this.saved[this.active[a]];
  }
}
