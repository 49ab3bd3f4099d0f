/*
 * Pins how a stop level is bounded, judged and named in a refusal. Each case derives a bound with
 * `levelBound`, mostly one unit of 0.00001 from an entry of 1.1, then hands it to the comparison
 * or the text helpers, so an error in the bound shows up in those cases too.
 */
import { describe, expect, it } from 'vitest';
import {
  boundText,
  boundTextKey,
  isLevelAllowed,
  isLevelTextAllowed,
  levelBound,
  type LevelKind,
} from './stop_level_check';

describe('the stop-level check', () => {
  it.each<[LevelKind, boolean, number, boolean, string]>([
    ['stopLoss', true, 1.09999, true, 'maximumStopLossPrice'],
    ['stopLoss', false, 1.10001, false, 'minimumStopLossPrice'],
    ['takeProfit', true, 1.10001, false, 'minimumTakeProfitPrice'],
    ['takeProfit', false, 1.09999, true, 'maximumTakeProfitPrice'],
  ])(
    'puts the bound of %s of a buy=%s one unit beyond the entry (%d)',
    (kind, isBuy, bound, isUpper, key) => {
      const b = levelBound(kind, isBuy, 1.1, 0.00001);
      // Exact: the sum of the two decimal texts, not of the two doubles.
      expect(b).toEqual({ bound, isUpper });
      expect(boundTextKey(kind, b)).toBe(key);
      expect(boundText(b, 5)).toBe(String(bound));
    },
  );

  // The bound is 1.09999, so half a unit of the fifth decimal is 0.000005: 1.099994999 is past it
  // by 0.000004999 and passes, while 1.099995 is past by exactly half and is refused.
  it.each<[string, number, boolean]>([
    ['the bound itself', 1.09999, true],
    ['beyond the bound', 1.09, true],
    ['the entry', 1.1, false],
    ['less than half a unit of the last place past the bound', 1.099994999, true],
    ['half a unit of the last place past the bound', 1.099995, false],
  ])('allows a buy stop loss at %s: %s', (_what, level, allowed) => {
    expect(isLevelAllowed(levelBound('stopLoss', true, 1.1, 0.00001), level, 5)).toBe(allowed);
  });

  // "0" and "-1" lie below the upper bound, so only the above-zero rule refuses them.
  it.each<[string, boolean]>([
    ['1.09', true],
    ['1.1', false],
    ['0', false],
    ['-1', false],
    ['', false],
    ['abc', false],
  ])('asks an order level text %j to be a price above 0 on the allowed side: %s', (text, allowed) => {
    expect(isLevelTextAllowed(levelBound('stopLoss', true, 1.1, 0.00001), text, 5)).toBe(allowed);
  });

  it('names the bound rounded to the product decimals', () => {
    expect(boundText(levelBound('takeProfit', true, 2, 0.01), 2)).toBe('2.01');
    expect(boundText(levelBound('takeProfit', true, 1234.5, 0.5), 2)).toBe('1,235.00');
  });
});
