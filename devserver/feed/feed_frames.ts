/**
 * The frames of both sockets as this back end writes them: a "quote" with the day's figures as text and the
 * running bars as numbers, a "status" when a market opens or closes, and the account pushes of the user socket.
 */
import type { ProductSeed } from '../data/products';
import { priceText, type Quote } from '../data/quotes';
import type { LiveFigures } from './price_walk';

/** The text of a quote frame for `product`. */
export function quoteFrame(product: ProductSeed, quote: Quote, live: LiveFigures, nowSec: number): string {
  const price = (v: number): string => priceText(product, v);
  return JSON.stringify({
    type: 'quote',
    data: {
      d: String(nowSec),
      ut: String(nowSec),
      l: price(quote.buy),
      h: price(quote.high),
      o: price(quote.low),
      bp1: price(quote.buy),
      sp1: price(quote.sale),
      op: price(quote.open),
      no: product.symbol,
      q: String(live.volume),
      thread: live.bars.toJson(),
    },
  });
}

/**
 * The text of a status frame: the market state ("1" open, "0" closed) and the trading state, as the base record
 * has them ("0" only while trading of the product is suspended).
 */
export function statusFrame(product: ProductSeed, open: boolean): string {
  return JSON.stringify({
    type: 'status',
    data: {
      prono: product.symbol,
      status: open ? '1' : '0',
      trade_status: product.tradingSuspended ? '0' : '1',
    },
  });
}

/** The text of an account push. */
export function userFrame(type: string, data: unknown): string {
  return JSON.stringify({ type, data });
}
