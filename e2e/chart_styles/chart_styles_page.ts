/**
 * The page of the candle-style screenshot case: twelve fixed candles drawn by the chart painter in the solid,
 * hollow and bamboo styles and as the time-sharing line, one canvas each, at 390 x 240 CSS px and pixel ratio 2.
 * `window.chartStyles.draw()` paints them and gives, for each canvas, where a rising and a falling candle lie in
 * bitmap pixels, so the test can read the pixels there. Bundled by the test; never part of the app's build.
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
import { ManualFrames } from '../../src/pages/trade/detail/view/line/k_chart_lib/model/frame_scheduler';
import { ChartPainter } from '../../src/pages/trade/detail/view/line/k_chart_lib/renderer/chart_painter';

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
  /** The pixel (r, g, b) at (x, y) of canvas `index`. */
  pixel: (index: number, x: number, y: number): number[] => {
    const el = document.querySelectorAll('canvas')[index];
    return [...(el.getContext('2d') as CanvasRenderingContext2D).getImageData(x, y, 1, 1).data.slice(0, 3)];
  },
};
