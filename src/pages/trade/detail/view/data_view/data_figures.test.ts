/*
 * Checks the data section's pure figure functions with literal prices and no rendering. Tables
 * cover the share weights, the change cells and the range ratio. The two longer cases thread one
 * record through creation and later quotes, so each step starts from what the one before returned
 * and their order matters. Both share one range whose missing values exercise the fallback to 0.
 */
import { describe, expect, it } from 'vitest';
import { PriceRangeModel, PriceRangeTimeNodeModel } from '../../model/protocol_detail_data_model';
import {
  changeCell,
  changeFiguresAt,
  changeFiguresOnQuote,
  changePercent,
  rangeFiguresAt,
  rangeFiguresOnQuote,
  rangeFiguresOnSide,
  rangeRatio,
  sentimentWeights,
  shareText,
} from './data_figures';

const node = (close: string, max: string, min: string): PriceRangeTimeNodeModel =>
  new PriceRangeTimeNodeModel(close, max, min);
/**
 * The nodes are 5 minutes, 60 minutes and the day; the last two have no usable close, one being 0
 * and one empty.
 */
const range = new PriceRangeModel(node('100', '101', '99'), node('0', '103', '97'), node('', '110', ''));
const quote = (bid: string, ask: string): { buyPrice: string; salePrice: string } => ({
  buyPrice: bid,
  salePrice: ask,
});

describe('the data section', () => {
  // The weight truncates while the text rounds: 99.999 weighs 9999 but reads 100%.
  it.each<[number, number, [number, number], string, string]>([
    [1, 1, [100, 100], '1%', '1%'],
    [62.4, 37.6, [6240, 3760], '62%', '38%'],
    [99.999, 0.001, [9999, 0], '100%', '0%'],
  ])('weighs shares of %s and %s', (sell, buy, weights, sellText, buyText) => {
    expect(sentimentWeights(sell, buy)).toEqual(weights);
    expect([shareText(sell), shareText(buy)]).toEqual([sellText, buyText]);
  });

  it.each<[number, number, string, string]>([
    [101.234, 100, '+1.23%', 'up'],
    [99, 100, '-1.00%', 'down'],
    [100, 100, '0.00%', 'flat'],
    [100, 0, '--', 'flat'],
  ])('writes the change of %s against a close of %s as %s', (current, close, text, tone) => {
    expect(changeCell(changePercent(current, close))).toEqual({ text, tone });
  });

  it('measures the change from its creation side, a close of 0 or "" telling nothing', () => {
    let f = changeFiguresAt('100.5', '100.3', range, true);
    expect([f.current, f.fiveClose, f.sixtyClose, f.dayClose]).toEqual([100.5, 100, 0, 0]);
    f = changeFiguresOnQuote(f, quote('101', '100.8'));
    expect(f.current).toBe(101);
    // The buy price "x" does not read, so the very same record comes back; the sale price 1 is
    // ignored on this side.
    expect(changeFiguresOnQuote(f, quote('x', '1'))).toBe(f);
    expect(changeCell(changePercent(f.current, f.sixtyClose)).text).toBe('--');
  });

  // The third range is 5e-10 wide, under the 1e-9 limit, so it gives 0 instead of 0.2; -3 and 12
  // would give -0.3 and 1.2 and are clamped.
  it.each<[number, number, number, number]>([
    [5, 0, 10, 0.5],
    [1, 1, 1, 0],
    [1.0000000001, 1, 1.0000000005, 0],
    [-3, 0, 10, 0],
    [12, 0, 10, 1],
  ])('places %s in [%s, %s] at %s', (current, low, high, ratio) => {
    expect(rangeRatio(current, low, high)).toBeCloseTo(ratio, 9);
  });

  it('widens the ranges with every price seen, skips the first quote of an empty entry and follows the side', () => {
    let f = rangeFiguresAt('105', '104.5', range, true);
    // No "min" reads as 0, the lower of 0 and the price.
    expect([f.fiveMin, f.fiveMax, f.dayMin, f.dayMax]).toEqual([99, 105, 0, 110]);
    expect(rangeFiguresOnQuote(f, null, quote('120', '119'))).toBe(f);
    f = rangeFiguresOnQuote(f, quote('105', '104.5'), quote('120', '119'));
    expect([f.current, f.fiveMax, f.sixtyMax, f.dayMax]).toEqual([120, 120, 120, 120]);
    // The empty bid keeps the price at 120, but the ask 118 is still stored, and the side change
    // below takes it over the panel's 104.5.
    f = rangeFiguresOnQuote(f, quote('120', '119'), quote('', '118'));
    expect(f.current).toBe(120);
    f = rangeFiguresOnSide(f, false, '105', '104.5');
    expect([f.current, f.lastSalePrice]).toEqual([118, '118']);
    // Before any quote the side change takes the panel's price of that side.
    expect(
      rangeFiguresOnSide(rangeFiguresAt('105', '104.5', range, true), false, '105', '104.5').current,
    ).toBe(104.5);
  });
});
