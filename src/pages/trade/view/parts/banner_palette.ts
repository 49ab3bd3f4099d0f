/** The fixed colours of the verification banner over the market lists, as CSS custom properties. */
import type { CSSProperties } from 'react';
import { argb } from '../../../../theme/color';

/** The fill of the verification banner: orange at 20 %. */
const VERIFY_FILL = argb(0xffd46800).withOpacity(0.2);

export const BANNER_PALETTE: CSSProperties = Object.freeze({
  '--trade-verify-fill': VERIFY_FILL.toCss(),
} as CSSProperties);
