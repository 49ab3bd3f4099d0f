/**
 * The fixed colours of the trade screen as CSS custom properties on the page's root, beside the positions palette
 * that the account button's figures use and the ticket's lot-range bubble that the one-click panel shows.
 */
import type { CSSProperties } from 'react';
import { argb } from '../../../../theme/color';
import { TRADE_CONFIG_PALETTE } from '../trade_config/page/trade_config_palette';

const colors = {
  /** A change of exactly zero, or none. */
  '--td-neutral': 0xff76839a,
  /** The neutral verdicts and badges of the signal section. */
  '--td-grey': 0xff8a8a8a,
  /** The gauge's middle segment. */
  '--td-gauge-grey': 0xe6999999,
  /** The closed-market and paused message. */
  '--td-closed-text': 0xffeb4256,
} as const;

export const TRADE_DETAIL_PALETTE: CSSProperties = Object.freeze({
  ...TRADE_CONFIG_PALETTE,
  ...Object.fromEntries(Object.entries(colors).map(([name, value]) => [name, argb(value).toCss()])),
} as CSSProperties);

/**
 * The neutral grey's text on its own tint (the signal section's neutral pill and badges): the grey alone is too
 * faint there, so the text leans a fifth to the look's text colour (darker in the light look, lighter in the dark).
 */
export const NEUTRAL_TINT_INK = 'color-mix(in srgb, var(--td-grey) 80%, var(--global-text-color))';

/** The CSS colour of a figure's tone. */
export function toneColor(tone: 'up' | 'down' | 'flat'): string {
  if (tone === 'up') return 'var(--trade-up-color)';
  return tone === 'down' ? 'var(--trade-down-color)' : 'var(--td-neutral)';
}
