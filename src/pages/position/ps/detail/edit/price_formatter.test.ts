import { describe, expect, it } from 'vitest';
import { PriceFormatter, caretAtEnd } from './price_formatter';

describe('PriceFormatter', () => {
  const f = new PriceFormatter(6, 2);

  it.each<[typed: string, shown: string]>([
    ['012.345', '12.34'],
    ['.', '0.'],
    ['1234567', '123456'],
    ['.5', '.5'],
    ['00', '0'],
    ['0009', '9'],
    ['0.05', '0.05'],
    ['a1b', '1'],
    // In a language with a decimal point a comma groups: a misplaced group or a second point is refused, and
    // the field keeps its (empty) text.
    ['1,234.5', '1234.5'],
    ['1,5', ''],
    ['1,2,3', ''],
    ['1.2.3', ''],
    ['..5', ''],
    ['1234567.891', '123456.89'],
    ['', ''],
  ])('turns %j into %j', (typed, shown) => {
    expect(f.format(typed)).toBe(shown);
  });

  it.each<[previous: string, typed: string, shown: string]>([
    ['', '1,0850', '1.08'],
    ['', '1.234,5', '1234.5'],
    ['', '-1,5', '1.5'],
    ['1.5', '1.55', '1.55'],
    ['1.5', '1.5,', '1.5'],
  ])('in a language with a decimal comma turns %j edited to %j into %j', (previous, typed, shown) => {
    expect(new PriceFormatter(6, 2, ',').format(typed, previous)).toBe(shown);
  });

  it('takes a point typed as one key for the decimal point in a language with a decimal comma', () => {
    const german = new PriceFormatter(6, 5, ',');
    // Key by key, as a trader types the price the screen shows, and the smallest lot count.
    const keys = (text: string): string =>
      [...text].reduce((field, key) => german.format(field + key, field), '');
    expect([keys('1.0955'), keys('0.01'), keys('2326.49'), keys('1,0955')]).toEqual([
      '1.0955',
      '0.01',
      '2326.49',
      '1.0955',
    ]);
    // A pasted price is still read by the language's rule.
    expect(german.format('1.234,5')).toBe('1234.5');
  });

  it('keeps the field’s text when an edit is refused', () => {
    expect(f.format('12.5.', '12.5')).toBe('12.5');
  });

  it('puts the caret at the end whatever the old value and the typed selection were', () => {
    const out = f.formatEditUpdate(caretAtEnd('1'), { text: '1x2.345', selectionStart: 1, selectionEnd: 3 });
    expect(out).toEqual({ text: '12.34', selectionStart: 5, selectionEnd: 5 });
  });

  it('keeps whole numbers within the integer limit when no decimals are allowed', () => {
    expect(new PriceFormatter(3, 0).format('12345.67')).toBe('123.');
  });
});
