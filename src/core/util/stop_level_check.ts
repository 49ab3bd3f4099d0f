/**
 * The one check of a stop-loss or take-profit level, for every form that sets them (the order ticket and its
 * level views, the pending-order edit and the position edit): the bound a level must respect (one price unit on
 * the losing side of a reference price for a stop loss, on the winning side for a take profit), whether a level
 * respects it at the product's decimals (`geByPlaces`, so floating-point noise below half a unit of the last
 * decimal never refuses a level), and the refusal that names the level and its bound.
 */
import { toPriceString } from '../extension/price_format';
import { shortestDoubleText } from '../extension/number_text';
import { addExact, geByPlaces } from './exact_decimal';
import { parseDecimal } from './decimal_text';

/** Which of the two levels. */
export type LevelKind = 'stopLoss' | 'takeProfit';

/** Where a level may lie: at most `bound` (an upper bound) or at least `bound` (a lower one). */
export interface LevelBound {
  readonly bound: number;
  readonly isUpper: boolean;
}

/**
 * The bound of `kind` for a buy (`isBuy`) or a sell, measured from `reference` (the entry price, or the price
 * compared), one `unit` (the product's price step) away, in exact decimals: a buy's stop loss and a sell's take
 * profit lie below, the other two above.
 */
export function levelBound(kind: LevelKind, isBuy: boolean, reference: number, unit: number): LevelBound {
  const upper = (kind === 'stopLoss') === isBuy;
  return { bound: addExact(reference, unit, upper ? -1 : 1), isUpper: upper };
}

/** Whether `level` lies on the allowed side of `b`, the bound itself included, compared at `places` decimals. */
export function isLevelAllowed(b: LevelBound, level: number, places: number): boolean {
  return b.isUpper ? geByPlaces(places, b.bound, level) : geByPlaces(places, level, b.bound);
}

/**
 * Whether the level text `level` is a price above 0 on the allowed side of `b` at `places` decimals: what an
 * order carries must pass this.
 */
export function isLevelTextAllowed(b: LevelBound, level: string, places: number): boolean {
  const p = parseDecimal(level);
  return p !== null && p.greaterThan(0) && isLevelAllowed(b, p.toNumber(), places);
}

/** The bound as a refusal shows it: rounded to `places` decimals. */
export function boundText(b: LevelBound, places: number): string {
  return toPriceString(shortestDoubleText(b.bound), places);
}

/** The text key of the refusal that names bound `b` of `kind` ("Minimum: …" or "Maximum: …"). */
export function boundTextKey(
  kind: LevelKind,
  b: LevelBound,
): 'minimumTakeProfitPrice' | 'maximumTakeProfitPrice' | 'minimumStopLossPrice' | 'maximumStopLossPrice' {
  if (kind === 'takeProfit') return b.isUpper ? 'maximumTakeProfitPrice' : 'minimumTakeProfitPrice';
  return b.isUpper ? 'maximumStopLossPrice' : 'minimumStopLossPrice';
}

/** The texts a level's refusal is made of. */
export interface LevelRefusalTexts {
  readonly stopLoss: string;
  readonly takeProfit: string;
  readonly maximum: string;
  readonly minimum: string;
}

/** The refusal of a level of `kind` outside `b`: the level, then its bound ("Stop Loss: Maximum 1.25620"). */
export function levelRefusalText(
  kind: LevelKind,
  b: LevelBound,
  places: number,
  texts: LevelRefusalTexts,
): string {
  const name = kind === 'stopLoss' ? texts.stopLoss : texts.takeProfit;
  return `${name}: ${b.isUpper ? texts.maximum : texts.minimum} ${boundText(b, places)}`;
}
