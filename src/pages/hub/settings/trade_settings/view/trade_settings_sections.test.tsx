// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AsyncValue, ContainerProvider, createContainer, type Container } from '../../../../../core/state';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../../platform/preferences';
import {
  closeOverlay,
  dismissTopOverlay,
  finishOverlay,
  overlayEntries,
} from '../../../../base_ui/overlay_store';
import { setLogSink, type LogSink } from '../../../../../core/util/logger';
import { quickCloseProvider } from '../../../../../providers/settings/quick_close_notifier';
import { showOneClickSheet } from './one_click_sheet';
import { showQuickCloseSheet } from '../../../../../widgets/switch_explain/quick_close_sheet';
import { loadedOn, TradeSettingsSecondSection } from './trade_settings_sections';

let container: Container;
let previous: PreferenceStore;
let previousSink: LogSink;

/**
 * The components share the test's container, so a notifier awaited in the test is the one the
 * switch is drawn from. `StrictMode` renders twice in development, which brings out side effects
 * in rendering.
 */
function show(node: ReactElement): RenderResult {
  return render(
    <StrictMode>
      <ContainerProvider container={container}>{node}</ContainerProvider>
    </StrictMode>,
  );
}

/** Draws the content of the newest overlay, closing as the overlay host would. */
function drawTopSheet(): RenderResult {
  // No overlay host is mounted in these tests, so an opened sheet is only an entry in the store
  // until it is drawn by hand.
  const entry = overlayEntries().at(-1);
  if (!entry) throw new Error('no sheet open');
  // Does both steps of closing at once, as there is no host to carry out the second.
  const close = (result?: unknown): void => {
    closeOverlay(entry.id, result);
    finishOverlay(entry.id);
  };
  return show(<>{entry.render({ close })}</>);
}

function resize(width: number, height: number): void {
  // `configurable` lets the next call define the property again; without it, a second size would
  // throw.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

beforeEach(() => {
  // The stored value is true so that it can be told apart from the off state shown before loading.
  previous = setPreferenceStore(new MemoryPreferenceStore({ quick_close: 'true' }));
  // The animation player has no files to read here.
  previousSink = setLogSink(() => {});
  container = createContainer();
});

afterEach(() => {
  // The components are unmounted before the container they read from is disposed. Overlay entries
  // live outside the container, so they must be dismissed separately or they would leak into the
  // next test.
  cleanup();
  while (dismissTopOverlay()) {
    /* close what a test left open */
  }
  container.dispose();
  setPreferenceStore(previous);
  setLogSink(previousSink);
  resize(1024, 768);
});

describe('TradeSettingsSecondSection', () => {
  // Only a loaded true counts as on; a value still loading or failed to load is drawn as off.
  it.each<[name: string, value: AsyncValue<boolean>, on: boolean]>([
    ['loading', AsyncValue.loading<boolean>(), false],
    ['failed', AsyncValue.error<boolean>(new Error('no store')), false],
    ['off', AsyncValue.data(false), false],
    ['on', AsyncValue.data(true), true],
  ])('shows a switch that is %s as on: %s', (_name, value, on) => {
    expect(loadedOn(value)).toBe(on);
  });

  it('opens the explanation from a label without changing the switch, and the stored value shows once loaded', async () => {
    const view = show(<TradeSettingsSecondSection />);
    const quick = view.getByTestId('trade-settings-quick-close-switch');
    expect(quick.getAttribute('aria-checked')).toBe('false');
    // `act` lets React apply the loaded value before the switch is read again.
    await act(() => container.notifier(quickCloseProvider).future());
    expect(quick.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(view.getByTestId('trade-settings-quick-close-info'));
    fireEvent.click(view.getByTestId('trade-settings-margin-alert-info'));
    // Each label opened its own sheet, and the second did not replace the first.
    expect(overlayEntries()).toHaveLength(2);
    expect(quick.getAttribute('aria-checked')).toBe('true');
    expect(view.getByTestId('trade-settings-margin-alert-switch').getAttribute('aria-checked')).toBe('true');
  });
});

describe('explanation sheets', () => {
  // The shorter side decides, with 600 included: 600 x 960 gives 600 and the tablet form, while
  // 960 x 599 gives 599 and the phone form despite its width.
  it.each<[width: number, height: number, tablet: boolean]>([
    [390, 844, false],
    [600, 960, true],
    [960, 599, false],
  ])('on a %i x %i screen use the tablet form: %s', (width, height, tablet) => {
    resize(width, height);
    // The answer is not awaited because nobody presses a button here; `afterEach` dismisses the
    // sheet.
    void showQuickCloseSheet({ isAffirm: true });
    const sheet = drawTopSheet().getByTestId('quick-close-sheet');
    expect(sheet.className.includes('tablet')).toBe(tablet);
  });

  // Cancel answers false, which differs from the OK button's undefined, where no question was
  // asked.
  it.each<[button: string, affirm: boolean, answer: boolean | undefined]>([
    ['one-click-confirm', true, true],
    ['one-click-cancel', true, false],
    ['one-click-ok', false, undefined],
  ])('answers %s with %s', async (button, affirm, answer) => {
    // The promise is kept and awaited only after the click, since it stays pending until the sheet
    // closes.
    const asked = showOneClickSheet({ isAffirm: affirm });
    fireEvent.click(drawTopSheet().getByTestId(button));
    await expect(asked).resolves.toBe(answer);
  });
});
