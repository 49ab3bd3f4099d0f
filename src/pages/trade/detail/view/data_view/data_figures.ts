/**
 * The figures of the trade screen's data section: the weights of the sellers-and-buyers bar, the price change of
 * three periods (5 minutes, 60 minutes, the day) and the position of the current price in each period's range.
 * Prices are read with the strict decimal reader; a text that does not read counts 0 when a view is created and
 * leaves the figure as it was on a later quote. Pure: each step gives a new record.
 */
import { toPlusString } from '../../../../../core/extension/price_format';
import { toPriceString } from '../../../../../core/extension/price_format';
import type { MarketSocketModel } from '../../../../../core/socket/model/market_socket_model';
import type { PriceRangeModel } from '../../model/protocol_detail_data_model';
import { NO_FIGURE, readPrice, type FigureTone } from '../../vm/header_figures';

/** The number in `text`, or null. */
function read(text: string | null): number | null {
  if (text === null) return null;
  const d = readPrice(text);
  return d === null ? null : d.toNumber();
}

/** The bar's weights, seller first: each share × 100, truncated (1.0 and 1.0 split evenly). */
export function sentimentWeights(sellPercent: number, buyPercent: number): [number, number] {
  const w = (p: number): number => (Number.isFinite(p) ? Math.max(0, Math.trunc(p * 100)) : 0);
  return [w(sellPercent), w(buyPercent)];
}

/** A share as the bar writes it: no decimals, then "%" (62.4 → "62%"). */
export function shareText(percent: number): string {
  const shown = Number.isFinite(percent) ? toPriceString(String(percent), 0) : '';
  return `${shown === '' ? NO_FIGURE : shown}%`;
}

/** The price-change block: its side is fixed when it is created. */
export interface ChangeFigures {
  readonly isBuy: boolean;
  readonly current: number;
  readonly fiveClose: number;
  readonly sixtyClose: number;
  readonly dayClose: number;
}

export function changeFiguresAt(
  buyPrice: string,
  salePrice: string,
  range: PriceRangeModel,
  isBuy: boolean,
): ChangeFigures {
  const n = (text: string): number => read(text) ?? 0;
  return {
    isBuy,
    current: n(isBuy ? buyPrice : salePrice),
    fiveClose: n(range.fiveMinutes.close),
    sixtyClose: n(range.sixtyMinutes.close),
    dayClose: n(range.day.close),
  };
}

/** The change block after a quote: its side's price when it reads, else the price it had. */
export function changeFiguresOnQuote(
  f: ChangeFigures,
  quote: Pick<MarketSocketModel, 'buyPrice' | 'salePrice'>,
): ChangeFigures {
  const price = read(f.isBuy ? quote.buyPrice : quote.salePrice);
  return price === null || price === f.current ? f : { ...f, current: price };
}

/** (current − close) ÷ close × 100; null over a close that is not above 0 (no change to tell). */
export function changePercent(current: number, close: number): number | null {
  if (!(close > 0) || !Number.isFinite(current)) return null;
  return ((current - close) / close) * 100;
}

/** A change cell: "+1.23%", "-0.40%", "0.00%", or "--" without a change. */
export function changeCell(percent: number | null): { readonly text: string; readonly tone: FigureTone } {
  if (percent === null) return { text: NO_FIGURE, tone: 'flat' };
  const text = `${toPlusString(percent, { fractionDigits: 2 })}%`;
  return { text, tone: percent > 0 ? 'up' : percent < 0 ? 'down' : 'flat' };
}

/** The price-range block: it follows the price side, and its ranges only ever widen. */
export interface RangeFigures {
  readonly isBuy: boolean;
  readonly current: number;
  readonly fiveMin: number;
  readonly fiveMax: number;
  readonly sixtyMin: number;
  readonly sixtyMax: number;
  readonly dayMin: number;
  readonly dayMax: number;
  /** The bid and ask of the latest applied quote that read; null before. */
  readonly lastBuyPrice: string | null;
  readonly lastSalePrice: string | null;
}

function widened(f: RangeFigures, price: number): RangeFigures {
  return {
    ...f,
    current: price,
    fiveMin: Math.min(f.fiveMin, price),
    fiveMax: Math.max(f.fiveMax, price),
    sixtyMin: Math.min(f.sixtyMin, price),
    sixtyMax: Math.max(f.sixtyMax, price),
    dayMin: Math.min(f.dayMin, price),
    dayMax: Math.max(f.dayMax, price),
  };
}

export function rangeFiguresAt(
  buyPrice: string,
  salePrice: string,
  range: PriceRangeModel,
  isBuy: boolean,
): RangeFigures {
  const n = (text: string): number => read(text) ?? 0;
  const current = n(isBuy ? buyPrice : salePrice);
  return widened(
    {
      isBuy,
      current,
      fiveMin: n(range.fiveMinutes.min),
      fiveMax: n(range.fiveMinutes.max),
      sixtyMin: n(range.sixtyMinutes.min),
      sixtyMax: n(range.sixtyMinutes.max),
      dayMin: n(range.day.min),
      dayMax: n(range.day.max),
      lastBuyPrice: null,
      lastSalePrice: null,
    },
    current,
  );
}

/**
 * The range block after the quote `next`; a quote for a symbol that had none before (`previous` null) is
 * skipped. An unreadable price of the block's side keeps the current price.
 */
export function rangeFiguresOnQuote(
  f: RangeFigures,
  previous: Pick<MarketSocketModel, 'buyPrice'> | null,
  next: Pick<MarketSocketModel, 'buyPrice' | 'salePrice'>,
): RangeFigures {
  if (previous === null) return f;
  const lastBuyPrice = read(next.buyPrice) === null ? f.lastBuyPrice : next.buyPrice;
  const lastSalePrice = read(next.salePrice) === null ? f.lastSalePrice : next.salePrice;
  const price = read(f.isBuy ? next.buyPrice : next.salePrice) ?? f.current;
  return widened({ ...f, lastBuyPrice, lastSalePrice }, price);
}

/** The range block after the price side changed: the side's latest quote price, else the panel's. */
export function rangeFiguresOnSide(
  f: RangeFigures,
  isBuy: boolean,
  buyPrice: string,
  salePrice: string,
): RangeFigures {
  const last = isBuy ? f.lastBuyPrice : f.lastSalePrice;
  const price = read(last ?? (isBuy ? buyPrice : salePrice)) ?? f.current;
  return widened({ ...f, isBuy }, price);
}

/**
 * Where `current` stands between `low` and `high`, 0 … 1: clamped, and 0 when the two differ by less than 1e-9
 * (a range of one price).
 */
export function rangeRatio(current: number, low: number, high: number): number {
  const width = high - low;
  if (!(Math.abs(width) >= 1e-9)) return 0;
  const r = (current - low) / width;
  return Number.isFinite(r) ? Math.min(Math.max(r, 0), 1) : 0;
}
