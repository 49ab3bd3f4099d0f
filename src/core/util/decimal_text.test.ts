import { describe, expect, it } from 'vitest';
import { compareDecimal, scaledDecimal } from './decimal_text';

describe('scaledDecimal', () => {
  it.each<[string, { units: number; scale: number } | null]>([
    ['12.340', { units: 12340, scale: 3 }],
    [' -0.05 ', { units: -5, scale: 2 }],
    ['+.5', { units: 5, scale: 1 }],
    ['10.', { units: 10, scale: 0 }],
    ['-0', { units: 0, scale: 0 }],
    // Sixteen digits may not be exact in a double: the caller reads such a text as a decimal.
    ['1234567890.123456', null],
    ['1e3', null],
    ['1,234', null],
    ['', null],
  ])('%j is %j', (text, expected) => {
    expect(scaledDecimal(text)).toEqual(expected);
  });
});

describe('compareDecimal', () => {
  it.each<[string, string, -1 | 0 | 1 | null]>([
    ['1.10', '1.1', 0],
    ['1.0999', '1.1', -1],
    ['-0.5', '-0.50001', 1],
    ['0', '-0', 0],
    // Past fifteen digits the texts are compared as decimals, every digit counting.
    ['12345678901234567.5', '12345678901234567.25', 1],
    ['abc', '1', null],
  ])('%s against %s is %j', (a, b, expected) => {
    expect(compareDecimal(a, b)).toBe(expected);
  });
});
