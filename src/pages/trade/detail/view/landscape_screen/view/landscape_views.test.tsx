// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideApiClient } from '../../../../../../core/network/api_client_provider';
import { RecordingBackend } from '../../../../../../core/network/recording_backend';
import { ContainerProvider, createContainer, type Container } from '../../../../../../core/state';
import { setLogSink, type LogSink } from '../../../../../../core/util/logger';
import {
  FakeAppLifecycle,
  setAppLifecycle,
  type AppLifecycle,
} from '../../../../../../platform/app_lifecycle';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../../../platform/preferences';
import { setSystemBars, type SystemBars } from '../../../../../../platform/system_bars';
import { macdSelectedProvider } from '../../../../../../providers/indicator_settings/indicator_flag_notifiers';
import {
  indicatorMainProvider,
  indicatorSubProvider,
} from '../../../../../../providers/indicator_settings/indicator_order_notifiers';
import { colorPreferenceProvider } from '../../../../../../providers/settings/color_preference_notifier';
import { priceTypeProvider } from '../../../../../../providers/settings/price_type_notifier';
import { themeModeProvider } from '../../../../../../providers/settings/theme_mode_notifier';
import { tradeTypeProvider } from '../../../../../../providers/settings/trade_type_notifier';
import type { AppRouter } from '../../../../../../router/app_router';
import { RouterContext } from '../../../../../../router/router_context';
import type { KChartWidgetProps } from '../../line/k_chart_lib/k_chart_widget';
import { tradeLineIndexProvider } from '../../line/vm/trade_line_index_notifier';
import { tradeLineProvider } from '../../line/vm/trade_line_notifier';
import { LandscapeRightMenu } from './landscape_right_menu';
import { LsLineIndicatorSwitchView } from './ls_line_indicator_switch_view';
import { landscapeChartHeight, LsTradeLineView } from './ls_trade_line_view';

const charts = vi.hoisted(() => ({ props: [] as KChartWidgetProps[], mounts: 0 }));
vi.mock('../../line/k_chart_lib/k_chart_widget', async () => {
  // React is imported inside the factory, since the factory can't rely on the file's own imports
  // being ready when it runs.
  const { useState } = await import('react');
  return {
    KChartWidget: (props: KChartWidgetProps) => {
      // A state initialiser runs when the component mounts and not on later renders, so the
      // counter stays put while the same chart lives on. StrictMode may call it twice for one
      // mount, which is why the test compares counts instead of expecting 1.
      useState(() => charts.mounts++);
      charts.props.push(props);
      return <div data-testid="k-chart" />;
    },
  };
});

let container: Container;
/**
 * The setters return what was installed before, and `afterEach` puts that back so other tests
 * aren't affected.
 */
let previous: { store: PreferenceStore; sink: LogSink };

beforeEach(() => {
  // The array is emptied in place because the mocked chart keeps pushing to this same object.
  charts.props.length = 0;
  charts.mounts = 0;
  previous = { store: setPreferenceStore(new MemoryPreferenceStore()), sink: setLogSink(() => {}) };
  // A fresh container for each test keeps settings from leaking between cases; its API client
  // answers the candle request with two fixed rows.
  container = createContainer({
    overrides: [
      overrideApiClient(
        () =>
          new RecordingBackend({ 'app.future/get_thread_data': ['3000,2,1,1,2,2,5', '3300,3,2,2,3,3,5'] }),
      ),
    ],
  });
});

afterEach(() => {
  // The views are unmounted before the container they watch is disposed.
  cleanup();
  container.dispose();
  setPreferenceStore(previous.store);
  setLogSink(previous.sink);
});

/**
 * Renders under StrictMode with the test's container. The router is cast from a partial one, so a
 * test supplies just the methods its taps will reach.
 */
const mount = (node: ReactNode, router: Partial<AppRouter> = {}): RenderResult =>
  render(
    <StrictMode>
      <ContainerProvider container={container}>
        <RouterContext.Provider value={router as AppRouter}>{node}</RouterContext.Provider>
      </ContainerProvider>
    </StrictMode>,
  );

describe('LandscapeRightMenu', () => {
  // Reads the inline background of the rise square; the fall square carries no test id, so the
  // query can't pick it by mistake.
  const rise = (view: RenderResult, testId: string): string =>
    (view.getByTestId(testId).querySelector('[data-testid="ls-menu-rise"]') as HTMLElement).style.background;

  // The last row expects the light blue for 'system', pinning that only 'dark' selects the dark
  // palette.
  it.each<[string, 'dark' | 'light' | 'system', string]>([
    ['dark', 'dark', 'rgb(74, 127, 234)'],
    ['light', 'light', 'rgb(0, 83, 243)'],
    ['the system', 'system', 'rgb(0, 83, 243)'],
  ])('shows palette 3 with the theme set to %s in its blue of that theme', (_what, mode, blue) => {
    container.notifier(themeModeProvider).state = mode;
    container.notifier(tradeTypeProvider).set(1);
    const view = mount(<LandscapeRightMenu />);
    // Rising in the second colour: the square shows palette 3's blue.
    expect(rise(view, 'ls-menu-palette-3')).toBe(blue);
  });

  it('offers buy before sell and writes every choice to its setting, the menu staying open', async () => {
    const view = mount(<LandscapeRightMenu />);
    const buttons = view.getAllByRole('button').map((b) => b.dataset.testid);
    expect(buttons.indexOf('ls-menu-buy')).toBeLessThan(buttons.indexOf('ls-menu-sell'));
    fireEvent.click(view.getByTestId('ls-menu-sell'));
    fireEvent.click(view.getByTestId('ls-menu-direction-1'));
    fireEvent.click(view.getByTestId('ls-menu-palette-4'));
    // Read straight after the clicks, with no waiting, so the writes must be synchronous: sell is
    // 1, the swapped direction is 1 and the last palette is 4.
    expect([
      container.read(priceTypeProvider),
      container.read(tradeTypeProvider),
      container.read(colorPreferenceProvider),
    ]).toEqual([1, 1, 4]);
    expect(view.getByTestId('ls-menu-sell').getAttribute('aria-pressed')).toBe('true');
    // Every palette row swaps its squares with the direction: rising is now palette 0's green.
    expect(rise(view, 'ls-menu-palette-0')).toBe('rgb(0, 158, 74)');
  });

  it('pushes the landscape indicator settings over the landscape chart', async () => {
    const pushNamed = vi.fn(() => Promise.resolve());
    const view = mount(<LandscapeRightMenu />, { pushNamed } as Partial<AppRouter>);
    fireEvent.click(view.getByTestId('ls-menu-indicators'));
    // The push happens in a promise callback, after the click has returned, so the check has to
    // wait for it.
    await vi.waitFor(() =>
      expect(pushNamed).toHaveBeenCalledWith('vt://account/landscape/indicator/setting'),
    );
  });
});

describe('LsLineIndicatorSwitchView', () => {
  it.each<[string, boolean]>([
    ['MACD', true],
    ['VOL', true],
    ['MA', false],
    ['S&R', false],
  ])('a tap on %s toggles it and tells of a lower pane: %s', async (name, lower) => {
    const onSubChartToggled = vi.fn();
    const view = mount(<LsLineIndicatorSwitchView onSubChartToggled={onSubChartToggled} />);
    // Both chip orders are loaded before the tap, so the chip to be tapped is already in the
    // column.
    await act(() => container.notifier(indicatorMainProvider).loaded());
    await act(() => container.notifier(indicatorSubProvider).loaded());
    fireEvent.click(view.getByTestId(`ls-indicator-chip-${name}`));
    expect(onSubChartToggled).toHaveBeenCalledTimes(lower ? 1 : 0);
    // One tap flips the chip: MA and MACD end up on, while VOL and S&R end up off, so the cases
    // cover both directions of the toggle.
    expect(view.getByTestId(`ls-indicator-chip-${name}`).getAttribute('aria-pressed')).toBe(
      String(name === 'MA' || name === 'MACD'),
    );
  });
});

describe('LsTradeLineView', () => {
  let bars: string[];
  let lifecycle: FakeAppLifecycle;
  let prev: { bars: SystemBars; lifecycle: AppLifecycle };

  beforeEach(() => {
    bars = [];
    lifecycle = new FakeAppLifecycle();
    // The fake bars log each call by name in order, so the test can check the latest mode as well
    // as the exact number of calls.
    const fakeBars: SystemBars = {
      enableEdgeToEdge: async () => void bars.push('edge-to-edge'),
      enterImmersiveSticky: async () => void bars.push('immersive'),
      setStyle: async () => {},
    };
    prev = { bars: setSystemBars(fakeBars), lifecycle: setAppLifecycle(lifecycle) };
  });

  afterEach(() => {
    setSystemBars(prev.bars);
    setAppLifecycle(prev.lifecycle);
  });

  it('keeps its chart through a period change, hides the bars while it stands and on resume, without reloading', async () => {
    const view = mount(
      <LsTradeLineView
        productId="7"
        quoteSymbol="XAUUSD"
        priceDecimals={2}
        referencePrice={1}
        leftInset={0}
      />,
    );
    await act(async () => vi.waitFor(() => view.getByTestId('k-chart')));
    expect(bars.at(-1)).toBe('immersive');
    // Taken once the chart is showing, so the mounts of the first render are already counted and
    // any rise afterwards means the chart was rebuilt.
    const mounts = charts.mounts;
    await act(async () => {
      container.notifier(tradeLineIndexProvider).setIndex(3);
      await container.notifier(tradeLineProvider('7')).refreshData();
    });
    expect(charts.mounts).toBe(mounts);
    // This holds the candle state's version, which must be the same after the resume: a reload
    // would be expected to change it.
    const requests = (container.read(tradeLineProvider('7')).value?.version ?? 0) as number;
    // Emptying the log first lets the next check prove that the resume hides the bars exactly
    // once.
    bars.length = 0;
    act(() => lifecycle.emit('resumed'));
    expect(bars).toEqual(['immersive']);
    expect(container.read(tradeLineProvider('7')).value?.version).toBe(requests);
    await act(async () => container.notifier(macdSelectedProvider).toggle());
    expect(lastChartPanes()).toEqual(['macd']);
    // Unmounted inside the test, while the fake bars are still installed, so the restoring call
    // lands in `bars`.
    view.unmount();
    expect(bars.at(-1)).toBe('edge-to-edge');
  });

  it('gives the price pane the screen height less 140 design units and 20 px', () => {
    // At 1.5 px per design unit, 140 units take 210 px, so a 400 px high screen leaves 400 - 210 -
    // 20 = 170 px. The width of 800 plays no part in the expected value.
    expect(landscapeChartHeight({ width: 800, height: 400 }, 1.5)).toBe(400 - 210 - 20);
  });
});

/**
 * Gives the lower panes from the chart's most recent render, so it needs at least one render to
 * have happened.
 */
function lastChartPanes(): readonly string[] {
  return charts.props[charts.props.length - 1].secondaryStates;
}
