/**
 * The latest trading state of every symbol seen since start, written only by the quote socket. A row watches
 * `symbolStateProvider(symbol)`, which is told only when a state of its own symbol arrives.
 */
import { family, notifierProvider, Notifier, type Ref } from '../../state';
import type { MarketSocketStateModel } from '../model/market_socket_state_model';
import { KeyedMapNotifier } from './keyed_map_notifier';

/** The map from quote symbol (`prono`) to its latest trading state. */
class StateMap extends KeyedMapNotifier<MarketSocketStateModel> {
  protected keyOf(state: MarketSocketStateModel): string {
    return state.prono;
  }
}

export const stateMapProvider = notifierProvider(() => new StateMap(), { keepAlive: true, name: 'stateMap' });

/** The latest trading state of one symbol, or null before the first. */
class SymbolState extends Notifier<MarketSocketStateModel | null> {
  constructor(private readonly symbol: string) {
    super();
  }

  protected build(ref: Ref): MarketSocketStateModel | null {
    const map = ref.notifier(stateMapProvider);
    ref.onDispose(map.listenKey(this.symbol, (state) => (this.state = state)));
    return map.entry(this.symbol);
  }
}

/** The per-symbol state holders, keyed by quote symbol. */
export const symbolStateProvider = family((symbol: string) =>
  notifierProvider(() => new SymbolState(symbol), { name: `symbolState(${symbol})` }),
);
