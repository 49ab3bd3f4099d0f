/*
 * Checks the exact comparison of decimal texts. A table covers the comparison; `scaleToInt` is
 * also called directly, because the comparison turns its null into `equal` and would hide a
 * refusal.
 */
import { describe, expect, it } from 'vitest';
import { Compare, compareStringsByPlaces, scaleToInt } from './compare_strings_by_places';

describe('compareStringsByPlaces', () => {
  // At 2 places '0.125' scales to 12, and its next digit 5 lifts it to 13, above 12; '0.1249'
  // stays at 12.
  it.each<[string, string, number, Compare]>([
    ['1.2345', '1.2346', 3, Compare.equal],
    ['1.2345', '1.2346', 4, Compare.less],
    ['-.5', '-0.50', 1, Compare.equal],
    ['5.', '5', 0, Compare.equal],
    ['0.125', '0.12', 2, Compare.greater],
    ['0.1249', '0.12', 2, Compare.equal],
    ['-0.125', '-0.13', 2, Compare.equal],
    ['123456789012345678901.5', '123456789012345678901.4', 1, Compare.greater],
    ['1.6', '1', 0, Compare.greater],
    ['1e3', '1000', 0, Compare.equal],
    ['', '1', 2, Compare.equal],
    ['abc', '1', 2, Compare.equal],
  ])('compares %s with %s at %i places as %s', (a, b, places, expected) => {
    expect(compareStringsByPlaces(a, b, places)).toBe(expected);
  });

  it('refuses what is not a plain decimal instead of reading part of it', () => {
    expect(scaleToInt('1e3', 0)).toBeNull();
    expect(scaleToInt(' +.5 ', 1)).toBe(5n);
  });
});
