/**
 * The rules that the stop-loss and take-profit views share, by price and by amount: the entry price the levels
 * are measured from, the side of the entry each level must lie on (at least one price unit away; for an open
 * position also one unit beyond its live closing price), the profit or loss of a level, and the level of an
 * amount. Pure functions over plain numbers.
 */
import Decimal from 'decimal.js';
import { toPriceForCalculate } from '../../../../../core/extension/price_format';
import { geByPlaces } from '../../../../../core/util/exact_decimal';
import { levelBound, type LevelBound, type LevelKind } from '../../../../../core/util/stop_level_check';

/** What the rules read of the ticket, as numbers. */
export interface LevelInputs {
  readonly isBuy: boolean;
  /** The entry price: the pending price of a pending order, else the market price of the direction. */
  readonly entry: number;
  /** The product's smallest price step. */
  readonly unit: number;
  readonly lots: number;
  readonly contractFactor: number;
  readonly jingdu: number;
  /**
   * The live closing price, where a level must also lie beyond it (an open position's edit); absent on the order
   * forms, whose levels are measured from the entry alone.
   */
  readonly live?: number;
}

/**
 * The bound of `kind`: one unit beyond the entry, or, with a live price, beyond the nearer of entry and live price
 * on the level's side (below both for an upper bound, above both for a lower one).
 */
export function levelBoundOf(kind: LevelKind, x: LevelInputs): LevelBound {
  const entry = levelBound(kind, x.isBuy, x.entry, x.unit);
  if (x.live === undefined) return entry;
  const reference = entry.isUpper ? Math.min(x.entry, x.live) : Math.max(x.entry, x.live);
  return levelBound(kind, x.isBuy, reference, x.unit);
}

/**
 * The stepper's range of a price view of `kind`: from the entry's bound, except that a sell's stop loss starts at
 * the bound that clears the live price too.
 */
export function priceStepperRangeOf(kind: LevelKind, x: LevelInputs): { min: number; max: number } {
  const b =
    kind === 'stopLoss' && !x.isBuy ? levelBoundOf(kind, x) : levelBound(kind, x.isBuy, x.entry, x.unit);
  return priceStepperRange(b, x.unit);
}

/**
 * The least amount of `kind`: the result at its bound, as a size. Without a live price that is one price unit at
 * the lots (`minimumAmount`).
 */
export function leastAmount(kind: LevelKind, x: LevelInputs): number {
  if (x.live === undefined) return minimumAmount(x);
  const b = levelBoundOf(kind, x);
  return new Decimal(b.bound).minus(x.entry).abs().times(x.contractFactor).times(x.lots).toNumber();
}

/** The stepper's range of a price view: from one unit up to the bound, or from the bound without an end. */
export function priceStepperRange(b: LevelBound, unit: number): { min: number; max: number } {
  return b.isUpper ? { min: unit, max: b.bound } : { min: b.bound, max: Number.POSITIVE_INFINITY };
}

/** The profit (above 0) or loss of closing at `price`, in the account currency. */
export function profitAt(price: number, x: LevelInputs): number {
  return (price - x.entry) * (x.isBuy ? 1 : -1) * x.lots * x.contractFactor;
}

/** The amount text a price view writes to the ticket: the loss as a positive amount, the profit with its sign. */
export function amountTextOf(kind: LevelKind, profit: number): string {
  return toPriceForCalculate(String(kind === 'stopLoss' ? Math.abs(profit) : profit), 2);
}

/** The amount of a price move of 1 at the ticket's lots. */
function lotFactor(x: LevelInputs): number {
  return x.contractFactor * x.lots;
}

/** The least amount: one price unit at the ticket's lots. */
export function minimumAmount(x: LevelInputs): number {
  return x.unit * lotFactor(x);
}

/** The price whose profit or loss has the size `amount` on the side of `kind`. */
function levelOfAmount(kind: LevelKind, amount: number, x: LevelInputs): number {
  const away = amount / lotFactor(x);
  const above = (kind === 'takeProfit') === x.isBuy;
  return above ? x.entry + away : x.entry - away;
}

/** The level text of `amount`, rounded half up at `jingdu` places. */
export function levelTextOfAmount(kind: LevelKind, amount: number, x: LevelInputs): string {
  return toPriceForCalculate(String(levelOfAmount(kind, amount, x)), x.jingdu);
}

/** The stepper of an amount view: the stop loss steps the negative amount, the take profit the amount. */
export function amountStepper(
  kind: LevelKind,
  amount: number,
  minimum: number,
  unitAmount: number = minimum,
): { min: number; max: number; value: number; step: number } {
  const step = Math.max(1, unitAmount);
  return kind === 'stopLoss'
    ? { min: Number.NEGATIVE_INFINITY, max: -minimum, value: -amount, step }
    : { min: minimum, max: Number.POSITIVE_INFINITY, value: amount, step };
}

/** The amount a stepper value stands for: the size of a stepped loss, a profit of at least `floor`. */
export function amountFromStepper(kind: LevelKind, v: number, floor = 1): number {
  return kind === 'stopLoss' ? Math.abs(v) : Math.max(floor, v);
}

/** Whether an amount is at least the minimum, at 2 places. */
export function isAmountAllowed(amount: number, minimum: number): boolean {
  return geByPlaces(2, amount, minimum);
}

/** Whether a typed amount stays when its field is left: it must exceed the minimum at 2 places. */
export function amountSurvivesEditing(amount: number, minimum: number): boolean {
  return !geByPlaces(2, minimum, amount);
}
