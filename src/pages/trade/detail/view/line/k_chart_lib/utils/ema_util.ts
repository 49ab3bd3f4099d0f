/**
 * Exponential moving averages of the close for the first six EMA lines (slots `ema1` .. `ema6`). A line that is
 * off, or whose period does not read as a whole number above 0, has no value. The first candle's EMA is its close;
 * every later one carries the previous candle's value, so the state lives in the candles themselves.
 */
import type { IndicatorSettings } from '../../../../../../../providers/indicator_settings/indicator_models';
import type { KLineEntity } from '../entity/k_line_entity';
import { lenientInteger, type IndicatorCalc } from './setting_read';

const SLOTS = 6;

function emaOf(c: KLineEntity, j: number): number | undefined {
  switch (j) {
    case 0:
      return c.ema1;
    case 1:
      return c.ema2;
    case 2:
      return c.ema3;
    case 3:
      return c.ema4;
    case 4:
      return c.ema5;
    default:
      return c.ema6;
  }
}

/** Writes EMA line `j`'s value of a candle. */
function setByIndex(c: KLineEntity, j: number, v: number | undefined): void {
  switch (j) {
    case 0:
      c.ema1 = v;
      break;
    case 1:
      c.ema2 = v;
      break;
    case 2:
      c.ema3 = v;
      break;
    case 3:
      c.ema4 = v;
      break;
    case 4:
      c.ema5 = v;
      break;
    default:
      c.ema6 = v;
  }
}

export class EmaUtil implements IndicatorCalc {
  /** The smoothing factor of each line, 0 for a line without values. */
  private readonly k = new Float64Array(SLOTS);
  private lines = 0;

  reset(s: IndicatorSettings): void {
    this.lines = Math.min(s.ema.length, SLOTS);
    for (let j = 0; j < this.lines; j++) {
      const n = lenientInteger(s.ema[j].value, 0);
      this.k[j] = s.ema[j].isOpen && n > 0 ? 2 / (n + 1) : 0;
    }
  }

  step(c: readonly KLineEntity[], i: number): void {
    const candle = c[i];
    for (let j = 0; j < this.lines; j++) {
      const k = this.k[j];
      // A line without value keeps the empty slot every new candle starts with (a full calculation empties it).
      if (k === 0) continue;
      const prev = i > 0 ? emaOf(c[i - 1], j) : undefined;
      setByIndex(candle, j, candle.close * k + (prev ?? candle.close) * (1 - k));
    }
  }

  save(): void {}

  restore(): void {}
}
