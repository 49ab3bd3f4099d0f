/**
 * KDJ: the raw stochastic value of the close within the window's high-low range, smoothed into K and D, and
 * J = 3K - 2D. Candle 0 gets 50 everywhere; a flat window counts 0.
 */
import type { IndicatorSettings } from '../../../../../../../providers/indicator_settings/indicator_models';
import type { KLineEntity } from '../entity/k_line_entity';
import { lenientPeriod, type IndicatorCalc, type PriceColumns } from './setting_read';

export class KdjUtil implements IndicatorCalc {
  constructor(private readonly columns: PriceColumns) {}

  private n = 9;
  private a1 = 3;
  private a2 = 3;
  private k = 50;
  private d = 50;
  private savedK = 50;
  private savedD = 50;
  private readonly range = new Float64Array(2);

  reset(s: IndicatorSettings): void {
    this.n = lenientPeriod(s.kdj.value, 9);
    this.a1 = lenientPeriod(s.kdj.average1, 3);
    this.a2 = lenientPeriod(s.kdj.average2, 3);
  }

  step(c: readonly KLineEntity[], i: number): void {
    const candle = c[i];
    if (i === 0) {
      this.k = 50;
      this.d = 50;
      candle.k = 50;
      candle.d = 50;
      candle.j = 50;
      return;
    }
    const from = Math.max(0, i - this.n + 1);
    this.columns.highLow(from, i, this.range);
    const hh = this.range[0];
    const ll = this.range[1];
    let rsv = ((candle.close - ll) * 100) / (hh - ll);
    // A flat window divides 0 by 0; a close outside its own candle's range would divide by 0 into infinity.
    if (!Number.isFinite(rsv)) rsv = 0;
    this.k = (this.k * (this.a1 - 1) + rsv) / this.a1;
    this.d = (this.d * (this.a2 - 1) + this.k) / this.a2;
    candle.k = this.k;
    candle.d = this.d;
    candle.j = 3 * this.k - 2 * this.d;
  }

  save(): void {
    this.savedK = this.k;
    this.savedD = this.d;
  }

  restore(): void {
    this.k = this.savedK;
    this.d = this.savedD;
  }
}
