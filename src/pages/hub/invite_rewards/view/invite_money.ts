/** "$" and an amount text to 2 decimals with separators ("$1,000.00"); "$" alone when it is not a number. */
import { toPriceString } from '../../../../core/extension/price_format';

export function inviteDollarText(amount: string): string {
  return `$${toPriceString(amount, 2)}`;
}
