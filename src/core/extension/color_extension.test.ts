/*
 * Checks the two readers of hexadecimal colour text against each other's limits. `toColor` takes
 * various lengths and throws on a non-hexadecimal character, while `storedColorOr` insists on six
 * or eight digits and answers the fallback instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../../theme/color';
import { ColorFormatError, storedColorOr, toColor } from './color_extension';

describe('toColor', () => {
  // Only six digits gain an opaque alpha. "FFF" is therefore read as the number 0x00000FFF: alpha
  // 0, red 0, green 0x0f, blue 0xff, not as the CSS shorthand for white.
  it.each<[string, number, number, number, number]>([
    ['FF0000', 0xff, 0xff, 0x00, 0x00],
    ['5771f9', 0xff, 0x57, 0x71, 0xf9],
    ['80FFFFFF', 0x80, 0xff, 0xff, 0xff],
    ['00000000', 0x00, 0x00, 0x00, 0x00],
    ['FFF', 0x00, 0x00, 0x0f, 0xff],
  ])('%j has alpha %i, red %i, green %i, blue %i', (text, a, r, g, b) => {
    const c = toColor(text);
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([a, r, g, b]);
  });

  it.each(['', '#FF0000', '0xFF0000', '-FFFFFF', 'GG0000', ' FF0000', 'FF 0000'])('throws for %j', (text) => {
    expect(() => toColor(text)).toThrow(ColorFormatError);
  });
});

describe('storedColorOr', () => {
  const fallback = new Color(0xff5771f9);

  it('reads six and eight hexadecimal digits', () => {
    expect(storedColorOr('F6223C', fallback).value).toBe(0xfff6223c);
    expect(storedColorOr('80F6223C', fallback).value).toBe(0x80f6223c);
  });

  it.each([null, undefined, '', 'FFF', '#F6223C', 'F6223CX', '1234567', 'F6223C00FF', 'red'])(
    'falls back to the default for a malformed stored value %j',
    (text) => {
      // `toBe` compares identity, so the very fallback object must come back. "FFF" and "1234567"
      // are refused here although `toColor` would read them.
      expect(storedColorOr(text, fallback)).toBe(fallback);
    },
  );
});
