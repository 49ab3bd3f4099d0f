/** The latest quote of any symbol, assigned by the quote socket on every quote frame (a new object each time). */
import { notifierProvider, Notifier } from '../../state';
import type { MarketSocketModel } from '../model/market_socket_model';

export class AnyQuote extends Notifier<MarketSocketModel | null> {
  protected build(): MarketSocketModel | null {
    return null;
  }
}

export const anyQuoteProvider = notifierProvider(() => new AnyQuote(), { keepAlive: true, name: 'anyQuote' });
