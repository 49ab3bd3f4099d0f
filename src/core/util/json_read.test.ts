/*
 * Pins down how decoded JSON values are read as numbers, texts, lists and objects. Tables run the
 * same input through the tolerant and the strict reader side by side, so a change to one rule
 * shows up against the other. Error texts are checked too: they name the record, the key and the
 * kind found.
 */
import { describe, expect, it } from 'vitest';
import {
  asJsonMap,
  isJsonMap,
  lenientText,
  parseInteger,
  parseNumber,
  readList,
  readText,
  strictText,
  textList,
  tolerantInt,
} from './json_read';

describe('whole numbers', () => {
  // `rejected` is the result under the default rule, `truncated` the one under 'truncate'. The two
  // differ only for JSON numbers with a fraction: 2.9 gives 0 or 2, while the text "2.9" gives 0
  // in both. "9007199254740993" is 2^53 + 1, beyond the safe integer range, so it reads 0 instead
  // of a rounded neighbour.
  type Case = [value: unknown, rejected: number, truncated: number];
  it.each<Case>([
    ['2', 2, 2],
    [' 2 ', 2, 2],
    ['\t-7\n', -7, -7],
    ['+3', 3, 3],
    ['2.9', 0, 0],
    ['2.0', 0, 0],
    ['', 0, 0],
    ['1e3', 0, 0],
    ['abc', 0, 0],
    ['9007199254740993', 0, 0],
    [2, 2, 2],
    [2.9, 0, 2],
    [-2.9, 0, -2],
    [Number.NaN, 0, 0],
    [null, 0, 0],
    [undefined, 0, 0],
    [true, 0, 0],
    [{}, 0, 0],
  ])('reads %j as %d, or %d when fractions are truncated', (value, rejected, truncated) => {
    expect(tolerantInt(value)).toBe(rejected);
    expect(tolerantInt(value, 'truncate')).toBe(truncated);
  });

  it.each<[string, number | null, number | null]>([
    [' 1.5 ', null, 1.5],
    ['2', 2, 2],
    ['-.5', null, -0.5],
    ['1e-3', null, 0.001],
    ['abc', null, null],
    ['', null, null],
  ])('parses the text %j as the whole number %j and the number %j', (text, whole, number) => {
    expect(parseInteger(text)).toBe(whole);
    expect(parseNumber(text)).toBe(number);
  });
});

describe('texts', () => {
  // `z` is present but null and "missing" is absent; both must give the fallback.
  const map = { s: 'x', n: 1.5, b: true, o: { a: 1 }, z: null, l: [1, 'b'] };

  it.each<[key: string, lenient: string, strict: string | Error]>([
    ['s', 'x', 'x'],
    ['n', '1.5', new TypeError('r.n: expected text, got number')],
    ['b', 'true', new TypeError('r.b: expected text, got boolean')],
    ['o', '{"a":1}', new TypeError('r.o: expected text, got object')],
    ['z', 'fb', 'fb'],
    ['missing', 'fb', 'fb'],
  ])('reads %j leniently as %j and strictly as %j', (key, lenient, strict) => {
    expect(lenientText((map as Record<string, unknown>)[key], 'fb')).toBe(lenient);
    if (strict instanceof Error) expect(() => readText(map, key, 'r', 'fb')).toThrow(strict);
    else expect(readText(map, key, 'r', 'fb')).toBe(strict);
  });

  it('requires a required text to be present', () => {
    expect(strictText(map, 's', 'r')).toBe('x');
    // Unlike `readText`, null has no fallback here and fails the read.
    expect(() => strictText(map, 'z', 'r')).toThrow('r.z: expected text, got null');
  });

  it('reads lists, and lists as texts', () => {
    expect(textList(map, 'l', 'r')).toEqual(['1', 'b']);
    expect(readList(map, 'z', 'r')).toEqual([]);
    expect(() => readList(map, 's', 'r')).toThrow('r.s: expected a list, got string');
  });
});

describe('objects', () => {
  it.each<[unknown, boolean]>([
    [{}, true],
    [null, false],
    [[], false],
    ['{}', false],
  ])('counts %j as an object: %s', (value, expected) => {
    expect(isJsonMap(value)).toBe(expected);
    if (!expected) expect(() => asJsonMap(value, 'rec')).toThrow(/^rec: expected an object, got /);
  });
});
