/** The lot rules of a product: the decimals a lot count may have and its bounds, read from the trading parameters. */
import { decimalPlaces, formattedDecimal } from '../../../../../../core/extension/number_text';
import { readNumber } from '../../../../../../core/util/exact_decimal';

/** The decimals of a lot count: those of the product's minimum written without trailing zeros (0.10 gives 1). */
export function lotDecimals(minNums: string): number {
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
