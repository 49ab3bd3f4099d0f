/**
 * Follows the quotes of one symbol for a live cell of the positions screens (open positions and pending orders):
 * a quote already held when following starts is applied at once, so that a cell opened between two quotes shows
 * the live figures from its first frame (not its record's older ones); after that, a burst of quotes costs one
 * call in the next animation frame, with the last quote of the burst. A symbol without a quote calls nothing, so
 * the cell keeps what it shows.
 */
import { quoteProvider } from '../../../core/socket/holders/quote_map_notifier';
import type { MarketSocketModel } from '../../../core/socket/model/market_socket_model';
import type { Container } from '../../../core/state';
import type { FrameScheduler } from '../../../core/util/frame_scheduler';

/**
 * Calls `apply` with the quote `symbol` holds now, if any, then with its latest quote at most once per frame;
 * gives the function that stops it.
 */
export function followQuotesByFrame(
  container: Container,
  symbol: string,
  frames: FrameScheduler,
  apply: (quote: MarketSocketModel) => void,
): () => void {
  let pending: MarketSocketModel | null = null;
  let handle: number | null = null;
  const off = container.listen(quoteProvider(symbol), (quote) => {
    if (!quote) return;
    pending = quote;
    handle ??= frames.request(() => {
      handle = null;
      const last = pending;
      pending = null;
      if (last) apply(last);
    });
  });
  const held = container.read(quoteProvider(symbol));
  if (held) apply(held);
  return () => {
    off();
    if (handle !== null) frames.cancel(handle);
    handle = null;
    pending = null;
  };
}
