/**
 * The fixed colours of the live product rows (market lists, the home tab's popular products), as CSS custom properties that a row's root carries (one
 * shared style object, so applying it costs nothing per render).
 */
import type { CSSProperties } from 'react';
import { argb } from '../../theme/color';

/** The neutral colour of a change of zero. */
const NEUTRAL_CHANGE = argb(0xff8996aa);
/** The grey of closed prices and of the day range. */
const CLOSED_GREY = argb(0xff999999);
/** The colour of a product's feature text. */
const FEATURE_GREY = argb(0xff777777);

export const ROW_PALETTE: CSSProperties = Object.freeze({
  '--trade-row-neutral': NEUTRAL_CHANGE.toCss(),
  '--trade-row-grey': CLOSED_GREY.toCss(),
  '--trade-row-feature': FEATURE_GREY.toCss(),
} as CSSProperties);
