/**
 * SuperTrend from candle n on: a band of `multiplier` average true ranges around the candle's middle, each band
 * carried while price respects it, and the line on the band that price has not crossed (`superTrendUp` true while
 * it rises). The average true range starts as the mean of the ranges of candles 1 .. n and then smooths.
 */
import type { IndicatorSettings } from '../../../../../../../providers/indicator_settings/indicator_models';
import type { KLineEntity } from '../entity/k_line_entity';
import { lenientInteger, lenientNumber, type IndicatorCalc } from './setting_read';

interface SuperState {
  trSum: number;
  atr: number;
  upper: number;
  lower: number;
  value: number;
}

function copy(from: SuperState, to: SuperState): void {
  to.trSum = from.trSum;
  to.atr = from.atr;
  to.upper = from.upper;
  to.lower = from.lower;
  to.value = from.value;
}

function trueRange(c: readonly KLineEntity[], i: number): number {
  const k = c[i];
  if (i === 0) return k.high - k.low;
  const prev = c[i - 1].close;
  return Math.max(k.high - k.low, Math.abs(k.high - prev), Math.abs(k.low - prev));
}

export class SuperUtil implements IndicatorCalc {
  private n = 0;
  private m = 0;
  private readonly s: SuperState = { trSum: 0, atr: 0, upper: 0, lower: 0, value: 0 };
  private readonly saved: SuperState = { trSum: 0, atr: 0, upper: 0, lower: 0, value: 0 };

  reset(settings: IndicatorSettings): void {
    this.n = lenientInteger(settings.super.value, 10);
    this.m = lenientNumber(settings.super.multiplier, 3.0);
    this.s.trSum = 0;
  }

  step(c: readonly KLineEntity[], i: number): void {
    const n = this.n;
    if (n <= 0) return;
    const s = this.s;
    if (i === 0) s.trSum = 0;
    if (i >= 1 && i <= n) s.trSum += trueRange(c, i);
    if (i < n) return;
    s.atr = i === n ? s.trSum / n : (s.atr * (n - 1) + trueRange(c, i)) / n;
    const k = c[i];
    const mid = (k.high + k.low) / 2;
    const upper = mid + this.m * s.atr;
    const lower = mid - this.m * s.atr;
    const rising = i === n ? !(upper >= k.close) : this.carry(c[i - 1].close, upper, lower, k.close);
    if (i === n) {
      s.upper = upper;
      s.lower = lower;
    }
    s.value = rising ? s.lower : s.upper;
    k.superTrend = s.value;
    k.superTrendUp = rising;
  }

  /** Carries the bands past the previous candle and gives the new direction; the bands land in the state. */
  private carry(prevClose: number, upper: number, lower: number, close: number): boolean {
    const s = this.s;
    const wasFalling = s.value === s.upper;
    const u = upper >= s.upper && prevClose <= s.upper ? s.upper : upper;
    const l = lower <= s.lower && prevClose >= s.lower ? s.lower : lower;
    s.upper = u;
    s.lower = l;
    return wasFalling ? !(u >= close) : l <= close;
  }

  save(): void {
    copy(this.s, this.saved);
  }

  restore(): void {
    copy(this.saved, this.s);
  }
}
