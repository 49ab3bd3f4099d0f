/** The fixed colours of the top-up page, handed to its style sheet as custom properties (`var(--adjust-…)`). */
import type { CSSProperties } from 'react';
import { Color } from '../../../../theme/color';

export const ADJUST_COLORS: CSSProperties = {
  ['--adjust-accent' as string]: new Color(0xff5771f9).toCss(),
  ['--adjust-demo-purple' as string]: new Color(0xff877cff).toCss(),
};
