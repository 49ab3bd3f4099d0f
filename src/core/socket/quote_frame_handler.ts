/**
 * What one frame of the quote socket does to the holders: a "quote" goes into the quote map (telling the rows of
 * its own symbol) and becomes the last quote of any symbol, a "status" goes into the state map; anything else is
 * ignored. Short, malformed or undecodable frames are logged and dropped; the connection is not affected.
 */
import type { Container } from '../state';
import { createLogger } from '../util/logger';
import { anyQuoteProvider } from './holders/any_quote_notifier';
import { quoteMapProvider } from './holders/quote_map_notifier';
import { stateMapProvider } from './holders/state_map_notifier';
import { MarketSocketModel } from './model/market_socket_model';
import { MarketSocketStateModel } from './model/market_socket_state_model';
import { asJsonMap } from '../util/json_read';
import { decodeFrame } from './socket_frame';

const log = createLogger();

/** Applies one incoming frame of the quote socket to the holders of `container`. */
export function applyQuoteFrame(container: Container, data: unknown): void {
  const frame = decodeFrame(data);
  if (!frame) return;
  try {
    if (frame.type === 'quote') {
      const quote = MarketSocketModel.fromJson(asJsonMap(frame.data, 'quote'));
      container.notifier(quoteMapProvider).put(quote);
      container.notifier(anyQuoteProvider).state = quote;
    } else if (frame.type === 'status') {
      container
        .notifier(stateMapProvider)
        .put(MarketSocketStateModel.fromJson(asJsonMap(frame.data, 'status')));
    }
  } catch (e) {
    log.debug(`e:${String(e)}`);
  }
}
