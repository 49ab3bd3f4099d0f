/** The colour of the ticket's live price: rise while the buy price is above the close, else fall. */
import { readNumber } from '../../../../../core/util/exact_decimal';

export function priceToneColor(buyPrice: string, closePrice: string): string {
  const buy = readNumber(buyPrice);
  const close = readNumber(closePrice);
  return buy !== null && close !== null && buy > close ? 'var(--trade-up-color)' : 'var(--trade-down-color)';
}
