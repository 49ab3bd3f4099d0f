/** The last "order_amount" push (a deposit's new balance), for the deposit detail page and record rows. */
import { notifierProvider, Notifier } from '../../state';
import type { MarketSocketAmountModel } from '../model/market_socket_push_models';

class DepositAmount extends Notifier<MarketSocketAmountModel | null> {
  protected build(): MarketSocketAmountModel | null {
    return null;
  }
}

export const depositAmountProvider = notifierProvider(() => new DepositAmount(), {
  keepAlive: true,
  name: 'depositAmount',
});
