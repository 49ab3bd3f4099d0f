/*
 * Drives a `VisibleSymbolsPublisher` by hand and checks what reaches its publish callback. Each
 * test gets a new publisher on fake timers, and its frame callbacks wait in `frames` until a test
 * runs them, so the delay and the frame can be stepped separately. Tests reassign `onScreen` to
 * change what the list measures, then compare `published`, which holds one entry per publish call
 * in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PUBLISH_DELAY_MS, VisibleSymbolsPublisher } from './visible_symbols_publisher';

describe('VisibleSymbolsPublisher', () => {
  let published: string[][];
  let frames: Array<() => void>;
  /** What the list measures on screen. */
  let onScreen: string[];
  let publisher: VisibleSymbolsPublisher;

  beforeEach(() => {
    vi.useFakeTimers();
    published = [];
    frames = [];
    onScreen = [];
    publisher = new VisibleSymbolsPublisher({
      publish: (s) => published.push([...s]),
      afterFrame: (cb) => frames.push(cb),
    });
    // The closure reads `onScreen` at each call, so a test can assign a new array and the next
    // measure sees it.
    publisher.measureWith(() => onScreen);
  });
  afterEach(() => {
    publisher.dispose();
    vi.useRealTimers();
  });

  it('publishes once, 150 ms after the last visibility report, what is on screen when it fires', () => {
    publisher.areaVisibility(1);
    onScreen = ['EURUSD'];
    vi.advanceTimersByTime(PUBLISH_DELAY_MS - 1);
    // This report at 149 ms restarts the delay: nothing is out at 298 ms, and the set follows at
    // 299 ms.
    publisher.areaVisibility(0.5);
    onScreen = ['EURUSD', 'GBPUSD'];
    vi.advanceTimersByTime(PUBLISH_DELAY_MS - 1);
    expect(published).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(published).toEqual([['EURUSD', 'GBPUSD']]);
    publisher.areaVisibility(1);
    vi.advanceTimersByTime(PUBLISH_DELAY_MS * 2);
    expect(published).toHaveLength(1);
  });

  it('publishes again after the list was hidden and shown, and never while it is hidden', () => {
    publisher.areaVisibility(1);
    vi.advanceTimersByTime(PUBLISH_DELAY_MS);
    publisher.areaVisibility(0.005);
    vi.advanceTimersByTime(PUBLISH_DELAY_MS);
    expect(published).toHaveLength(1);
    // A sliver followed at once by 0 must leave no publish behind, so the count is still 1 after a
    // full delay.
    publisher.areaVisibility(0.01);
    publisher.areaVisibility(0);
    vi.advanceTimersByTime(PUBLISH_DELAY_MS);
    expect(published).toHaveLength(1);
    publisher.areaVisibility(0.2);
    vi.advanceTimersByTime(PUBLISH_DELAY_MS);
    expect(published).toHaveLength(2);
  });

  it('publishes at every scroll end what is on screen then, each symbol once', () => {
    onScreen = ['A', 'B', 'A'];
    publisher.scrollEnded();
    onScreen = ['B', 'C'];
    publisher.scrollEnded();
    expect(published).toEqual([
      ['A', 'B'],
      ['B', 'C'],
    ]);
  });

  it('counts no rows during a filter reload and publishes the new ones 150 ms after the next frame', () => {
    onScreen = ['A'];
    publisher.beforeFilterReload();
    expect([...publisher.symbols]).toEqual([]);
    // A scroll end during the reload still publishes, but an empty set: the `[]` that leads the
    // lists expected below.
    publisher.scrollEnded();
    publisher.afterFilterReload();
    onScreen = ['Z'];
    frames.forEach((f) => f());
    expect([...publisher.symbols]).toEqual(['Z']);
    vi.advanceTimersByTime(PUBLISH_DELAY_MS - 1);
    expect(published).toEqual([[]]);
    vi.advanceTimersByTime(1);
    expect(published).toEqual([[], ['Z']]);
  });

  it('has no rows once the list took its measure back', () => {
    onScreen = ['A'];
    publisher.measureWith(null);
    publisher.scrollEnded();
    expect(published).toEqual([[]]);
  });

  it('does nothing after it was disposed', () => {
    publisher.areaVisibility(1);
    publisher.afterFilterReload();
    publisher.dispose();
    // The delay runs both before and after the late frame, so neither a timer pending at dispose
    // nor one started by that frame can publish unnoticed.
    vi.advanceTimersByTime(PUBLISH_DELAY_MS);
    frames.forEach((f) => f());
    vi.advanceTimersByTime(PUBLISH_DELAY_MS);
    publisher.scrollEnded();
    expect(published).toEqual([]);
  });
});
