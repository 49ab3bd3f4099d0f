/**
 * Fixtures of the chart tests: colours with plain rise and fall colours, seeded candles with their indicators,
 * and a painter over recording contexts (base and overlay, and a legend layer when asked for), painted once.
 */
import { defaultIndicatorSettings } from '../../../../../../../../providers/indicator_settings/indicator_models';
import { Color } from '../../../../../../../../theme/color';
import type { InfoWindowEntity } from '../../entity/info_window_entity';
import { KLineEntity } from '../../entity/k_line_entity';
import { CandleSeries } from '../../model/candle_series';
import {
  BaseDimension,
  chartIndicatorSettings,
  defaultChartStyle,
  type ChartColors,
  type MainState,
  type SecondaryState,
} from '../../model/chart_style';
import { ManualFrames } from '../../../../../../../../core/util/frame_scheduler';
import { DataUtil } from '../../utils/data_util';
import type { ChartInputs } from '../base_chart_painter';
import { ChartPainter, type ChartPainterOptions, type ChartSurfaces } from '../chart_painter';
import { recordingContext, type RecordingContext } from './recording_context';

export const RISE = '#00FF00';
export const FALL = '#FF0000';

const c = (v: number): Color => new Color(v);
export const testSettings = defaultIndicatorSettings();

export const testColors: ChartColors = {
  priceDecimals: 2,
  referencePrice: 10,
  backgroundColor: c(0xffffffff),
  lineColor: c(0xff0000ff),
  ...chartIndicatorSettings(testSettings),
  defaultTextColor: c(0xff909196),
  gridColor: c(0xffeeeeee),
  nowPriceColor: c(0xff5771f9),
  crossLineColor: c(0xffd3d3d3),
  crossTextColor: c(0xffffffff),
  maxValueColor: c(0xff333333),
  minValueColor: c(0xff333333),
  riseColor: c(0xff00ff00),
  fallColor: c(0xffff0000),
};

/** A one-minute candle at minute `i`. */
export function candleAt(
  i: number,
  p: { open: number; high: number; low: number; close: number; vol?: number },
): KLineEntity {
  return KLineEntity.fromTimestamp(i * 60, { ...p, lastPrice: 0, vol: p.vol ?? 10 });
}

/** `n` candles opening at `at(i)`, closing half a point higher, with every indicator computed. */
export function testCandles(n: number, at = (i: number) => 10 + (i % 5)): KLineEntity[] {
  const list = Array.from({ length: n }, (_, i) =>
    candleAt(i, { open: at(i), high: at(i) + 1, low: at(i) - 1, close: at(i) + 0.5, vol: 5 + i }),
  );
  DataUtil.calculate(list, testSettings);
  return list;
}

export interface PaintedChart {
  painter: ChartPainter;
  frames: ManualFrames;
  base: RecordingContext['ctx'] & RecordingContext;
  overlay: RecordingContext['ctx'] & RecordingContext;
  /** The legend layer, when the chart was given one. */
  legend: (RecordingContext['ctx'] & RecordingContext) | null;
  infos: InfoWindowEntity[];
}

/** Adds the recorder's fields to its context, so tests read `base.calls` and draw on `base` alike. */
function withRecord(r: RecordingContext): RecordingContext['ctx'] & RecordingContext {
  return new Proxy(r.ctx, {
    get(t, key: string) {
      if (key in r && key !== 'ctx') return (r as unknown as Record<string, unknown>)[key];
      return (t as unknown as Record<string, unknown>)[key];
    },
  }) as RecordingContext['ctx'] & RecordingContext;
}

/** A recording context that reads as the canvas it stands for (`base.calls` and drawing on `base` alike). */
export function recordedCanvas(width = 400, height = 600): RecordingContext['ctx'] & RecordingContext {
  return withRecord(recordingContext(width, height));
}

/**
 * A painter of `list` on a `width` x 600 chart (price pane 300, panes 100), painted once; with `legendLayer` the
 * legends get their own canvas.
 */
export function paintChart(
  list: KLineEntity[],
  patch: Partial<ChartInputs> = {},
  main: MainState[] = ['ma'],
  sub: SecondaryState[] = ['macd'],
  width = 400,
  { legendLayer = false, ...options }: ChartPainterOptions & { legendLayer?: boolean } = {},
): PaintedChart {
  const frames = new ManualFrames();
  const base = withRecord(recordingContext(width, 600));
  const overlay = withRecord(recordingContext(width, 600));
  const legend = legendLayer ? withRecord(recordingContext(width, 600)) : null;
  const surfaces: ChartSurfaces = {
    base,
    overlay,
    ...(legend && { legend }),
    width,
    height: 600,
    pixelRatio: 1,
  };
  const infos: InfoWindowEntity[] = [];
  const hideVolume = patch.hideVolume ?? false;
  const inputs: ChartInputs = {
    series: new CandleSeries(list, list.length, 'loaded', 1),
    mainStates: main,
    secondaryStates: sub,
    hideVolume,
    isLine: false,
    showNowPrice: true,
    dimension: new BaseDimension({
      mainStates: main,
      secondaryStates: sub,
      hideVolume,
      chartHeight: 300,
      secondaryPaneHeight: 100,
    }),
    defaultDecimals: 2,
    rightPadding: 0,
    chartColors: testColors,
    chartStyle: { ...defaultChartStyle, pointWidth: 10, topPadding: 0, gridColumns: 4 },
    chartType: 0,
    periodIndex: 1,
    openPriceLabel: '',
    patternTimes: [],
    ...patch,
  };
  const painter = new ChartPainter(
    inputs,
    surfaces,
    { price: (v, d) => v.toFixed(d), date: (t, p) => `${p}@${t}` },
    {
      frames,
      measure: { font: '', measureText: (t) => ({ width: t.length * 5 }) },
      onInfo: (i) => infos.push(i),
      ...options,
    },
  );
  frames.frame();
  return { painter, frames, base, overlay, legend, infos };
}
