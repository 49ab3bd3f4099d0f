/**
 * Williams %R of the two WR lines: where the close sits in the window's high-low range, 0 at the top and -100 at
 * the bottom; -10.0 before the window is complete, no value for a flat window.
 */
import type { IndicatorSettings } from '../../../../../../../providers/indicator_settings/indicator_models';
import type { KLineEntity } from '../entity/k_line_entity';
import { highestHigh, lenientPeriod, lowestLow, type IndicatorCalc } from './setting_read';

/** What a candle before the window is complete gets. */
export const WR_PLACEHOLDER = -10.0;

function wrOf(c: readonly KLineEntity[], i: number, n: number): number | undefined {
  if (i < n - 1) return WR_PLACEHOLDER;
  const hh = highestHigh(c, i - n + 1, i);
  const ll = lowestLow(c, i - n + 1, i);
  return hh - ll !== 0 ? ((hh - c[i].close) * -100) / (hh - ll) : undefined;
}

export class WrMaUtil implements IndicatorCalc {
  private n1 = 6;
  private n2 = 13;

  reset(s: IndicatorSettings): void {
    this.n1 = lenientPeriod(s.wr[0]?.value ?? '6', 6);
    this.n2 = lenientPeriod(s.wr[1]?.value ?? '13', 13);
  }

  step(c: readonly KLineEntity[], i: number): void {
    c[i].wr1 = wrOf(c, i, this.n1);
    c[i].wr2 = wrOf(c, i, this.n2);
  }

  save(): void {}

  restore(): void {}
}
