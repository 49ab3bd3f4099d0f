/** The fixed colours of the security pages, as CSS custom properties that each page's root carries. */
import type { CSSProperties } from 'react';
import { argb } from '../../../../../theme/color';

export const SECURITY_PALETTE: CSSProperties = Object.freeze({
  '--security-on-accent-color': argb(0xffffffff).toCss(),
} as CSSProperties);
