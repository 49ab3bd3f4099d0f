/*
 * Pins how `KLineEntity` is built from comma-separated records and from socket bars, and how
 * `NumberUtil` counts decimals. The candle cases compare only the fields they name, with most of
 * the attention on the time slot: where it starts, where it ends, and which raw time stays as the
 * key. The update case also checks that the candle it starts from is not changed.
 */
import { describe, expect, it } from 'vitest';
import { SocketKLineModel } from '../../../../../../../core/socket/model/socket_kline_model';
import { KLineEntity } from './k_line_entity';
import { NumberUtil } from './number_util';

/**
 * Values are `unknown` and keys optional, so a case lists just the fields it cares about for
 * `toMatchObject`.
 */
type Fields = Partial<Record<keyof KLineEntity, unknown>>;

describe('KLineEntity.fromString', () => {
  // A record runs time, high, low, open, and later volume. Time 125 falls in the minute 120 to
  // 179, while the key keeps the raw 125. A record one field short gives an empty candle, and text
  // that is not a number reads as 0. Negative times round down, not towards zero: −30 starts at
  // −60.
  it.each<[string, Fields]>([
    [
      '125,1.2,1.0,1.1,1.15,1.15,300',
      { timeKey: '125', startTime: 120, endTime: 179, open: 1.1, high: 1.2, low: 1, close: 1.15, vol: 300 },
    ],
    [
      '125,1.2,1.0,1.1,1.15,1.15',
      { timeKey: '', startTime: 0, endTime: 0, open: 0, high: 0, close: 0, vol: 0 },
    ],
    ['abc,x,1,1,1,1,1', { timeKey: '0', startTime: 0, endTime: 59, high: 0, low: 1 }],
    ['-30,1,1,1,1,1,1', { timeKey: '-30', startTime: -60, endTime: -1 }],
  ])('reads %s', (record, expected) => {
    const k = KLineEntity.fromString(record);
    expect(k).toMatchObject({ periodCode: '1m', ...expected });
  });

  // No rounding to the minute here: 125 stays the start and the end is 125 + 59 = 184.
  it('starts a strategy record at its own time', () => {
    expect(KLineEntity.fromStringValue('125,1,1,1,1,1,x')).toMatchObject({
      startTime: 125,
      endTime: 184,
      vol: 0,
    });
  });
});

/**
 * The buy (`bp1`) and sell (`sp1`) prices all differ, so an expected low of 0.4 or close of 1.5
 * shows which side was read.
 */
function bar(period: number, date: number): SocketKLineModel {
  return SocketKLineModel.fromJson({
    period,
    date,
    bp1: 1,
    max_bp1: 2,
    min_bp1: 0.5,
    last_bp1: 1.5,
    sp1: 0.9,
    max_sp1: 1.9,
    min_sp1: 0.4,
    last_sp1: 1.4,
    volume: 7,
  });
}

describe('live bars', () => {
  // The period is in minutes and the date in seconds: 650 rounds down to a multiple of 300, giving
  // 600 to 899.
  it.each<[string, number, number, boolean, Fields]>([
    [
      'a five-minute buy bar',
      5,
      650,
      true,
      { startTime: 600, endTime: 899, timeKey: '650', open: 1, close: 1.5 },
    ],
    [
      'a daily sell bar',
      1440,
      86400 * 3 + 5,
      false,
      { startTime: 86400 * 3, endTime: 86400 * 4 - 1, low: 0.4 },
    ],
  ])('reads %s', (_name, period, date, isBuy, expected) => {
    expect(KLineEntity.fromSocketKLineModel(bar(period, date), isBuy)).toMatchObject({ vol: 7, ...expected });
  });

  // The bar's own time, 310, does not reach the result, and neither does the indicator value set
  // on the old candle.
  it('replaces the prices of a candle but keeps its time slot, and leaves the old candle as it was', () => {
    const old = KLineEntity.fromString('300,1,1,1,1,1,1');
    old.periodCode = '5m';
    old.ma1 = 3;
    const next = old.updateDataWithOne(true, bar(5, 310));
    expect(next).toMatchObject({
      timeKey: '300',
      startTime: 300,
      endTime: 359,
      open: 1,
      high: 2,
      periodCode: '1m',
    });
    expect(next.ma1).toBeUndefined();
    expect(old).toMatchObject({ high: 1, periodCode: '5m', ma1: 3 });
  });
});

describe('NumberUtil', () => {
  // A whole number counts as having one decimal, so 1.0 and 100 both give 1.
  it.each<[number, number]>([
    [1.0, 1],
    [1.23456, 5],
    [100, 1],
    [0.0000001, 0],
    [1.5e-7, 4],
  ])('getDecimalLength(%d) is %i', (x, expected) => {
    expect(NumberUtil.getDecimalLength(x)).toBe(expected);
  });

  it('takes the largest of four', () => {
    expect(NumberUtil.getMaxDecimalLength(1.1, 1.25, 1.3, 1.0)).toBe(2);
  });
});
