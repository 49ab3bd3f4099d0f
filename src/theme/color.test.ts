/*
 * Pins the CSS text, blending, opacity and equality of `Color` to exact values, several of them
 * chosen where rounding to 8 bits shows.
 */
import { describe, expect, it } from 'vitest';
import { Color } from './color';

describe('Color', () => {
  it.each<[number, string]>([
    [0xfffafafa, '#FAFAFA'],
    [0xff000000, '#000000'],
    [0x80d2d2d2, 'rgba(210, 210, 210, 0.502)'],
    [0x1fffffff, 'rgba(255, 255, 255, 0.122)'],
    [0x00333333, 'rgba(51, 51, 51, 0)'],
  ])('%s is written %j in CSS', (value, css) => {
    expect(new Color(value).toCss()).toBe(css);
  });

  it('blends each channel linearly', () => {
    // Alpha goes halfway from 255 to 128, 191.5, and rounds to 192; the other channels reach 127.5
    // and round to 128.
    const mid = Color.lerp(new Color(0xff000000), new Color(0x80ffffff), 0.5);
    expect([mid.alpha, mid.red, mid.green, mid.blue]).toEqual([192, 128, 128, 128]);
  });

  it('replaces the alpha by a percentage and keeps red, green and blue', () => {
    // 0.5 * 255 is 127.5, rounded to 128, which is 0x80.
    const c = new Color(0xff333333).withOpacity(0.5);
    expect(c.value).toBe(0x80333333);
  });

  it('compares by value', () => {
    expect(new Color(0xff5771f9).equals(new Color(0xff5771f9))).toBe(true);
    expect(new Color(0xff5771f9).equals(new Color(0xfe5771f9))).toBe(false);
  });
});
