// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideApiClient } from '../../../../../core/network/api_client_provider';
import { RecordingBackend } from '../../../../../core/network/recording_backend';
import { ContainerProvider, createContainer, type Container } from '../../../../../core/state';
import { MarketSocketModel } from '../../../../../core/socket/model/market_socket_model';
import { setLogSink, type LogSink } from '../../../../../core/util/logger';
import {
  MemoryPreferenceStore,
  preferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../../platform/preferences';
import {
  cyxOpenProvider,
  macdSelectedProvider,
  selectedFlagProviders,
} from '../../../../../providers/indicator_settings/indicator_flag_notifiers';
import {
  indicatorMainProvider,
  indicatorSubProvider,
} from '../../../../../providers/indicator_settings/indicator_order_notifiers';
import { PageContext } from '../../../../../router/router_context';
import type { KChartWidgetProps } from './k_chart_lib/k_chart_widget';
import type { CandleSeries } from './k_chart_lib/model/candle_series';
import { LineIntroView } from './line_intro_view';
import { TradeLineView } from './trade_line_view';
import { chartReferencePrice } from './vm/chart_reference_price';
import { tradeLineIndexProvider } from './vm/trade_line_index_notifier';
import { tradeLineProvider } from './vm/trade_line_notifier';

// The chart paints on a canvas that this environment lacks; the stand-in keeps what it was handed (its props at
// every render, and the live ticks handed on to it without one) and counts its mounts (a new chart is a new mount).
const charts = vi.hoisted(() => ({
  props: [] as KChartWidgetProps[],
  ticks: [] as CandleSeries[],
  mounts: 0,
}));
vi.mock('./k_chart_lib/k_chart_widget', async () => {
  const { useEffect, useState } = await import('react');
  return {
    KChartWidget: (props: KChartWidgetProps) => {
      // A state initialiser runs as a component mounts, and StrictMode runs it twice, so tests
      // compare `mounts` with an earlier count and never with an exact one.
      useState(() => charts.mounts++);
      charts.props.push(props);
      const { ticks } = props;
      // What `ticks` returns becomes the effect's clean-up. `LiveChart` hands over a new `ticks`
      // when its page is covered or shown, which drops the old subscription and starts another.
      useEffect(() => ticks?.((series) => charts.ticks.push(series)), [ticks]);
      return <div data-testid="k-chart" />;
    },
  };
});
vi.mock('../../../../../router/router_context', async () => {
  const { createContext, useContext } = await import('react');
  // The page the block stands on: on top unless a test covers it.
  const PageContext = createContext<{ isTop: boolean }>({ isTop: true });
  return {
    PageContext,
    useRouter: () => ({ pushNamed: navigation.push }),
    usePage: () => useContext(PageContext),
  };
});
const navigation = vi.hoisted(() => ({ push: vi.fn(() => Promise.resolve()) }));

const lastChart = (): KChartWidgetProps => charts.props[charts.props.length - 1];
/** The candles the chart draws: those it was rendered with, or a later tick of them handed on since. */
const shownCandles = (): CandleSeries => {
  // A tick wins over the rendered series only if it shares its `candles` array and has a higher
  // version, so one recorded before the chart got a newer list is not taken for the present state.
  const rendered = lastChart().candles;
  const tick = charts.ticks.at(-1);
  return tick && tick.candles === rendered.candles && tick.version > rendered.version ? tick : rendered;
};

describe('chartReferencePrice', () => {
  // In the second row the sell side takes the spread off the close: 1.1000 - (1.1002 - 1.1000) =
  // 1.0998. The third has blank quotes and keeps the close, trimmed; the last has a close that is
  // no number and gives 0.
  it.each<[string, string, string, boolean, number]>([
    ['1.1000', '1.1002', '1.1000', false, 1.1],
    ['1.1000', '1.1002', '1.1000', true, 1.0998],
    [' 1.1 ', '', '', true, 1.1],
    ['x', '1.2', '1.1', false, 0],
  ])('takes close %j (buy %j, sale %j, sell side %j) as %d', (close, buy, sale, sell, expected) => {
    expect(chartReferencePrice(close, buy, sale, sell)).toBeCloseTo(expected, 10);
  });
});

describe('TradeLineView', () => {
  let container: Container;
  let backend: RecordingBackend;
  let previous: { store: PreferenceStore; sink: LogSink };
  /** Answers of the history route, one per request, in turn; the last one repeats. */
  let pages: (() => unknown)[];

  beforeEach(() => {
    // The recorder lives as long as the module; renders left from an earlier test would otherwise
    // answer for this one in `lastChart`.
    charts.props.length = 0;
    charts.ticks.length = 0;
    charts.mounts = 0;
    navigation.push.mockClear();
    previous = { store: setPreferenceStore(new MemoryPreferenceStore()), sink: setLogSink(() => {}) };
    // Two candles whose first fields, 3000 and 3300, are 300 seconds apart, one five-minute
    // period. Each answer is a function, so a test can also return a promise that stays open.
    pages = [() => ['3000,2,1,1,2,2,5', '3300,3,2,2,3,3,5']];
    // Counts the requests of one test. With two entries in `pages` the first request gets entry 0,
    // the second and all later ones entry 1.
    let n = 0;
    backend = new RecordingBackend({
      'app.future/get_thread_data': () => pages[Math.min(n++, pages.length - 1)](),
    });
    container = createContainer({ overrides: [overrideApiClient(() => backend)] });
  });

  afterEach(() => {
    cleanup();
    container.dispose();
    setPreferenceStore(previous.store);
    setLogSink(previous.sink);
  });

  const show = (node: ReactElement): RenderResult =>
    render(
      <StrictMode>
        <ContainerProvider container={container}>{node}</ContainerProvider>
      </StrictMode>,
    );

  async function showChart(): Promise<RenderResult> {
    const view = show(
      <TradeLineView productId="7" quoteSymbol="XAUUSD" priceDecimals={2} referencePrice={1} />,
    );
    // The first candles arrive asynchronously; until then the block shows its loading state and
    // has no chart to read props from.
    await act(async () => vi.waitFor(() => view.getByTestId('k-chart')));
    await act(() => container.notifier(indicatorMainProvider).loaded());
    await act(() => container.notifier(indicatorSubProvider).loaded());
    return view;
  }

  // One period per history request, in order, so a test sees both how often and for what the
  // candles were loaded.
  const historyCalls = (): unknown[] =>
    backend.calls.filter((c) => c.path === 'app.future/get_thread_data').map((c) => c.body?.period);

  type ChipCase = [chip: string, expected: Partial<KChartWidgetProps>];
  // The rows show the start as well: cyx, sar and super are drawn, so the S&R tap removes cyx,
  // while MA is off and gets added. Volume is drawn and its tap hides it; MACD is not, and its tap
  // leaves volume alone.
  it.each<ChipCase>([
    ['S&R', { mainStates: ['sar', 'super'] }],
    ['MA', { mainStates: ['cyx', 'sar', 'super', 'ma'] }],
    ['VOL', { hideVolume: true, secondaryStates: [] }],
    ['MACD', { secondaryStates: ['macd'], hideVolume: false }],
  ])('a tap on the %s chip stores its drawn flag and the chart follows', async (chip, expected) => {
    const view = await showChart();
    const name = chip as keyof typeof selectedFlagProviders;
    const before = container.read(selectedFlagProviders[name]);
    await act(async () => fireEvent.click(view.getByTestId(`indicator-chip-${chip}`)));
    expect(container.read(selectedFlagProviders[name])).toBe(!before);
    // The stored key does not follow the S&R label but the name cyx; the others are lower-cased,
    // so MA is kept under `ma_selected`.
    const word = chip === 'S&R' ? 'cyx' : chip.toLowerCase();
    // The flag changes at the tap but reaches the store asynchronously, hence the polling.
    await vi.waitFor(async () =>
      expect(await preferenceStore().get(`${word}_selected`)).toBe(String(!before)),
    );
    expect(lastChart()).toMatchObject(expected);
    expect(view.getByTestId(`indicator-chip-${chip}`).getAttribute('aria-pressed')).toBe(String(!before));
  });

  it('offers the chips of the stored orders only, and an unknown name neither as a chip nor on the chart', async () => {
    const view = await showChart();
    await act(async () => {
      // MA stays a chip but is not drawn, because its flag is off; sar and super leave the chart
      // because the new order no longer names them.
      container.notifier(indicatorMainProvider).state = ['MA', 'FOO', 'S&R'];
      container.notifier(cyxOpenProvider).set(false);
    });
    const chips = view.getAllByRole('button').filter((b) => b.dataset.testid?.startsWith('indicator-chip-'));
    expect(chips.map((b) => b.textContent)).toEqual(['MA', 'VOL', 'MACD', 'KDJ', 'RSI', 'WR']);
    // S&R is drawn though it is not offered: it stays on the chart without a chip.
    expect(lastChart().mainStates).toEqual(['cyx']);
    // With no known main indicator left, one group of chips is empty and the divider has nothing
    // to separate.
    await act(async () => {
      container.notifier(indicatorMainProvider).state = ['FOO'];
    });
    expect(view.queryByTestId('indicator-chips-divider')).toBeNull();
  });

  it('does nothing for a tap on the selected period', async () => {
    const view = await showChart();
    const mounts = charts.mounts;
    // Index 1 is the five-minute period the chart starts with, so the tap must neither reload,
    // remount nor store an index.
    await act(async () => fireEvent.click(view.getByTestId('chart-period-1')));
    expect(historyCalls()).toEqual(['5m']);
    expect(charts.mounts).toBe(mounts);
    expect(await preferenceStore().get('trade_line_index_key')).toBeNull();
  });

  it('restarts the chart at once on a new period, drawing the old candles in their own mode until the new ones arrive', async () => {
    const view = await showChart();
    expect(lastChart()).toMatchObject({ isLine: false, periodIndex: 1 });
    let answer: (records: string[]) => void = () => {};
    // Holds the second request open until `answer` is called, which gives the test time to look at
    // the chart between the tap and the new candles.
    pages.push(() => new Promise<string[]>((resolve) => (answer = resolve)));
    const mounts = charts.mounts;
    await act(async () => fireEvent.click(view.getByTestId('chart-period-0')));
    expect(container.read(tradeLineIndexProvider)).toBe(0);
    expect(historyCalls()).toEqual(['5m', '1m']);
    expect(charts.mounts).toBeGreaterThan(mounts);
    // The 5-minute candles are still what is shown: drawn as candles, never as the time-sharing line.
    expect(lastChart()).toMatchObject({ isLine: false, periodIndex: 1 });
    await act(async () => answer(['3000,2,1,1,2,2,5']));
    await vi.waitFor(() => expect(lastChart()).toMatchObject({ isLine: true, periodIndex: 0 }));
    // One record came, so the two old candles were replaced, not added to.
    expect(lastChart().candles.length).toBe(1);
  });

  it('opens the landscape chart of its product from the full-screen button', async () => {
    const view = await showChart();
    fireEvent.click(view.getByTestId('chart-full-screen'));
    expect(navigation.push).toHaveBeenCalledWith('vt://account/landscape/screen/kline', {
      query: { a: '7' },
    });
  });

  it('shows the empty card at the chart height with the bar and chips in place', async () => {
    pages = [() => []];
    const view = show(
      <TradeLineView productId="7" quoteSymbol="XAUUSD" priceDecimals={2} referencePrice={1} />,
    );
    await act(async () => vi.waitFor(() => view.getByTestId('chart-empty')));
    expect(view.getByTestId('chart-period-0')).toBeTruthy();
    expect(view.getByTestId('indicator-chips')).toBeTruthy();
    expect(view.queryByTestId('k-chart')).toBeNull();
  });

  it('asks for older candles only at the oldest end', async () => {
    await showChart();
    // True means the newest end was reached, which sends no request; the period list stays at the
    // first load.
    await act(async () => lastChart().onLoadMore?.(true));
    expect(historyCalls()).toEqual(['5m']);
    await act(async () => lastChart().onLoadMore?.(false));
    // The request names the time of the oldest candle held, 3000, as the point to load back from.
    expect(backend.calls.at(-1)?.body).toMatchObject({ period: '5m', time: '3000' });
  });

  it("keeps a covered page's chart on the candles it showed, rendering it for no live candle, until shown again", async () => {
    // Rerendering this tree with another `isTop` covers or shows the page without unmounting it,
    // so the chart keeps the candles it held.
    const onPage = (isTop: boolean): ReactElement => (
      <StrictMode>
        <ContainerProvider container={container}>
          <PageContext.Provider value={{ isTop } as never}>
            <TradeLineView productId="7" quoteSymbol="XAUUSD" priceDecimals={2} referencePrice={1} />
          </PageContext.Provider>
        </ContainerProvider>
      </StrictMode>
    );
    const view = render(onPage(true));
    await act(async () => vi.waitFor(() => view.getByTestId('k-chart')));
    /** The running bar of the newest five-minute candle (from 3300) at `price`. */
    const live = (price: number): Promise<void> =>
      act(async () => {
        // 3400 lies between 3300 and 3600, so the bar updates the newest candle instead of
        // starting a third one.
        const bar = { date: 3400, max_bp1: price, min_bp1: price, last_bp1: price, bp1: price, volume: 3 };
        const thread = { '1m': bar, '5m': bar, '15m': bar, '30m': bar, '1h': bar };
        const q = MarketSocketModel.fromJson({ no: 'XAUUSD', bp1: String(price), thread } as never);
        // Goes straight to the candle holder, past the quote follower and its one update a frame.
        container.notifier(tradeLineProvider('7')).updateData(q);
      });
    const newestClose = (): number | undefined => shownCandles().last?.close;
    await live(4);
    expect(newestClose()).toBe(4);
    // On top, a tick of the newest candle reaches the chart without rendering it.
    let renders = charts.props.length;
    await live(4.5);
    expect(newestClose()).toBe(4.5);
    expect(charts.props.length).toBe(renders);
    view.rerender(onPage(false));
    // Counted again after the rerender, since covering the page renders the chart by itself.
    renders = charts.props.length;
    const covered = shownCandles();
    const ticks = charts.ticks.length;
    await live(5);
    await live(6);
    expect(charts.props.length).toBe(renders);
    expect(charts.ticks.length).toBe(ticks);
    // Being on top again gives `LiveChart` a new `ticks`, which reads the holder as it subscribes:
    // the chart gets the close of 6 at once, and 5 is never handed to it.
    view.rerender(onPage(true));
    // Shown again, the chart is handed the newest list, so its painter draws what came meanwhile.
    expect(shownCandles().version).toBeGreaterThan(covered.version);
    expect(newestClose()).toBe(6);
    expect(shownCandles().length).toBe(2);
    renders = charts.props.length;
    await live(7);
    expect(newestClose()).toBe(7);
    expect(charts.props.length).toBe(renders);
  });

  it('runs onLayoutChanged when the chart shows and when its panes change', async () => {
    const onLayoutChanged = vi.fn();
    const view = show(
      <TradeLineView
        productId="7"
        quoteSymbol="XAUUSD"
        priceDecimals={2}
        referencePrice={1}
        onLayoutChanged={onLayoutChanged}
      />,
    );
    await act(async () => vi.waitFor(() => view.getByTestId('k-chart')));
    // A count to compare with, not a fixed number: StrictMode repeats the layout effect on mount.
    const shown = onLayoutChanged.mock.calls.length;
    expect(shown).toBeGreaterThan(0);
    await act(async () => container.notifier(macdSelectedProvider).toggle());
    expect(onLayoutChanged.mock.calls.length).toBeGreaterThan(shown);
  });
});

describe('LineIntroView', () => {
  let previous: PreferenceStore;
  let container: Container;
  beforeEach(() => {
    // A new, empty store plays a fresh installation, in which the hint has not been shown.
    previous = setPreferenceStore(new MemoryPreferenceStore());
    container = createContainer();
  });
  afterEach(() => {
    cleanup();
    container.dispose();
    setPreferenceStore(previous);
  });
  const intro = (): RenderResult =>
    render(
      <StrictMode>
        <ContainerProvider container={container}>
          <LineIntroView />
        </ContainerProvider>
      </StrictMode>,
    );

  it('shows once per installation, stored as it shows, and only OK hides it', async () => {
    const first = intro();
    await vi.waitFor(() => first.getByTestId('line-intro'));
    // Checked before any tap: the flag is written by showing the hint, not by dismissing it.
    expect(await preferenceStore().get('line_intro_shown')).toBe('true');
    first.unmount();

    // Never dismissed, the hint still does not come back on the next chart.
    const second = intro();
    // Gives the stored flag time to be read; without the wait the hint could be missing merely
    // because nothing is decided yet.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(second.queryByTestId('line-intro')).toBeNull();
    second.unmount();

    await preferenceStore().remove('line_intro_shown');
    const third = intro();
    await vi.waitFor(() => third.getByTestId('line-intro'));
    fireEvent.click(third.getByTestId('line-intro-ok'));
    expect(third.queryByTestId('line-intro')).toBeNull();
  });
});
