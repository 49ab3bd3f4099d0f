/**
 * The live total of the positions strip: the result of a product's open positions at a quote, computed from the
 * positions' own terms (the shared money arithmetic of the positions tab) without writing anything into the
 * shared position records, which other screens read.
 */
import {
  centsText,
  closingPrice,
  parseMoney,
  positionTerms,
  profitCents,
} from '../../../../position/model/position_money';
import type { VtPositionModel } from '../../../../position/model/vt_position_model';

/** The prices that close positions now: a quote's, or each record's own before the first quote. */
export interface ClosePrices {
  readonly buyPrice: string;
  readonly salePrice: string;
}

/**
 * The summed result in cents of every position of `groups` at `prices` (each record's own prices when null);
 * 0 for no positions; null when positions exist and none has a value.
 */
export function positionsProfitCents(
  groups: readonly VtPositionModel[],
  prices: ClosePrices | null,
): number | null {
  let total = 0;
  let count = 0;
  let valued = 0;
  for (const group of groups) {
    for (const record of group.list) {
      count++;
      const buy = record.ordertype === '1';
      const terms = positionTerms(record, buy);
      if (terms === null) continue;
      const now = closingPrice(
        buy,
        prices?.buyPrice ?? record.buy_price,
        prices?.salePrice ?? record.sale_price,
      );
      const cents = profitCents(terms, parseMoney(now));
      if (cents === null) continue;
      total += cents;
      valued++;
    }
  }
  if (count > 0 && valued === 0) return null;
  return total;
}

/** What the strip shows for a total: the text and its tone. */
export interface ProfitFigure {
  readonly text: string;
  readonly tone: 'up' | 'down' | 'flat';
}

/** "USD  +12.30", "USD  -4.05", "USD  0.00"; "USD  --" in the neutral tone when the total has no value. */
export function profitFigure(cents: number | null): ProfitFigure {
  if (cents === null) return { text: 'USD  --', tone: 'flat' };
  const tone = cents > 0 ? 'up' : cents < 0 ? 'down' : 'flat';
  return { text: `USD  ${cents > 0 ? '+' : ''}${centsText(cents)}`, tone };
}
