/**
 * The range of a pending price: from half to twice a default price (the ticket's default pending price, a pending
 * order's own price when it is modified), and the price a field settles on when it is left. Every pending-price
 * form and the check before a modification is sent use it.
 */
import { toPriceForCalculate } from '../extension/price_format';
import { geByPlaces, readNumber } from './exact_decimal';

/** The range of a pending price around its default: half of it to twice it. */
export function pendingRange(defaultPrice: string): { min: number; max: number } {
  const d = readNumber(defaultPrice) ?? 0;
  return { min: d / 2, max: d * 2 };
}

/** The price a left field settles on: the nearer bound for an empty text or one at or beyond a bound, else null. */
export function settledPendingPrice(
  text: string,
  jingdu: number,
  range: { min: number; max: number },
): string | null {
  const price = readNumber(text);
  if (price === null || geByPlaces(jingdu, range.min, price))
    return toPriceForCalculate(String(range.min), jingdu);
  if (geByPlaces(jingdu, price, range.max)) return toPriceForCalculate(String(range.max), jingdu);
  return null;
}
