/*
 * Checks the gauge routines' values and verdicts on synthetic candles whose results can be worked
 * out by hand. Builders turn closes into candles, and a table of routines with their minimum
 * lengths drives the shared no-data check; the other cases pin single bounds and flat or constant
 * series. The routines keep no state, so one shared instance serves the whole suite.
 */
import { describe, expect, it } from 'vitest';
import { KLineEntity } from '../view/line/k_chart_lib/entity/k_line_entity';
import {
  NO_DATA_RESULT,
  rsiVerdict,
  TradeDetailIndicatorTools,
  TradeSignal,
} from './trade_detail_indicator_tools';

const tools = TradeDetailIndicatorTools.shared;

interface Bar {
  readonly close: number;
  readonly high?: number;
  readonly low?: number;
  readonly last?: number;
}

/**
 * Without explicit bounds a bar runs from close - 1 to close + 1. `last` can differ from `close`
 * because the closing-series routines read `lastPrice` while the range ones read `close`.
 */
function candle(b: Bar, i: number): KLineEntity {
  return KLineEntity.fromCustom({
    timeKey: String(60 * i),
    startTime: 60 * i,
    endTime: 60 * i + 59,
    open: b.close,
    high: b.high ?? b.close + 1,
    low: b.low ?? b.close - 1,
    close: b.close,
    lastPrice: b.last ?? b.close,
    vol: 10,
  });
}

const series = (closes: readonly number[]): KLineEntity[] => closes.map((close, i) => candle({ close }, i));
/**
 * Closes between 96 and 102 that keep changing direction, so the length check stays clear of the
 * flat-series branches.
 */
const zigzag = (n: number): KLineEntity[] =>
  series(Array.from({ length: n }, (_, i) => 100 + (i % 3) - (i % 5)));
const rising = (n: number): KLineEntity[] => series(Array.from({ length: n }, (_, i) => 100 + i));
const flat = (n: number): KLineEntity[] => series(Array.from({ length: n }, () => 100));

type Routine = (candles: readonly KLineEntity[]) => { signal: number; value: number };
/**
 * The number is the shortest input that yields a verdict, which can exceed the routine's own
 * length guard. RSI lets 15 candles in but needs 15 changes, 14 to seed and one to report, hence
 * 16. TRIX loses 11 values in each of three smoothings and one in the differences, so 54 candles
 * leave the 20 its signal line needs.
 */
const routines: [string, Routine, number][] = [
  ['MACD', (c) => tools.calculateMACD(c), 26],
  ['RSI', (c) => tools.calculateRSI(c), 16],
  ['KDJ', (c) => tools.calculateKDJ(c), 9],
  ['StochRSI', (c) => tools.calculateStochRSI(c), 29],
  ['ATR', (c) => tools.calculateATR(c), 15],
  ['CCI', (c) => tools.calculateCCI(c), 14],
  ['WR', (c) => tools.calculateWR(c), 14],
  ['TRIX', (c) => tools.calculateTRIX(c), 54],
  ['MA 20', (c) => tools.calculateMA(c, 20), 20],
];

describe('TradeDetailIndicatorTools', () => {
  it.each(routines)('%s gives no data below %i candles and a value from there on', (_, routine, needed) => {
    expect(routine([])).toBe(NO_DATA_RESULT);
    expect(routine(zigzag(needed - 1))).toBe(NO_DATA_RESULT);
    expect(routine(zigzag(needed)).signal).not.toBe(TradeSignal.noData);
  });

  it('gives six no-data moving averages for no candles, and the periods 5 to 120 in order', () => {
    expect(tools.calculateMultipleMA([]).map((r) => r.signal)).toEqual(Array(6).fill(TradeSignal.noData));
    const mas = tools.calculateMultipleMA(rising(60));
    // The 60-period average has no earlier window over 60 candles and is neutral (2); the
    // 120-period one has no data (7).
    expect(mas.map((r) => r.signal)).toEqual([0, 0, 0, 0, 2, 7]);
    expect(mas[0].value).toBe(157);
  });

  it('rates closes that only rise as overbought, and flat closes as a neutral 50', () => {
    const up = tools.calculateRSI(rising(30));
    expect(up.signal).toBe(TradeSignal.overbought);
    // No loss occurs, so the capped ratio of 1e12 leaves the RSI a hair under 100.
    expect(up.value).toBeCloseTo(100, 6);
    expect(tools.calculateRSI(flat(30))).toEqual({ value: 50, signal: TradeSignal.neutral });
  });

  it('rates 14 flat candles as WR 0, overbought, and gives CCI no data', () => {
    const same = Array.from({ length: 14 }, (_, i) => candle({ close: 5, high: 5, low: 5 }, i));
    expect(tools.calculateWR(same)).toEqual({ value: 0, signal: TradeSignal.overbought });
    expect(tools.calculateCCI(same)).toBe(NO_DATA_RESULT);
  });

  it.each<[number, TradeSignal]>([
    [19.99, TradeSignal.oversold],
    [20, TradeSignal.buy],
    [30, TradeSignal.neutral],
    [70, TradeSignal.sell],
    [80, TradeSignal.overbought],
  ])('rates an RSI of %d strictly: %i', (r, signal) => {
    expect(rsiVerdict(r)).toBe(signal);
  });

  it('puts WR at exactly 50 on the buy side and reads its scale from the high', () => {
    const bars = Array.from({ length: 14 }, (_, i) => candle({ close: 15, high: 20, low: 10 }, i));
    expect(tools.calculateWR(bars)).toEqual({ value: 50, signal: TradeSignal.buy });
    const atLow = [...bars.slice(1), candle({ close: 10, high: 20, low: 10 }, 14)];
    expect(tools.calculateWR(atLow)).toEqual({ value: 100, signal: TradeSignal.oversold });
  });

  it('lets KDJ fall towards 0 when every window is flat', () => {
    // Each flat window scores 0 and cuts K to two thirds, so 12 windows take it from 50 to about
    // 0.39.
    const bars = Array.from({ length: 20 }, (_, i) => candle({ close: 5, high: 5, low: 5 }, i));
    const r = tools.calculateKDJ(bars);
    expect(r.signal).toBe(TradeSignal.oversold);
    expect(r.value).toBeLessThan(20);
  });

  it('rates a constant true range as low volatility whatever the closes do', () => {
    // High less low and high less previous close are both 2 on these bars, so the average cannot
    // rise.
    expect(tools.calculateATR(rising(20))).toEqual({ value: 2, signal: TradeSignal.lowVolatility });
  });

  it('gives StochRSI 0 and buy when the last 14 RSI values are equal', () => {
    expect(tools.calculateStochRSI(rising(40))).toEqual({ value: 0, signal: TradeSignal.buy });
  });

  it('follows the last price for the closing series and the close for the range indicators', () => {
    // MA 5 averages the last prices 115 to 119, giving 117; WR sees high 101, low 99 and close
    // 100, giving 50.
    const bars = Array.from({ length: 20 }, (_, i) => candle({ close: 100, last: 100 + i }, i));
    expect(tools.calculateMA(bars, 5)).toEqual({ value: 117, signal: TradeSignal.buy });
    expect(tools.calculateWR(bars).value).toBe(50);
  });

  it.each<[number, TradeSignal]>([
    [5, TradeSignal.neutral],
    [6, TradeSignal.buy],
  ])('gives MA 5 over %i candles the verdict %i', (n, signal) => {
    expect(tools.calculateMA(rising(n), 5).signal).toBe(signal);
  });
});
