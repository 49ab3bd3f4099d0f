/**
 * The texts of a rebate: its commission rate ("0.1" → "10%", by decimals), its level (L1 to L3, the raw level
 * when it lies outside them), its amounts, and the terms of its explanation (quantity × contract size × spread
 * amount × commission rate = commission amount). An amount that is not a number shows "--".
 */
import Decimal from 'decimal.js';
import { formattedDecimal } from '../../../../core/extension/number_text';
import { toPriceString } from '../../../../core/extension/price_format';
import { parseInteger } from '../../../../core/util/json_read';
import type { AppLocalizations } from '../../../../l10n';
import { NO_FIGURE } from '../../../../widgets/market_row/row_figures';
import { parseDecimal } from '../../../../core/util/decimal_text';
import { ExplainModel } from '../../../position/history/detail/model/explain_model';
import type { EarningsDetailModel } from './earnings_detail_model';

/** The decimals of the spread amount when "jingdu" is not a whole number. */
const DEFAULT_PRICE_DECIMALS = 2;

/** The rate as a percentage: the fraction × 100, grouped, trailing zeros dropped, "%" after; 0% when unreadable. */
export function commissionRateText(rate: string): string {
  const value = parseDecimal(rate) ?? new Decimal(0);
  return `${formattedDecimal(value.times(100).toFixed())}%`;
}

/**
 * The level text: L1, L2 or L3 for "1" to "3"; a level that is not a whole number counts as 1; a whole number
 * outside 1 to 3 shows as it came.
 */
export function commissionLevelText(level: string, t: AppLocalizations): string {
  const n = parseInteger(level) ?? 1;
  const texts = [t.memberL1, t.memberL2, t.memberL3];
  return n >= 1 && n <= texts.length ? texts[n - 1] : level.trim();
}

/** An amount to 2 decimals without a sign of currency; "--" when it is not a number. */
export function amountText(amount: string): string {
  return parseDecimal(amount) === null ? NO_FIGURE : toPriceString(amount, 2);
}

/** The spread amount at the product's decimals ("jingdu"; 2 when it is not a whole number). */
export function spreadAmountText(spread: string, jingdu: string): string {
  const places = parseInteger(jingdu);
  const decimals = places !== null && places >= 0 ? places : DEFAULT_PRICE_DECIMALS;
  return parseDecimal(spread) === null ? NO_FIGURE : toPriceString(spread, decimals);
}

/** Lots or a contract size, trailing zeros dropped. */
export function lotsText(nums: string): string {
  return parseDecimal(nums) === null ? NO_FIGURE : formattedDecimal(nums);
}

/** The terms before "=": each factor over its caption, the operators on the caption line under no value. */
export function earningsExplainTerms(record: EarningsDetailModel, t: AppLocalizations): ExplainModel[] {
  const times = new ExplainModel('×', '');
  return [
    new ExplainModel(t.quantity, lotsText(record.nums)),
    times,
    new ExplainModel(t.contractSize, lotsText(record.snums)),
    times,
    new ExplainModel(t.spreadAmount, spreadAmountText(record.spread_price, record.jingdu)),
    times,
    new ExplainModel(t.commissionRate, commissionRateText(record.rate)),
    new ExplainModel('=', ''),
  ];
}
