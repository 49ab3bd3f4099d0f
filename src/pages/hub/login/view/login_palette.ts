/** The fixed colours of the sign-in pages, as CSS custom properties that each page's root carries. */
import type { CSSProperties } from 'react';
import { argb } from '../../../../theme/color';

/** The hint text of the sign-in fields. */
const HINT_GREY = argb(0xffbfbfbf);
/** The close cross over the video header. */
const CLOSE_GREY = argb(0xffd8d8d8);
/** The red line of a declaration that stops a registration. */
const WARNING_RED = argb(0xfff44336);

export const LOGIN_PALETTE: CSSProperties = Object.freeze({
  '--login-hint-color': HINT_GREY.toCss(),
  '--login-close-color': CLOSE_GREY.toCss(),
  '--login-warning-color': WARNING_RED.toCss(),
} as CSSProperties);
