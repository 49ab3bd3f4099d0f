/**
 * Williams %R of the two WR lines: where the close sits in the window's high-low range, 0 at the top and -100 at
 * the bottom; -10.0 before the window is complete, no value for a flat window.
 */
import type { IndicatorSettings } from '../../../../../../../providers/indicator_settings/indicator_models';
import type { KLineEntity } from '../entity/k_line_entity';
import { lenientPeriod, type IndicatorCalc, type PriceColumns } from './setting_read';

/** What a candle before the window is complete gets. */
export const WR_PLACEHOLDER = -10.0;

function wrValue(close: number, hh: number, ll: number): number | undefined {
  return hh - ll !== 0 ? ((hh - close) * -100) / (hh - ll) : undefined;
}

export class WrMaUtil implements IndicatorCalc {
  constructor(private readonly columns: PriceColumns) {}

  private n1 = 6;
  private n2 = 13;

  reset(s: IndicatorSettings): void {
    this.n1 = lenientPeriod(s.wr[0]?.value ?? '6', 6);
    this.n2 = lenientPeriod(s.wr[1]?.value ?? '13', 13);
  }

  step(c: readonly KLineEntity[], i: number): void {
    const k = c[i];
    const n1 = this.n1;
    const n2 = this.n2;
    // One walk back over the longer window gives both windows' extremes.
    const longest = Math.max(n1, n2);
    const from = Math.max(0, i - longest + 1);
    const hs = this.columns.high;
    const ls = this.columns.low;
    let h = hs[i];
    let l = ls[i];
    let h1 = h;
    let l1 = l;
    let h2 = h;
    let l2 = l;
    for (let j = i; j >= from; j--) {
      if (hs[j] > h) h = hs[j];
      if (ls[j] < l) l = ls[j];
      if (j === i - n1 + 1) {
        h1 = h;
        l1 = l;
      }
      if (j === i - n2 + 1) {
        h2 = h;
        l2 = l;
      }
    }
    k.wr1 = i < n1 - 1 ? WR_PLACEHOLDER : wrValue(k.close, h1, l1);
    k.wr2 = i < n2 - 1 ? WR_PLACEHOLDER : wrValue(k.close, h2, l2);
  }

  save(): void {}

  restore(): void {}
}
