/*
 * Pins how number text is grouped, trimmed and measured without passing through a binary number,
 * and how a real number becomes text. The first two groups differ in what they do with trailing
 * zeros: one keeps the decimals as written, the other drops them.
 */
import { describe, expect, it } from 'vitest';
import {
  decimalPlaces,
  formattedDecimal,
  shortestDoubleText,
  withThousandsSeparatorPreservingDecimals,
} from './number_text';

describe('withThousandsSeparatorPreservingDecimals', () => {
  // Commas already present are removed before grouping, so "1,2,3,4" becomes "1,234". Whatever
  // follows a second point is lost, and a point with no decimals after it disappears.
  it.each<[string, string]>([
    ['', ''],
    ['-1234567.891', '-1,234,567.891'],
    ['123', '123'],
    ['.5', '0.5'],
    ['1,2,3,4', '1,234'],
    ['1234.', '1,234'],
    ['1234.50', '1,234.50'],
    ['+1000', '+1,000'],
    ['-0.00', '-0.00'],
    ['1234.5.6', '1,234.5'],
    ['999999', '999,999'],
    ['1000000', '1,000,000'],
  ])('%j gives %j', (t, expected) => {
    expect(withThousandsSeparatorPreservingDecimals(t)).toBe(expected);
  });
});

describe('formattedDecimal', () => {
  // Text that is not plain number syntax comes back as it was, which is why "1,234.5" passes
  // through. "1.5e3" has three characters after its point, so up to three decimals are allowed,
  // but the value 1500 has none to show.
  it.each<[string, string]>([
    ['1234.5000', '1,234.5'],
    ['0.00', '0'],
    ['-1234.50', '-1,234.5'],
    ['100', '100'],
    ['1e3', '1,000'],
    ['abc', 'abc'],
    ['', ''],
    ['1,234.5', '1,234.5'],
    ['0.10000000', '0.1'],
    ['1.5e3', '1,500'],
    ['123456789012345678901234567890.10', '123,456,789,012,345,678,901,234,567,890.1'],
    ['.50', '0.5'],
  ])('%j gives %j', (t, expected) => {
    expect(formattedDecimal(t)).toBe(expected);
  });
});

describe('decimalPlaces', () => {
  // Counting starts at the first point and takes any character, so "1.2.3" has the three places
  // "2.3".
  it.each<[string, boolean, number]>([
    ['12', true, 0],
    ['1.2300', true, 2],
    ['1.2300', false, 4],
    ['5.000', true, 0],
    [' 0.5 ', true, 1],
    ['1.2.3', true, 3],
  ])('%j (trim %s) has %i places', (t, trim, expected) => {
    expect(decimalPlaces(t, { trimTrailingZeros: trim })).toBe(expected);
  });

  it('trims trailing zeros by default', () => {
    expect(decimalPlaces('1.10')).toBe(1);
  });
});

describe('shortestDoubleText', () => {
  // 1e21 is a whole number too, but JavaScript writes it with an exponent, so no ".0" may be
  // appended.
  it.each<[number, string]>([
    [2, '2.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.05, '0.05'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
    [1e21, '1e+21'],
  ])('%s → %s', (value, text) => {
    expect(shortestDoubleText(value)).toBe(text);
  });
});
