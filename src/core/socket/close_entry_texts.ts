/**
 * The texts of close notices built from "trade" pushes: lots without trailing zeros, profit with two decimals and
 * an optional "+" before a gain. Sums of several pushes are exact decimal sums; a lots or profit text that is not
 * a number counts as 0.
 */
import Decimal from 'decimal.js';
import { toPriceString } from '../extension/price_format';
import { formattedDecimal } from '../extension/number_text';
import { CloseEntryModel } from '../notification/close_entry_model';
import { parseNumber } from '../util/json_read';
import type { MarketSocketTradeModel } from './model/market_socket_trade_model';

const MONEY_DIGITS = 2;

/** The decimal value of `text`, or null when it is not a number. */
function decimalOf(text: string): Decimal | null {
  if (parseNumber(text) === null) return null;
  return new Decimal(text.trim());
}

/** "+" when `value` is above zero, then the two-decimal text; the sign of a loss comes from the number itself. */
function signedMoney(value: Decimal | null): string {
  if (value === null) return '';
  return `${value.gt(0) ? '+' : ''}${toPriceString(value.toFixed(), MONEY_DIGITS)}`;
}

/** The line of one push, as the user socket shows a close outside the app's own close flows: no "+". */
export function plainCloseEntry(push: MarketSocketTradeModel): CloseEntryModel {
  return new CloseEntryModel(
    push.proName,
    formattedDecimal(push.nums),
    push.tradeUnit,
    toPriceString(push.ykprice, MONEY_DIGITS),
  );
}

/** The line of one push of a close the app started: "+" before a gain. */
export function signedCloseEntry(push: MarketSocketTradeModel): CloseEntryModel {
  const profit = decimalOf(push.ykprice);
  return new CloseEntryModel(
    push.proName,
    formattedDecimal(push.nums),
    push.tradeUnit,
    profit === null ? toPriceString(push.ykprice, MONEY_DIGITS) : signedMoney(profit),
  );
}

/** One summed line for several pushes: `name` and `unit` as given, lots and profit added up. */
export function summedCloseEntry(
  pushes: readonly MarketSocketTradeModel[],
  name: string,
  unit: string,
): CloseEntryModel {
  let lots = new Decimal(0);
  let profit = new Decimal(0);
  for (const p of pushes) {
    lots = lots.plus(decimalOf(p.nums) ?? 0);
    profit = profit.plus(decimalOf(p.ykprice) ?? 0);
  }
  return new CloseEntryModel(name, formattedDecimal(lots.toFixed()), unit, signedMoney(profit));
}
