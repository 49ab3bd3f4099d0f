/*
 * Checks the level rules on one EUR/USD-like ticket whose figures can be worked by hand: 0.1 lots
 * of 100000 make a price move of 1 worth 10000, so 0.01 is worth 100 and one unit of 0.00001 is
 * worth 0.1. The cases go from price to amount, then from amount back to price, and end with the
 * minimum that stepping and typing must respect.
 */
import { describe, expect, it } from 'vitest';
import {
  amountFromStepper,
  amountStepper,
  amountSurvivesEditing,
  amountTextOf,
  isAmountAllowed,
  levelTextOfAmount,
  minimumAmount,
  priceStepperRange,
  profitAt,
  type LevelInputs,
} from './sl_tp_rules';
import { levelBound, type LevelKind } from '../../../../../core/util/stop_level_check';

/**
 * Each case overrides just the input it is about; the amounts expected below depend on these
 * defaults. No `live` is set, so levels are measured from the entry alone.
 */
const eurusd = (isBuy: boolean, over: Partial<LevelInputs> = {}): LevelInputs => ({
  isBuy,
  entry: 1.1,
  unit: 0.00001,
  lots: 0.1,
  contractFactor: 100000,
  jingdu: 5,
  ...over,
});

describe('level views', () => {
  it('steps a price view from one unit up to an upper bound, and from a lower one without an end', () => {
    const b = levelBound('stopLoss', true, 1.1, 0.00001);
    expect(priceStepperRange(b, 0.00001)).toEqual({ min: 0.00001, max: b.bound });
    const tp = levelBound('takeProfit', true, 1.1, 0.00001);
    expect(priceStepperRange(tp, 0.00001).max).toBe(Number.POSITIVE_INFINITY);
  });

  it('measures a pending buy from its pending price', () => {
    // (1.08 - 1.09) × 10000 = -100; measured from the default entry of 1.1 it would be -200.
    expect(profitAt(1.08, eurusd(true, { entry: 1.09 }))).toBeCloseTo(-100, 6);
  });

  it('gives $-100 for a stop loss 100 pips under a buy, written as the amount 100.00', () => {
    const loss = profitAt(1.09, eurusd(true));
    expect(loss).toBeCloseTo(-100, 6);
    expect(amountTextOf('stopLoss', loss)).toBe('100.00');
    expect(amountTextOf('takeProfit', profitAt(1.11, eurusd(true)))).toBe('100.00');
    // Only the stop loss drops the sign, so a take profit on the losing side stays visible as a
    // negative amount.
    expect(amountTextOf('takeProfit', profitAt(1.09, eurusd(true)))).toBe('-100.00');
  });
});

describe('levels by amount', () => {
  it.each<[LevelKind, boolean, string]>([
    ['stopLoss', true, '1.09000'],
    ['takeProfit', true, '1.11000'],
    ['stopLoss', false, '1.11000'],
    ['takeProfit', false, '1.09000'],
  ])('an amount of 100 for %s of a buy=%s is the level %s', (kind, isBuy, level) => {
    expect(levelTextOfAmount(kind, 100, eurusd(isBuy))).toBe(level);
  });

  it('has a minimum of one price unit at the lots, and a step of at least 1', () => {
    const m = minimumAmount(eurusd(true));
    expect(m).toBeCloseTo(0.1, 10);
    expect(amountStepper('takeProfit', 5, m)).toMatchObject({ min: m, step: 1, value: 5 });
    // The stop loss steps negative amounts, so the minimum 0.1 becomes the upper end, -0.1.
    expect(amountStepper('stopLoss', 5, m)).toMatchObject({ max: -m, step: 1, value: -5 });
    expect(minimumAmount(eurusd(true, { lots: 0.2 }))).toBeCloseTo(0.2, 10);
  });

  it('takes the size of a stepped loss and at least 1 of a stepped profit', () => {
    expect(amountFromStepper('stopLoss', 0.5)).toBe(0.5);
    expect(amountFromStepper('stopLoss', -0.5)).toBe(0.5);
    expect(amountFromStepper('takeProfit', 0.5)).toBe(1);
  });

  it('marks an amount below the minimum and replaces one not above it when left', () => {
    expect(isAmountAllowed(0.05, 0.1)).toBe(false);
    expect(isAmountAllowed(0.1, 0.1)).toBe(true);
    // Leaving the field needs strictly more than the minimum, although the same 0.1 is allowed
    // while typing.
    expect(amountSurvivesEditing(0.1, 0.1)).toBe(false);
    expect(amountSurvivesEditing(0.11, 0.1)).toBe(true);
  });
});
