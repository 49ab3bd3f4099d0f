/**
 * The pair of colours every price display uses for rises and falls, computed from the market display settings:
 * the colour palette (preference 0 to 4), the rise direction (trade type: 0 means the palette's first colour
 * is a rise, any other value the second) and whether the stored theme mode is dark. The same inputs always
 * give the same frozen object, so a holder that recomputes it tells its watchers only when the colours change.
 */
import { argb, type Color } from './color';

/** The rise and fall colours: `up` for rising prices and positive values, `down` for falling and negative. */
export interface TradeColorState {
  readonly up: Color;
  readonly down: Color;
}

/** The palette used when the stored preference is outside 0 to 4 (a damaged store): the setting's default. */
export const DEFAULT_COLOR_PREFERENCE = 1;

/**
 * First and second colour of each palette, by colour preference; the second colours of palettes 1 and 3 are for
 * light (the fresh green is dark enough to read on white and to carry white text).
 */
const PALETTES: readonly (readonly [Color, Color])[] = [
  [argb(0xfff6223c), argb(0xff009e4a)], // classic
  [argb(0xffd63f94), argb(0xff4f8a00)], // fresh
  [argb(0xfff43645), argb(0xff0b9981)], // vibrant
  [argb(0xffeb4256), argb(0xff0053f3)], // red and blue
  [argb(0xffd9a13b), argb(0xff4d8bf7)], // colour-vision deficiency
];

/**
 * The colours of palettes 1 and 3 while the theme mode is dark (the mode, not the screen's brightness): the fresh
 * pink and green lighter, and the blue of palette 3, to read on the dark look's tinted boxes (a marked row, a
 * direction tag).
 */
const DARK_PAIRS: ReadonlyMap<number, readonly [Color, Color]> = new Map([
  [1, [argb(0xffe0559f), argb(0xff5e9a00)]],
  [3, [argb(0xffeb4256), argb(0xff4a7fea)]],
]);

/** The number of palettes (colour preferences 0 to 4). */
export const PALETTE_COUNT = PALETTES.length;

/**
 * The first and second colour of palette `palette` (0 to 4) as the settings menus show it; palettes 1 and 3 give
 * their dark-look colours only while the stored theme mode is dark (`isDark`).
 */
export function paletteColors(palette: number, isDark: boolean): readonly [Color, Color] {
  const p = PALETTES[palette] ? palette : DEFAULT_COLOR_PREFERENCE;
  return (isDark && DARK_PAIRS.get(p)) || PALETTES[p];
}

const cache = new Map<string, TradeColorState>();

/** The rise and fall colours for `palette` (colour preference), `riseDirection` (trade type) and `isDark`. */
export function tradeColorState(palette: number, riseDirection: number, isDark: boolean): TradeColorState {
  const p =
    Number.isInteger(palette) && palette >= 0 && palette < PALETTES.length
      ? palette
      : DEFAULT_COLOR_PREFERENCE;
  const dark = isDark ? DARK_PAIRS.get(p) : undefined;
  const firstIsUp = riseDirection === 0;
  const key = `${p}:${firstIsUp ? 0 : 1}:${dark ? 1 : 0}`;
  let state = cache.get(key);
  if (!state) {
    const [first, second] = dark ?? PALETTES[p];
    state = Object.freeze(firstIsUp ? { up: first, down: second } : { up: second, down: first });
    cache.set(key, state);
  }
  return state;
}

/** The pair as CSS custom properties (`--trade-up-color`, `--trade-down-color`) for the root element. */
export function tradeColorCssVariables(state: TradeColorState): Record<string, string> {
  return { '--trade-up-color': state.up.toCss(), '--trade-down-color': state.down.toCss() };
}
