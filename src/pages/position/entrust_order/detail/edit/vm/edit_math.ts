/**
 * Figures of a pending-order modification: contract factor, leverage, margin and the proposed stops.
 */
import type Decimal from 'decimal.js';
import { toPriceForCalculate } from '../../../../../../core/extension/price_format';
import { parseDec } from '../../../../../../widgets/market_row/row_figures';

export const Side = { buy: 1, sell: 2 } as const;

export function priceNumber(text: string): number | null {
  const d = parseDec(text);
  return d === null ? null : d.toNumber();
}

export function stopProposal(
  kind: 'loss' | 'profit',
  market: string,
  side: number,
  jingdu: number,
): string | null {
  const p = priceNumber(market);
  if (p === null) return null;
  const buy = side === Side.buy;
  const s = kind === 'loss' ? (buy ? -1 : 1) : buy ? 1 : -1;
  // A market of 2.00 gives a buy a stop loss of 2.00 − 0.01 = 1.99 and a take-profit of 2.01; for
  // a sell the two signs swap.
  const value = p + p * 0.005 * s;
  return Number.isFinite(value) ? toPriceForCalculate(String(value), jingdu) : null;
}

export function contractFactor(unitNum: string, rate: string): Decimal | null {
  const u = parseDec(unitNum);
  const r = parseDec(rate);
  return u === null || r === null ? null : u.times(r);
}

/**
 * Leverage of 0 or less reads as null too, so `marginOf` can divide by the result without meeting
 * zero.
 */
export function leverageOf(multi: string): Decimal | null {
  const m = parseDec(multi);
  return m !== null && m.greaterThan(0) ? m : null;
}

/**
 * 2 lots × 1000 × 2.00 / 100 gives 40; a price or leverage that does not read gives null, which
 * the caller must handle.
 */
export function marginOf(lots: Decimal, factor: Decimal, price: string, multi: string): Decimal | null {
  const p = parseDec(price);
  const m = leverageOf(multi);
  if (p === null || m === null) return null;
  return lots.times(factor).times(p).dividedBy(m);
}
