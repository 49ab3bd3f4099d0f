/** Colours of the trade tab. */
import { argb, type Color } from '../../color';
import { defineExtension, type ThemeExtension } from '../../theme_extension';

interface TradeMainColorsFields {
  /** Identity-verification banner and chart explanation panels. */
  readonly panelColor: Color;
  /** Watchlist add and no-data views. */
  readonly accentColor: Color;
  /** Highlight of the identity-verification banner. */
  readonly alertColor: Color;
  readonly mutedColor: Color;
}

export type TradeMainColors = ThemeExtension<'TradeMainColors', TradeMainColorsFields>;

export const TradeMainColors = {
  light: defineExtension('TradeMainColors', {
    panelColor: argb(0xffffffff),
    accentColor: argb(0xff5771f9),
    alertColor: argb(0xffd94f4f),
    mutedColor: argb(0xfff6f6f6),
  }),
  dark: defineExtension('TradeMainColors', {
    panelColor: argb(0xff151a20),
    accentColor: argb(0xffffffff),
    alertColor: argb(0xffffffff),
    mutedColor: argb(0xff343646),
  }),
} as const satisfies Record<string, TradeMainColors>;
