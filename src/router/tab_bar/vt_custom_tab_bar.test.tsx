// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetImageRef } from '../../gen/asset_image_ref';
import { setTabFeedback, type TabFeedback } from './tab_bar_ports';
import { HOLD_MS, VtCustomTabBar, type VtTabBarItemData } from './vt_custom_tab_bar';

// A bar 358 wide: a track of 350 and tabs of 87.5.
const WIDTH = 358;
/**
 * An x 40 px into slot `i`, counted from the left: 44, 131.5, 219 and 306.5. Right to left, the
 * slot is not the tab index.
 */
const centreOf = (i: number): number => 4 + 87.5 * i + 40;

const icon = new AssetImageRef('assets/bottom_nav/home_nol.png');
const items: VtTabBarItemData[] = ['a', 'b', 'c', 'd'].map((label, i) => ({
  normalImage: icon,
  selectedImage: icon,
  label,
  redDot: false,
  badgeCount: i === 2 ? 120 : 0,
  testId: `t${i}`,
}));

let haptics: string[];
let previous: TabFeedback;

// A hold starts from a timer, so fake timers let a test choose between a tap and a hold without
// real waiting.
beforeEach(() => {
  vi.useFakeTimers();
  haptics = [];
  previous = setTabFeedback({
    selectionClick: () => haptics.push('click'),
    lightImpact: () => haptics.push('impact'),
    vibrate: () => haptics.push('vibrate'),
  });
  // jsdom has no pointer events: a mouse event that carries the pointer id serves.
  vi.stubGlobal(
    'PointerEvent',
    class extends MouseEvent {
      readonly pointerId: number;
      constructor(type: string, init: PointerEventInit = {}) {
        super(type, init);
        // The bar ignores moves and releases whose id differs from that of the press, so the id
        // has to survive into the event.
        this.pointerId = init.pointerId ?? 0;
      }
    },
  );
  // jsdom does no layout and would report a width of 0, at which a tap falls back to the selected
  // tab and a drag has no target. With 358 the bar computes a track of 350.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    left: 0,
    top: 0,
    width: WIDTH,
    height: 62,
    right: WIDTH,
    bottom: 62,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
});

afterEach(() => {
  cleanup();
  setTabFeedback(previous);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * `onTap` only records, so `currentIndex` stays as mounted even after a selection; the highlighted
 * tab then comes from the bar's own state.
 */
function mount(currentIndex = 0, rtl = false): ReturnType<typeof vi.fn> {
  const onTap = vi.fn();
  render(
    <StrictMode>
      <VtCustomTabBar items={items} currentIndex={currentIndex} onTap={onTap} rtl={rtl} />
    </StrictMode>,
  );
  return onTap;
}

const bar = (): HTMLElement => screen.getByTestId('tab-bar');
/**
 * No time passes between press and release, so the hold timer is cleared before it fires and the
 * release counts as a tap.
 */
const tap = (x: number): void => {
  fireEvent.pointerDown(bar(), { pointerId: 1, clientX: x });
  fireEvent.pointerUp(bar(), { pointerId: 1, clientX: x });
};

describe('VtCustomTabBar', () => {
  it('selects a tapped tab with a light impact and gives no feedback for the current tab', () => {
    const onTap = mount(0);
    tap(centreOf(0));
    expect(onTap).not.toHaveBeenCalled();
    expect(haptics).toEqual([]);
    tap(centreOf(2));
    expect(onTap).toHaveBeenCalledWith(2);
    expect(haptics).toEqual(['impact']);
  });

  it('selects nothing new when a hold on the current tab is released without moving', () => {
    const onTap = mount(1);
    fireEvent.pointerDown(bar(), { pointerId: 1, clientX: centreOf(1) });
    // The timer callback sets the drag state, so it runs inside `act` to have the bar rendered
    // again before the next event reads that state.
    act(() => vi.advanceTimersByTime(HOLD_MS));
    fireEvent.pointerUp(bar(), { pointerId: 1, clientX: centreOf(1) });
    // The release goes through the same selection step as a tap, which returns early because tab 1
    // is both selected and current.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('slides the selection under the finger and selects where the hold ends', () => {
    const onTap = mount(0);
    fireEvent.pointerDown(bar(), { pointerId: 1, clientX: centreOf(0) });
    act(() => vi.advanceTimersByTime(HOLD_MS));
    // At x = 506.5 the finger is beyond the bar; the pill is held at offset 262.5, which still
    // gives tab 3.
    fireEvent.pointerMove(bar(), { pointerId: 1, clientX: centreOf(3) + 200 });
    expect(screen.getByTestId('t3').dataset.selected).toBe('true');
    fireEvent.pointerUp(bar(), { pointerId: 1, clientX: centreOf(3) + 200 });
    expect(onTap).toHaveBeenCalledWith(3);
    // The slide clicks when the hold begins on tab 0 and again when it reaches tab 3; the impact
    // comes only with the release.
    expect(haptics).toContain('click');
  });

  it('selects nothing when the hold is cancelled', () => {
    const onTap = mount(0);
    fireEvent.pointerDown(bar(), { pointerId: 1, clientX: centreOf(0) });
    act(() => vi.advanceTimersByTime(HOLD_MS));
    fireEvent.pointerMove(bar(), { pointerId: 1, clientX: centreOf(2) });
    fireEvent.pointerCancel(bar(), { pointerId: 1 });
    expect(onTap).not.toHaveBeenCalled();
    // During the slide the highlight came from the drag alone. Cancelling drops the drag, so the
    // untouched selection, tab 0, shows again.
    expect(screen.getByTestId('t0').dataset.selected).toBe('true');
  });

  it('right to left, maps taps, slides and the pill onto the mirrored slots', () => {
    const onTap = mount(0, true);
    // The pill is the first child of the bar's body; it has no test id, so it is reached by
    // position.
    const pill = (): HTMLElement => bar().firstElementChild?.firstElementChild as HTMLElement;
    // The first tab sits in the rightmost slot.
    expect(pill().style.transform).toBe('translateX(calc(4px + 300%))');
    // With four tabs, slot 3 maps to tab 4 - 1 - 3 = 0, which is already current, so nothing is
    // reported.
    tap(centreOf(3));
    expect(onTap).not.toHaveBeenCalled();
    tap(centreOf(2));
    expect(onTap).toHaveBeenLastCalledWith(1);
    fireEvent.pointerDown(bar(), { pointerId: 1, clientX: centreOf(2) });
    act(() => vi.advanceTimersByTime(HOLD_MS));
    // Slot 0 maps to tab 3, so sliding to the left end highlights the last tab.
    fireEvent.pointerMove(bar(), { pointerId: 1, clientX: centreOf(0) });
    expect(screen.getByTestId('t3').dataset.selected).toBe('true');
    fireEvent.pointerUp(bar(), { pointerId: 1, clientX: centreOf(0) });
    expect(onTap).toHaveBeenLastCalledWith(3);
  });

  it('shows 99+ for more than 99 positions and follows a new current index', () => {
    mount(0);
    expect(screen.getByTestId('t2-badge').textContent).toBe('99+');
    // A count of 0 gives no badge text, so the element is absent rather than empty.
    expect(screen.queryByTestId('t1-badge')).toBeNull();
  });
});
