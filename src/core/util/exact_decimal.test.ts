/*
 * Checks the number helpers on values where plain double arithmetic or rounding would go astray.
 */
import { describe, expect, it } from 'vitest';
import { addExact, fixedText, geByPlaces, plainDecimal, readNumber } from './exact_decimal';

describe('addExact', () => {
  // toBe allows no tolerance: adding the doubles 0.1 and 0.2 directly gives 0.30000000000000004
  // and would fail.
  it.each<[number, number, 1 | -1, number]>([
    [0.29, 0.01, 1, 0.3],
    [0.1, 0.2, 1, 0.3],
    [0.3, 0.1, -1, 0.2],
    [2.3999, 0.01, 1, 2.4099],
    [-1.5, 1, 1, -0.5],
  ])('%d %s %d gives %d', (value, step, sign, expected) => {
    expect(addExact(value, step, sign)).toBe(expected);
  });
});

describe('geByPlaces', () => {
  // At 0 places, 1 − 1.5 is −0.5, which rounds away from zero to −1 and fails, while −0.4 rounds
  // to zero and holds.
  it.each<[number, number, number, boolean]>([
    [2, 1.0, 1.004, true],
    [2, 1.0, 1.006, false],
    [2, 1.006, 1.0, true],
    [4, 0.61725, 0.6172, true],
    [4, 0.61725, 0.6173, false],
    [4, 2.4, 2.4, true],
    [0, 1, 1.5, false],
    [0, 1, 1.4, true],
  ])('at %i places, %d ≥ %d is %s', (places, a, b, expected) => {
    expect(geByPlaces(places, a, b)).toBe(expected);
  });
});

describe('number texts', () => {
  it('reads field texts, refusing empty and partial ones', () => {
    expect([readNumber('1.5'), readNumber(''), readNumber('.'), readNumber('1.'), readNumber('a')]).toEqual([
      1.5,
      null,
      null,
      1,
      null,
    ]);
  });

  it('writes short and fixed texts without exponent or grouping', () => {
    expect([plainDecimal(1e-7), plainDecimal(1000), plainDecimal(0.3)]).toEqual(['0.0000001', '1000', '0.3']);
    // The double for 1.005 lies slightly below it; rounding from its shortest text is what gives
    // 1.01.
    expect([fixedText(2.4, 4), fixedText(1.005, 2), fixedText(-0.5, 0)]).toEqual(['2.4000', '1.01', '-1']);
  });
});
