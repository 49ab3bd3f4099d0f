/**
 * The figures of a product row of the product switcher: the price of the side chosen when the row was made, its
 * change against that side's previous close and the change in percent. A price or close that does not read as a
 * number counts 0, and a close of 0 gives a change of +0.00% (the amount still says up or down). Pure: each quote
 * gives a new record.
 */
import Decimal from 'decimal.js';
import { parseDecimal } from '../../../../../core/util/decimal_text';
import type { VtProductModel } from '../../../model/vt_product_model';

export interface MenuCellFigures {
  readonly isBuy: boolean;
  /** The side's previous close. */
  readonly referenceClose: Decimal;
  /** The price text shown, as the product or the quote wrote it. */
  readonly priceStr: string;
  /** The price less the previous close. */
  readonly amount: Decimal;
  /** "+1.23%", "+0.00%", "-0.50%". */
  readonly rateStr: string;
}

const ZERO = new Decimal(0);
const lenient = (text: string): Decimal => parseDecimal(text) ?? ZERO;

/** The change of `amount` over `close` in percent, as the row writes it. */
export function rateText(amount: Decimal, close: Decimal): string {
  const rate = close.isZero() ? ZERO : amount.div(close).times(100);
  const fixed = rate.toFixed(2, Decimal.ROUND_HALF_UP);
  return `${rate.isNegative() && !rate.isZero() ? '' : '+'}${fixed}%`;
}

function withPrice(isBuy: boolean, referenceClose: Decimal, priceStr: string): MenuCellFigures {
  const amount = lenient(priceStr).minus(referenceClose);
  return { isBuy, referenceClose, priceStr, amount, rateStr: rateText(amount, referenceClose) };
}

/** The figures of a new row on side `isBuy`. */
export function menuCellFiguresOf(product: VtProductModel, isBuy: boolean): MenuCellFigures {
  const close = lenient(isBuy ? product.buy_close_price : product.sell_close_price);
  return withPrice(isBuy, close, isBuy ? product.buy_price : product.sale_price);
}

/** The figures after a quote with bid `buyPrice` and ask `salePrice`. */
export function menuCellFiguresOnQuote(
  f: MenuCellFigures,
  buyPrice: string,
  salePrice: string,
): MenuCellFigures {
  return withPrice(f.isBuy, f.referenceClose, f.isBuy ? buyPrice : salePrice);
}

/** The colour of the change: rise above 0, fall below, the neutral grey at 0. */
export function amountTone(amount: Decimal): 'up' | 'down' | 'flat' {
  if (amount.isZero()) return 'flat';
  return amount.isPositive() ? 'up' : 'down';
}
