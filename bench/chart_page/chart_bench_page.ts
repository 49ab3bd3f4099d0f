/**
 * The chart benchmark's page: builds one chart of seeded candles on three stacked canvases and exposes the
 * scenarios to the driver (bench/chart.ts) as `window.chartBench`. The frame scenarios run in the browser's own
 * display frames and leave user-timing marks that the driver finds in the browser's trace. Bundled by the
 * driver; never part of the app's build.
 */
import { MarketSocketModel } from '../../src/core/socket/model/market_socket_model';
import type { IndicatorSettings } from '../../src/providers/indicator_settings/indicator_models';
import type { KLineEntity } from '../../src/pages/trade/detail/view/line/k_chart_lib/entity/k_line_entity';
import { CandleSeries } from '../../src/pages/trade/detail/view/line/k_chart_lib/model/candle_series';
import {
  BaseDimension,
  type MainState,
  type SecondaryState,
} from '../../src/pages/trade/detail/view/line/k_chart_lib/model/chart_style';
import { ManualFrames, type FrameOwner, type FrameScheduler } from '../../src/core/util/frame_scheduler';
import type { ChartInputs } from '../../src/pages/trade/detail/view/line/k_chart_lib/renderer/base_chart_painter';
import { ChartPainter } from '../../src/pages/trade/detail/view/line/k_chart_lib/renderer/chart_painter';
import { chartFormatters } from '../../src/pages/trade/detail/view/line/k_chart_lib/utils/chart_formatters';
import { IndicatorEngine } from '../../src/pages/trade/detail/view/line/k_chart_lib/utils/data_util';
import { pixelDifference } from '../../e2e/chart_styles/pixel_difference';
import { BENCH_STYLE, benchColors, benchSettings, rng, seededCandles } from './bench_chart_data';

const WIDTH = 390;
const HEIGHT = 600;
const PR = 3;
const STYLE = BENCH_STYLE;
const SCALE = 0.5;
const MAIN: MainState[] = ['ma', 'boll'];
const SUB: SecondaryState[] = ['macd', 'kdj'];

function canvasElement(): HTMLCanvasElement {
  const el = document.createElement('canvas');
  el.width = WIDTH * PR;
  el.height = HEIGHT * PR;
  el.style.cssText = `position:absolute;left:0;top:0;width:${WIDTH}px;height:${HEIGHT}px`;
  document.body.appendChild(el);
  return el;
}

/** A canvas stacked over the ones before it. */
function canvas(alpha = true): CanvasRenderingContext2D {
  return canvasElement().getContext('2d', { alpha }) as CanvasRenderingContext2D;
}

/** Shows or hides a layer as the chart widget does. */
function showLayer(layers: Record<'legend' | 'overlay', CanvasRenderingContext2D>) {
  return (layer: 'legend' | 'overlay', shown: boolean): void => {
    layers[layer].canvas.style.visibility = shown ? '' : 'hidden';
  };
}

/** The chart widget's formatters. */
const formatters = chartFormatters('en');

interface Chart {
  painter: ChartPainter;
  frames: ManualFrames;
  candles: KLineEntity[];
  engine: IndicatorEngine;
  settings: IndicatorSettings;
  series: CandleSeries;
}

let chart: Chart | null = null;

/** Creates the chart with `candles` in hand and paints it once; gives the time to the first paint. */
function create(
  candles: KLineEntity[],
  options: { chartType?: number; cross?: boolean; line?: boolean; frames?: FrameScheduler } = {},
): number {
  document.body.replaceChildren();
  const t0 = performance.now();
  const s = benchSettings();
  const engine = new IndicatorEngine();
  engine.calculate(candles, s);
  const series = new CandleSeries(candles, candles.length, 'loaded', 1);
  const secondaryPaneHeight = 100;
  const dimension = new BaseDimension({
    mainStates: MAIN,
    secondaryStates: SUB,
    hideVolume: true,
    chartHeight: HEIGHT - 24 - 2 * secondaryPaneHeight,
    secondaryPaneHeight,
  });
  const inputs: ChartInputs = {
    series,
    mainStates: MAIN,
    secondaryStates: SUB,
    hideVolume: true,
    isLine: options.line ?? false,
    showNowPrice: true,
    dimension,
    defaultDecimals: 5,
    rightPadding: WIDTH / 5 - 8,
    chartColors: benchColors(s),
    chartStyle: STYLE,
    chartType: options.chartType ?? 0,
    periodIndex: 0,
    openPriceLabel: 'Buy 1.00',
    openPrice: candles.at(-1)?.close,
    patternTimes: [],
  };
  const frames = new ManualFrames();
  const measure = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
  // The opaque base, as the chart widget makes it.
  const base = canvas(false);
  const legend = canvas();
  const overlay = canvas();
  const painter = new ChartPainter(
    inputs,
    // Stacked in this order, as the chart widget stacks them.
    {
      base,
      legend,
      overlay,
      width: WIDTH,
      height: HEIGHT,
      pixelRatio: PR,
      showLayer: showLayer({ legend, overlay }),
    },
    formatters,
    { frames: options.frames ?? frames, measure },
  );
  painter.setView({ scaleX: SCALE });
  if (options.cross) painter.setView({ longPressing: true, selectX: 200, selectY: 200 });
  frames.frame(performance.now());
  const elapsed = performance.now() - t0;
  chart = { painter, frames, candles, engine, settings: s, series };
  return elapsed;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Waits for the next display frame; gives its time. */
const nextFrame = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * What a frame scenario measured in the page: script per frame and the intervals between frames, ms. An interval
 * runs from one frame callback's start to the next one's: the time stamp a callback is given is its frame's
 * begin time, which stays on the display's beat even when the main thread starts the frame late.
 */
interface FrameRun {
  readonly script: number[];
  readonly intervals: number[];
  /** Whole paints of the base meanwhile. */
  readonly basePaints?: number;
}

function intervalsOf(stamps: readonly number[]): number[] {
  return stamps.slice(1).map((t, i) => t - stamps[i]);
}

/**
 * Loads `n` candles in a display frame, as a chart appears: marks 'load' at the start; the main-thread task of
 * that frame (the chart's first paint, then the browser's render, raster and hand-over) ends with the first
 * complete paint.
 */
async function loadInFrame(n: number): Promise<void> {
  const candles = seededCandles(n);
  await nextFrame();
  await new Promise<void>((resolve) =>
    requestAnimationFrame(() => {
      performance.mark('load');
      create(candles);
      resolve();
    }),
  );
  await nextFrame();
}

/**
 * A drag: `frames` display frames, each moving the chart `step` candles into history in the frame's callback,
 * so each step follows the previous frame's paint. Marks 'pan-start' before the first step and 'pan-end' at the
 * frame after the last one, so the main thread's work between them is that of exactly `frames` frames.
 */
async function panFrames(frames: number, step: number): Promise<FrameRun> {
  const c = chart as Chart;
  const script: number[] = [];
  const stamps: number[] = [];
  const paintsBefore = c.painter.paints.base;
  let scroll = 0;
  await nextFrame();
  for (let i = 0; i < frames; i++) {
    await new Promise<void>((resolve) =>
      requestAnimationFrame((t) => {
        if (i === 0) performance.mark('pan-start');
        const s0 = performance.now();
        scroll += step * STYLE.pointWidth;
        c.painter.setView({ scrollX: scroll });
        c.frames.frame(t);
        script.push(performance.now() - s0);
        stamps.push(s0);
        resolve();
      }),
    );
  }
  await new Promise<void>((resolve) =>
    requestAnimationFrame(() => {
      performance.mark('pan-end');
      stamps.push(performance.now());
      resolve();
    }),
  );
  return { script, intervals: intervalsOf(stamps), basePaints: c.painter.paints.base - paintsBefore };
}

/** The display frames of the browser, as the chart's scheduler, each callback's script time recorded and marked. */
class MeteredFrames implements FrameScheduler {
  readonly script: number[] = [];
  private readonly frames = new ManualFrames();
  private handle = 0;
  private soonTimer: ReturnType<typeof setTimeout> | null = null;

  request(cb: (timeMs: number) => void, owner?: FrameOwner): number {
    const h = this.frames.request(cb, owner);
    this.askFrame();
    return h;
  }

  /**
   * As the browser's clock: a pass of its own in a task right after the one asking, marked 'paint'; the next
   * display frame, which hands what it drew to the compositor, is marked 'frame'.
   */
  requestSoon(cb: (timeMs: number) => void, owner?: FrameOwner): number {
    const h = this.frames.requestSoon(cb, owner);
    this.soonTimer ??= setTimeout(() => {
      this.soonTimer = null;
      performance.mark('paint');
      const s0 = performance.now();
      this.frames.task();
      this.script.push(performance.now() - s0);
      this.askFrame();
    }, 0);
    return h;
  }

  private askFrame(): void {
    this.handle ||= requestAnimationFrame((t) => {
      this.handle = 0;
      performance.mark('frame');
      if (this.frames.pending === 0) return;
      performance.mark('paint');
      const s0 = performance.now();
      this.frames.frame(t);
      this.script.push(performance.now() - s0);
    });
  }

  cancel(handle: number): void {
    this.frames.cancel(handle);
  }
}

/** The live quotes' fall per quote and the width of their noise (prices of about 1.1). */
const DRIFT = 0.00002;
const NOISE = 0.0002;

/**
 * Prices of a falling minute: each quote a little below the last one's trend, with noise around it, so that the
 * newest candle keeps reaching new lows of the view and its MACD and KDJ values new extremes: about two quotes in
 * five move a pane's range, the others stay within the ranges.
 */
function fallingQuotes(open: number, next: () => number): () => number {
  let i = 0;
  return () => {
    i += 1;
    return Math.round((open - DRIFT * i + (next() - 0.5) * NOISE) * 1e5) / 1e5;
  };
}

/**
 * Live quotes on the newest candle, 60 a second on a steady clock, each at whatever moment of a display frame it
 * falls on, as a socket delivers them; each is merged into the newest candle at once and painted at the next
 * display frame. Marks 'quote' at each arrival and 'paint' at each painting frame; a frame meter records every
 * display frame's time meanwhile.
 */
async function liveQuotes(n: number): Promise<FrameRun & { paints: string }> {
  const metered = new MeteredFrames();
  create(seededCandles(5000), { frames: metered });
  const c = chart as Chart;
  const next = rng(3);
  const stamps: number[] = [];
  let metering = true;
  const meter = (): void => {
    stamps.push(performance.now());
    if (metering) requestAnimationFrame(meter);
  };
  for (let i = 0; i < 10; i++) await nextFrame();
  requestAnimationFrame(meter);
  const period = 1000 / 60;
  const start = performance.now() + period * next();
  const price = fallingQuotes(c.candles[c.candles.length - 1].open, next);
  for (let i = 0; i < n; i++) {
    const due = start + i * period;
    await new Promise<void>((resolve) => setTimeout(resolve, Math.max(0, due - performance.now())));
    performance.mark('quote');
    const last = c.candles[c.candles.length - 1];
    const q = quoteOf(last, price());
    c.candles[c.candles.length - 1] = last.updateDataWithOne(true, q.thread!.min1);
    c.engine.update(c.candles, 'replaced', c.settings);
    c.series = c.series.next('replaced');
    c.painter.setInputs({ series: c.series });
  }
  await nextFrame();
  await nextFrame();
  metering = false;
  return { script: metered.script, intervals: intervalsOf(stamps), paints: JSON.stringify(c.painter.paints) };
}

function quoteOf(k: KLineEntity, price: number): MarketSocketModel {
  const bar = {
    date: k.startTime + 30,
    bp1: k.open,
    max_bp1: Math.max(k.high, price),
    min_bp1: Math.min(k.low, price),
    last_bp1: price,
    sp1: k.open,
    max_sp1: k.high,
    min_sp1: k.low,
    last_sp1: price,
    volume: k.vol + 1,
  };
  return MarketSocketModel.fromJson({
    no: 'X',
    d: String(k.startTime + 30),
    bp1: String(price),
    sp1: String(price),
    thread: { '1m': bar, '5m': bar, '15m': bar, '30m': bar, '1h': bar },
  });
}

/** The indicator update alone over `n` candles, `rounds` ticks; microseconds per tick (median of batches). */
function indicatorTick(n: number, rounds: number): number {
  const candles = seededCandles(n, 11);
  const s = benchSettings();
  const engine = new IndicatorEngine();
  engine.calculate(candles, s);
  const last = candles[candles.length - 1];
  const batches: number[] = [];
  const perBatch = 5000;
  for (let i = 0; i < perBatch; i++) engine.update(candles, 'replaced', s);
  for (let b = 0; b < rounds / perBatch; b++) {
    const t0 = performance.now();
    for (let i = 0; i < perBatch; i++) {
      candles[candles.length - 1] = last;
      engine.update(candles, 'replaced', s);
    }
    batches.push(((performance.now() - t0) * 1000) / perBatch);
  }
  return median(batches);
}

declare global {
  interface Window {
    chartBench: unknown;
  }
}

function profile(): string {
  const t0 = performance.now();
  const candles = seededCandles(5000);
  const t1 = performance.now();
  const engine = new IndicatorEngine();
  engine.calculate(candles, benchSettings());
  const t2 = performance.now();
  create(candles);
  const t3 = performance.now();
  const c = chart as Chart;
  const p = c.painter as unknown as Record<string, (...a: unknown[]) => void>;
  const time = (f: () => void, n = 200): string => {
    const s = performance.now();
    for (let i = 0; i < n; i++) f();
    return (((performance.now() - s) * 1000) / n).toFixed(0);
  };
  return [
    `seed ${(t1 - t0).toFixed(1)} calc ${(t2 - t1).toFixed(1)} create+calc ${(t3 - t2).toFixed(1)}`,
    `layout ${time(() => p.layout(390, 600))}us init ${time(() => p.initChartRenderer())}us`,
    `base ${time(() => p.paintBase())}us overlay ${time(() => p.paintOverlay())}us tick ${time(() => p.paintTick())}us`,
    `legend ${time(() => p.drawText(c.painter['surfaces'].overlay))}us now ${time(() => p.drawNowPrice(c.painter['surfaces'].overlay))}us`,
  ].join('\n');
}

let lastDelta = 0;

/**
 * Runs `n` ticks drawn as strips, then a full repaint; gives how many base pixels differ between the two (and,
 * through `lastTickDelta`, by how much at most).
 */
function verifyTick(n: number): number {
  create(seededCandles(5000));
  const c = chart as Chart;
  const next = rng(5);
  for (let i = 0; i < n; i++) {
    const last = c.candles[c.candles.length - 1];
    const q = quoteOf(last, last.close + (next() - 0.5) * 0.0002);
    c.candles[c.candles.length - 1] = last.updateDataWithOne(true, q.thread!.min1);
    c.engine.update(c.candles, 'replaced', c.settings);
    c.series = c.series.next('replaced');
    c.painter.setInputs({ series: c.series });
    // A tick is drawn soon, in a pass of its own; the frame after it lets the next one be drawn soon too.
    c.frames.task();
    c.frames.frame(performance.now());
  }
  const base = document.querySelector('canvas') as HTMLCanvasElement;
  const pixels = (): Uint8ClampedArray => {
    const ctx = base.getContext('2d') as CanvasRenderingContext2D;
    return ctx.getImageData(0, 0, base.width, base.height).data;
  };
  const strip = pixels();
  c.painter.invalidate('full');
  c.frames.frame(performance.now());
  const full = pixels();
  const { differing, maxDelta } = pixelDifference(full, strip);
  lastDelta = maxDelta;
  return differing;
}

window.chartBench = {
  verifyTick,
  lastTickDelta: () => lastDelta,
  profile,
  load: (n: number) => create(seededCandles(n)),
  show: (n: number, chartType: number, cross: boolean, line: boolean) =>
    create(seededCandles(n), { chartType, cross, line }),
  panFrames,
  loadInFrame,
  liveQuotes,
  indicatorTick,
};
