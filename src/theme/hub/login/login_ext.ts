/** The sign-in pages' background picture and colours. */
import { argb, type Color } from '../../color';
import { defineExtension, type ThemeExtension } from '../../theme_extension';

interface LoginColorsFields {
  /** Asset path of the picture behind the sign-in background video. */
  readonly backgroundImage: string;
  /** Sign-in and registration page colour. */
  readonly pageColor: Color;
  /** Buttons of the other sign-in ways. */
  readonly secondaryButtonColor: Color;
  /** Index bubble, country list, share card panels. */
  readonly panelColor: Color;
  /** Fill of input and selection fields (sign-in, funds and verification forms). */
  readonly inputColor: Color;
}

export type LoginColors = ThemeExtension<'LoginColors', LoginColorsFields>;

export const LoginColors = {
  light: defineExtension('LoginColors', {
    backgroundImage: 'assets/modules/hub/login/login_bg.png',
    pageColor: argb(0xffffffff),
    secondaryButtonColor: argb(0x0d333333),
    panelColor: argb(0xfff3f3f3),
    inputColor: argb(0xfff5f5f5),
  }),
  dark: defineExtension('LoginColors', {
    backgroundImage: 'assets/modules/hub/login/login_bg_lt.png',
    pageColor: argb(0xff000000),
    secondaryButtonColor: argb(0xff20222b),
    panelColor: argb(0xff282e35),
    inputColor: argb(0xff282e35),
  }),
} as const satisfies Record<string, LoginColors>;
