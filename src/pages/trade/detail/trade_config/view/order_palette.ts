/**
 * The fixed colours of order entry's sheets and dialogs, as CSS custom properties that each one's root carries.
 * The accent is the theme's `--accent-color`; rises and falls come from the app root (`--trade-up-color`,
 * `--trade-down-color`) and follow the user's colour preference.
 */
import type { CSSProperties } from 'react';
import { argb } from '../../../../../theme/color';

const colors = {
  /** The projected margin level in the warning, coupon amounts and the discount row. */
  '--order-highlight': 0xffd46800,
  /** The forced-liquidation level in the warning. */
  '--order-danger': 0xffec4356,
  /** The far end of the coupon pill's gradient. */
  '--order-coupon-end': 0xfffa5151,
  /** The lot-condition chip's blue gradient. */
  '--order-chip-blue-0': 0xff5771f9,
  '--order-chip-blue-1': 0xff8ea0ff,
} as const;

export const ORDER_PALETTE: CSSProperties = Object.freeze(
  Object.fromEntries(
    Object.entries(colors).map(([name, value]) => [name, argb(value).toCss()]),
  ) as CSSProperties,
);
