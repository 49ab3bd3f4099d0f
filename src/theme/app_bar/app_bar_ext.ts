/** Title bar colours. */
import { argb, type Color } from '../color';
import { defineExtension, type ThemeExtension } from '../theme_extension';

interface AppBarColorsFields {
  /** Title text and back icon. */
  readonly foregroundColor: Color;
  /** Bar background. */
  readonly backgroundColor: Color;
}

/**
 * The type shares its name with the constant below, so one import serves both as annotation and as
 * value.
 */
export type AppBarColors = ThemeExtension<'AppBarColors', AppBarColorsFields>;

/**
 * `satisfies` checks both looks against the type yet keeps the exact `light` and `dark` keys.
 */
export const AppBarColors = {
  light: defineExtension('AppBarColors', {
    foregroundColor: argb(0xff333333),
    backgroundColor: argb(0xfffafafa),
  }),
  dark: defineExtension('AppBarColors', {
    foregroundColor: argb(0xffffffff),
    backgroundColor: argb(0xff151a20),
  }),
} as const satisfies Record<string, AppBarColors>;
