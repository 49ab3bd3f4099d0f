/**
 * MACD: DIF, the short minus the long exponential average of the close; DEA, its signal average; and the bar,
 * twice their difference. Candle 0 starts both averages at its close and gets 0 everywhere.
 */
import type { IndicatorSettings } from '../../../../../../../providers/indicator_settings/indicator_models';
import type { KLineEntity } from '../entity/k_line_entity';
import { lenientPeriod, type IndicatorCalc } from './setting_read';

export class MacdUtil implements IndicatorCalc {
  private ks = 0;
  private kl = 0;
  private km = 0;
  private short = 0;
  private long = 0;
  private dea = 0;
  private readonly saved = new Float64Array(3);

  reset(s: IndicatorSettings): void {
    this.ks = 2 / (lenientPeriod(s.macd.sValue, 12) + 1);
    this.kl = 2 / (lenientPeriod(s.macd.lValue, 26) + 1);
    this.km = 2 / (lenientPeriod(s.macd.mValue, 9) + 1);
  }

  step(c: readonly KLineEntity[], i: number): void {
    const k = c[i];
    if (i === 0) {
      this.short = k.close;
      this.long = k.close;
      this.dea = 0;
      k.dif = 0;
      k.dea = 0;
      k.macd = 0;
      return;
    }
    this.long = this.long * (1 - this.kl) + k.close * this.kl;
    this.short = this.short * (1 - this.ks) + k.close * this.ks;
    const dif = this.short - this.long;
    this.dea = this.dea * (1 - this.km) + dif * this.km;
    k.dif = dif;
    k.dea = this.dea;
    k.macd = (dif - this.dea) * 2;
  }

  save(): void {
    this.saved[0] = this.short;
    this.saved[1] = this.long;
    this.saved[2] = this.dea;
  }

  restore(): void {
    this.short = this.saved[0];
    this.long = this.saved[1];
    this.dea = this.saved[2];
  }
}
