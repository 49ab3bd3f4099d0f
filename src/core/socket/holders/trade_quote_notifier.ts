/**
 * The last "trade" push (a closed position), for the position detail and edit pages. The user socket assigns a
 * new record on every push, so even a push equal to the previous one tells the watchers; the pages clear it right
 * after reading it, so that a later visit does not read it again.
 */
import { notifierProvider, Notifier } from '../../state';
import type { MarketSocketTradeModel } from '../model/market_socket_trade_model';

class TradeQuote extends Notifier<MarketSocketTradeModel | null> {
  protected build(): MarketSocketTradeModel | null {
    return null;
  }

  clear(): void {
    this.state = null;
  }
}

export const tradeQuoteProvider = notifierProvider(() => new TradeQuote(), {
  keepAlive: true,
  name: 'tradeQuote',
});
