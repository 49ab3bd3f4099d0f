/**
 * The latest live quote of every symbol seen since start, written only by the quote socket. Screens do not watch
 * the whole map: a price view watches `quoteProvider(symbol)`, the holder of its one symbol, which is told only
 * when a quote of that symbol arrives, and a live row follows its symbol's entry (`listenKey`) itself. Entries are never removed, so a screen opened later shows the
 * last known quote at once.
 */
import { family, notifierProvider, Notifier, type Ref } from '../../state';
import type { MarketSocketModel } from '../model/market_socket_model';
import { KeyedMapNotifier } from './keyed_map_notifier';

/** The map from quote symbol (`no`) to its latest quote. */
export class QuoteMap extends KeyedMapNotifier<MarketSocketModel> {
  protected keyOf(quote: MarketSocketModel): string {
    return quote.no;
  }
}

export const quoteMapProvider = notifierProvider(() => new QuoteMap(), { keepAlive: true, name: 'quoteMap' });

/** The latest quote of one symbol, or null before the first; follows the map entry of its symbol only. */
export class SymbolQuote extends Notifier<MarketSocketModel | null> {
  constructor(private readonly symbol: string) {
    super();
  }

  protected build(ref: Ref): MarketSocketModel | null {
    const map = ref.notifier(quoteMapProvider);
    ref.onDispose(map.listenKey(this.symbol, (quote) => (this.state = quote)));
    return map.entry(this.symbol);
  }
}

/** The per-symbol quote holders, keyed by quote symbol; a member lives while something watches it. */
export const quoteProvider = family((symbol: string) =>
  notifierProvider(() => new SymbolQuote(symbol), { name: `quote(${symbol})` }),
);
