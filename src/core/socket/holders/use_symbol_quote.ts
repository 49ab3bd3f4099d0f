/**
 * Hooks of the per-symbol holders: a row or price view calls `useSymbolQuote(symbol)` and re-renders only when a
 * quote of its own symbol arrives. Symbols are primitive keys, so every render finds the same holder.
 */
import { useWatch } from '../../state';
import type { MarketSocketModel } from '../model/market_socket_model';
import type { MarketSocketStateModel } from '../model/market_socket_state_model';
import { quoteProvider } from './quote_map_notifier';
import { symbolStateProvider } from './state_map_notifier';

/** The latest quote of `symbol`, or null before the first. */
export function useSymbolQuote(symbol: string): MarketSocketModel | null {
  return useWatch(quoteProvider(symbol));
}

/** The latest trading state of `symbol`, or null before the first. */
export function useSymbolState(symbol: string): MarketSocketStateModel | null {
  return useWatch(symbolStateProvider(symbol));
}
