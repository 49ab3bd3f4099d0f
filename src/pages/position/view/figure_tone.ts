/** The CSS colour of a figure's tone (see figure_format.ts); the palette's custom properties carry the colours. */
import type { LevelBand, Tone } from '../../../core/util/figure_format';

const COLORS: Readonly<Record<Tone | LevelBand, string>> = {
  up: 'var(--trade-up-color)',
  down: 'var(--trade-down-color)',
  flat: 'var(--ps-neutral)',
  closed: 'var(--ps-closed)',
  text: 'var(--global-text-color)',
  red: 'var(--ps-warn)',
  yellow: 'var(--ps-level-orange-0)',
  green: 'var(--ps-level-green-1)',
};

export function toneStyle(tone: Tone | LevelBand): string {
  return COLORS[tone];
}
