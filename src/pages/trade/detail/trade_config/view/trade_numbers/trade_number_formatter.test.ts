/*
 * Runs raw lot texts through the formatter and checks both the text and the caret.
 */
import { describe, expect, it } from 'vitest';
import { TradeNumberFormatter } from './trade_number_formatter';

describe('TradeNumberFormatter', () => {
  it.each<[string, number, string]>([
    ['007', 2, '7'],
    ['00.5', 2, '0.5'],
    ['.', 2, '0.'],
    ['1.2.3', 2, '1.23'],
    ['0.001', 2, '0.00'],
    ['1.5', 0, '15'],
    ['1,5a', 1, '1.5'],
    ['0', 2, '0'],
    ['', 2, ''],
  ])('formats %j with %i decimals as %j', (raw, decimals, expected) => {
    // The caret goes in at 0, so finding it at the text's length proves it was moved; empty text
    // comes back unchanged.
    const out = new TradeNumberFormatter(decimals).formatEditUpdate(null, {
      text: raw,
      selectionStart: 0,
      selectionEnd: 0,
    });
    expect(out.text).toBe(expected);
    expect(out.selectionStart).toBe(raw === '' ? 0 : expected.length);
  });
});
