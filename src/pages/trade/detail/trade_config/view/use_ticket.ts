/**
 * How the ticket's views read the ticket state: a selector over the loaded state, made once at module level, so
 * that a view renders again only when what it selects changes (a quote changes the prices, not the leverage row).
 */
import type { AsyncValue } from '../../../../../core/state';
import { useNotifier, useSelect } from '../../../../../core/state';
import { tradeConfigProvider, type TradeConfig } from '../vm/trade_config_notifier';
import type { TradeConfigState } from '../vm/trade_config_state';

/** A selector of the ticket holder: `pick` of the loaded state, null while there is none. */
export type TicketSelector<S> = (value: AsyncValue<TradeConfigState>) => S | null;

/** Makes a selector of the ticket holder from `pick`; call it at module level. */
export function ticketSelector<S>(pick: (s: TradeConfigState) => S): TicketSelector<S> {
  return (value) => (value.value === undefined ? null : pick(value.value));
}

/** The part of the ticket that `selector` picks; null while the ticket holds no data. */
export function useTicket<S>(selector: TicketSelector<S>): S | null {
  return useSelect(tradeConfigProvider, selector);
}

/** The ticket's notifier, for its operations. */
export function useTradeConfig(): TradeConfig {
  return useNotifier(tradeConfigProvider);
}
