/*
 * Checks the pure routines that derive the trade screen's values, using small inputs whose results
 * can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { KLineEntity } from '../view/line/k_chart_lib/entity/k_line_entity';
import {
  aggregateBuySellRatio,
  buildTradeTimeText,
  calculateIndicators,
  computeIndicatorUpdateTime,
} from './trade_detail_state';

/**
 * The ratio reads only high, low, close and vol, so the times and the open are fixed fillers.
 */
function bar(high: number, low: number, close: number, vol: number): KLineEntity {
  return KLineEntity.fromCustom({
    timeKey: '60',
    startTime: 60,
    endTime: 119,
    open: close,
    high,
    low,
    close,
    lastPrice: close,
    vol,
  });
}

describe('aggregateBuySellRatio', () => {
  // In the last row the flat candle's 99 is skipped; the other gives 4 * 0.25 / 1 = 1 bought and 3
  // sold, hence 25 / 75. The 1 / 1 rows expect the even constant, not percentages.
  it.each<[string, KLineEntity[], number, number]>([
    ['one candle closing mid-range', [bar(2, 1, 1.5, 10)], 50, 50],
    ['candles that all close at their high (all buying)', [bar(2, 1, 2, 10), bar(3, 1, 3, 5)], 100, 0],
    ['candles that all close at their low', [bar(2, 1, 1, 10)], 0, 100],
    ['no candles', [], 1, 1],
    ['only flat candles, which are skipped', [bar(1, 1, 1, 10)], 1, 1],
    ['a flat candle beside a split one', [bar(1, 1, 1, 99), bar(2, 1, 1.25, 4)], 25, 75],
  ])('splits %s as %d / %d', (_, candles, buy, sell) => {
    const r = aggregateBuySellRatio(candles);
    expect([r.buyPercent, r.sellPercent]).toEqual([buy, sell]);
  });
});

describe('buildTradeTimeText', () => {
  // The break replaces the comma after the second item and occurs once, so a fifth item stays on
  // the second line.
  it.each<[string[], string]>([
    [['t1', 't2', 't3'], 't1, t2, t3'],
    [['t1', 't2', 't3', 't4'], 't1, t2\nt3, t4'],
    [['t1', 't2', 't3', 't4', 't5'], 't1, t2\nt3, t4, t5'],
    [[], ''],
  ])('writes %j as %j', (group, text) => {
    expect(buildTradeTimeText([group])).toEqual([text]);
  });
});

describe('computeIndicatorUpdateTime', () => {
  it('stamps a closed market with the last candle and an open one with the current second', () => {
    expect(computeIndicatorUpdateTime(true, '1700000000', 1_800_000_000_999)).toBe('1700000000');
    // The passed clock keeps this repeatable; its trailing 999 ms must be cut off, not rounded up.
    expect(computeIndicatorUpdateTime(false, '1700000000', 1_800_000_000_999)).toBe('1800000000');
  });
});

describe('calculateIndicators', () => {
  it('gives the eight oscillators and the six moving averages', () => {
    // Without candles both lists must still be full length; values and order are not checked.
    const [oscillators, mas] = calculateIndicators([]);
    expect([oscillators.length, mas.length]).toEqual([8, 6]);
  });
});
