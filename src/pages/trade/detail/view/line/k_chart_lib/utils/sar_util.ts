/**
 * Parabolic SAR from candle n - 1 on. The acceleration grows by the step on every candle without a reversal, up to
 * the ceiling, and the extreme point is that of the last four candles. Invalid periods or steps give no value; a
 * ceiling below the step counts as the step.
 */
import type { IndicatorSettings } from '../../../../../../../providers/indicator_settings/indicator_models';
import type { KLineEntity } from '../entity/k_line_entity';
import { highestHigh, lowestLow, strictPeriod, type IndicatorCalc, type PriceColumns } from './setting_read';

interface SarState {
  rising: boolean;
  sar: number;
  ep: number;
  af: number;
}

function copy(from: SarState, to: SarState): void {
  to.rising = from.rising;
  to.sar = from.sar;
  to.ep = from.ep;
  to.af = from.af;
}

export class SarUtil implements IndicatorCalc {
  constructor(private readonly columns: PriceColumns) {}

  private n = 0;
  private stepAf = 0;
  private ceiling = 0;
  private readonly s: SarState = { rising: true, sar: 0, ep: 0, af: 0 };
  private readonly saved: SarState = { rising: true, sar: 0, ep: 0, af: 0 };
  private readonly range = new Float64Array(2);

  reset(settings: IndicatorSettings): void {
    const n = strictPeriod(settings.sar.value);
    const min = strictPeriod(settings.sar.min);
    const max = strictPeriod(settings.sar.max);
    const valid = n !== null && min !== null && max !== null;
    this.n = valid ? n : 0;
    this.stepAf = valid ? min / 100 : 0;
    this.ceiling = valid ? Math.max(min, max) / 100 : 0;
  }

  step(c: readonly KLineEntity[], i: number): void {
    const n = this.n;
    if (n === 0 || i < n) return;
    const s = this.s;
    if (i === n) {
      s.rising = c[n].close >= c[n - 1].close;
      const h = highestHigh(c, Math.max(0, n - 4), n - 1);
      const l = lowestLow(c, Math.max(0, n - 4), n - 1);
      s.sar = s.rising ? l : h;
      s.ep = s.rising ? h : l;
      s.af = this.stepAf;
      c[n - 1].sar = s.sar;
    }
    this.columns.highLow(Math.max(0, i - 3), i, this.range);
    const h = this.range[0];
    const l = this.range[1];
    s.sar = s.sar + s.af * (s.ep - s.sar);
    const close = c[i].close;
    if (s.rising ? s.sar > close : s.sar < close) {
      s.rising = !s.rising;
      s.sar = s.rising ? l : h;
      s.ep = s.rising ? h : l;
      s.af = this.stepAf;
    } else {
      s.af = Math.min(Math.max(s.af + this.stepAf, this.stepAf), this.ceiling);
      s.ep = s.rising ? h : l;
    }
    c[i].sar = s.sar;
  }

  save(): void {
    copy(this.s, this.saved);
  }

  restore(): void {
    copy(this.saved, this.s);
  }
}
