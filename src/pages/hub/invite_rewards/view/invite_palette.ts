/**
 * The fixed colours of the invitation pages (the same in both looks), as CSS custom properties that each page's
 * root carries; the look's own colours are the theme's `--invite-rewards-*` properties.
 */
import type { CSSProperties } from 'react';
import { argb } from '../../../../theme/color';

const colors = {
  '--invite-accent': 0xff5771f9,
  '--invite-bonus-orange': 0xffd4400a,
  '--invite-rebate-orange': 0xffd47a00,
  '--invite-commission-orange': 0xffd46800,
  '--invite-invalid-red': 0xffd9505a,
  '--invite-debit-red': 0xffff5959,
  '--invite-info-grey': 0xff8a8a8a,
  '--invite-white': 0xffffffff,
  '--invite-poster-ink': 0xff333333,
  '--invite-rank-4': 0xff5771f9,
  '--invite-rank-5': 0xffd46800,
  '--invite-rank-6': 0xff00b578,
  '--invite-rank-7': 0xff8a38f5,
  '--invite-rank-8': 0xfffa5151,
  '--invite-rank-9': 0xff07b9b9,
  '--invite-rank-10': 0xffeb2f96,
  // The rank's number on its badge: white or dark ink, whichever reads better on that badge's colour.
  '--invite-rank-4-ink': 0xffffffff,
  '--invite-rank-5-ink': 0xffffffff,
  '--invite-rank-6-ink': 0xff333333,
  '--invite-rank-7-ink': 0xffffffff,
  '--invite-rank-8-ink': 0xff333333,
  '--invite-rank-9-ink': 0xff333333,
  '--invite-rank-10-ink': 0xffffffff,
} as const;

export const INVITE_PALETTE: CSSProperties = Object.freeze(
  Object.fromEntries(Object.entries(colors).map(([name, value]) => [name, argb(value).toCss()])),
) as CSSProperties;
