// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, type RenderResult } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContainerProvider, createContainer, type Container } from '../../../../../../core/state';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../../../platform/preferences';
import { selectedFlagProviders } from '../../../../../../providers/indicator_settings/indicator_flag_notifiers';
import {
  indicatorMainProvider,
  indicatorSubProvider,
} from '../../../../../../providers/indicator_settings/indicator_order_notifiers';
import { startIndicatorSettings } from '../../../../../../providers/indicator_settings/indicator_settings_providers';
import type { PageProps } from '../../../../../../router/page_props';
import type { AppRouter } from '../../../../../../router/app_router';
import { RouterContext } from '../../../../../../router/router_context';
import IndicatorSettingsPage from './indicator_settings_page';

/**
 * The page ignores its props, so this stub only has to satisfy the type, hence the cast through
 * unknown.
 */
const PAGE = { args: {}, navId: 'nav-1', route: {} } as unknown as PageProps;
let container: Container;
let store: MemoryPreferenceStore;
let previous: PreferenceStore;
/**
 * Shared by all tests in the file, so its recorded calls must be cleared before each one.
 */
const pushNamed = vi.fn(() => Promise.resolve(undefined));

/**
 * Renders the page with the current test's container and a stub router, so beforeEach must have
 * run first. StrictMode makes React repeat renders and effects in development, which shows up
 * effects that do not clean up after themselves.
 */
async function mount(): Promise<RenderResult> {
  const router = { pushNamed, canPop: () => true, maybePop: () => true } as unknown as AppRouter;
  const view = render(
    <StrictMode>
      <ContainerProvider container={container}>
        <RouterContext.Provider value={router}>
          <IndicatorSettingsPage {...PAGE} />
        </RouterContext.Provider>
      </ContainerProvider>
    </StrictMode>,
  );
  // A zero timeout lets promise callbacks already queued finish inside act, so their state updates
  // are applied before the first assertion.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  return view;
}

/**
 * Reads the names in DOM order by cutting the prefix from each row's test id: "indicator-row-MA"
 * gives "MA". A row without a test id would show up as an empty string.
 */
const rows = (view: RenderResult, list: string): string[] =>
  [...view.getByTestId(list).querySelectorAll('[data-index]')].map((r) =>
    (r.getAttribute('data-testid') ?? '').replace('indicator-row-', ''),
  );
const switchOf = (view: RenderResult, name: string): HTMLElement =>
  view.getByTestId(`indicator-row-${name}-switch`);

beforeEach(() => {
  // The fresh store goes in before the container is created and the settings start, so they work
  // on it and not on the previous one.
  store = new MemoryPreferenceStore();
  previous = setPreferenceStore(store);
  container = createContainer();
  startIndicatorSettings(container);
  pushNamed.mockClear();
});

// Unmounts the view before disposing the container it watches, then puts back the store that was
// in place before the test.
afterEach(() => {
  cleanup();
  container.dispose();
  setPreferenceStore(previous);
});

describe('IndicatorSettingsPage', () => {
  it('lists both orders with every indicator offered, and a switch stores its flag at once', async () => {
    const view = await mount();
    expect(rows(view, 'indicator-main-list')).toEqual(['S&R', 'SAR', 'SUPER', 'MA', 'EMA', 'BOLL']);
    expect(rows(view, 'indicator-sub-list')).toEqual(['VOL', 'MACD', 'KDJ', 'RSI', 'WR']);
    expect(view.getAllByRole('switch').every((s) => s.getAttribute('aria-checked') === 'true')).toBe(true);
    fireEvent.click(switchOf(view, 'BOLL'));
    // Gives the write started by the click a turn to finish before the store is read.
    await act(() => Promise.resolve());
    expect(await store.get('boll_open')).toBe('false');
    // Switching an indicator off keeps its row in place; BOLL is still last.
    expect(rows(view, 'indicator-main-list').at(-1)).toBe('BOLL');
    fireEvent.click(view.getByTestId('indicator-row-BOLL-settings'));
    fireEvent.click(view.getByTestId('indicator-row-S&R-settings'));
    // Compares the first argument of each push, in click order. The S&R row leads to the "cyx"
    // route, so a route cannot be derived from the displayed name.
    expect(pushNamed.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      'vt://account/indicator/boll',
      'vt://account/indicator/cyx',
    ]);
  });

  it('resets both orders and every offer, and leaves what the chart draws', async () => {
    const view = await mount();
    fireEvent.click(switchOf(view, 'SUPER'));
    fireEvent.click(switchOf(view, 'WR'));
    act(() => {
      // Moves the last main indicator, BOLL at index 5, to the front; the next line does the same
      // with WR at index 4 of the secondary list.
      container.notifier(indicatorMainProvider).reorder(5, 0);
      container.notifier(indicatorSubProvider).reorder(4, 0);
      container.notifier(selectedFlagProviders.KDJ).toggle();
    });
    // Proves the reorder reached the page; without this the default order after the reset would
    // prove nothing.
    expect(rows(view, 'indicator-main-list')[0]).toBe('BOLL');
    fireEvent.click(view.getByTestId('indicator-settings-reset'));
    expect(rows(view, 'indicator-main-list')).toEqual(['S&R', 'SAR', 'SUPER', 'MA', 'EMA', 'BOLL']);
    expect(rows(view, 'indicator-sub-list')).toEqual(['VOL', 'MACD', 'KDJ', 'RSI', 'WR']);
    expect(switchOf(view, 'SUPER').getAttribute('aria-checked')).toBe('true');
    expect(switchOf(view, 'WR').getAttribute('aria-checked')).toBe('true');
    // The selected flag is separate from the open flag behind the switch, so KDJ, toggled once
    // above, must still be on after the reset.
    expect(container.read(selectedFlagProviders.KDJ)).toBe(true);
  });
});
