/**
 * The selected candle as the chart hands it to its information card: the candle, the one before it (the candle
 * itself when it is the oldest), and where the card goes. The chart publishes one at every overlay paint that
 * shows the cross line, and null when the selection ends.
 */
import type { KLineEntity } from './k_line_entity';

export interface InfoWindowEntity {
  readonly candle: KLineEntity;
  readonly previousCandle: KLineEntity;
  /** True when the candle lies in the right half of the chart (and the touch is not in the date row). */
  readonly placeLeft: boolean;
}

/** Whether two selections show the same card. */
export function sameInfo(a: InfoWindowEntity | null, b: InfoWindowEntity | null): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return a.candle === b.candle && a.previousCandle === b.previousCandle && a.placeLeft === b.placeLeft;
}
