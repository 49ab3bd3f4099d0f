/*
 * Pins which texts the number readers accept and which they turn into null, and how a query
 * becomes a map.
 */
import { describe, expect, it } from 'vitest';
import { parseDecimalNumber, parseWholeNumber, queryOf } from './route_args';

describe('parseWholeNumber', () => {
  it.each([
    ['3', 3],
    [' -12 ', -12],
    ['+4', 4],
    ['0x1F', 31],
    ['-0x10', -16],
    ['007', 7],
  ])('reads %j as %d', (text, value) => expect(parseWholeNumber(text)).toBe(value));

  // The long run of nines matches the decimal pattern but exceeds the safe integer range, so it
  // too gives null; 0x lacks a hex digit.
  it.each(['', 'x', '1.5', '1e3', '0x', '12a', '99999999999999999999'])('refuses %j', (text) =>
    expect(parseWholeNumber(text)).toBeNull(),
  );
});

describe('parseDecimalNumber', () => {
  it.each([
    ['0.5', 0.5],
    [' 2 ', 2],
    ['.25', 0.25],
    ['1e2', 100],
    ['-3.5', -3.5],
  ])('reads %j as %d', (text, value) => expect(parseDecimalNumber(text)).toBe(value));

  it.each(['', 'abc', 'NaN', 'Infinity', '1,5', '0x10'])('refuses %j', (text) =>
    expect(parseDecimalNumber(text)).toBeNull(),
  );
});

describe('queryOf', () => {
  // The name a keeps 1 because a later value does not overwrite an earlier one.
  it('keeps the first value of a repeated name and decodes the texts', () => {
    expect([...queryOf('?a=1&a=2&b=%20x')]).toEqual([
      ['a', '1'],
      ['b', ' x'],
    ]);
  });
});
