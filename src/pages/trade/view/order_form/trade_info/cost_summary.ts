/** The figures of the ticket's cost row: the margin, the coupon's deduction and the total that remains. */
import Decimal from 'decimal.js';
import { toPriceString } from '../../../../../core/extension/price_format';
import { parseDecimal } from '../../../../../core/util/decimal_text';
import type { DepositCouponItemModel } from '../../../../hub/deposit/model/deposit_coupon_item_model';

export interface CostSummary {
  readonly margin: Decimal;
  readonly deduction: Decimal;
  readonly total: Decimal;
}

/**
 * The deduction is the coupon's money while the lots reach its minimum (the condition under which the order
 * carries it), else 0. The total is the margin less the deduction, never below 0: a coupon worth more than the
 * margin makes the order free, it does not pay out.
 */
export function costSummary(
  payDeposit: Decimal,
  lots: Decimal,
  coupon: DepositCouponItemModel | null,
): CostSummary {
  const min = coupon ? parseDecimal(coupon.trade_nums) : null;
  const money = coupon ? parseDecimal(coupon.money) : null;
  const deduction = min !== null && money !== null && lots.greaterThanOrEqualTo(min) ? money : new Decimal(0);
  return summaryOf(payDeposit, deduction);
}

/** The figures of a margin less a deduction; the total is never below 0. */
export function summaryOf(margin: Decimal, deduction: Decimal): CostSummary {
  return { margin, deduction, total: Decimal.max(0, margin.minus(deduction)) };
}

/** "$1,234.57": two decimals rounded half up, thousands separated, a minus sign after the "$". */
export function dollarText(value: Decimal): string {
  return `$${toPriceString(value.toString(), 2)}`;
}
