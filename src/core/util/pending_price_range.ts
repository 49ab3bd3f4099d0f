/**
 * The range of a pending price: from half to twice a default price (the ticket's default pending price, a pending
 * order's own price when it is modified), and the refusal of a price outside it. Every pending-price form and
 * the checks before a pending order is placed or modified use it.
 */
import { shortestDoubleText } from '../extension/number_text';
import { toPriceString } from '../extension/price_format';
import { fillPlaceholders } from '../../l10n/fill_placeholders';
import { parseDecimal } from './decimal_text';
import { readNumber } from './exact_decimal';

/** The range of a pending price around its default: half of it to twice it. */
export function pendingRange(defaultPrice: string): { min: number; max: number } {
  const d = readNumber(defaultPrice) ?? 0;
  return { min: d / 2, max: d * 2 };
}

/** The texts a pending price's refusal is made of: each has the placeholder {priceText}. */
export interface PendingRefusalTexts {
  readonly invalidPriceMinimum: string;
  readonly invalidPriceMaximum: string;
}

/**
 * Why the pending price `text` may not be sent, or null when it may: a text that is not a number, or one outside
 * `range`, names the bound passed (at `jingdu` decimals).
 */
export function pendingPriceRefusal(
  text: string,
  range: { min: number; max: number },
  jingdu: number,
  texts: PendingRefusalTexts,
): string | null {
  const price = parseDecimal(text);
  const named = (template: string, bound: number): string =>
    fillPlaceholders(template, { priceText: toPriceString(shortestDoubleText(bound), jingdu) });
  if (price === null || price.lessThan(range.min)) return named(texts.invalidPriceMinimum, range.min);
  if (price.greaterThan(range.max)) return named(texts.invalidPriceMaximum, range.max);
  return null;
}
