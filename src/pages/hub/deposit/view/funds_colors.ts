/**
 * The fixed colours of the funds pages, handed to their style sheets as custom properties: set `FUNDS_COLORS`
 * on the root of a funds page or sheet, and its styles read `var(--funds-…)`.
 */
import type { CSSProperties } from 'react';
import { Color } from '../../../../theme/color';

const COLORS = {
  '--funds-accent': 0xff5771f9,
  '--funds-red': 0xfff43547,
  '--funds-orange': 0xffd46800,
  '--funds-coupon-orange': 0xffd45f00,
  '--funds-coupon-end': 0xfffa5151,
  '--funds-tip-red': 0xffec4356,
  '--funds-grey': 0xff8a8a8a,
} as const;

/** The custom properties of the funds colours. */
export const FUNDS_COLORS: CSSProperties = Object.fromEntries(
  Object.entries(COLORS).map(([name, argb]) => [name, new Color(argb).toCss()]),
) as CSSProperties;
