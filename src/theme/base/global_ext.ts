/** Page, card and sheet backgrounds, the main text colour, the CSS colours of generated HTML and the badge. */
import { argb, type Color } from '../color';
import { defineExtension, type ThemeExtension } from '../theme_extension';

interface GlobalColorsFields {
  /** Page background. */
  readonly backgroundColor: Color;
  /** Cards, containers, trade notices. */
  readonly cardColor: Color;
  /** Bottom sheets and dialogs. */
  readonly sheetColor: Color;
  /** Main text and icon colour, also used at 10 %, 50 %, 80 % and 90 %. */
  readonly textColor: Color;
  /** Page background of generated HTML (CSS text). */
  readonly htmlBackground: string;
  /** Button text of generated HTML. */
  readonly htmlButtonText: string;
  /** Borders and dividers of generated HTML. */
  readonly htmlBorder: string;
  /** Body and title text of generated HTML, also the button fill. */
  readonly htmlText: string;
  /** Secondary text (times) of generated HTML. */
  readonly htmlSecondaryText: string;
  /** Background of the open-position count badge. */
  readonly badgeColor: Color;
}

export type GlobalColors = ThemeExtension<'GlobalColors', GlobalColorsFields>;

export const GlobalColors = {
  light: defineExtension('GlobalColors', {
    backgroundColor: argb(0xfffafafa),
    cardColor: argb(0xffffffff),
    sheetColor: argb(0xffffffff),
    textColor: argb(0xff333333),
    htmlBackground: '#FAFAFA',
    htmlButtonText: '#FFFFFF',
    htmlBorder: 'rgba(51, 51, 51, 0.1)',
    htmlText: '#333333',
    htmlSecondaryText: 'rgba(51, 51, 51, 0.6)',
    badgeColor: argb(0xff8a8a8a),
  }),
  dark: defineExtension('GlobalColors', {
    backgroundColor: argb(0xff151a20),
    cardColor: argb(0xff20222b),
    sheetColor: argb(0xff2c3136),
    textColor: argb(0xffffffff),
    htmlBackground: '#151A20',
    htmlButtonText: '#333333',
    htmlBorder: 'rgba(255, 255, 255, 0.1)',
    htmlText: '#FFFFFF',
    htmlSecondaryText: 'rgba(255, 255, 255, 0.6)',
    badgeColor: argb(0x80d2d2d2),
  }),
} as const satisfies Record<string, GlobalColors>;
