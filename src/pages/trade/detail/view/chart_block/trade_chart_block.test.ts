/*
 * Pins the chart's reference price: the sell side takes the spread off the close, 1.1000 − (1.1002
 * − 1.1000) = 1.0998, and an unreadable close gives 0.
 */
import { describe, expect, it } from 'vitest';
import { chartReferencePrice } from './trade_chart_block';

describe('chartReferencePrice', () => {
  it.each<[string, string, string, boolean, number]>([
    ['1.1000', '1.1002', '1.1000', false, 1.1],
    ['1.1000', '1.1002', '1.1000', true, 1.0998],
    [' 1.1 ', '', '', true, 1.1],
    ['x', '1.2', '1.1', false, 0],
  ])('takes close %j (buy %j, sale %j, sell side %j) as %d', (close, buy, sale, sell, expected) => {
    expect(chartReferencePrice(close, buy, sale, sell)).toBeCloseTo(expected, 10);
  });
});
