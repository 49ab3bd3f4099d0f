import { describe, expect, it } from 'vitest';
import { sideFigures, spreadText } from './row_figures';

type Case = [price: string, close: string, digits: number, expected: [string, string, string, string]];

describe('sideFigures', () => {
  it.each<Case>([
    ['1.10050', '1.10000', 5, ['1.10050', '+0.00050', '+0.05', 'up']],
    ['1.09950', '1.10000', 5, ['1.09950', '-0.00050', '-0.05', 'down']],
    ['1.1', '1.10000', 5, ['1.10000', '0.00000', '0.00', 'flat']],
    ['2331.5', '2300', 2, ['2,331.50', '+31.50', '+1.37', 'up']],
    // A close of 0 has no percentage; a text that is not a number has no change at all.
    ['5', '0', 2, ['5.00', '+5.00', '--', 'up']],
    ['', '1.2', 2, ['--', '--', '--', 'none']],
    ['1.2', 'abc', 2, ['1.20', '--', '--', 'none']],
    ['+.5', '0.25', 3, ['+0.500', '+0.250', '+100.00', 'up']],
    ['10.', '30', 0, ['10', '-20', '-66.67', 'down']],
    ['1.005', '-1', 2, ['1.01', '+2.01', '--', 'up']],
    // Too many digits for whole units in a double: read as decimals, every digit kept.
    ['12345678901234567.5', '12345678901234567.25', 2, ['12,345,678,901,234,567.50', '+0.25', '+0.00', 'up']],
  ])('%s against %s with %i digits', (price, close, digits, expected) => {
    const f = sideFigures(price, close, digits);
    expect([f.priceText, f.changeText, f.percentText, f.trend]).toEqual(expected);
  });
});

describe('spreadText', () => {
  it.each<[string, string, number, string]>([
    ['1.23456', '1.23436', 5, '20'],
    ['2331.85', '2331.50', 2, '35'],
    ['1.2', '', 2, '--'],
  ])('buy %s, sell %s with %i digits is %s', (buy, sell, digits, expected) => {
    expect(spreadText(buy, sell, digits)).toBe(expected);
  });
});
