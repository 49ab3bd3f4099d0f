/** The last "order_withdraw" push (a withdrawal's new balance), for the withdrawal detail page and record rows. */
import { notifierProvider, Notifier } from '../../state';
import type { MarketSocketWithdrawModel } from '../model/market_socket_push_models';

class WithdrawAmount extends Notifier<MarketSocketWithdrawModel | null> {
  protected build(): MarketSocketWithdrawModel | null {
    return null;
  }
}

export const withdrawAmountProvider = notifierProvider(() => new WithdrawAmount(), {
  keepAlive: true,
  name: 'withdrawAmount',
});
