/*
 * Pins down which values the number readers accept and which message key they refuse the others
 * with. Each value is wrapped by `body` under the key "v", handed to a reader, and reduced by
 * `outcome` to one text, so that results and refusals fit in the same table column. The readers
 * are called directly, without a server or a store.
 */
import { describe, expect, it } from 'vitest';
import { Refusal } from './context';
import { centsParam, codeParam, lotsParam, priceParam, strictDecimal, wholeParam } from './number_params';

/** The message key a reader refuses with, or its value as text. */
function outcome(read: () => { toString(): string }): string {
  try {
    return `= ${read().toString()}`;
  } catch (e) {
    // Only a `Refusal` is an expected outcome; any other error is thrown on and fails the test.
    // The "= " before a value keeps it from being mistaken for a message key.
    if (e instanceof Refusal) return e.key;
    throw e;
  }
}

const body = (value: unknown): { body: Record<string, unknown> } => ({ body: { v: value } });

describe('strictDecimal', () => {
  it.each<[value: unknown, signed: boolean, read: string | null]>([
    [12, false, '12'],
    [0.07, false, '0.07'],
    ['12', false, '12'],
    ['12.50', false, '12.5'],
    ['12.', false, '12'],
    ['.5', false, '0.5'],
    ['0', false, '0'],
    ['99999999999999999999.99', false, '99999999999999999999.99'],
    ['-3.5', true, '-3.5'],
    [-3.5, true, '-3.5'],
    ['-3.5', false, null],
    [-3.5, false, null],
    ['', false, null],
    ['.', false, null],
    ['-', true, null],
    [' 12', false, null],
    ['12 ', false, null],
    ['+12', false, null],
    ['0x10', false, null],
    ['1e3', false, null],
    ['1,5', false, null],
    ['1.2.3', false, null],
    ['Infinity', false, null],
    [Number.NaN, false, null],
    [Number.POSITIVE_INFINITY, false, null],
    [true, false, null],
    [[], false, null],
    [{}, false, null],
    [null, false, null],
    [undefined, false, null],
  ])('reads %j (signed %s) as %s', (value, signed, read) => {
    // A refused value gives null, which `?.` turns into undefined and `??` back into null for the
    // strict `toBe`. The 22-digit text comes back unchanged because it never passes through a
    // JavaScript number.
    expect(strictDecimal(value, signed)?.toString() ?? null).toBe(read);
  });
});

describe('the field readers', () => {
  // Several rows depend on the order of the checks. 0.0149 is off the step and is refused for that
  // before its range is looked at, and 0.000000001 has nine decimals, so it is too precise before
  // it is compared with 0. "1.08420" passes because a Decimal drops the trailing zero.
  // 9007199254740993 stays exact as a Decimal and is therefore seen to exceed the safe integers.
  it.each<[name: string, read: () => { toString(): string }, result: string]>([
    ['lots on the step', () => lotsParam(body(0.07), 'v', { minNums: 0.01, maxNums: 50 }), '= 0.07'],
    [
      'lots as text, trailing zero',
      () => lotsParam(body('1.50'), 'v', { minNums: 0.01, maxNums: 50 }),
      '= 1.5',
    ],
    ['lots off the step', () => lotsParam(body('0.0149'), 'v', { minNums: 0.01, maxNums: 50 }), 'lotsStep'],
    [
      'lots below the minimum',
      () => lotsParam(body(0), 'v', { minNums: 0.01, maxNums: 50 }),
      'lotsOutOfRange',
    ],
    [
      'lots above the maximum',
      () => lotsParam(body(50.01), 'v', { minNums: 0.01, maxNums: 50 }),
      'lotsOutOfRange',
    ],
    ['no lots', () => lotsParam(body(''), 'v', { minNums: 0.01, maxNums: 50 }), 'lotsOutOfRange'],
    ['a price at the precision', () => priceParam(body('1.08420'), 'v', 5), '= 1.0842'],
    ['a price with one decimal too many', () => priceParam(body('1.084201'), 'v', 5), 'priceTooPrecise'],
    ['a price that rounds to 0', () => priceParam(body('0.000000001'), 'v', 5), 'priceTooPrecise'],
    ['a price of 0', () => priceParam(body('0.00'), 'v', 2), 'priceInvalid'],
    ['a price of true', () => priceParam(body(true), 'v', 2), 'priceInvalid'],
    ['a whole number as text', () => wholeParam(body('20'), 'v'), '= 20'],
    ['a fraction where a whole number goes', () => wholeParam(body(1.5), 'v'), 'badRequest'],
    ['an empty page: the default', () => wholeParam(body(''), 'v', 1), '= 1'],
    ['an empty whole number without a default', () => wholeParam(body(''), 'v'), 'badRequest'],
    ['a whole number beyond the safe range', () => wholeParam(body('9007199254740993'), 'v'), 'badRequest'],
    ['a code as text', () => codeParam(body('2'), 'v', [1, 2]), '= 2'],
    ['a code not offered', () => codeParam(body(3), 'v', [1, 2]), 'badRequest'],
  ])('%s', (_name, read, result) => {
    expect(outcome(read)).toBe(result);
  });

  // The limits are in cents, so 1000 is 10.00 USD. `invalid` is left out, which makes an empty
  // amount fall back to `below`.
  const bounds = {
    min: 1000,
    max: 2_000_000,
    below: new Refusal(400, 'depositTooSmall'),
    above: new Refusal(400, 'depositAboveMax'),
  };
  // "20000.01" becomes 2000001 cents, one above the maximum. "-50" is refused by the unsigned
  // reading before any comparison and so ends as `below`, like the empty text.
  it.each<[money: unknown, result: string]>([
    ['10', '= 1000'],
    ['19999.99', '= 1999999'],
    ['20000.00', '= 2000000'],
    ['20000.01', 'depositAboveMax'],
    ['99999999999999999999.99', 'depositAboveMax'],
    ['9.99', 'depositTooSmall'],
    ['', 'depositTooSmall'],
    ['10.001', 'tooManyDecimals'],
    ['-50', 'depositTooSmall'],
  ])('reads the amount %j in whole cents within its bounds: %s', (money, result) => {
    expect(outcome(() => centsParam(body(money), 'v', bounds))).toBe(result);
  });
});
