/**
 * The two volume averages of the volume pane: the mean volume of the p candles before each candle (its own volume
 * is not part of it), 0.0 before the window is complete. A period that is not a whole number of at least 1 gives
 * no value.
 */
import type { IndicatorSettings } from '../../../../../../../providers/indicator_settings/indicator_models';
import type { KLineEntity } from '../entity/k_line_entity';
import { strictPeriod, type IndicatorCalc } from './setting_read';

export class VOLMaUtil implements IndicatorCalc {
  private p = 0;
  private q = 0;
  private sp = 0;
  private sq = 0;
  private savedP = 0;
  private savedQ = 0;

  reset(s: IndicatorSettings): void {
    this.p = strictPeriod(s.vol[0]?.value) ?? 0;
    this.q = strictPeriod(s.vol[1]?.value) ?? 0;
    this.sp = 0;
    this.sq = 0;
  }

  step(c: readonly KLineEntity[], i: number): void {
    const { p, q } = this;
    if (i > 0) {
      const v = c[i - 1].vol;
      this.sp += v;
      this.sq += v;
    }
    if (p > 0 && i - p > 0) this.sp -= c[i - p - 1].vol;
    if (q > 0 && i - q > 0) this.sq -= c[i - q - 1].vol;
    const k = c[i];
    k.volMa1 = p === 0 ? undefined : i < p ? 0 : this.sp / p;
    k.volMa2 = q === 0 ? undefined : i < q ? 0 : this.sq / q;
  }

  save(): void {
    this.savedP = this.sp;
    this.savedQ = this.sq;
  }

  restore(): void {
    this.sp = this.savedP;
    this.sq = this.savedQ;
  }
}
