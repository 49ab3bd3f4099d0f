// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, type RenderResult } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideApiClient } from '../../../../../../core/network/api_client_provider';
import { quoteMapProvider } from '../../../../../../core/socket/holders/quote_map_notifier';
import { MarketSocketModel } from '../../../../../../core/socket/model/market_socket_model';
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
import { RecordingBackend } from '../../../../../../core/network/recording_backend';
import type { KChartWidgetProps } from '../../../../../trade/detail/view/line/k_chart_lib/k_chart_widget';
import { maSelectedProvider } from '../../../../../../providers/indicator_settings/indicator_flag_notifiers';
import { PositionLineView } from './position_line_view';

// The chart engine paints on a canvas that this environment lacks; the stand-in keeps what it was handed.
const chartProps: KChartWidgetProps[] = [];
vi.mock('../../../../../trade/detail/view/line/k_chart_lib/k_chart_widget', () => ({
  KChartWidget: (props: KChartWidgetProps) => {
    chartProps.push(props);
    return null;
  },
}));
/**
 * The last entry is the one to read, because every render adds one and StrictMode renders twice.
 */
const lastChart = (): KChartWidgetProps => chartProps[chartProps.length - 1];

let container: Container;
let backend: RecordingBackend;
let lifecycle: FakeAppLifecycle;
/**
 * What the module-wide setters returned when the fakes went in, kept so that `afterEach` can put
 * it back.
 */
let previous: { store: PreferenceStore; sink: LogSink; lifecycle: AppLifecycle };

/**
 * Two candles, oldest first. The leading field is the time in seconds: 3000 and 3300 are 300
 * apart, one 5m step, the period the chart opens on.
 */
const RECORDS = ['3000,2,1,1,2,2,5', '3300,3,2,2,3,3,5'];

// `chartProps` lives as long as the module and is emptied in place, since the mock holds on to the
// same array. Only the animation frame functions are faked: a test can then hold back work that
// waits for a frame, while promises run as usual.
beforeEach(() => {
  chartProps.length = 0;
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  lifecycle = new FakeAppLifecycle();
  previous = {
    store: setPreferenceStore(new MemoryPreferenceStore()),
    sink: setLogSink(() => {}),
    lifecycle: setAppLifecycle(lifecycle),
  };
  // Every request for candles gets these two records whatever its period, so tests tell loads
  // apart by the request bodies and not by the data.
  backend = new RecordingBackend({ 'app.future/get_thread_data': RECORDS });
  container = createContainer({ overrides: [overrideApiClient(() => backend)] });
});

// The views are unmounted before their container is disposed, so none of them is still watching
// it. The globals go back last, after everything that might use them is gone.
afterEach(() => {
  cleanup();
  container.dispose();
  setPreferenceStore(previous.store);
  setLogSink(previous.sink);
  setAppLifecycle(previous.lifecycle);
  vi.useRealTimers();
});

/**
 * Renders the chart and returns once its first load has been answered, so callers start with
 * candles on screen and one request recorded. It can't serve a case whose load fails, because the
 * chart it waits for would not appear.
 */
async function mount(ordertype: string): Promise<RenderResult> {
  const view = render(
    <StrictMode>
      <ContainerProvider container={container}>
        <PositionLineView
          futureId="7"
          ordertype={ordertype}
          hqProno="XAUUSD"
          openLabel="Opening"
          openPrice="100.005"
          jingdu={2}
          referencePrice={101}
        />
      </ContainerProvider>
    </StrictMode>,
  );
  // The wait runs inside `act`, so the state updates made by the answer are applied before the
  // test goes on.
  await act(async () => vi.waitFor(() => view.getByTestId('position-line-chart')));
  return view;
}

/**
 * The bodies of the candle requests alone, in the order sent. A request without a body counts as
 * an empty object, so the length still equals the number of requests.
 */
const bodies = (): Array<Record<string, unknown>> =>
  backend.calls.filter((c) => c.path === 'app.future/get_thread_data').map((c) => c.body ?? {});

describe('PositionLineView', () => {
  // A sell ("2") is closed by buying, so its chart asks for the "buy" side.
  it('loads the closing side, and loads again on resume and on another period', async () => {
    const view = await mount('2');
    // One request although StrictMode mounts the view twice: the second mount must not load again.
    expect(bodies()).toHaveLength(1);
    expect(bodies()[0]).toMatchObject({ future_id: '7', price_type: 'buy', time: '', size: 1000 });
    // Pausing sends nothing; the second request comes only with the resume and keeps the period.
    await act(async () => lifecycle.emit('paused'));
    expect(bodies()).toHaveLength(1);
    await act(async () => lifecycle.emit('resumed'));
    expect(bodies()).toHaveLength(2);
    await act(async () => fireEvent.click(view.getByTestId('ps-line-tab-5')));
    // The resumed load repeats 5m, and tab 5 switches to 1d. The count of 2 shows that a new
    // period replaces the candles; added to the old ones there would be more.
    expect(bodies().map((b) => b.period)).toEqual(['5m', '5m', '1d']);
    expect(view.getByTestId('position-line-chart').dataset.candles).toBe('2');
  });

  it('hands the chart its candles, the open price rounded half up with its label, and the line for the time tab', async () => {
    const view = await mount('1');
    // The open price 100.005 tests the rounding: as a binary number it lies slightly below the
    // half, so `toFixed(2)` on it would give 100.00, while rounding the decimal text half up gives
    // 100.01. The overlays are the three drawn by default, with "S&R" appearing under the engine's
    // name "cyx".
    expect(lastChart()).toMatchObject({
      openPrice: 100.01,
      openPriceLabel: 'Opening',
      hideVolume: true,
      isLine: false,
      showNowPrice: true,
      mainStates: ['cyx', 'sar', 'super'],
      secondaryStates: [],
    });
    expect(lastChart().candles.length).toBe(2);
    expect(lastChart().chartColors).toMatchObject({ priceDecimals: 2, referencePrice: 101 });
    await act(async () => fireEvent.click(view.getByTestId('ps-line-tab-0')));
    // The old candles are drawn as the line at once, before the new period answers.
    expect(lastChart().isLine).toBe(true);
  });

  // MA is off by default and comes right after SUPER in the default order, so turning it on adds
  // "ma" at the end.
  it('draws the overlays the user turns on, in the stored order', async () => {
    await mount('1');
    await act(async () => container.notifier(maSelectedProvider).toggle());
    expect(lastChart().mainStates).toEqual(['cyx', 'sar', 'super', 'ma']);
  });

  it('asks for older candles when the chart reaches its oldest end, and nothing at the newest', async () => {
    await mount('1');
    // `true` reports the newest end, where nothing is left to fetch, so the count stays at the
    // first load.
    await act(async () => lastChart().onLoadMore?.(true));
    expect(bodies()).toHaveLength(1);
    await act(async () => lastChart().onLoadMore?.(false));
    // The request for older candles carries the time of the oldest one held, 3000, and stays on
    // the same closing side, "sale" for a buy.
    expect(bodies()[1]).toMatchObject({ time: '3000', price_type: 'sale' });
  });

  it('merges the live bar of its symbol after the next frame', async () => {
    const view = await mount('1');
    // Dated 3610, past the end of the last 5m candle (3300 + 300 = 3600), so it has to open a
    // third candle and not update the second.
    const bar = {
      date: 3610,
      bp1: 9,
      max_bp1: 9,
      min_bp1: 9,
      last_bp1: 9,
      sp1: 8,
      max_sp1: 8,
      min_sp1: 8,
      last_sp1: 8,
      volume: 1,
    };
    // The symbol must equal the view's `hqProno` for the bar to reach this chart. The quote
    // carries a bar for several periods, and the chart is on 5m here.
    act(() =>
      container.notifier(quoteMapProvider).put(
        MarketSocketModel.fromJson({
          no: 'XAUUSD',
          d: '3610',
          bp1: '9',
          sp1: '8',
          thread: { '1m': bar, '5m': { ...bar, date: 3610 }, '15m': bar, '30m': bar, '1h': bar },
        }),
      ),
    );
    // Still 2 straight after the quote: the merge waits for the frame, which the faked clock holds
    // back until the next line.
    expect(view.getByTestId('position-line-chart').dataset.candles).toBe('2');
    await act(async () => vi.advanceTimersToNextFrame());
    expect(view.getByTestId('position-line-chart').dataset.candles).toBe('3');
  });

  // Renders by itself, because `mount` would wait for a chart that a failed load never shows.
  it('shows the error in the chart box, and its retry loads anew', async () => {
    backend.answer('app.future/get_thread_data', new Error('offline'));
    const view = render(
      <ContainerProvider container={container}>
        <PositionLineView
          futureId="7"
          ordertype="1"
          hqProno="XAUUSD"
          openLabel="Opening"
          openPrice="1"
          jingdu={2}
          referencePrice={1}
        />
      </ContainerProvider>,
    );
    await act(async () => vi.waitFor(() => view.getByTestId('error-retry')));
    // The good answer has to be in place before the click, since the retry sends its request with
    // whatever the backend then holds.
    backend.answer('app.future/get_thread_data', RECORDS);
    await act(async () => fireEvent.click(view.getByTestId('error-retry')));
    await act(async () => vi.waitFor(() => view.getByTestId('position-line-chart')));
    // The failed request counts as well: one for the first load and one for the retry, which asks
    // for the same side again.
    expect(bodies()).toHaveLength(2);
    expect(bodies()[1].price_type).toBe('sale');
  });
});
