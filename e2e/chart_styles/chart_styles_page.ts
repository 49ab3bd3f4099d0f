/**
 * The page of the chart's pixel cases. Twelve fixed candles drawn by the chart painter in the solid, hollow and
 * bamboo styles and as the time-sharing line, one canvas each, at 390 x 240 CSS px and pixel ratio 2:
 * `window.chartStyles.draw()` paints them and gives, for each canvas, where a rising and a falling candle lie in
 * bitmap pixels, so the test can read the pixels there. And a chart of 600 seeded candles with MA and BOLL, MACD
 * and KDJ at pixel ratio 3 that takes live ticks painted in parts: `window.chartStyles.ticksAgainstWhole(n)`
 * compares its base, pixel by pixel, with a whole paint of the same candles. Bundled by the test; never part of
 * the app's build.
 */
import { defaultIndicatorSettings } from '../../src/providers/indicator_settings/indicator_models';
import { Color } from '../../src/theme/color';
import { KLineEntity } from '../../src/pages/trade/detail/view/line/k_chart_lib/entity/k_line_entity';
import { CandleSeries } from '../../src/pages/trade/detail/view/line/k_chart_lib/model/candle_series';
import {
  BaseDimension,
  chartIndicatorSettings,
  defaultChartStyle,
  type ChartColors,
} from '../../src/pages/trade/detail/view/line/k_chart_lib/model/chart_style';
import { ManualFrames } from '../../src/core/util/frame_scheduler';
import { ChartPainter } from '../../src/pages/trade/detail/view/line/k_chart_lib/renderer/chart_painter';
import { IndicatorEngine } from '../../src/pages/trade/detail/view/line/k_chart_lib/utils/data_util';
import { pixelDifference } from './pixel_difference';

const WIDTH = 390;
const HEIGHT = 240;
const PR = 2;
export const RISE = 0xff2ebd85;
export const FALL = 0xfff6465d;

const s = defaultIndicatorSettings();
const c = (v: number): Color => new Color(v);
const colors: ChartColors = {
  priceDecimals: 2,
  referencePrice: 100,
  backgroundColor: c(0xffffffff),
  lineColor: c(RISE),
  ...chartIndicatorSettings(s),
  defaultTextColor: c(0xff909196),
  gridColor: c(0xffeeeeee),
  nowPriceColor: c(0xff333333),
  crossLineColor: c(0xffd3d3d3),
  crossTextColor: c(0xffffffff),
  maxValueColor: c(0xff333333),
  minValueColor: c(0xff333333),
  riseColor: c(RISE),
  fallColor: c(FALL),
};

/** Twelve candles: even ones rise from 100 to 110, odd ones fall from 110 to 100, all from 95 to 115. */
function candles(): KLineEntity[] {
  return Array.from({ length: 12 }, (_, i) =>
    KLineEntity.fromTimestamp(1_717_200_000 + i * 60, {
      open: i % 2 === 0 ? 100 : 110,
      close: i % 2 === 0 ? 110 : 100,
      high: 115,
      low: 95,
      lastPrice: 0,
      vol: 10,
    }),
  );
}

/** Where a candle lies, bitmap px. */
interface Spot {
  readonly x: number;
  readonly open: number;
  readonly close: number;
  readonly halfBody: number;
}

function draw(chartType: number, isLine: boolean): { rise: Spot; fall: Spot; bottom: number } {
  const el = document.createElement('canvas');
  el.width = WIDTH * PR;
  el.height = HEIGHT * PR;
  el.style.cssText = `display:block;width:${WIDTH}px;height:${HEIGHT}px`;
  document.body.appendChild(el);
  const overlay = document.createElement('canvas');
  overlay.width = el.width;
  overlay.height = el.height;
  const list = candles();
  const style = { ...defaultChartStyle, topPadding: 0, pointWidth: 30, candleWidth: 20, gridColumns: 4 };
  const painter = new ChartPainter(
    {
      series: new CandleSeries(list, list.length, 'loaded', 1),
      mainStates: [],
      secondaryStates: [],
      hideVolume: true,
      isLine,
      showNowPrice: false,
      dimension: new BaseDimension({
        mainStates: [],
        secondaryStates: [],
        hideVolume: true,
        chartHeight: HEIGHT - 20,
        secondaryPaneHeight: 0,
      }),
      defaultDecimals: 2,
      rightPadding: 0,
      chartColors: colors,
      chartStyle: style,
      chartType,
      periodIndex: 1,
      openPriceLabel: '',
      patternTimes: [],
    },
    {
      base: el.getContext('2d') as CanvasRenderingContext2D,
      overlay: overlay.getContext('2d') as CanvasRenderingContext2D,
      width: WIDTH,
      height: HEIGHT,
      pixelRatio: PR,
    },
    { price: (v, d) => v.toFixed(d), date: () => '' },
    { frames: new ManualFrames() },
  );
  if (isLine) painter.setFixedLineColor(colors.riseColor);
  painter.paintNow();
  const spot = (i: number): Spot => ({
    x: Math.round(painter.screenXOf(i) * PR),
    open: Math.round(painter.getMainY(list[i].open) * PR),
    close: Math.round(painter.getMainY(list[i].close) * PR),
    halfBody: Math.round((style.candleWidth / 2) * PR),
  });
  painter.destroy();
  return { rise: spot(6), fall: spot(7), bottom: Math.round(painter.mMainRect.bottom * PR) };
}

/** A seeded random walk of `n` one-minute candles around 1.1. */
function walk(n: number): KLineEntity[] {
  let seed = 7;
  const next = (): number => (seed = (seed * 1664525 + 1013904223) >>> 0) / 2 ** 32;
  let price = 1.1;
  return Array.from({ length: n }, (_, i) => {
    const open = price;
    price += (next() - 0.5) * 0.002;
    const r = (v: number): number => Math.round(v * 1e5) / 1e5;
    return KLineEntity.fromTimestamp(1_717_200_000 + i * 60, {
      open: r(open),
      close: r(price),
      high: r(Math.max(open, price) + next() * 0.0008),
      low: r(Math.min(open, price) - next() * 0.0008),
      lastPrice: r(price),
      vol: Math.floor(next() * 900),
    });
  });
}

const LIVE_W = 390;
const LIVE_H = 600;
const LIVE_PR = 3;

function liveCanvas(alpha: boolean): CanvasRenderingContext2D {
  const el = document.createElement('canvas');
  el.width = LIVE_W * LIVE_PR;
  el.height = LIVE_H * LIVE_PR;
  return el.getContext('2d', { alpha, willReadFrequently: !alpha }) as CanvasRenderingContext2D;
}

/** A chart's base pixels. */
const pixelsOf = (ctx: CanvasRenderingContext2D): Uint8ClampedArray =>
  ctx.getImageData(0, 0, LIVE_W * LIVE_PR, LIVE_H * LIVE_PR).data;

/** A chart of 600 seeded candles with MA and BOLL, MACD and KDJ at pixel ratio 3, painted once. */
function liveChart(series: CandleSeries) {
  const list = series.candles;
  const w = LIVE_W;
  const h = LIVE_H;
  const pr = LIVE_PR;
  const canvas = liveCanvas;
  const frames = new ManualFrames();
  const base = canvas(false);
  const main = ['ma', 'boll'] as const;
  const sub = ['macd', 'kdj'] as const;
  const painter = new ChartPainter(
    {
      series,
      mainStates: [...main],
      secondaryStates: [...sub],
      hideVolume: true,
      isLine: false,
      showNowPrice: true,
      dimension: new BaseDimension({
        mainStates: [...main],
        secondaryStates: [...sub],
        hideVolume: true,
        chartHeight: h - 224,
        secondaryPaneHeight: 100,
      }),
      defaultDecimals: 5,
      rightPadding: 70,
      chartColors: { ...colors, priceDecimals: 5, referencePrice: 1.1 },
      chartStyle: { ...defaultChartStyle, topPadding: 0, pointWidth: 3.5, candleWidth: 2.5, macdWidth: 1.2 },
      chartType: 0,
      periodIndex: 0,
      openPriceLabel: 'Buy 1.00',
      openPrice: list[list.length - 1].close,
      patternTimes: [],
    },
    {
      base,
      legend: canvas(true),
      overlay: canvas(true),
      width: w,
      height: h,
      pixelRatio: pr,
    },
    { price: (v, d) => v.toFixed(d), date: (t) => t.slice(-4) },
    { frames },
  );
  painter.setView({ scaleX: 0.5 });
  frames.frame();
  return { painter, frames, base };
}

/**
 * `n` live ticks on the newest candle of a chart of seeded candles, falling so that some move a pane's range,
 * each painted as the painter paints ticks (in parts), then the base compared with a whole paint: how many
 * pixels differ, by how much at most (of 255), and how many ticks were painted in parts.
 */
function ticksAgainstWhole(n: number): { differing: number; maxDelta: number; inParts: number } {
  const list = walk(600);
  const engine = new IndicatorEngine();
  engine.calculate(list, s);
  let series = new CandleSeries(list, list.length, 'loaded', 1);
  const { painter, frames, base } = liveChart(series);
  for (let i = 0; i < n; i++) {
    const last = list[list.length - 1];
    const close = Math.round((last.open - 0.00002 * i + ((i * 7919) % 13) * 0.00001) * 1e5) / 1e5;
    list[list.length - 1] = KLineEntity.fromTimestamp(last.startTime, {
      open: last.open,
      close,
      high: Math.max(last.high, close),
      low: Math.min(last.low, close),
      lastPrice: close,
      vol: last.vol + 1,
    });
    engine.update(list, 'replaced', s);
    series = series.next('replaced');
    painter.setInputs({ series });
    // A tick is drawn soon, in a pass of its own; the frame after it lets the next one be drawn soon too.
    frames.task();
    frames.frame();
  }
  const inParts = painter.paints.strip;
  const parts = pixelsOf(base);
  painter.invalidate('full');
  frames.frame();
  const whole = pixelsOf(base);
  painter.destroy();
  const { differing, maxDelta } = pixelDifference(whole, parts);
  return { differing, maxDelta, inParts };
}

/** What `scrollsAgainstWhole` found. */
declare global {
  interface Window {
    chartStyles: unknown;
  }
}

window.chartStyles = {
  /** Draws solid, hollow, bamboo and the line, top to bottom; gives their spots and the canvas height. */
  draw: () => ({
    height: HEIGHT * PR,
    charts: [draw(0, false), draw(1, false), draw(2, false), draw(0, true)],
  }),
  ticksAgainstWhole,
  /** The pixel (r, g, b) at (x, y) of canvas `index`. */
  pixel: (index: number, x: number, y: number): number[] => {
    const el = document.querySelectorAll('canvas')[index];
    return [...(el.getContext('2d') as CanvasRenderingContext2D).getImageData(x, y, 1, 1).data.slice(0, 3)];
  },
};
