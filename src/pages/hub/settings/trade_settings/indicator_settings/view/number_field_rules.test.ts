/*
 * Tables of inputs and exact results pin both rules of the number fields: the filter while typing
 * and the correction on focus loss.
 */
import { describe, expect, it } from 'vitest';
import { corrected, filterTyped } from './number_field_rules';

describe('filterTyped', () => {
  // A clamped number puts the caret where the caller asked: "12" over a maximum of 10 gives "10"
  // at 2. Twenty digits overflow a 64-bit integer and pass unclamped, while 9223372036854775807
  // just fits and becomes 500.
  it.each<[input: string, max: number, caret: number, text: string, at: number | null]>([
    ['12', 500, 3, '12', 2],
    ['1a2', 100, 3, '12', 2],
    ['-5 ', 100, 3, '5', 1],
    ['', 500, 3, '', null],
    ['abc', 500, 3, '', 0],
    ['600', 500, 3, '500', 3],
    ['150', 100, 3, '100', 3],
    ['12', 10, 2, '10', 2],
    ['1500', 1000, 4, '1000', 4],
    ['007', 500, 3, '7', 1],
    ['00', 500, 3, '0', 1],
    ['12345678901234567890', 500, 3, '12345678901234567890', null],
    ['9223372036854775807', 500, 3, '500', 3],
  ])('turns %j (max %i) into %j with the caret at %j', (input, max, caret, text, at) => {
    expect(filterTyped(input, max, caret)).toEqual({ text, caret: at });
  });
});

describe('corrected', () => {
  // Text too long for 64 bits counts as 0 here, so it becomes the minimum; null leaves the text
  // alone.
  it.each<[text: string, min: number, result: string | null]>([
    ['', 1, '1'],
    ['0', 1, '1'],
    ['1', 2, '2'],
    ['9', 10, '10'],
    ['12345678901234567890', 2, '2'],
    ['2', 2, null],
    ['150', 1, null],
  ])('corrects %j on focus loss (min %i) to %j', (text, min, result) => {
    expect(corrected(text, min)).toBe(result);
  });
});
