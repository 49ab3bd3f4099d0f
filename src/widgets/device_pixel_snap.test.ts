/*
 * Checks the shift arithmetic on given starts and ratios, without drawing a frame.
 */
import { describe, expect, it } from 'vitest';
import { devicePixelShift } from './device_pixel_snap';

describe('devicePixelShift', () => {
  it.each<[start: number, ratio: number, shift: number]>([
    [51.75, 2, 0.25],
    [57.984375, 2, 0.015625],
    [56.140625, 2.75, (154 - 56.140625 * 2.75) / 2.75],
    [48, 3, 0],
    [10.2, 1, -0.2],
    [12.5, 0, 0],
  ])('moves a frame starting at %f CSS px at a ratio of %f by %f', (start, ratio, shift) => {
    expect(devicePixelShift(start, ratio)).toBeCloseTo(shift, 9);
    // Rounding to six decimals absorbs floating-point error; a ratio of 0 has no pixel grid, so it
    // skips this check.
    if (ratio > 0) expect(Number.isInteger(Math.round((start + shift) * ratio * 1e6) / 1e6)).toBe(true);
  });
});
