/**
 * How the trade screen reads its price figures from the price panel and the live quotes: the shown side's price,
 * the day's open, previous close, high and low on that side, the change against the previous close with its
 * rate, and the tick direction of the price. The header figures, the title bar's price line and the landscape
 * header all read them so. The panel's reference prices are buy-side: on the sell side each is lowered by the
 * panel's spread (buy_price − sale_price, taken once).
 *
 * Every price text is read with the strict decimal reader; a text that does not read never becomes a figure: a
 * quote's unreadable bid, ask, high or low keeps the figure it would have replaced, and a figure that never read
 * is null (shown "--"). A rate over a previous close that is not above 0 is null too. Pure: each step gives a new
 * record.
 */
import Decimal from 'decimal.js';
import { withThousandsSeparatorPreservingDecimals } from '../../../../core/extension/number_text';
import { toPriceString } from '../../../../core/extension/price_format';
import type { MarketSocketModel } from '../../../../core/socket/model/market_socket_model';
import { parseDecimal } from '../../../../core/util/decimal_text';
import type { TradeDetailsPanelDataModel } from '../model/trade_details_panel_data_model';

/** The prices of the panel that the figures start from. */
export type PanelPrices = Pick<
  TradeDetailsPanelDataModel,
  'openPrice' | 'closePrice' | 'maxPrice' | 'minPrice' | 'buyPrice' | 'salePrice'
>;

/** The live prices of a quote that the figures read. */
export type QuotePrices = Pick<MarketSocketModel, 'buyPrice' | 'salePrice' | 'h' | 'o'>;

export interface HeaderFigures {
  readonly isBuy: boolean;
  /** buy_price − sale_price of the panel when the figures were created. */
  readonly priceDiff: Decimal | null;
  /** The shown price, as the panel or the quote wrote it. */
  readonly currentPrice: string;
  readonly openPrice: Decimal | null;
  readonly closePrice: Decimal | null;
  readonly maxPrice: Decimal | null;
  readonly minPrice: Decimal | null;
  /** currentPrice − closePrice. */
  readonly change: Decimal | null;
  /** change ÷ closePrice × 100; null over a close that is not above 0. */
  readonly rate: Decimal | null;
  /** Tick direction of the price: true up, false down, null before any is known. */
  readonly isUp: boolean | null;
  /** The bid and ask of the latest quote that read as numbers; null before. */
  readonly lastBuyPrice: string | null;
  readonly lastSellPrice: string | null;
}

/**
 * How one view reads the figures: where the portrait and landscape headers read them differently, each says which
 * way it goes.
 */
export interface FigureReading {
  /**
   * A quote for a symbol that had none before: "fromZero" reads its bid against 0 (so it counts as a rise),
   * "skip" ignores it altogether.
   */
  readonly firstQuote: 'fromZero' | 'skip';
  /** Whether the tick direction starts from the change's sign (true) or stays unknown until a quote (false). */
  readonly toneFromChange: boolean;
}

/** The header figures: the first quote reads as a rise, the colour follows the change until a quote comes. */
export const HEADER_READING: FigureReading = { firstQuote: 'fromZero', toneFromChange: false };

/** The title bar's price line: the first quote is not shown, the colour starts as rise when the change is. */
export const TITLE_READING: FigureReading = { firstQuote: 'skip', toneFromChange: true };

/** The landscape chart's header: the first quote is not shown, the colour follows the change until a quote comes. */
export const LANDSCAPE_READING: FigureReading = { firstQuote: 'skip', toneFromChange: false };

/** Entries a figure cache keeps; a full cache starts again (quotes move around a few hundred prices). */
const CACHE_LIMIT = 512;

/**
 * `compute(key)` through `cache`: the same price texts come again and again with the quotes, and reading and
 * formatting them exactly is the costly part of a quote. The values are immutable, so sharing them is safe.
 */
function cached<V>(cache: Map<string, V>, key: string, compute: (key: string) => V): V {
  const hit = cache.get(key);
  if (hit !== undefined || cache.has(key)) return hit as V;
  if (cache.size >= CACHE_LIMIT) cache.clear();
  const value = compute(key);
  cache.set(key, value);
  return value;
}

const parsed = new Map<string, Decimal | null>();
const formatted = new Map<string, string>();

/** The decimal value of a price text, or null (the strict reader, remembered). */
export function readPrice(text: string): Decimal | null {
  return cached(parsed, text, parseDecimal);
}

function minus(a: Decimal | null, b: Decimal | null): Decimal | null {
  return a === null || b === null ? null : a.minus(b);
}

function withChange(f: Omit<HeaderFigures, 'change' | 'rate'>): HeaderFigures {
  const close = f.closePrice;
  const change = minus(readPrice(f.currentPrice), close);
  // Over a close that is not above 0 there is no rate (the one safe ratio's rule, without its copies).
  const rate =
    change === null || close === null || !close.greaterThan(0) ? null : change.div(close).times(100);
  return { ...f, change, rate };
}

function sidePoint(priceDiff: Decimal | null, isBuy: boolean): Decimal | null {
  return isBuy ? new Decimal(0) : priceDiff;
}

/** The reference prices of `panel` on the chosen side. */
function referencePrices(
  panel: PanelPrices,
  point: Decimal | null,
): Pick<HeaderFigures, 'openPrice' | 'closePrice' | 'maxPrice' | 'minPrice'> {
  return {
    openPrice: minus(readPrice(panel.openPrice), point),
    closePrice: minus(readPrice(panel.closePrice), point),
    maxPrice: minus(readPrice(panel.maxPrice), point),
    minPrice: minus(readPrice(panel.minPrice), point),
  };
}

function changeIsUp(f: HeaderFigures): boolean {
  return f.change !== null && f.change.greaterThan(0);
}

/** The figures at first show: everything from the panel, on side `isBuy`. */
export function headerFiguresAt(panel: PanelPrices, isBuy: boolean, reading: FigureReading): HeaderFigures {
  const priceDiff = minus(readPrice(panel.buyPrice), readPrice(panel.salePrice));
  const f = withChange({
    isBuy,
    priceDiff,
    currentPrice: isBuy ? panel.buyPrice : panel.salePrice,
    ...referencePrices(panel, sidePoint(priceDiff, isBuy)),
    isUp: null,
    lastBuyPrice: null,
    lastSellPrice: null,
  });
  return reading.toneFromChange ? { ...f, isUp: changeIsUp(f) } : f;
}

/** `text` when it reads as a number, else `kept`. */
function readable(text: string, kept: string | null): string | null {
  return readPrice(text) === null ? kept : text;
}

/** The tick direction after a quote whose bid is `bid`, the previous bid being `previousBid` (null: none). */
function tickAfter(isUp: boolean | null, bid: string, previousBid: string | null): boolean | null {
  if (previousBid === bid) return isUp;
  const now = readPrice(bid);
  const before = previousBid === null ? new Decimal(0) : readPrice(previousBid);
  return now === null || before === null ? isUp : now.greaterThan(before);
}

/**
 * The figures after the quote `next`, the previous quote of the symbol being `previous` (null when the quote map
 * held none). Open and previous close keep their values; high and low follow the quote.
 */
export function headerFiguresOnQuote(
  f: HeaderFigures,
  previous: QuotePrices | null,
  next: QuotePrices,
  reading: FigureReading,
): HeaderFigures {
  if (previous === null && reading.firstQuote === 'skip') return f;
  const lastBuyPrice = readable(next.buyPrice, f.lastBuyPrice);
  const lastSellPrice = readable(next.salePrice, f.lastSellPrice);
  const shown = f.isBuy ? next.buyPrice : next.salePrice;
  const point = sidePoint(f.priceDiff, f.isBuy);
  const high = minus(readPrice(next.h), point);
  const low = minus(readPrice(next.o), point);
  return withChange({
    ...f,
    lastBuyPrice,
    lastSellPrice,
    currentPrice: readPrice(shown) === null ? f.currentPrice : shown,
    maxPrice: high ?? f.maxPrice,
    minPrice: low ?? f.minPrice,
    isUp: tickAfter(f.isUp, next.buyPrice, previous?.buyPrice ?? null),
  });
}

/**
 * The figures after the price side changed to `isBuy`: the side's latest quote price (the panel's before any),
 * and every reference price from `panel` again, so the quote's high and low are dropped until the next quote.
 */
export function headerFiguresOnSide(f: HeaderFigures, panel: PanelPrices, isBuy: boolean): HeaderFigures {
  const last = isBuy ? f.lastBuyPrice : f.lastSellPrice;
  const next = withChange({
    ...f,
    isBuy,
    currentPrice: last ?? (isBuy ? panel.buyPrice : panel.salePrice),
    ...referencePrices(panel, sidePoint(f.priceDiff, isBuy)),
  });
  return { ...next, isUp: changeIsUp(next) };
}

/** What a figure reads that cannot be computed. */
export const NO_FIGURE = '--';

/** A colour of the figures: rise, fall, or the neutral grey of a zero (or missing) change. */
export type FigureTone = 'up' | 'down' | 'flat';

/** The tone of the sign of `value`; a missing value is neutral. */
export function signTone(value: Decimal | null): FigureTone {
  if (value === null || value.isZero()) return 'flat';
  return value.isPositive() ? 'up' : 'down';
}

/** The tone of `a` − `b`. */
export function differenceTone(a: Decimal | null, b: Decimal | null): FigureTone {
  return signTone(minus(a, b));
}

/** The colour of the big price: the tick direction once known, before that the change's sign. */
export function priceTone(f: HeaderFigures): FigureTone {
  if (f.isUp === null) return signTone(f.change);
  return f.isUp ? 'up' : 'down';
}

/** `text` with `digits` decimals and thousands separators, or "--". */
export function priceFigure(text: string, digits: number): string {
  return cached(formatted, `${digits}|${text}`, () => {
    const shown = toPriceString(text, digits);
    return shown === '' ? NO_FIGURE : shown;
  });
}

/** A computed price with `digits` decimals, or "--". */
export function decimalFigure(value: Decimal | null, digits: number): string {
  return value === null ? NO_FIGURE : priceFigure(value.toFixed(), digits);
}

/** "+0.00120" above 0, "-0.00120" below, "0.00000" at 0; "--" without a change. */
export function changeText(change: Decimal | null, digits: number): string {
  if (change === null) return NO_FIGURE;
  return (change.greaterThan(0) ? '+' : '') + priceFigure(change.toFixed(), digits);
}

/** A rate with two decimals, rounded half up; "+" before a rate above 0. */
function signedRate(rate: Decimal): string {
  return `${rate.greaterThan(0) ? '+' : ''}${rate.toFixed(2, Decimal.ROUND_HALF_UP)}`;
}

/** The rate as the header writes it: "+1.25%", "-0.40%", "0.00%", thousands grouped; "--" without a rate. */
export function rateText(rate: Decimal | null): string {
  if (rate === null) return NO_FIGURE;
  return `${withThousandsSeparatorPreservingDecimals(signedRate(rate))}%`;
}

/** The rate as the title writes it (no thousands separators): "+1.25%"; "--" without a rate. */
export function plusRateText(rate: Decimal | null): string {
  return rate === null ? NO_FIGURE : `${signedRate(rate)}%`;
}
