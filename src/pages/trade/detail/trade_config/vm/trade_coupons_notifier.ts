/**
 * Relays to the lots input the lot minimum of a coupon that was chosen while the ticket's lots were below it.
 * A repeated value is delivered again (first null, then the value), so choosing the same coupon after lowering the
 * lots still resets the field. Released with the ticket, so every ticket starts at null.
 */
import { Notifier, notifierProvider } from '../../../../../core/state';

class TradeCoupons extends Notifier<string | null> {
  protected build(): string | null {
    return null;
  }

  update(value: string): void {
    if (value === this.state) this.state = null;
    this.state = value;
  }
}

export const tradeCouponsProvider = notifierProvider(() => new TradeCoupons(), { name: 'tradeCoupons' });
