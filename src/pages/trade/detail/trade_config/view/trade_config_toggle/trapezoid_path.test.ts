/*
 * Checks the outlines as finished SVG text and the limits on corner radius and box size.
 */
import { describe, expect, it } from 'vitest';
import { svgPathData, trapezoidPath } from './trapezoid_path';

describe('trapezoidPath', () => {
  it('cuts the corners of the right-hand shape, the slanted edge on its left', () => {
    // The slanted edge is √(14² + 30²) ≈ 33.106 long, so 6 along it gives offsets 2.537 and 5.437;
    // the start is 14 − 2.537 = 11.463.
    expect(svgPathData(trapezoidPath('right', 100, 30, 14, 6))).toBe(
      'M11.463 5.437 Q14 0 20 0 L94 0 Q100 0 100 6 L100 24 Q100 30 94 30 L6 30 Q0 30 2.537 24.563 Z',
    );
  });

  it('cuts the corners of the left-hand shape, the slanted edge on its right', () => {
    expect(svgPathData(trapezoidPath('left', 100, 30, 14, 6))).toBe(
      'M0 6 Q0 0 6 0 L94 0 Q100 0 97.463 5.437 L88.537 24.563 Q86 30 80 30 L6 30 Q0 30 0 24 Z',
    );
  });

  it('limits the radius to half the height and the slant', () => {
    // The radius becomes min(6, 4 / 2, 14) = 2.
    const steps = trapezoidPath('left', 50, 4, 14, 6);
    expect(steps[0]).toEqual({ op: 'M', x: 0, y: 2 });
  });

  it.each([
    [0, 30],
    [100, 0],
  ])('is empty for a %ix%i box', (w, h) => {
    expect(trapezoidPath('right', w, h, 14, 6)).toEqual([]);
  });
});
