// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AsyncNotifier,
  ContainerProvider,
  createContainer,
  overrideWith,
  type Container,
} from '../../../../../../core/state';
import { overrideApiClient } from '../../../../../../core/network/api_client_provider';
import { RecordingBackend } from '../../../../../../core/network/recording_backend';
import { setLogSink, type LogSink } from '../../../../../../core/util/logger';
import {
  setOrientationLock,
  type AllowedOrientations,
  type OrientationLock,
} from '../../../../../../platform/orientation';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../../../platform/preferences';
import { setSystemBars, type SystemBars } from '../../../../../../platform/system_bars';
import {
  indicatorMainProvider,
  indicatorSubProvider,
} from '../../../../../../providers/indicator_settings/indicator_order_notifiers';
import { priceTypeProvider } from '../../../../../../providers/settings/price_type_notifier';
import type { AppRouter } from '../../../../../../router/app_router';
import { RouterContext } from '../../../../../../router/router_context';
import { TradeDetailsPanelDataModel } from '../../../model/trade_details_panel_data_model';
import { tradeDetailProvider } from '../../../vm/trade_detail_notifier';
import type { TradeDetailState } from '../../../vm/trade_detail_state';
import type { KChartWidgetProps } from '../../line/k_chart_lib/k_chart_widget';
import { LandscapeScreenKLine } from './landscape_screen_k_line_page';

/**
 * Vitest moves `vi.mock` calls above the imports, so the list the factory writes to has to be
 * created by `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const charts = vi.hoisted(() => ({ props: [] as KChartWidgetProps[] }));
// Stands in for the chart and keeps the props of every render, so the tests read what the page
// hands over instead of what would be drawn. The last entry is the current one.
vi.mock('../../line/k_chart_lib/k_chart_widget', () => ({
  KChartWidget: (props: KChartWidgetProps) => {
    charts.props.push(props);
    return <div data-testid="k-chart" />;
  },
}));
vi.mock('../view/ls_top_info_view', () => ({ LsTopInfoView: () => <div data-testid="ls-top-info" /> }));

let container: Container;
let backend: RecordingBackend;
let calls: string[];
/**
 * What the setters returned in `beforeEach`: the platform services in place before the test, which
 * `afterEach` puts back.
 */
let previous: { store: PreferenceStore; sink: LogSink; lock: OrientationLock; bars: SystemBars };

/**
 * Holds just the fields listed here; the cast hides the rest from the type check, so a page that
 * reads another field of the state gets undefined.
 */
function detail(panel: Record<string, string>): TradeDetailState {
  return {
    defaultModel: { id: '7', hqProno: 'EURUSD', name: 'EUR/USD', jingdu: 5, tradeStatus: '1' },
    panelData: TradeDetailsPanelDataModel.fromJson(panel),
  } as unknown as TradeDetailState;
}

beforeEach(() => {
  // Emptied in place, because the chart mock holds on to this very array.
  charts.props.length = 0;
  calls = [];
  // Records each request in `calls` instead of turning a screen. `void` drops the number `push`
  // returns, so the promises settle with undefined as the interface asks.
  const lock: OrientationLock = {
    allow: async (a: AllowedOrientations) => void calls.push(`allow ${a}`),
    enterLandscape: async () => {
      calls.push('landscape');
      return 'window';
    },
    exitFullScreen: async () => void calls.push('exit full screen'),
  };
  const bars: SystemBars = {
    enableEdgeToEdge: async () => void calls.push('edge-to-edge'),
    enterImmersiveSticky: async () => void calls.push('immersive'),
    setStyle: async () => {},
  };
  previous = {
    store: setPreferenceStore(new MemoryPreferenceStore()),
    sink: setLogSink(() => {}),
    lock: setOrientationLock(lock),
    bars: setSystemBars(bars),
  };
});

/** The detail holder answers `state` (now or when the promise settles), or fails when there is none. */
class FakeDetail extends AsyncNotifier<TradeDetailState> {
  constructor(private readonly answer: TradeDetailState | Promise<TradeDetailState> | null) {
    super();
  }
  /**
   * A plain state settles at once, a pending promise keeps the holder loading until the test
   * resolves it, and null rejects, which brings up the error view.
   */
  protected buildAsync(): Promise<TradeDetailState> {
    return this.answer ? Promise.resolve(this.answer) : Promise.reject(new Error('down'));
  }
}

/**
 * Must run before `mount`, which reads `container`. Only the detail of product '7' is replaced, so
 * the tests mount that id. The backend has two candle rows ready, the number the loading test
 * expects in the chart.
 */
function makeContainer(answer: TradeDetailState | Promise<TradeDetailState> | null): void {
  backend = new RecordingBackend({ 'app.future/get_thread_data': ['3000,2,1,1,2,2,5', '3300,3,2,2,3,3,5'] });
  container = createContainer({
    overrides: [
      overrideApiClient(() => backend),
      overrideWith(tradeDetailProvider('7'), () => new FakeDetail(answer) as never),
    ],
  });
}

// The order matters: the page is unmounted first, while its container and the recording lock and
// bars still stand, because leaving the page calls on them. Only then is the container disposed
// and each former service put back.
afterEach(() => {
  cleanup();
  container.dispose();
  setPreferenceStore(previous.store);
  setLogSink(previous.sink);
  setOrientationLock(previous.lock);
  setSystemBars(previous.bars);
});

/**
 * Under `StrictMode` React's development build runs effects, their cleanup and the effects again
 * on mounting, so `calls` can hold an entry more than once; the tests look for entries rather than
 * exact lists. The router offers `pop` alone.
 */
const mount = (node: ReactNode): RenderResult =>
  render(
    <StrictMode>
      <ContainerProvider container={container}>
        <RouterContext.Provider value={{ pop: () => true } as unknown as AppRouter}>
          {node}
        </RouterContext.Provider>
      </ContainerProvider>
    </StrictMode>,
  );

/**
 * The price side is set before mounting, so the first chart already uses it: 0 is the buy side, 1
 * the sell side. It returns once the chart stands, which means the detail has loaded.
 */
async function showLoaded(panel: Record<string, string>, side = 0): Promise<RenderResult> {
  makeContainer(detail(panel));
  container.notifier(priceTypeProvider).set(side);
  const view = mount(<LandscapeScreenKLine productId="7" />);
  await act(async () => vi.waitFor(() => view.getByTestId('k-chart')));
  return view;
}

describe('LandscapeScreenKLinePage', () => {
  it('turns to landscape while it stands and brings back the phone rule, the window and the bars when it goes', async () => {
    const view = await showLoaded({ close_price: '1.1', buy_price: '1.1002', sale_price: '1.1000' });
    expect(calls).toContain('landscape');
    expect(calls).toContain('immersive');
    // Forgets what entering the page recorded, so that the entries checked below come from leaving
    // it.
    calls.length = 0;
    view.unmount();
    // The way back is asynchronous, so the test waits for the window's exit before it looks at the
    // rest.
    await vi.waitFor(() => expect(calls).toContain('exit full screen'));
    // jsdom's window is 1024 x 768: a tablet, which allows every orientation again.
    expect(calls).toEqual(expect.arrayContaining(['allow all', 'edge-to-edge']));
  });

  // On the sell side the spread 1.1002 − 1.1 = 0.0002 comes off the close 1.1, which gives 1.0998.
  // Such a subtraction is not exact in floating point, hence the comparison to ten decimals.
  it.each<[string, number, Record<string, string>, number]>([
    ['the buy side takes the close', 0, { close_price: '1.1', buy_price: '1.1002', sale_price: '1.1' }, 1.1],
    [
      'the sell side lowers it by the spread',
      1,
      { close_price: '1.1', buy_price: '1.1002', sale_price: '1.1' },
      1.0998,
    ],
    ['a close that does not read counts 0', 0, { close_price: 'x', buy_price: '', sale_price: '' }, 0],
  ])('gives the chart its reference price: %s', async (_what, side, panel, expected) => {
    await showLoaded(panel, side);
    expect(charts.props.at(-1)?.chartColors.referencePrice).toBeCloseTo(expected, 10);
  });

  it('asks for its candles while the detail still loads, and draws them once the detail has come', async () => {
    // Filled with the promise's own resolve function below, so the test chooses the moment the
    // detail arrives.
    let answer: (state: TradeDetailState) => void = () => {};
    makeContainer(new Promise<TradeDetailState>((resolve) => (answer = resolve)));
    const view = mount(<LandscapeScreenKLine productId="7" />);
    // The candle request must show up while the detail is still pending; a page that waited for
    // the detail first would time out here.
    await act(async () => vi.waitFor(() => expect(backend.paths).toContain('app.future/get_thread_data')));
    expect(view.queryByTestId('k-chart')).toBeNull();
    answer(detail({ close_price: '1.1', buy_price: '1.1', sale_price: '1.1' }));
    await act(async () => vi.waitFor(() => view.getByTestId('k-chart')));
    await vi.waitFor(() => expect(charts.props.at(-1)?.candles.length).toBe(2));
  });

  it('shows the error view in place of the whole page, header included', async () => {
    // With no answer the detail fails, and the missing header proves that the error view replaces
    // the page rather than only its chart.
    makeContainer(null);
    const view = mount(<LandscapeScreenKLine productId="7" />);
    await act(async () => vi.waitFor(() => view.getByTestId('error-retry')));
    expect(view.queryByTestId('ls-top-info')).toBeNull();
  });

  it('scrolls the chart area to its end after a lower-pane chip, not after a main one', async () => {
    const view = await showLoaded({ close_price: '1.1', buy_price: '1.1', sale_price: '1.1' });
    await act(() => container.notifier(indicatorMainProvider).loaded());
    await act(() => container.notifier(indicatorSubProvider).loaded());
    const area = view.getByTestId('landscape-chart-area');
    // jsdom does no layout and reports these sizes as 0, so they are set by hand: 900 of content
    // in a window of 300 puts the end at 600.
    Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 900 });
    Object.defineProperty(area, 'clientHeight', { configurable: true, value: 300 });
    // The main chip goes first, while the area still stands at 0; after the other chip an
    // unchanged position would prove nothing.
    fireEvent.click(view.getByTestId('ls-indicator-chip-MA'));
    await act(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    expect(area.scrollTop).toBe(0);
    fireEvent.click(view.getByTestId('ls-indicator-chip-KDJ'));
    // Lets a frame pass before reading the position, since the scroll may come only with the next
    // frame.
    await act(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    expect(area.scrollTop).toBe(600);
  });
});
