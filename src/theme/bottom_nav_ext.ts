/** Colours of the floating tab bar; only the navigation root reads them. */
import { argb, type Color } from './color';
import { defineExtension, type ThemeExtension } from './theme_extension';

interface BottomNavColorsFields {
  readonly barColor: Color;
  /** Icon and label of the selected tab, and the count badge of a tab. */
  readonly selectedColor: Color;
  /** Label of the selected tab: light enough to read on the pill over the dark look's frosted bar. */
  readonly selectedLabelColor: Color;
  readonly labelColor: Color;
  /** Fill of the frosted bar body. */
  readonly glassColor: Color;
  /** Fill of the rounded pill that slides under the selected tab. */
  readonly pillColor: Color;
  /** The bar's drop shadow (offset 0, 4; blur 20). */
  readonly shadowColor: Color;
}

export type BottomNavColors = ThemeExtension<'BottomNavColors', BottomNavColorsFields>;

export const BottomNavColors = {
  light: defineExtension('BottomNavColors', {
    barColor: argb(0xffffffff),
    selectedColor: argb(0xff6759ff),
    selectedLabelColor: argb(0xff6759ff),
    labelColor: argb(0xff333333),
    glassColor: argb(0x8cffffff),
    pillColor: argb(0x14000000),
    shadowColor: argb(0x14000000),
  }),
  dark: defineExtension('BottomNavColors', {
    barColor: argb(0xff1b232a),
    selectedColor: argb(0xff5771f9),
    selectedLabelColor: argb(0xffa8b6ff),
    labelColor: argb(0xffe0e0e0),
    glassColor: argb(0x1fffffff),
    pillColor: argb(0x24ffffff),
    shadowColor: argb(0x40000000),
  }),
} as const satisfies Record<string, BottomNavColors>;
