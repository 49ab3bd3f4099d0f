/*
 * Checks that a quote already held is applied at once and that a burst of quotes costs one call in
 * the next frame. Quotes go in through the quote map's `put`, and a frame runs when the test calls
 * `frame()`, so the applied prices can be checked between a quote and its frame.
 */
import { describe, expect, it } from 'vitest';
import { quoteMapProvider } from '../../../core/socket/holders/quote_map_notifier';
import { MarketSocketModel } from '../../../core/socket/model/market_socket_model';
import { createContainer } from '../../../core/state';
import { ManualFrames } from '../../../core/util/frame_scheduler';
import { followQuotesByFrame } from './follow_quotes_by_frame';

const quote = (bp1: string, sp1: string): MarketSocketModel =>
  MarketSocketModel.fromJson({ no: 'EURUSD', bp1, sp1 });

describe('followQuotesByFrame', () => {
  it('applies the quote held when it starts at once, then the last of a burst in the next frame', () => {
    const container = createContainer();
    container.notifier(quoteMapProvider).put(quote('1.20000', '1.19990'));
    const frames = new ManualFrames();
    const seen: string[] = [];
    const stop = followQuotesByFrame(container, 'EURUSD', frames, (q) => seen.push(q.buyPrice));
    expect(seen).toEqual(['1.20000']);
    container.notifier(quoteMapProvider).put(quote('1.20010', '1.20000'));
    container.notifier(quoteMapProvider).put(quote('1.20020', '1.20010'));
    // Both puts have only set the pending quote: 1.20020 overwrites 1.20010 before the frame, so
    // 1.20010 never reaches `apply`.
    expect(seen).toEqual(['1.20000']);
    frames.frame();
    expect(seen).toEqual(['1.20000', '1.20020']);
    stop();
  });

  it('calls nothing for a symbol without a quote', () => {
    const container = createContainer();
    const seen: string[] = [];
    const stop = followQuotesByFrame(container, 'EURUSD', new ManualFrames(), (q) => seen.push(q.buyPrice));
    expect(seen).toEqual([]);
    stop();
  });
});
