import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PUBLISH_DELAY_MS, VisibleSymbolsPublisher } from './visible_symbols_publisher';

describe('VisibleSymbolsPublisher', () => {
  let published: string[][];
  let frames: Array<() => void>;
  let publisher: VisibleSymbolsPublisher;

  beforeEach(() => {
    vi.useFakeTimers();
    published = [];
    frames = [];
    publisher = new VisibleSymbolsPublisher({
      publish: (s) => published.push([...s]),
      afterFrame: (cb) => frames.push(cb),
    });
  });
  afterEach(() => {
    publisher.dispose();
    vi.useRealTimers();
  });

  it('publishes once, 150 ms after the last visibility report, the rows reported meanwhile included', () => {
    publisher.areaVisibility(1);
    publisher.rowVisibility('SC1', 'EURUSD', 1);
    vi.advanceTimersByTime(PUBLISH_DELAY_MS - 1);
    publisher.areaVisibility(0.5);
    publisher.rowVisibility('SC2', 'GBPUSD', 0.3);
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
    publisher.areaVisibility(0.01);
    publisher.areaVisibility(0);
    vi.advanceTimersByTime(PUBLISH_DELAY_MS);
    expect(published).toHaveLength(1);
    publisher.areaVisibility(0.2);
    vi.advanceTimersByTime(PUBLISH_DELAY_MS);
    expect(published).toHaveLength(2);
  });

  it('publishes at every scroll end what is visible then', () => {
    publisher.rowVisibility('SC1', 'A', 1);
    publisher.rowVisibility('SC2', 'B', 1);
    publisher.scrollEnded();
    publisher.rowVisibility('SC1', 'A', 0);
    publisher.rowVisibility('SC3', 'C', 0.1);
    publisher.scrollEnded();
    expect(published).toEqual([
      ['A', 'B'],
      ['B', 'C'],
    ]);
  });

  it('keeps a symbol while another row of it is still visible', () => {
    publisher.rowVisibility('SC1', 'A', 1);
    publisher.rowVisibility('SC2', 'A', 1);
    publisher.rowVisibility('SC1', 'A', 0);
    expect([...publisher.symbols]).toEqual(['A']);
  });

  it('empties the set before a filter reload and publishes the new rows once they reported after the next frame', () => {
    publisher.rowVisibility('SC1', 'A', 1);
    publisher.beforeFilterReload();
    expect([...publisher.symbols]).toEqual([]);
    publisher.afterFilterReload();
    frames.forEach((f) => f());
    // The rows of the new list report their visibility after the frame that drew them.
    publisher.rowVisibility('SC9', 'Z', 1);
    expect(published).toEqual([]);
    vi.advanceTimersByTime(PUBLISH_DELAY_MS);
    expect(published).toEqual([['Z']]);
  });

  it('does nothing after it was disposed', () => {
    publisher.areaVisibility(1);
    publisher.afterFilterReload();
    publisher.dispose();
    vi.advanceTimersByTime(PUBLISH_DELAY_MS);
    frames.forEach((f) => f());
    vi.advanceTimersByTime(PUBLISH_DELAY_MS);
    publisher.scrollEnded();
    expect(published).toEqual([]);
  });
});
