/*
 * Checks the lot text rule in two ways: a whole text put into an empty field, as a paste would,
 * and a text built one key at a time. The second matters because a separator is read in the light
 * of the text before it.
 */
import { describe, expect, it } from 'vitest';
import { TradeNumberFormatter } from './trade_number_formatter';

describe('TradeNumberFormatter', () => {
  it.each<[raw: string, decimals: number, separator: ',' | '.', expected: string]>([
    ['007', 2, '.', '7'],
    ['00.5', 2, '.', '0.5'],
    ['.', 2, '.', '0.'],
    // Two decimal separators are refused: the field keeps its (empty) text.
    ['1.2.3', 2, '.', ''],
    ['0.001', 2, '.', '0.00'],
    ['1.5', 0, '.', '15'],
    ['1,5a', 1, ',', '1.5'],
    ['1,5a', 1, '.', ''],
    ['1.000', 2, ',', '1000'],
    ['0', 2, '.', '0'],
    ['', 2, '.', ''],
  ])(
    'formats %j with %i decimals and the decimal separator %j as %j',
    (raw, decimals, separator, expected) => {
      // With no previous value a refused text falls back to '', which is why '1.2.3' expects an
      // empty result.
      const out = new TradeNumberFormatter(decimals, separator).formatEditUpdate(null, {
        text: raw,
        selectionStart: 0,
        selectionEnd: 0,
      });
      expect(out.text).toBe(expected);
      expect(out.selectionStart).toBe(raw === '' ? 0 : expected.length);
    },
  );

  it.each([
    ['0.01', '0.01'],
    ['2.5', '2.5'],
    ['0,1', '0.1'],
  ])('reads lots typed key by key in German, %j, as %j', (keys, shown) => {
    const f = new TradeNumberFormatter(2, ',');
    let text = '';
    // Each result becomes the next call's previous text, as in the live field.
    for (const key of keys) text = f.format(text + key, text);
    expect(text).toBe(shown);
  });
});
