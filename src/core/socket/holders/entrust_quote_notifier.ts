/**
 * The last "position" push (an executed pending order), for the pending-order detail and edit pages; assigned on
 * every push and cleared by the pages right after reading it.
 */
import { notifierProvider, Notifier } from '../../state';
import type { MarketSocketEntrustModel } from '../model/market_socket_entrust_model';

class EntrustQuote extends Notifier<MarketSocketEntrustModel | null> {
  protected build(): MarketSocketEntrustModel | null {
    return null;
  }

  clear(): void {
    this.state = null;
  }
}

export const entrustQuoteProvider = notifierProvider(() => new EntrustQuote(), {
  keepAlive: true,
  name: 'entrustQuote',
});
