/**
 * The text theme of both looks: the app font family with its fallbacks on every style and a letter spacing of
 * −0.3 on all fifteen styles; sizes, line heights and weights are the standard type scale. Colours are not set
 * here: text takes the look's text colour. The font files of "XSFUIText" are not bundled, so on a device
 * without it the fallbacks and then the platform's system font apply.
 */
import type { Look } from './theme_extension';

/** The app font family, then its fallbacks in order, then the platform's own sans-serif fonts. */
export const APP_FONT_FAMILY: readonly string[] = [
  'XSFUIText',
  'PingFang SC',
  'Heiti SC',
  'Noto Sans CJK SC',
  'system-ui',
  '-apple-system',
  'Roboto',
  'sans-serif',
];

/** Letter spacing of every style, in logical pixels. */
export const APP_LETTER_SPACING = -0.3;

/** One text style; lengths in logical pixels. */
interface TextStyle {
  readonly fontFamily: readonly string[];
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
}

/** The fifteen styles of a text theme. */
export const TEXT_STYLE_NAMES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];
export type TextTheme = Readonly<Record<TextStyleName, TextStyle>>;

/** Size, line height and weight of each style in the standard type scale. */
const TYPE_SCALE: Readonly<Record<TextStyleName, readonly [number, number, number]>> = {
  displayLarge: [57, 64, 400],
  displayMedium: [45, 52, 400],
  displaySmall: [36, 44, 400],
  headlineLarge: [32, 40, 400],
  headlineMedium: [28, 36, 400],
  headlineSmall: [24, 32, 400],
  titleLarge: [22, 28, 400],
  titleMedium: [16, 24, 500],
  titleSmall: [14, 20, 500],
  bodyLarge: [16, 24, 400],
  bodyMedium: [14, 20, 400],
  bodySmall: [12, 16, 400],
  labelLarge: [14, 20, 500],
  labelMedium: [12, 16, 500],
  labelSmall: [11, 16, 500],
};

function buildTextTheme(): TextTheme {
  const entries = TEXT_STYLE_NAMES.map((name) => {
    const [fontSize, lineHeight, fontWeight] = TYPE_SCALE[name];
    const style: TextStyle = Object.freeze({
      fontFamily: APP_FONT_FAMILY,
      fontSize,
      lineHeight,
      fontWeight,
      letterSpacing: APP_LETTER_SPACING,
    });
    return [name, style] as const;
  });
  return Object.freeze(Object.fromEntries(entries) as Record<TextStyleName, TextStyle>);
}

const TEXT_THEME = buildTextTheme();

/** Builds the text theme of a look. */
export const AppFontConfig = {
  /** The text theme of `brightness`; both looks share sizes and spacing, their colours come from the look. */
  getOptimizedTextTheme(_brightness: Look): TextTheme {
    return TEXT_THEME;
  },
} as const;
