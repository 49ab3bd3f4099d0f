/*
 * Checks decimal rounding on text by fixed examples and by comparison with decimal.js over
 * repeatable pseudo-random input. The price functions and the signed figure all go through
 * `roundHalfUp`, which first expands scientific notation, so a change in either step shows up in
 * several groups here.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import {
  expandScientific,
  roundHalfUp,
  toPlusString,
  toPriceForCalculate,
  toPriceString,
} from './price_format';

type Case = [receiver: string, digits: number, withSeparators: string, plain: string];

describe('toPriceString / toPriceForCalculate', () => {
  // The third and fourth entries differ only in separators, and both are empty for invalid text.
  // The written sign survives a zero result. In "9.999" at 2 the kept digits "999" plus one give
  // "1000", which splits into "10" and "00".
  it.each<Case>([
    ['1234.567', 2, '1,234.57', '1234.57'],
    ['1234.565', 2, '1,234.57', '1234.57'],
    ['1234.564', 2, '1,234.56', '1234.56'],
    ['0.005', 2, '0.01', '0.01'],
    ['0.004', 2, '0.00', '0.00'],
    ['-0.005', 2, '-0.01', '-0.01'],
    ['-0.001', 2, '-0.00', '-0.00'],
    ['5', 2, '5.00', '5.00'],
    ['5.', 2, '5.00', '5.00'],
    ['.5', 2, '0.50', '0.50'],
    ['-.5', 2, '-0.50', '-0.50'],
    ['  12.5  ', 2, '12.50', '12.50'],
    ['+5', 2, '+5.00', '+5.00'],
    ['9.999', 2, '10.00', '10.00'],
    ['2.5', 0, '3', '3'],
    ['2.49', 0, '2', '2'],
    ['-2.5', 0, '-3', '-3'],
    ['999.5', 0, '1,000', '1000'],
    ['1e-7', 8, '0.00000010', '0.00000010'],
    ['1.5E-7', 8, '0.00000015', '0.00000015'],
    ['2.5e3', 2, '2,500.00', '2500.00'],
    ['1e5.5', 2, '', ''],
    ['e5', 2, '', ''],
    ['1,234.5', 2, '', ''],
    ['1,234.5e1', 2, '', ''],
    ['x1e2', 2, '', ''],
    ['abc', 2, '', ''],
    ['', 2, '', ''],
    ['NaN', 2, '', ''],
    ['Infinity', 2, '', ''],
    ['--5', 2, '', ''],
    ['+-5', 2, '', ''],
    ['1 000', 2, '', ''],
    ['007.5', 0, '8', '8'],
    ['0', 2, '0.00', '0.00'],
    ['-0', 2, '-0.00', '-0.00'],
    ['0.125', 2, '0.13', '0.13'],
    ['0.1249999', 2, '0.12', '0.12'],
  ])('%j at %i digits gives %j / %j', (receiver, digits, withSeparators, plain) => {
    expect(toPriceString(receiver, digits)).toBe(withSeparators);
    expect(toPriceForCalculate(receiver, digits)).toBe(plain);
  });

  it.each<[digits: number, expected: string]>([
    [0, '1'],
    [1, '1.2'],
    [2, '1.23'],
    [3, '1.235'],
    [4, '1.2346'],
    [5, '1.23457'],
    [6, '1.234568'],
    [7, '1.2345679'],
    [8, '1.23456789'],
  ])('rounds 1.23456789 half up at precision %i', (digits, expected) => {
    expect(toPriceForCalculate('1.23456789', digits)).toBe(expected);
  });

  // At 34 characters this text is over the 24 that the digit-by-digit route accepts, so it covers
  // the decimal.js route.
  it('rounds and groups a 30-digit integer part without losing a digit', () => {
    const big = '123456789012345678901234567890.125';
    expect(toPriceForCalculate(big, 2)).toBe('123456789012345678901234567890.13');
    expect(toPriceString(big, 2)).toBe('123,456,789,012,345,678,901,234,567,890.13');
  });

  // The double nearest to 1.005 lies slightly below it and would round down to 1.00; the text has
  // a 5 in the third place and rounds up.
  it('is exact where binary floating point is not (0.615 and 1.005 at 2 digits)', () => {
    expect(toPriceForCalculate('0.615', 2)).toBe('0.62');
    expect(toPriceForCalculate('1.005', 2)).toBe('1.01');
    expect(toPriceForCalculate('-8.345', 2)).toBe('-8.35');
  });

  // The exponent is over the limit of 1000, so the text stays unexpanded and its "e" then fails
  // the plain-decimal pattern.
  it('refuses an exponent too large to expand instead of building a huge text', () => {
    expect(toPriceString('1e999999999', 2)).toBe('');
  });

  // None of these texts exceeds 24 characters, so the digit-by-digit route does the rounding and
  // decimal.js acts as an independent reference.
  it('rounds every plain decimal as decimal arithmetic does, carries and leading zeros included', () => {
    let seed = 11;
    // A fixed seed makes each run use the same texts, so a failure can be repeated. The product
    // stays below 2^53 and is exact; `>>> 0` brings it back to 32 bits, and the result lies from 0
    // up to but not including 1.
    const next = (): number => (seed = (seed * 1664525 + 1013904223) >>> 0) / 2 ** 32;
    const texts = [
      '9.995',
      '99.5',
      '0.05',
      '007.45',
      '0',
      '.5',
      '999999999999.9999',
      '1.0',
      '12345678901234567.5',
    ];
    for (let i = 0; i < 3000; i++) {
      // The inner draw picks a power of ten from 1 to 10^7, so short whole parts are as well
      // covered as seven-digit ones.
      const whole = Math.floor(next() * 10 ** Math.floor(next() * 8));
      // Padding keeps leading zeros such as "000012345"; the cut leaves 0 to 9 digits, and with
      // none the text is a plain integer.
      const fraction = String(Math.floor(next() * 1e9))
        .padStart(9, '0')
        .slice(0, Math.floor(next() * 10));
      texts.push(fraction ? `${whole}.${fraction}` : String(whole));
    }
    for (const t of texts)
      for (const n of [0, 1, 2, 5, 8]) {
        const d = new Decimal(t.startsWith('.') ? `0${t}` : t);
        expect(roundHalfUp(t, n)).toBe(d.toFixed(n, Decimal.ROUND_HALF_UP));
        // The minus is joined on as text because `roundHalfUp` keeps a written sign even for "-0".
        expect(roundHalfUp(`-${t}`, n)).toBe(`-${d.toFixed(n, Decimal.ROUND_HALF_UP)}`);
      }
  });
});

describe('toPlusString', () => {
  // Leaving the option out means two digits. NaN is not above zero, so it gets no plus.
  it.each<[number, number | undefined, string]>([
    [1.5, undefined, '+1.50'],
    [0, undefined, '0.00'],
    [-1.5, undefined, '-1.50'],
    [2, 0, '+2'],
    [1.005, 2, '+1.01'],
    [-0.001, 2, '-0.00'],
    [NaN, 2, 'NaN'],
    [123456.789, 1, '+123456.8'],
  ])('%d with %s digits gives %j', (v, digits, expected) => {
    expect(toPlusString(v, digits === undefined ? {} : { fractionDigits: digits })).toBe(expected);
  });

  it('rounds every finite number as a decimal built from it does', () => {
    const Dec = Decimal.clone({ toExpNeg: -9e15, toExpPos: 9e15 });
    let seed = 5;
    const next = (): number => (seed = (seed * 1664525 + 1013904223) >>> 0) / 2 ** 32;
    // Edge values: negative zero, whose text is "0", exact-looking ties such as 2.675, and the
    // largest and smallest doubles, whose exponents 308 and -324 are still within the expansion
    // limit.
    const values = [-0, 0.005, -0.005, 2.675, 1e-7, -1e-7, 1e21, 1.7976931348623157e308, 5e-324, 0.1 + 0.2];
    for (let i = 0; i < 3000; i++) {
      const scale = 10 ** (Math.floor(next() * 16) - 8);
      // The first value spreads over magnitudes; the second has at most three decimals, so ties at
      // two digits turn up often.
      values.push((next() - 0.5) * scale, Math.round((next() - 0.5) * 1e6) / 1e3);
    }
    for (const v of values)
      for (const n of [0, 2, 4]) {
        const body = new Dec(v).toFixed(n, Decimal.ROUND_HALF_UP);
        // The plus depends on the value before rounding, so 1e-7 at two digits is "+0.00".
        expect(toPlusString(v, { fractionDigits: n })).toBe(v > 0 ? `+${body}` : body);
      }
  });
});

describe('expandScientific', () => {
  // The point moves by the exponent from its place in the mantissa: "12.34e1" has digits "1234"
  // and point position 2 + 1 = 3, giving "123.4". For "0.5e-3" the position is 1 - 3 = -2, so two
  // zeros go before the digits "05". A null for "12.5" only means there is no exponent, and
  // `roundHalfUp` then uses the text as it is.
  it.each<[string, string | null]>([
    ['1.5E-7', '0.00000015'],
    ['-2.5e3', '-2500'],
    ['0.5e-3', '0.0005'],
    ['+1e2', '+100'],
    ['12.34e1', '123.4'],
    [' 1e+2 ', '100'],
    ['1e0', '1'],
    ['1e', null],
    ['e5', null],
    ['-e5', null],
    ['1e5.5', null],
    ['12.5', null],
    ['x1e2', null],
    ['1,234.5e0', null],
    ['.e2', null],
  ])('%j expands to %j', (t, expected) => {
    expect(expandScientific(t)).toBe(expected);
  });
});
