/**
 * Hands the live quotes of one symbol to a chart at most once per display frame, the first of a frame at once
 * after the task that received it: quotes that arrive within a frame collapse into the newest. A quote that opens a new bar first hands on the one before it, so the final
 * prices of a closing bar are never skipped. The chart views start one per product and stop it when they go.
 */
import type { Container } from '../../../../../../core/state';
import type { MarketSocketModel } from '../../../../../../core/socket/model/market_socket_model';
import { quoteMapProvider } from '../../../../../../core/socket/holders/quote_map_notifier';
import {
  browserFrames,
  requestSoon,
  type FrameOwner,
  type FrameScheduler,
} from '../../../../../../core/util/frame_scheduler';

/**
 * Quotes are handed on soon (in a task right after the one that received them, once a display frame), in the
 * update phase: the chart paints them in the same pass.
 */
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
    handle ??= requestSoon(frames, flush, FOLLOW);
  });
  return () => {
    stopListening();
    if (handle !== null) frames.cancel(handle);
    handle = null;
    pending = null;
  };
}
