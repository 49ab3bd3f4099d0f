/**
 * The fixed colours of the order ticket as CSS custom properties on the page's root, beside the positions
 * palette that the account button's figures use.
 */
import type { CSSProperties } from 'react';
import { argb } from '../../../../../theme/color';
import { POSITION_PALETTE } from '../../../../../theme/position_palette';

const colors = {
  /** Invalid input lines and bounds. */
  '--tc-invalid': 0xffeb4256,
  /** The lot range bubble. */
  '--tc-tips-bg': 0xff151a20,
  /** The border of the chosen lot preset. */
  '--tc-lit-border': 0xff6b7bff,
} as const;

export const TRADE_CONFIG_PALETTE: CSSProperties = Object.freeze({
  ...POSITION_PALETTE,
  ...Object.fromEntries(Object.entries(colors).map(([name, value]) => [name, argb(value).toCss()])),
} as CSSProperties);
