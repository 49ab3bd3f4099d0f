// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ContainerProvider, createContainer, type Container } from '../../../../../../core/state';
import { captureWarnings } from '../../../../../../core/util/log_capture';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../../../platform/preferences';
import { captureToasts } from '../../../../../../test_support/account_fixture';
import {
  emaSetProvider,
  maSetProvider,
} from '../../../../../../providers/indicator_settings/line_settings_notifiers';
import { sarSettingsProvider } from '../../../../../../providers/indicator_settings/record_settings_notifiers';
import type { PageProps } from '../../../../../../router/page_props';
import type { AppRouter, LeaveGuard } from '../../../../../../router/app_router';
import type { StackEntry } from '../../../../../../router/navigation_stack';
import { PageContext, RouterContext } from '../../../../../../router/router_context';
import {
  closeOverlay,
  dismissTopOverlay,
  finishOverlay,
  overlayEntries,
} from '../../../../../base_ui/overlay_store';
import EmaSettingsPage from '../page/ema_settings_page';
import MaSettingsPage from '../page/ma_settings_page';
import SarSettingsPage from '../page/sar_settings_page';

/**
 * The id here matches the entry id that `mount` provides through `PageContext`, so page props and
 * context name the same navigation entry.
 */
const PAGE = { args: {}, navId: 'nav-1', route: {} } as unknown as PageProps;
/** A router with one page and its leave guard, as the app's router treats it. */
class PageRouter {
  guard: LeaveGuard | null = null;
  readonly pop = vi.fn(() => true);
  /**
   * Only one guard is held, whatever id it is registered under. The returned function clears it,
   * after which `maybePop` goes straight to `pop`.
   */
  setLeaveGuard(_id: string, guard: LeaveGuard): () => void {
    this.guard = guard;
    return () => (this.guard = null);
  }
  canPop(): boolean {
    return true;
  }
  maybePop(): boolean {
    // The guard is consulted only here. The page's own Save and Discard call `pop` directly, so
    // they close without being asked a second time. A refusal runs `onRefused`, which opens the
    // sheet, and leaves `pop` uncalled.
    if (this.guard && !this.guard.mayLeave()) {
      this.guard.onRefused();
      return false;
    }
    return this.pop();
  }
}

/** A store whose writes wait until `release` (or fail with `fail`). */
class SlowStore extends MemoryPreferenceStore {
  release: () => void = () => {};
  fail: (e: Error) => void = () => {};
  override async set(key: string, value: string): Promise<void> {
    // The promise body runs at once, so `release` and `fail` belong to the latest write as soon as
    // it starts; before any write they do nothing. A failed write throws here and never reaches
    // `super.set`, so the stored value stays as it was.
    await new Promise<void>((resolve, reject) => {
      this.release = resolve;
      this.fail = reject;
    });
    await super.set(key, value);
  }
}

/**
 * Encoded twice: the outer JSON is a list of strings, and each string is the JSON of one line.
 * Reading a period back therefore takes two parses.
 */
const MA_STORED = JSON.stringify(
  ['3', '10'].map((value) => JSON.stringify({ isOpen: true, colorHex: '22559B', value })),
);

let container: Container;
let router: PageRouter;
let store: MemoryPreferenceStore;
let previous: PreferenceStore;
let toasts: Mock<(text: string) => void>;

/**
 * Call this once per test, before `mount`. The container is created after the store is swapped,
 * and `previous` keeps the store that `afterEach` puts back; a second call would overwrite it with
 * a test store.
 */
function useStoreOf(next: MemoryPreferenceStore): void {
  store = next;
  previous = setPreferenceStore(store);
  container = createContainer();
}

async function mount(page: ReactElement, loaded: { loaded(): Promise<void> }): Promise<RenderResult> {
  const entry = { id: 'nav-1' } as StackEntry;
  const view = render(
    <StrictMode>
      <ContainerProvider container={container}>
        <RouterContext.Provider value={router as unknown as AppRouter}>
          <PageContext.Provider value={{ entry, isTop: true }}>{page}</PageContext.Provider>
        </RouterContext.Provider>
      </ContainerProvider>
    </StrictMode>,
  );
  // Waits for the holder's stored values before the test edits anything, since a value arriving
  // late would replace the text of a field.
  await act(() => loaded.loaded());
  return view;
}

/** Answers the save-or-discard sheet with `choice` (undefined: closed beside it), as the overlay host does. */
async function answer(choice?: 'save' | 'discard'): Promise<void> {
  const sheet = overlayEntries().at(-1);
  if (!sheet) throw new Error('no sheet open');
  // Closing resolves the sheet with the choice, and the chosen action runs in a promise callback
  // after that. The zero timeout lets those callbacks finish inside `act`. With undefined, neither
  // Save nor Discard matches and nothing runs.
  await act(async () => {
    closeOverlay(sheet.id, choice);
    finishOverlay(sheet.id);
    await new Promise((r) => setTimeout(r, 0));
  });
}

const type = (view: RenderResult, id: string, text: string): void => {
  const field = view.getByTestId(id) as HTMLInputElement;
  // A change event alone does not move the focus. The field must really be the active element,
  // because the correction before leaving or saving blurs `document.activeElement`.
  field.focus();
  fireEvent.change(field, { target: { value: text } });
};

beforeEach(() => {
  router = new PageRouter();
  toasts = captureToasts();
});

afterEach(() => {
  cleanup();
  // Overlays live outside the rendered tree, so unmounting the page does not remove them, and a
  // sheet left open would be counted by the next test.
  while (dismissTopOverlay()) {
    /* close what a test left open */
  }
  container.dispose();
  setPreferenceStore(previous);
  vi.restoreAllMocks();
});

describe('line indicator page', () => {
  it('keeps digits, holds the maximum while typing, and puts the minimum in when the field is left empty', async () => {
    useStoreOf(new MemoryPreferenceStore());
    const view = await mount(<MaSettingsPage {...PAGE} />, container.notifier(maSetProvider));
    const field = view.getByTestId('ma-line-0-field') as HTMLInputElement;
    type(view, 'ma-line-0-field', '0007');
    expect([field.value, container.read(maSetProvider)[0].value]).toEqual(['7', '7']);
    // The letter drops out and leaves 600, which is above the MA maximum, so the field shows 500.
    type(view, 'ma-line-0-field', '6a00');
    expect(field.value).toBe('500');
    // An empty text reaches the holder as it is while typing; only losing the focus turns it into
    // the minimum, 1.
    type(view, 'ma-line-0-field', '');
    expect(container.read(maSetProvider)[0].value).toBe('');
    act(() => field.blur());
    expect([field.value, container.read(maSetProvider)[0].value]).toEqual(['1', '1']);
    // The step changes the holder, not the field. The new held value 2 differs from the 1 the
    // field last handed on, so it replaces the text.
    fireEvent.click(view.getByTestId('ma-line-0-plus'));
    expect(field.value).toBe('2');
  });

  it('asks before leaving with changes; Discard puts the stored lines back and leaves without writing', async () => {
    useStoreOf(new MemoryPreferenceStore({ ma_set: MA_STORED }));
    const view = await mount(<MaSettingsPage {...PAGE} />, container.notifier(maSetProvider));
    fireEvent.click(view.getByTestId('ma-line-0-toggle'));
    type(view, 'ma-line-1-field', '12');
    fireEvent.click(view.getByTestId('app-bar-back'));
    expect(router.pop).not.toHaveBeenCalled();
    await answer();
    expect(router.pop).not.toHaveBeenCalled();
    // Closing the sheet without a choice kept the edits, so the second attempt to leave is refused
    // again and opens a new sheet.
    fireEvent.click(view.getByTestId('app-bar-back'));
    await answer('discard');
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(container.read(maSetProvider).map((l) => [l.isOpen, l.value])).toEqual([
      [true, '3'],
      [true, '10'],
    ]);
    expect(store.values.get('ma_set')).toBe(MA_STORED);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('saves from the question: the field being typed is corrected first, then "Saved" and the page closes', async () => {
    useStoreOf(new MemoryPreferenceStore({ ma_set: MA_STORED }));
    const view = await mount(<MaSettingsPage {...PAGE} />, container.notifier(maSetProvider));
    // The field is left empty and focused, and the click event below does not blur it. The leave
    // guard does, so the holder has 1 instead of the stored 10 before changes are compared, and
    // the sheet opens.
    type(view, 'ma-line-1-field', '');
    fireEvent.click(view.getByTestId('app-bar-back'));
    await answer('save');
    expect(JSON.parse(JSON.parse(store.values.get('ma_set') as string)[1]).value).toBe('1');
    expect(toasts).toHaveBeenCalledWith('Saved');
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('leaves at once when nothing changed, and after Default only when the defaults differ from what is stored', async () => {
    useStoreOf(new MemoryPreferenceStore());
    const view = await mount(<MaSettingsPage {...PAGE} />, container.notifier(maSetProvider));
    // Two taps bring the line back to its starting state, and Default on an empty store yields the
    // values already held, so the guard finds no change.
    fireEvent.click(view.getByTestId('ma-line-2-toggle'));
    fireEvent.click(view.getByTestId('ma-line-2-toggle'));
    fireEvent.click(view.getByTestId('ma-settings-default'));
    fireEvent.click(view.getByTestId('app-bar-back'));
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(overlayEntries()).toHaveLength(0);
  });

  it('EMA closes at once with unsaved edits, and its Save waits for the write; a failed write stays quiet', async () => {
    const slow = new SlowStore();
    useStoreOf(slow);
    const view = await mount(<EmaSettingsPage {...PAGE} />, container.notifier(emaSetProvider));
    type(view, 'ema-line-0-field', '8');
    fireEvent.click(view.getByTestId('ema-settings-save'));
    // Lets pending promise callbacks run while the write is still held, showing that the page does
    // not close before it ends.
    await act(() => Promise.resolve());
    expect(router.pop).not.toHaveBeenCalled();
    await act(async () => {
      slow.release();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(toasts).toHaveBeenCalledWith('Saved');
    expect(router.pop).toHaveBeenCalledTimes(1);
    const logged = captureWarnings();
    // The mocked `pop` unmounts nothing, so the same page can save again. This starts a second
    // write, and `fail` must be that write's: rejecting the first, already settled, would have no
    // effect.
    fireEvent.click(view.getByTestId('ema-settings-save'));
    await act(async () => {
      slow.fail(new Error('disk full'));
      await new Promise((r) => setTimeout(r, 0));
    });
    // Both counts are still those of the first save, because a failed write returns before the
    // toast and the pop.
    expect([toasts.mock.calls.length, router.pop.mock.calls.length]).toEqual([1, 1]);
    expect(logged).toEqual(['indicator-settings: EMA: saving failed']);
    type(view, 'ema-line-0-field', '9');
    fireEvent.click(view.getByTestId('app-bar-back'));
    expect(router.pop).toHaveBeenCalledTimes(2);
    expect(overlayEntries()).toHaveLength(0);
  });
});

describe('record indicator page', () => {
  it('holds SAR fields to 1..100 while typing, accepts MINAF above MAXAF, and Save writes without waiting', async () => {
    useStoreOf(new MemoryPreferenceStore());
    const view = await mount(<SarSettingsPage {...PAGE} />, container.notifier(sarSettingsProvider));
    type(view, 'sar-min-field', '250');
    expect((view.getByTestId('sar-min-field') as HTMLInputElement).value).toBe('100');
    // 30 is within 1 to 100, so it is kept although the other bound ends at 19: each field is
    // checked against its own range, not against its neighbour.
    type(view, 'sar-min-field', '30');
    fireEvent.click(view.getByTestId('sar-max-minus'));
    fireEvent.click(view.getByTestId('sar-settings-save'));
    await act(() => Promise.resolve());
    expect(JSON.parse(store.values.get('sar_model') as string)).toMatchObject({
      value: '4',
      min: '30',
      max: '19',
    });
    expect(router.pop).toHaveBeenCalledTimes(1);
  });
});
