/**
 * Bollinger bands: `bollMa`, the mean close over the period (a running sum), from candle n - 1 on; the bands
 * `bollMid`, `bollUpper`, `bollLower` from candle n on, at `width` sample deviations around the mean. A period that
 * is not a whole number of at least 1 gives no value; the bands need at least 2 and a width of at least 1.
 */
import type { IndicatorSettings } from '../../../../../../../providers/indicator_settings/indicator_models';
import type { KLineEntity } from '../entity/k_line_entity';
import { strictPeriod, type PriceColumns, type IndicatorCalc } from './setting_read';

export class BollUtil implements IndicatorCalc {
  constructor(private readonly columns: PriceColumns) {}

  private n = 0;
  private width = 0;
  private sum = 0;
  private saved = 0;

  reset(s: IndicatorSettings): void {
    this.n = strictPeriod(s.boll.value) ?? 0;
    this.width = strictPeriod(s.boll.width) ?? 0;
    this.sum = 0;
    this.saved = 0;
  }

  step(c: readonly KLineEntity[], i: number): void {
    const n = this.n;
    const candle = c[i];
    if (n === 0) {
      candle.bollMa = undefined;
      return;
    }
    const closes = this.columns.close;
    let s = this.sum + candle.close;
    if (i >= n) s -= closes[i - n];
    this.sum = s;
    const mid = s / n;
    candle.bollMa = i < n - 1 ? undefined : mid;
    if (i < n || n < 2 || this.width === 0) return;
    let sq = 0;
    for (let k = i - n + 1; k <= i; k++) {
      const d = closes[k] - mid;
      sq += d * d;
    }
    const dev = Math.sqrt(sq / (n - 1));
    candle.bollMid = mid;
    candle.bollUpper = mid + this.width * dev;
    candle.bollLower = mid - this.width * dev;
  }

  save(): void {
    this.saved = this.sum;
  }

  restore(): void {
    this.sum = this.saved;
  }
}
