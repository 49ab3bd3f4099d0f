// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContainerProvider, createContainer, notifierProvider, type Container } from '../../core/state';
import { TimeRangeDraftNotifier, TimeRangeNotifier } from '../../core/util/time_range_notifiers';
import { TimeRangeState } from '../../core/util/time_range_state';
import { captureToasts } from '../../test_support/account_fixture';
import { NO_PANEL, PanelIndexNotifier } from './panel_index_notifier';
import type { TimeFilterBinding } from './time_filter_binding';
import { TimeFilterPanel } from './time_filter_panel';
import { WHEEL_ITEM_PX } from './wheel_column';

class Applied extends TimeRangeNotifier {}
class Draft extends TimeRangeDraftNotifier {}
class Index extends PanelIndexNotifier {}

/**
 * Takes the month from 1, unlike `Date`: `at(2024, 6, 10)` passes month 5 and gives 10 June, local
 * time.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0): Date => new Date(y, m - 1, d, h, min, s);
const NOW = at(2024, 6, 10, 14, 35);

let c: Container;
let reload: ReturnType<typeof vi.fn<(container: Container) => void>>;
let binding: TimeFilterBinding;

beforeEach(() => {
  // Without animation frames the panel's next frame is a timer (faked here) and a glide ends at once.
  vi.stubGlobal('requestAnimationFrame', undefined);
  // Only the date and timeouts are faked, so "now" stands still until a test advances the timers,
  // which moves the date along with them.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(NOW);
  c = createContainer();
  reload = vi.fn<(container: Container) => void>();
  binding = {
    applied: notifierProvider(() => new Applied()),
    draft: notifierProvider(() => new Draft()),
    panelIndex: notifierProvider(() => new Index()),
    reload,
    testId: 'time',
  };
  // The panel reads these two holders without subscribing to them, so the listeners stand in for
  // the list screen that would watch them.
  c.listen(binding.applied, () => {});
  c.listen(binding.panelIndex, () => {});
  // Starts with a panel open, so a close shows as `NO_PANEL` and a refused confirm as an unchanged
  // 0.
  c.notifier(binding.panelIndex).state = 0;
});
afterEach(() => {
  // Unmounts while the timers are still faked, so a pending frame is cancelled by the same fake
  // clock that scheduled it.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Shows the panel on `applied` and lets its first frame pass. */
function open(applied: TimeRangeState): void {
  // Must be set before the frame passes: the panel copies the applied range into its draft once,
  // in its next-frame callback.
  c.notifier(binding.applied).updateState(applied);
  render(
    <StrictMode>
      <ContainerProvider container={c}>
        <TimeFilterPanel binding={binding} />
      </ContainerProvider>
    </StrictMode>,
  );
  act(() => void vi.advanceTimersByTime(20));
}

const oneWeek = (): TimeRangeState => new TimeRangeState(at(2024, 6, 3, 14, 35), NOW, 0, false, false);

function scroller(wheel: 'day' | 'month' | 'year'): HTMLElement {
  // The column's selection band is a span, so the first div inside the column is its scroller.
  return screen.getByTestId(`time-wheel-${wheel}`).querySelector('div') as HTMLElement;
}

/** Turns a wheel so that its entry `index` stands in the centre. */
function turn(wheel: 'day' | 'month' | 'year', index: number): void {
  // The scroll event is fired by hand because jsdom does no scrolling of its own. The column
  // divides the offset by the entry height, so index 7 becomes 252 px and rounds back to 7.
  const el = scroller(wheel);
  el.scrollTop = index * WHEEL_ITEM_PX;
  act(() => void fireEvent.scroll(el));
}

/**
 * The padding blocks above and below the entries carry no `data-selected`, so indices here match
 * those that `turn` takes.
 */
const entries = (wheel: 'day' | 'month' | 'year'): string[] =>
  [...scroller(wheel).querySelectorAll('[data-selected]')].map((e) => e.textContent ?? '');
const chosen = (wheel: 'day' | 'month' | 'year'): string =>
  scroller(wheel).querySelector('[data-selected="true"]')?.textContent ?? '';

describe('TimeFilterPanel', () => {
  it('shows the applied range after its first frame, the wheel open at confirm open again', () => {
    open(oneWeek().copyWith({ timeSelect: 4, endSelected: true }));
    expect(screen.getByTestId('time-start').textContent).toBe('03-06-2024');
    expect(screen.getByTestId('time-end').dataset.open).toBe('true');
    // The end wheel offers dates from the range's start up to today. Both lie in June 2024, which
    // leaves one year, one month and the days 3 to 10.
    expect([entries('year'), entries('month'), entries('day')]).toEqual([
      ['2024'],
      ['Jun'],
      ['3', '4', '5', '6', '7', '8', '9', '10'],
    ]);
    // Preset number 4 stands for a custom range and has no tile, so none is selected.
    expect(screen.queryByTestId('time-preset-0')?.dataset.selected).toBe('false');
  });

  it('ends the range at the last second of a chosen day, or now for today, and the applied range waits', () => {
    open(oneWeek());
    fireEvent.click(screen.getByTestId('time-end'));
    turn('day', 0);
    expect(c.read(binding.draft).end).toEqual(at(2024, 6, 3, 23, 59, 59));
    expect(screen.getByTestId('time-end').textContent).toBe('03-06-2024');
    // Entry 7 is the 10th, today, so the end is the current time instead of 23:59:59. Opening the
    // panel advanced the clock by 20 ms, so the draft ends at 14:35:00.020 while the applied range
    // still ends at `NOW`.
    turn('day', 7);
    expect(c.read(binding.draft).end).toEqual(new Date());
    expect(c.read(binding.applied).end).toEqual(NOW);
    expect(c.read(binding.applied).timeSelect).toBe(0);
  });

  it('moves a day the new month lacks to the month end and glides the day wheel there', () => {
    vi.setSystemTime(at(2024, 5, 20, 9));
    open(new TimeRangeState(at(2024, 3, 10), at(2024, 4, 5, 23, 59, 59), 4, false, true));
    // Entry 0 is March, the month of the start. The chosen day 5 falls before the start on the
    // 10th and is not on offer there, so the day moves to the 31st.
    turn('month', 0);
    expect(chosen('day')).toBe('31');
    expect(c.read(binding.draft).end).toEqual(at(2024, 3, 31, 23, 59, 59));
    // The rebuilt day column waits for its next frame before it glides. With no animation frames
    // the glide jumps straight to its target, so this only has to outlast that timer.
    act(() => void vi.advanceTimersByTime(400));
    expect(scroller('day').scrollTop).toBe(entries('day').indexOf('31') * WHEEL_ITEM_PX);
  });

  it('re-renders only the day wheel and the end button while the day wheel turns', () => {
    open(oneWeek());
    fireEvent.click(screen.getByTestId('time-end'));
    const touched = new Set<string>();
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        // A text change has a text node as its target, which has no `closest`, so the search for
        // the nearest test handle starts from its parent.
        const el = r.target instanceof Element ? r.target : r.target.parentElement;
        touched.add(el?.closest('[data-testid]')?.getAttribute('data-testid') ?? '?');
      }
    });
    // Observing starts after the end wheel has opened, so the renders of that tap are not counted.
    observer.observe(screen.getByTestId('time'), {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    for (const i of [1, 2, 3, 4]) turn('day', i);
    // Observer callbacks run as microtasks and the turns above are synchronous, so the records are
    // still queued. They must be taken before `disconnect`, which discards them.
    const seen = [...observer.takeRecords()];
    observer.disconnect();
    for (const r of seen) {
      const el = r.target instanceof Element ? r.target : r.target.parentElement;
      touched.add(el?.closest('[data-testid]')?.getAttribute('data-testid') ?? '?');
    }
    expect([...touched].sort()).toEqual(['time-end', 'time-wheel-day']);
  });

  it('applies the draft with its wheel flags on confirm, closes and reloads once', () => {
    open(oneWeek());
    fireEvent.click(screen.getByTestId('time-start'));
    turn('day', entries('day').indexOf('1'));
    fireEvent.click(screen.getByTestId('filter-confirm'));
    const applied = c.read(binding.applied);
    // The 1st at midnight replaces the start, the end stays as it was, and the turn changes the
    // preset from 0 to 4. The open start wheel is applied too, which lets the panel reopen with
    // it.
    expect([applied.start, applied.end, applied.timeSelect, applied.startSelected]).toEqual([
      at(2024, 6, 1),
      NOW,
      4,
      true,
    ]);
    expect([c.read(binding.panelIndex), reload.mock.calls.length]).toEqual([NO_PANEL, 1]);
  });

  it('refuses a range that ends before it starts, with a toast, and stays open', () => {
    const toasts = captureToasts();
    open(oneWeek());
    // Writes the draft directly, since the end wheel offers no day before the start on the 3rd.
    act(() => c.notifier(binding.draft).updateState(oneWeek().copyWith({ end: at(2024, 6, 1) })));
    fireEvent.click(screen.getByTestId('filter-confirm'));
    expect(toasts).toHaveBeenCalledWith('The end date cannot be earlier than the start date');
    // The refusal returns before the range is applied, the panel closed or the reload started, so
    // all three stay as they were.
    expect([c.read(binding.panelIndex), reload.mock.calls.length]).toEqual([0, 0]);
    expect(c.read(binding.applied).end).toEqual(NOW);
  });

  it('resets the draft to three months with no wheel and keeps the applied range; a tap below applies nothing', () => {
    open(oneWeek());
    // Opens a wheel first, so that its absence after the reset proves the reset closed it.
    fireEvent.click(screen.getByTestId('time-end'));
    fireEvent.click(screen.getByTestId('filter-reset'));
    expect(screen.getByTestId('time-preset-2').dataset.selected).toBe('true');
    expect(screen.queryByTestId('time-wheel')).toBeNull();
    expect(c.read(binding.applied).timeSelect).toBe(0);
    fireEvent.click(screen.getByTestId('filter-outside'));
    // The draft holds three months by now, so an applied preset still at 0 shows that the tap
    // closed the panel without confirming.
    expect([
      c.read(binding.panelIndex),
      c.read(binding.applied).timeSelect,
      reload.mock.calls.length,
    ]).toEqual([NO_PANEL, 0, 0]);
  });
});
