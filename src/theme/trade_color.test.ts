/*
 * Checks which two colours a palette, a rise direction and a dark flag resolve to, that equal
 * results share one object, and how a pair becomes CSS variables. Expected colours are raw ARGB
 * numbers compared through `value`, so a changed palette entry fails here.
 */
import { describe, expect, it } from 'vitest';
import { tradeColorCssVariables, tradeColorState } from './trade_color';

type Case = [palette: number, riseDirection: number, isDark: boolean, up: number, down: number];

describe('tradeColorState', () => {
  // Palettes 9 and -1 fall back to palette 1; direction 7 counts as non-zero, so the second colour
  // rises.
  it.each<Case>([
    [1, 1, false, 0xff4f8a00, 0xffd63f94],
    [0, 1, false, 0xff009e4a, 0xfff6223c],
    [0, 0, false, 0xfff6223c, 0xff009e4a],
    [2, 1, true, 0xff0b9981, 0xfff43645],
    [3, 1, false, 0xff0053f3, 0xffeb4256],
    [3, 1, true, 0xff4a7fea, 0xffeb4256],
    [3, 0, true, 0xffeb4256, 0xff4a7fea],
    [4, 7, false, 0xff4d8bf7, 0xffd9a13b],
    [9, 1, false, 0xff4f8a00, 0xffd63f94],
    [-1, 0, true, 0xffe0559f, 0xff5e9a00],
    [1, 1, true, 0xff5e9a00, 0xffe0559f],
  ])('palette %i, direction %i, dark %s: up %s, down %s', (palette, direction, isDark, up, down) => {
    const state = tradeColorState(palette, direction, isDark);
    expect([state.up.value, state.down.value]).toEqual([up, down]);
  });

  it('differs between light and dark mode only for palettes 1 and 3', () => {
    for (const palette of [0, 2, 4]) {
      // `toBe` compares identity: without a dark pair, both calls build the same cache key, such
      // as `0:1:0`.
      expect(tradeColorState(palette, 1, true)).toBe(tradeColorState(palette, 1, false));
    }
    for (const palette of [1, 3]) {
      expect(tradeColorState(palette, 1, true)).not.toBe(tradeColorState(palette, 1, false));
    }
  });

  it('gives the same object for the same inputs, so an unchanged pair notifies nobody', () => {
    expect(tradeColorState(2, 0, false)).toBe(tradeColorState(2, 0, false));
    // Directions 5 and 1 both give the key `2:1:0`.
    expect(tradeColorState(2, 5, false)).toBe(tradeColorState(2, 1, false));
  });

  it('writes the pair as CSS custom properties', () => {
    expect(tradeColorCssVariables(tradeColorState(0, 0, false))).toEqual({
      '--trade-up-color': '#F6223C',
      '--trade-down-color': '#009E4A',
    });
  });
});
