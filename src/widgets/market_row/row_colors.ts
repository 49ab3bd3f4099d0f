/**
 * The colours of a live row's figures: the rise and fall colours come from the root's `--trade-up-color` /
 * `--trade-down-color`, so a colour change repaints rows without rendering them; the neutral grey-blue stands
 * for a change of zero and for a figure that cannot be computed.
 */
import type { Trend } from './row_figures';

/** CSS colours of the row palette. */
export const RowColors = {
  up: 'var(--trade-up-color)',
  down: 'var(--trade-down-color)',
  neutral: 'var(--trade-row-neutral)',
  grey: 'var(--trade-row-grey)',
} as const;

/** The change colour of a trend: rise, fall, or the neutral grey-blue at zero (and without a figure). */
export function trendColor(trend: Trend): string {
  if (trend === 'up') return RowColors.up;
  if (trend === 'down') return RowColors.down;
  return RowColors.neutral;
}

/** The percentage with its "%", or the no-figure mark alone. */
export function percentWithSign(percentText: string): string {
  return percentText === '--' ? percentText : `${percentText}%`;
}
