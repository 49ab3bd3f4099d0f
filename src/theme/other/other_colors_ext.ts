/** Colours and gradients of single pages. Gradients run from the first colour to the last. */
import { argb, type Color } from '../color';
import { defineExtension, type Gradient, type ThemeExtension } from '../theme_extension';

interface OtherColorsExtFields {
  /** Activity detail pages. */
  readonly activityDetailBg: Color;
  readonly activityAccent: Color;
  /** Positions page when signed out (two colours). */
  readonly unloggedFadeGradient: Gradient;
  /** Demo account header (two colours). */
  readonly demoHeaderGradient: Gradient;
  /** Positions page when signed out. */
  readonly unloggedBg: Color;
  readonly dimColor: Color;
  /** Chart information pop-ups. */
  readonly chartPopupBg: Color;
  /** Base of list placeholders. */
  readonly shimmerBase: Color;
  /** Highlight of list placeholders. */
  readonly shimmerHighlight: Color;
  /** Switch-to-real-account button (two colours). */
  readonly switchToRealGradient: Gradient;
  /** Coupon pop-up. */
  readonly couponPopColor: Color;
  /** Coupon pop-up, darker tone. */
  readonly couponPopDarkColor: Color;
  /** Hub deposit button (three colours). */
  readonly depositButtonGradient: Gradient;
  /** Hub withdrawal button (two colours). */
  readonly payoutButtonGradient: Gradient;
  readonly softBg: Color;
  /** Bottom bar of activity pages. */
  readonly activityBottomBg: Color;
  /** The activity bar's title and "View": orange, deep enough to read on the bar's light tint. */
  readonly activityBottomText: Color;
  /** Economic-events cells and header. */
  readonly economicEventsCellBg: Color;
  /** Activity detail cards and the legal-text dialog. */
  readonly activityCardBg: Color;
  /** Activity rule items. */
  readonly activityRuleBg: Color;
  readonly warnColor: Color;
  /** Economic-events page. */
  readonly economicEventsBg: Color;
  /** Panels of the order ticket. */
  readonly tradeConfigBg: Color;
  /** Market-closed notice. */
  readonly closedMarketBg: Color;
  /** Quick buttons of the home tab. */
  readonly homeButtonOverlay: Color;
  /** Withdrawal account items. */
  readonly withdrawalItemBg: Color;
  readonly lineColor: Color;
}

export type OtherColorsExt = ThemeExtension<'OtherColorsExt', OtherColorsExtFields>;

const gradient = (...values: number[]): Gradient => Object.freeze(values.map(argb));

export const OtherColorsExt = {
  light: defineExtension('OtherColorsExt', {
    activityDetailBg: argb(0xffcfe2fb),
    activityAccent: argb(0xff60a7ff),
    unloggedFadeGradient: gradient(0x80333333, 0x00333333),
    demoHeaderGradient: gradient(0xffdbdfff, 0xffffffff),
    unloggedBg: argb(0xffdaefff),
    dimColor: argb(0xffeeeeee),
    chartPopupBg: argb(0xffffffff),
    shimmerBase: argb(0xffebecf0),
    shimmerHighlight: argb(0xfff5f6fa),
    // The lavender buttons start deeper than a pale lavender, so their white labels keep 3:1 across the gradient.
    switchToRealGradient: gradient(0xff8a7fff, 0xff7b6fff),
    couponPopColor: argb(0xffff5544),
    couponPopDarkColor: argb(0xffbf4934),
    depositButtonGradient: gradient(0xffd94f4f, 0xffd94f4f, 0xffd94f4f),
    payoutButtonGradient: gradient(0xff8a7fff, 0xff7b6fff),
    softBg: argb(0xfffafafa),
    activityBottomBg: argb(0xffffecde),
    activityBottomText: argb(0xffd46800),
    economicEventsCellBg: argb(0xffffffff),
    activityCardBg: argb(0xffffffff),
    activityRuleBg: argb(0x1a515151),
    warnColor: argb(0xff5771f9),
    economicEventsBg: argb(0xff5b6ef9),
    tradeConfigBg: argb(0xffffffff),
    closedMarketBg: argb(0xfff6f6f6),
    homeButtonOverlay: argb(0x33000000),
    withdrawalItemBg: argb(0xfff8f8f8),
    lineColor: argb(0xfff6f6f7),
  }),
  dark: defineExtension('OtherColorsExt', {
    activityDetailBg: argb(0xff325783),
    activityAccent: argb(0xff4978b2),
    unloggedFadeGradient: gradient(0x80ffffff, 0x00ffffff),
    demoHeaderGradient: gradient(0xff1d4266, 0xff1a2430),
    unloggedBg: argb(0xff151a20),
    dimColor: argb(0x802c3136),
    chartPopupBg: argb(0xff31353b),
    shimmerBase: argb(0xff2f3037),
    shimmerHighlight: argb(0xff20222b),
    switchToRealGradient: gradient(0xff3283ee, 0xff156bdd),
    couponPopColor: argb(0xff629cff),
    couponPopDarkColor: argb(0xff3555e1),
    depositButtonGradient: gradient(0xfff85a0e, 0xfffb4f43, 0xfffb4f43),
    payoutButtonGradient: gradient(0xff3283ee, 0xff156bdd),
    softBg: argb(0xff272728),
    activityBottomBg: argb(0xff2e2321),
    activityBottomText: argb(0xffff8000),
    economicEventsCellBg: argb(0xff20222e),
    activityCardBg: argb(0xff000040),
    activityRuleBg: argb(0xff47517b),
    warnColor: argb(0xffda3631),
    economicEventsBg: argb(0xff151a20),
    tradeConfigBg: argb(0xff2c3136),
    closedMarketBg: argb(0xff565a5e),
    homeButtonOverlay: argb(0x33ffffff),
    withdrawalItemBg: argb(0xff282e35),
    lineColor: argb(0xff2f3037),
  }),
} as const satisfies Record<string, OtherColorsExt>;
