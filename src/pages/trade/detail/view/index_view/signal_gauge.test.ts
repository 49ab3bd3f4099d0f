/*
 * Pins the arithmetic behind the signal gauge: verdicts are counted per list, totals become an
 * angle, and the angle becomes a verdict. The angle cases run through both steps, since rounding
 * near π/6 decides which verdict comes out; the bounds are then tested alone with neighbouring
 * floating-point numbers. Row texts and arc segments are checked separately, and no case needs a
 * rendered view.
 */
import { describe, expect, it } from 'vitest';
import { IndicatorResult, TradeSignal } from '../../vm/trade_detail_indicator_tools';
import {
  calculatePointerRadians,
  countSignals,
  gaugeSegments,
  indicatorItems,
  pointerVerdict,
  recomputeCounts,
} from './signal_gauge';

const r = (signal: TradeSignal, value = 1): IndicatorResult => new IndicatorResult(value, signal);

describe('the signal gauge', () => {
  // Counts are in the order sell, neutral, buy. One buy and two neutrals weigh 0.4 and 0.4, so the
  // buy share is one half and the angle half of π/2. With four neutrals the share is one third,
  // and rounding leaves the result a hair inside π/6, hence neutral.
  it.each<[string, [number, number, number], number, string]>([
    ['no counted verdict', [0, 0, 0], 0, 'neutral'],
    ['all fourteen buys', [0, 0, 14], Math.PI / 2, 'buy'],
    ['all fourteen sells', [14, 0, 0], -Math.PI / 2, 'sell'],
    ['as many buys as sells', [5, 0, 5], 0, 'neutral'],
    ['fourteen neutrals', [0, 14, 0], 0, 'neutral'],
    ['1 buy and 4 neutrals, just under π/6', [0, 4, 1], 0.5235987755982987, 'neutral'],
    ['1 sell and 4 neutrals', [1, 4, 0], -0.5235987755982987, 'neutral'],
    ['1 buy and 2 neutrals', [0, 2, 1], Math.PI / 4, 'buy'],
    ['1 sell and 2 neutrals', [1, 2, 0], -Math.PI / 4, 'sell'],
  ])('points for %s', (_, counts, angle, verdict) => {
    const a = calculatePointerRadians(counts);
    expect(a).toBeCloseTo(angle, 15);
    expect(pointerVerdict(a)).toBe(verdict);
  });

  // The two bounds differ: −π/6 is a sell because that range is tested first, +π/6 is still
  // neutral, and the next number above it is a buy. The angle 2 lies beyond π/2 and falls through
  // to neutral.
  it.each<[number, string]>([
    [-Math.PI / 2, 'sell'],
    [-0.5235987755982988, 'sell'],
    [0.5235987755982988, 'neutral'],
    [0.5235987755982989, 'buy'],
    [Math.PI / 2, 'buy'],
    [2, 'neutral'],
  ])('reads the angle %s as %s, bounds included, the first range winning', (angle, verdict) => {
    expect(pointerVerdict(angle)).toBe(verdict);
  });

  it('counts only buys, sells and neutrals, per list', () => {
    const oscillators = [
      ...Array.from({ length: 5 }, () => r(TradeSignal.buy)),
      r(TradeSignal.overbought),
      r(TradeSignal.overbought),
      r(TradeSignal.sell),
    ];
    const averages = [r(TradeSignal.noData), r(TradeSignal.neutral), r(TradeSignal.lowVolatility)];
    expect(recomputeCounts([oscillators, averages])).toEqual([
      { buy: 5, sell: 1, neutral: 0 },
      { buy: 0, sell: 0, neutral: 1 },
    ]);
    expect(countSignals([r(TradeSignal.oversold), r(TradeSignal.highVolatility)])).toEqual({
      buy: 0,
      sell: 0,
      neutral: 0,
    });
  });

  it('writes a row of no data as 0 in the product decimals and "--", others by their verdict text', () => {
    // The bracketing callback shows which texts went through the language lookup: '--' comes back
    // bare. The value 1.2e-7 turns into exponent form as a string and must still be written with
    // three decimals.
    const rows = indicatorItems(
      ['A', 'B'],
      [r(TradeSignal.noData, 0), r(TradeSignal.highVolatility, 1.2e-7)],
      3,
      (k) => `<${k}>`,
    );
    expect(rows).toEqual([
      { name: 'A', valueText: '0.000', signalText: '--' },
      { name: 'B', valueText: '0.000', signalText: '<highVolatility>' },
    ]);
  });

  it('splits five colours 18, 54, 36, 54 and 18 degrees less the gaps, and four colours evenly', () => {
    const deg = (x: number): number => Math.round((x * 180) / Math.PI);
    // The first share is 18° less the 2° gap, so 16°, starting at 180° + 1°. The last begins after
    // nine tenths of the half circle: 180° + 162° + 1° = 343°.
    const five = gaugeSegments(5);
    expect(five.map((s) => deg(s?.sweep ?? 0))).toEqual([16, 52, 34, 52, 16]);
    expect(deg(five[0]?.start ?? 0)).toBe(181);
    expect(deg(five[4]?.start ?? 0)).toBe(343);
    expect(gaugeSegments(4).map((s) => deg(s?.sweep ?? 0))).toEqual([43, 43, 43, 43]);
  });

  it('refuses any other number of counts than three', () => {
    expect(() => calculatePointerRadians([1, 2])).toThrow(RangeError);
  });
});
