/**
 * The texts and colour tones of account figures and results, shared by the account header, the navigation bar's
 * figure, the figure panel, the switch menu, the position cells and the close sheets: amounts read "$" and two
 * decimals with thousands separators, a signed result "$+" above zero, the privacy mask "******", and the margin
 * level as a percentage in its risk band.
 */
import { toPriceString } from '../extension/price_format';
import type { L10nKey } from '../../l10n';
import type { PositionDemoState } from '../../pages/position/model/position_demo_state';

/** The colour of a figure: rise, fall, exactly zero, not tradable, or the text colour. */
export type Tone = 'up' | 'down' | 'flat' | 'closed' | 'text';

/** What a masked amount reads. */
export const MASKED = '******';
/** What the header's masked margin level reads. */
const MASKED_LEVEL = '**%';
/** What a figure reads that cannot be computed. */
export const NO_FIGURE = '--';

function money(value: number): string {
  return toPriceString(String(value), 2);
}

/** "$1,234.50"; a loss keeps its sign after the "$". */
export function amountText(value: number, masked: boolean): string {
  return masked ? MASKED : `$${money(value)}`;
}

/** "$+12.30" above zero, "$-12.30" or "$0.00" otherwise; null (no result) reads "--". */
export function signedAmountText(value: number | null, masked = false): string {
  if (masked) return MASKED;
  if (value === null) return NO_FIGURE;
  return `$${value > 0 ? '+' : ''}${money(value)}`;
}

/** The tone of a result: rise above zero, fall below, neutral at zero or without a result; grey while closed. */
export function resultTone(value: number | null, closed = false): Tone {
  if (closed) return 'closed';
  if (value === null || value === 0) return 'flat';
  return value > 0 ? 'up' : 'down';
}

/** The tone of the profit-and-loss figure of the header, panel and navigation bar (never grey). */
export function profitTone(value: number): Tone {
  return resultTone(value, false);
}

/** The margin level of the panel and the navigation bar: "150.00%", masked "******". */
function marginLevelText(level: number, masked: boolean): string {
  if (masked) return MASKED;
  return `${money(level * 100)}%`;
}

/** Risk band of the panel and navigation bar: below 100 %, 100 % to 200 % inclusive, above 200 %. */
export type LevelBand = 'red' | 'yellow' | 'green' | 'text';

export function marginLevelBand(level: number): LevelBand {
  if (Number.isNaN(level)) return 'text';
  if (level < 1) return 'red';
  return level <= 2 ? 'yellow' : 'green';
}

/** The header's margin bar: its risk band, the filled share (0 … 1) and the percentage text. */
export interface MarginBar {
  readonly band: 'red' | 'orange' | 'green';
  /** The filled share of the track, 0 … 1; 0 means the whole track shows the gradient. */
  readonly fill: number;
  readonly text: string;
}

export function marginBar(level: number, masked: boolean): MarginBar {
  const h = level / 2;
  const band = h > 0 && h < 0.5 ? 'red' : h >= 0.5 && h < 1 ? 'orange' : 'green';
  const fill = Math.min(1, Math.max(0, Number.isFinite(h) ? h : 0));
  let text: string;
  if (masked) text = MASKED_LEVEL;
  else text = level === 0 ? `${NO_FIGURE}%` : `${money(level * 100)}%`;
  return { band, fill, text };
}

/** The labels of the six figures, in the order of the figure panel and of the stored figure choice. */
export const FIGURE_LABELS = [
  'equity',
  'profitLoss',
  'balance',
  'availableBalance',
  'margin',
  'marginLevel',
] as const satisfies readonly L10nKey[];

/** Figure `index` of `s` (0 equity … 5 margin level); an index outside 0 … 5 reads as equity. */
function figureValue(s: PositionDemoState, index: number): number {
  switch (index) {
    case 1:
      return s.profitLoss;
    case 2:
      return s.balance;
    case 3:
      return s.available;
    case 4:
      return s.usedMargin;
    case 5:
      return s.marginLevel;
    default:
      return s.equity;
  }
}

/** What a compact figure shows: its text and its colour. */
export interface FigureLook {
  readonly text: string;
  readonly tone: Tone | LevelBand;
}

/** Figure `index` of `s` as the account buttons and the figure panel show it. */
export function figureLook(s: PositionDemoState, index: number, masked: boolean): FigureLook {
  const value = figureValue(s, index);
  if (index === 1)
    return { text: signedAmountText(value, masked), tone: masked ? 'text' : profitTone(value) };
  if (index === 5)
    return { text: marginLevelText(value, masked), tone: masked ? 'text' : marginLevelBand(value) };
  return { text: amountText(value, masked), tone: 'text' };
}

/**
 * Figure `index` of `s` as the trade screen's account button shows it: the mask hides the text but keeps the
 * colour of the hidden value, and a margin level with no margin in use (0, or not a number) reads "--" in the
 * neutral colour rather than a red 0.00 %.
 */
export function tradeScreenFigureLook(s: PositionDemoState, index: number, masked: boolean): FigureLook {
  const value = figureValue(s, index);
  if (index === 5 && (value === 0 || Number.isNaN(value)))
    return { text: masked ? MASKED : NO_FIGURE, tone: 'flat' };
  const look = figureLook(s, index, false);
  return masked ? { text: MASKED, tone: look.tone } : look;
}
