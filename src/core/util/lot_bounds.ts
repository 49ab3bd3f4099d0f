/**
 * The lot rules of a product, read from its trading parameters (`min_nums`, `limit_nums`): the decimals a lot
 * count may have and its bounds, for every form that edits lots (the ticket, the pending-order edit).
 */
import { decimalPlaces, formattedDecimal } from '../extension/number_text';
import { readNumber } from './exact_decimal';

/** Lot decimals when the product's minimum does not read as a number. */
const FALLBACK_LOT_DECIMALS = 2;

/**
 * The decimals of a lot count: those of the product's minimum written without trailing zeros (0.10 gives 1); 2
 * when the minimum is not a plain number ("1,000", "").
 */
export function lotDecimals(minNums: string): number {
  if (readNumber(minNums) === null) return FALLBACK_LOT_DECIMALS;
  return decimalPlaces(formattedDecimal(minNums));
}

/** The smallest and largest lot count; a bound that is not a number does not limit. */
export function lotBounds(minNums: string, limitNums: string): { min: number; max: number } {
  return { min: readNumber(minNums) ?? 0, max: readNumber(limitNums) ?? Number.POSITIVE_INFINITY };
}

/** `value` held within the bounds. */
export function clampLots(value: number, bounds: { min: number; max: number }): number {
  return Math.min(bounds.max, Math.max(bounds.min, value));
}
