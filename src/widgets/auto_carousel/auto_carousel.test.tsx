// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoCarousel, slideAt } from './auto_carousel';

/**
 * Strict mode runs mount effects twice in development, so a timer that outlives its cleanup could
 * show up as an extra advance. Copies get no test id, which keeps each `slide-` id unique.
 */
function carousel(props: { count: number; running: boolean; onIndexChange?: (i: number) => void }) {
  return (
    <StrictMode>
      <AutoCarousel
        count={props.count}
        axis="horizontal"
        intervalMs={2500}
        slideMs={800}
        running={props.running}
        swipeable
        onIndexChange={props.onIndexChange}
        renderSlide={(i, isCopy) => <span data-testid={isCopy ? undefined : `slide-${i}`}>{i}</span>}
        testId="carousel"
      />
    </StrictMode>
  );
}

const shownIndex = (view: ReturnType<typeof render>): string | null =>
  view.getByTestId('carousel').getAttribute('data-index');

describe('AutoCarousel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounting comes first, so the component clears its timers while the fake clock that issued
    // them is still installed.
    cleanup();
    vi.useRealTimers();
  });

  it('maps the loop copies to the slides they copy', () => {
    // With 3 slides the track has 5 positions: 0 copies the last slide, 1 to 3 are the slides
    // themselves, 4 copies the first.
    expect([0, 1, 2, 3, 4].map((p) => slideAt(p, 3))).toEqual([2, 0, 1, 2, 0]);
  });

  it('advances every interval while running, loops past the last slide, and waits while not running', () => {
    const seen: number[] = [];
    const view = render(carousel({ count: 3, running: true, onIndexChange: (i) => seen.push(i) }));
    // Each interval gets its own `act`, so React applies one advance before the clock moves on to
    // the next.
    for (let i = 0; i < 3; i++) act(() => vi.advanceTimersByTime(2500));
    // Lets the 800 ms slide onto position 4 finish, after which the track stands at position 1.
    act(() => vi.advanceTimersByTime(800));
    expect(seen).toEqual([1, 2, 0]);
    // After the slide onto the copy of the first slide, the track stands on the first slide itself.
    expect(view.getByTestId('carousel').firstElementChild?.getAttribute('style')).toContain(
      '--carousel-pos: 1',
    );
    view.rerender(carousel({ count: 3, running: false, onIndexChange: (i) => seen.push(i) }));
    // Four intervals' worth of time, yet no further index is reported.
    act(() => vi.advanceTimersByTime(10000));
    expect(seen).toEqual([1, 2, 0]);
    view.rerender(carousel({ count: 3, running: true, onIndexChange: (i) => seen.push(i) }));
    act(() => vi.advanceTimersByTime(2500));
    expect(shownIndex(view)).toBe('1');
  });

  it('pauses while held and springs back after a short swipe', () => {
    const view = render(carousel({ count: 3, running: true }));
    const el = view.getByTestId('carousel');
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 100 });
    // Holding for 6000 ms spans two whole intervals without an advance.
    act(() => vi.advanceTimersByTime(6000));
    expect(shownIndex(view)).toBe('0');
    // A move of only 5 px leaves the index at 0 on release.
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 95 });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 95 });
    expect(shownIndex(view)).toBe('0');
    act(() => vi.advanceTimersByTime(2500));
    expect(shownIndex(view)).toBe('1');
  });

  it('stays within a shorter list after a reload and never advances a single slide', () => {
    const view = render(carousel({ count: 3, running: true }));
    act(() => vi.advanceTimersByTime(2500));
    act(() => vi.advanceTimersByTime(2500));
    expect(shownIndex(view)).toBe('2');
    // The index was 2, which a list of one slide no longer has, so it must come back to 0.
    view.rerender(carousel({ count: 1, running: true }));
    act(() => vi.advanceTimersByTime(5000));
    expect(shownIndex(view)).toBe('0');
    // A single match means that the lone slide is drawn without loop copies.
    expect(view.getAllByText('0')).toHaveLength(1);
  });
});
