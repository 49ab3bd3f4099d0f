/**
 * The fixed colours of the filter panels (the same in both looks), as CSS custom properties that each panel's
 * root carries, so the style sheets name them instead of writing colours. The accent is the theme's.
 */
import type { CSSProperties } from 'react';
import { argb } from '../../theme/color';

export const FILTER_PALETTE: CSSProperties = Object.freeze({
  '--filter-reset-color': argb(0xff8a8a8a).toCss(),
  '--filter-dim-color': argb(0xc7000000).toCss(),
} as CSSProperties);
