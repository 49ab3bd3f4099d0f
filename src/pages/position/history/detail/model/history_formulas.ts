/**
 * The profit formulas that a closed trade's detail explains: the gross result G = (closing − opening price, the
 * other way round for a sell) × lots × contract size × rate, and the net result N = G less the overnight fees and
 * the trading fee taken when the trade opened, which is what the back end books as the trade's result. Each comes
 * with the terms its explanation sheet lays out. A figure that does not read gives no result (null).
 */
import type Decimal from 'decimal.js';
import { formattedDecimal } from '../../../../../core/extension/number_text';
import { toPriceString } from '../../../../../core/extension/price_format';
import { parseDecimal } from '../../../../../core/util/decimal_text';
import type { AppLocalizations } from '../../../../../l10n';
import type { VtPositionItemModel } from '../../../model/vt_position_item_model';
import { ExplainModel } from './explain_model';

/** The currency code that needs no exchange-rate term. */
const ACCOUNT_CURRENCY = 'USD';

function num(text: string): number | null {
  return parseDecimal(text)?.toNumber() ?? null;
}

/** G of `r`: the price move in its favour (exact), then times lots, contract size and rate; null when one does not read. */
export function grossProfit(r: VtPositionItemModel): number | null {
  const open = parseDecimal(r.price);
  const close = parseDecimal(r.saleprice);
  const nums = num(r.nums);
  const snums = num(r.snums);
  const rate = num(r.rate);
  if (open === null || close === null || nums === null || snums === null || rate === null) return null;
  const diff: Decimal = r.ordertype === '1' ? close.minus(open) : open.minus(close);
  return diff.toNumber() * nums * snums * rate;
}

/** N of `r`: G less the overnight fees and the trading fee (a fee that does not read counts as none). */
export function netProfit(r: VtPositionItemModel): number | null {
  const gross = grossProfit(r);
  if (gross === null) return null;
  return gross - (num(r.geye_amount) ?? 0) - (num(r.jiaoyi_fee) ?? 0);
}

/** A fee as a term of the net formula: "(-1.50)" for a charge of 1.5, "0.00" for none. */
export function feeTerm(fee: string): string {
  const value = parseDecimal(fee);
  const amount = toPriceString(fee, 2);
  return value !== null && !value.isZero() ? `(-${amount})` : amount;
}

/** The terms of G, ending with "=". */
export function grossTerms(r: VtPositionItemModel, t: AppLocalizations): ExplainModel[] {
  const price = (text: string): string => toPriceString(text, r.jingdu);
  const closing = new ExplainModel(t.closingPrice, price(r.saleprice));
  const opening = new ExplainModel(t.openingPrice, price(r.price));
  const buy = r.ordertype === '1';
  const terms = [
    ExplainModel.op('('),
    buy ? closing : opening,
    ExplainModel.op('-'),
    buy ? opening : closing,
    ExplainModel.op(')'),
    ExplainModel.op('×'),
    new ExplainModel(t.quantity, formattedDecimal(r.nums)),
    ExplainModel.op('×'),
    new ExplainModel(t.contractSize, formattedDecimal(r.snums)),
  ];
  const code = r.moneyinfo?.code ?? '';
  if (code !== ACCOUNT_CURRENCY) {
    terms.push(
      ExplainModel.op('×'),
      new ExplainModel(`${t.exchangeRate}(${code}/${ACCOUNT_CURRENCY})`, formattedDecimal(r.rate)),
    );
  }
  terms.push(ExplainModel.op('='));
  return terms;
}

/** The terms of N: those of G, then both fees as deductions, ending with "=". */
export function netTerms(r: VtPositionItemModel, t: AppLocalizations): ExplainModel[] {
  return [
    ...grossTerms(r, t).slice(0, -1),
    ExplainModel.op('+'),
    new ExplainModel(t.overnightFee, feeTerm(r.geye_amount)),
    ExplainModel.op('+'),
    new ExplainModel(t.tradingFee, feeTerm(r.jiaoyi_fee)),
    ExplainModel.op('='),
  ];
}
