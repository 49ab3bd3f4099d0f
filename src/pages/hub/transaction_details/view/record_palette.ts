/**
 * The fixed colours of the records pages (the same in both looks), as CSS custom properties that each records
 * page's root carries, so the style sheets name them instead of writing colours.
 */
import type { CSSProperties } from 'react';
import { argb } from '../../../../theme/color';
import { CANCELLED_GREY, SUCCESS_GREEN } from '../model/record_status';

export const RECORD_PALETTE: CSSProperties = Object.freeze({
  '--record-success-color': SUCCESS_GREEN.toCss(),
  '--record-cancelled-color': CANCELLED_GREY.toCss(),
  '--record-flat-color': argb(0xff76839a).toCss(),
  '--record-discount-color': argb(0xffd46800).toCss(),
  '--record-coupon-color': argb(0xffd45f00).toCss(),
  '--record-coupon-text-color': argb(0xff000000).toCss(),
  '--record-funds-credit-color': argb(0xff068a6b).toCss(),
  '--record-funds-detail-credit-color': argb(0xff3e8a6b).toCss(),
  '--record-funds-debit-color': argb(0xffff5959).toCss(),
} as CSSProperties);
