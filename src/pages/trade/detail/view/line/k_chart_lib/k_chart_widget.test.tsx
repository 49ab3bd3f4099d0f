// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode, useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContainerProvider, createContainer } from '../../../../../../core/state';
import type { KLineEntity } from './entity/k_line_entity';
import type * as popupModule from './components/popup_info_view';
import type { PopupInfoViewProps } from './components/popup_info_view';
import { KChartWidget, type KChartWidgetProps } from './k_chart_widget';
import { CandleSeries } from './model/candle_series';
import { defaultChartStyle } from './model/chart_style';
import { testCandles, testColors } from './renderer/testing/chart_fixture';
import { recordingContext } from './renderer/testing/recording_context';

/**
 * `vi.mock` factories are lifted above the imports, so the counters they write to have to be
 * hoisted as well; an ordinary constant would not be initialised when a factory first needs it.
 */
const counts = vi.hoisted(() => ({ chart: 0, card: 0 }));

// The chart calls this hook once per call of its component, so `counts.chart` follows its renders.
// StrictMode doubles the calls, which does no harm because the tests compare a count with an
// earlier one and never with a fixed number.
vi.mock('../vm/use_chart_environment', () => ({
  useChartEnvironment: () => {
    counts.chart += 1;
    return { chartType: 0, periodIndex: 1, languageCode: 'en', look: 'light' };
  },
}));

vi.mock('./components/popup_info_view', async (importOriginal) => {
  const real = await importOriginal<typeof popupModule>();
  return {
    PopupInfoView: (props: PopupInfoViewProps) => {
      // Counted once per commit: StrictMode calls the component itself twice per render.
      useLayoutEffect(() => {
        // Without a dependency list the effect runs after every commit of the card, so text
        // written straight into the DOM leaves the count alone.
        counts.card += 1;
      });
      return <real.PopupInfoView {...props} />;
    },
  };
});

const WIDTH = 390;

beforeEach(() => {
  // Only timeouts and animation frames are faked. Event times do not come from this clock:
  // `pointer` stamps them itself.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  counts.chart = 0;
  counts.card = 0;
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => recordingContext(WIDTH, 500).ctx as never,
  );
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
  // jsdom decodes no pictures; the watermark then has no size and is not drawn.
  Object.defineProperty(HTMLImageElement.prototype, 'decode', {
    value: () => Promise.resolve(),
    configurable: true,
  });
});

afterEach(() => {
  // Unmounting comes first, while the fake clock still stands, so that timers and frames cancelled
  // on the way out are cancelled on the clock that issued them.
  cleanup();
  // The charts share one frame scheduler: let its last fake frame run before the fake clock goes.
  vi.advanceTimersByTime(50);
  vi.useRealTimers();
});

/**
 * `patch` is spread last and replaces whole props: a test that passes its own `chartStyle` loses
 * the 10 px candle width the pointer positions rely on.
 */
function chartProps(list: KLineEntity[], patch: Partial<KChartWidgetProps> = {}): KChartWidgetProps {
  return {
    candles: new CandleSeries(list, list.length, 'loaded', 1),
    mainStates: [],
    hideVolume: true,
    secondaryStates: [],
    isLine: false,
    showNowPrice: true,
    chartHeight: 300,
    secondaryPaneHeight: 60,
    chartColors: testColors,
    chartStyle: { ...defaultChartStyle, pointWidth: 10, topPadding: 0 },
    rightPadding: 0,
    ...patch,
  };
}

function mount(props: KChartWidgetProps): { root: HTMLElement; unmount: () => void } {
  const r = render(
    <StrictMode>
      <ContainerProvider container={createContainer()}>
        <KChartWidget {...props} />
      </ContainerProvider>
    </StrictMode>,
  );
  // A fake animation frame comes due within 16 ms, so 20 ms lets the first scheduled one run.
  act(() => vi.advanceTimersByTime(20));
  return { root: r.getByTestId('k-chart'), unmount: r.unmount };
}

/**
 * Shared by all tests and never reset, so event times only grow. It counts events, not waiting:
 * advancing the fake timers in a test does not move it.
 */
let clock = 0;

/**
 * Sends one touch event and lets one frame pass. It is built as a mouse event with the pointer
 * fields defined on top, and its own `timeStamp` replaces the real one, so successive events are
 * exactly 16 ms apart and drag speeds are repeatable.
 */
function pointer(root: HTMLElement, type: string, x: number, id = 1): void {
  clock += 16;
  const e = new MouseEvent(type, { bubbles: true, clientX: x, clientY: 100, button: 0 });
  Object.defineProperties(e, {
    pointerId: { value: id },
    pointerType: { value: 'touch' },
    timeStamp: { value: clock },
  });
  act(() => {
    root.dispatchEvent(e);
    vi.advanceTimersByTime(16);
  });
}

describe('KChartWidget', () => {
  it('renders nothing while a long-pressed cross line moves, and writes the candle under the finger into its card', () => {
    const { root } = mount(chartProps(testCandles(100)));
    pointer(root, 'pointerdown', 100);
    // The finger rests for 516 ms in all, 16 of them inside `pointer`, which is long enough for
    // the long press to open the card.
    act(() => vi.advanceTimersByTime(500));
    const card = (): string | null =>
      root.querySelector('[data-testid="chart-info-date"]')?.textContent ?? null;
    expect(card()).not.toBeNull();
    // The counts are taken after the card has opened, because the start of a selection is allowed
    // to render.
    const chartRenders = counts.chart;
    const cardRenders = counts.card;
    // Candles are 10 px wide: 101 .. 104 stay on one candle, 140 is four candles on.
    for (const x of [101, 102, 103, 104]) pointer(root, 'pointermove', x);
    expect(counts.card).toBe(cardRenders);
    const first = card();
    pointer(root, 'pointermove', 140);
    // One-minute candles: the card now dates the candle four minutes on.
    const minutes = (date: string | null): number => Number(date?.slice(-2));
    // Adding 60 before the remainder handles a change of hour: from minute 58 to minute 02 gives
    // (2 - 58 + 60) % 60 = 4.
    expect((minutes(card()) - minutes(first) + 60) % 60).toBe(4);
    expect(counts.card).toBe(cardRenders);
    expect(counts.chart).toBe(chartRenders);
  });

  it('renders nothing while it is dragged, and asks for older candles when a fling stops at the oldest one', () => {
    const onLoadMore = vi.fn();
    const { root } = mount(chartProps(testCandles(100), { onLoadMore }));
    const renders = counts.chart;
    pointer(root, 'pointerdown', 50);
    // Eighteen moves of 20 px, one each 16 ms, are about 1250 px/s. 100 candles of 10 px leave
    // 1000 - 390 = 610 px to scroll, and the drag covers at most 350 of them, so the fling has to
    // do the rest.
    for (let x = 60; x <= 400; x += 20) pointer(root, 'pointermove', x);
    pointer(root, 'pointerup', 400);
    act(() => vi.advanceTimersByTime(700));
    // Comparing the whole call list also proves that the end is reported once, not on each frame
    // spent there.
    expect(onLoadMore.mock.calls).toEqual([[false]]);
    expect(counts.chart).toBe(renders);
  });

  it('draws nothing before its page has laid it out, then draws at its first size, in that same frame', () => {
    let width = 0;
    // The getter reads `width` at each call, so the test can lay the page out later by assigning
    // the variable.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
    const drawn: ReturnType<typeof recordingContext>[] = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => {
      const recording = recordingContext(WIDTH, 500);
      drawn.push(recording);
      return recording.ctx as never;
    });
    const sized: (() => void)[] = [];
    // `observe` reports nothing by itself; the callbacks are collected, and a size is announced
    // only when the test calls them.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(report: () => void) {
          sized.push(report);
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    // Summed over every context handed out, since the chart has several canvases and StrictMode
    // mounts it twice.
    const painted = (): number => drawn.reduce((n, r) => n + r.paints.length + r.texts.length, 0);
    try {
      mount(chartProps(testCandles(100)));
      expect(painted()).toBe(0);
      width = WIDTH;
      // The observer reports the size after the page's layout, before that frame is painted: no frame runs between.
      act(() => sized.forEach((report) => report()));
      expect(painted()).toBeGreaterThan(0);
    } finally {
      // Done in `finally` so that a failed expectation does not leave the stub to the tests that
      // follow.
      vi.unstubAllGlobals();
    }
  });

  it('draws a tick handed on by its tick source without a render, and takes no tick once it is gone', () => {
    const list = testCandles(100);
    let onTick: ((series: CandleSeries) => void) | null = null;
    // StrictMode subscribes, unsubscribes and subscribes again on mount; the listener left in
    // `onTick` is the one from the last subscription.
    const ticks = (listener: (series: CandleSeries) => void): (() => void) => {
      onTick = listener;
      return () => {
        onTick = null;
      };
    };
    const candles = new CandleSeries(list, list.length, 'loaded', 1);
    const { root, unmount } = mount(chartProps(list, { candles, ticks, exposeViewState: true }));
    const renders = counts.chart;
    const tick = (close: number, version: number): void => {
      // Prices are read-only, so a tick swaps in a new candle with the same prototype and fields
      // but another close. The array itself stays the same, which `newerOf` requires before it
      // prefers a tick to the `candles` prop.
      list[99] = Object.assign(Object.create(Object.getPrototypeOf(list[99]) as object), list[99], { close });
      act(() => {
        onTick?.(new CandleSeries(list, list.length, 'replaced', version));
        // The close is written to the data attribute after a paint, so a frame has to pass before
        // it can be read.
        vi.advanceTimersByTime(20);
      });
    };
    tick(123.5, 2);
    expect(root.dataset.lastClose).toBe('123.5');
    tick(124.5, 3);
    expect(root.dataset.lastClose).toBe('124.5');
    expect(counts.chart).toBe(renders);
    unmount();
    expect(onTick).toBeNull();
  });

  it('leaves no frame, timer or listener behind when it goes, even in line mode', () => {
    const onLoadMore = vi.fn();
    const { root, unmount } = mount(chartProps(testCandles(100), { isLine: true, onLoadMore }));
    // The press is only 16 ms old when the chart goes, far short of the 500 ms the long-press test
    // waits, so a pending timer would show up below.
    pointer(root, 'pointerdown', 50);
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);
    // The detached element still delivers events to listeners left on it, so a forgotten one would
    // start the drag again here.
    pointer(root, 'pointermove', 300);
    pointer(root, 'pointerup', 300);
    act(() => vi.advanceTimersByTime(1000));
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});
