/**
 * Hands the live quotes of one symbol to a chart at most once per display frame: quotes that arrive within a
 * frame collapse into the newest. A quote that opens a new bar first hands on the one before it, so the final
 * prices of a closing bar are never skipped. The chart views start one per product and stop it when they go.
 */
import type { Container } from '../../../../../../core/state';
import type { MarketSocketModel } from '../../../../../../core/socket/model/market_socket_model';
import { quoteMapProvider } from '../../../../../../core/socket/holders/quote_map_notifier';
import {
  browserFrames,
  type FrameOwner,
  type FrameScheduler,
} from '../../../../../../core/util/frame_scheduler';

/** Quotes are handed on in a frame's update phase: the chart paints them in the same frame. */
const FOLLOW: FrameOwner = { subsystem: 'chart', phase: 'update' };

/** The start of the shortest running bar of a quote; every period's bars open on one of its starts. */
function barKey(q: MarketSocketModel): number {
  return q.thread ? q.thread.min1.start : q.dayKLine.start;
}

/** Follows `symbol`'s quotes; gives the function that stops following. */
export function followQuote(
  container: Container,
  symbol: string,
  onQuote: (quote: MarketSocketModel) => void,
  frames: FrameScheduler = browserFrames,
): () => void {
  let pending: MarketSocketModel | null = null;
  let handle: number | null = null;
  const flush = (): void => {
    handle = null;
    const q = pending;
    pending = null;
    if (q) onQuote(q);
  };
  const stopListening = container.notifier(quoteMapProvider).listenKey(symbol, (quote) => {
    if (pending && barKey(quote) !== barKey(pending)) {
      const closing = pending;
      pending = null;
      onQuote(closing);
    }
    pending = quote;
    handle ??= frames.request(flush, FOLLOW);
  });
  return () => {
    stopListening();
    if (handle !== null) frames.cancel(handle);
    handle = null;
    pending = null;
  };
}
