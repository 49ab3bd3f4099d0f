/**
 * RSI of the three RSI lines with Wilder's smoothing: the first average over candles 1 .. n, then carried. No
 * falling close gives 100, no change at all 50; candles before n have no value.
 */
import type { IndicatorSettings } from '../../../../../../../providers/indicator_settings/indicator_models';
import type { KLineEntity } from '../entity/k_line_entity';
import { lenientPeriod, type IndicatorCalc } from './setting_read';

const DEFAULTS = [6, 12, 24] as const;

function setRsi(c: KLineEntity, j: number, v: number | undefined): void {
  if (j === 0) c.rsi1 = v;
  else if (j === 1) c.rsi2 = v;
  else c.rsi3 = v;
}

export class RsiUtil implements IndicatorCalc {
  private readonly n = new Float64Array(3);
  /** Per line: gain sum, loss sum, average gain, average loss. */
  private readonly s = new Float64Array(12);
  private readonly saved = new Float64Array(12);

  reset(settings: IndicatorSettings): void {
    for (let j = 0; j < 3; j++) this.n[j] = lenientPeriod(settings.rsi[j]?.value, DEFAULTS[j]);
    this.s.fill(0);
  }

  step(c: readonly KLineEntity[], i: number): void {
    const candle = c[i];
    if (i === 0) {
      this.s.fill(0);
      for (let j = 0; j < 3; j++) setRsi(candle, j, undefined);
      return;
    }
    const change = candle.close - c[i - 1].close;
    const gain = change >= 0 ? change : 0;
    const loss = change < 0 ? -change : 0;
    const s = this.s;
    for (let j = 0; j < 3; j++) {
      const n = this.n[j];
      const o = j * 4;
      if (i <= n) {
        s[o] += gain;
        s[o + 1] += loss;
        if (i < n) {
          setRsi(candle, j, undefined);
          continue;
        }
        s[o + 2] = s[o] / n;
        s[o + 3] = s[o + 1] / n;
      } else {
        s[o + 2] = (s[o + 2] * (n - 1) + gain) / n;
        s[o + 3] = (s[o + 3] * (n - 1) + loss) / n;
      }
      const g = s[o + 2];
      const lo = s[o + 3];
      let v: number | undefined;
      if (lo !== 0) {
        v = 100 - 100 / (g / lo + 1);
        if (Number.isNaN(v)) v = undefined;
      } else v = g !== 0 ? 100 : 50;
      setRsi(candle, j, v);
    }
  }

  // Plain loops: a typed-array copy call costs more than the twelve numbers it moves.
  save(): void {
    for (let k = 0; k < 12; k++) this.saved[k] = this.s[k];
  }

  restore(): void {
    for (let k = 0; k < 12; k++) this.s[k] = this.saved[k];
  }
}
