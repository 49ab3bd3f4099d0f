/**
 * What the pan run's drag asks of the painter, frame by frame: the same chart (the widget page's, at a device
 * scale of 3) painted over recording canvases in node, scrolled by the drag's steps, one a frame. It counts the
 * frames whose step moved the price pane's value range (and, apart, only its highest or lowest candle), a lower
 * pane's range, or any of them, and on the drag's layers the frames that drew a pane's track again and those
 * that wrote a still text again (the others only moved the tracks). These decide what a frame of a drag can
 * leave alone; no browser is involved, so the figures are exact and the same at every run.
 */
import { ManualFrames } from '../../src/core/util/frame_scheduler';
import { BaseDimension } from '../../src/pages/trade/detail/view/line/k_chart_lib/model/chart_style';
import { ChartPainter } from '../../src/pages/trade/detail/view/line/k_chart_lib/renderer/chart_painter';
import { recordingContext } from '../../src/pages/trade/detail/view/line/k_chart_lib/renderer/testing/recording_context';
import { benchColors, benchSeries, WIDGET_CHART, WIDGET_CHART_HEIGHT, widgetStyle } from './bench_chart_data';

const PIXEL_RATIO = 3;

/** What the drag's steps asked of the painter. */
export interface PanSteps {
  readonly frames: number;
  /** Frames whose step moved the price pane's range, only its highest or lowest candle, a lower pane's, any. */
  readonly priceRange: number;
  readonly extremeOnly: number;
  readonly paneRange: number;
  readonly anyRange: number;
  /**
   * Frames painted on the base whole, frames that drew a track again (and of those, frames that drew two or
   * more: the dearest frames of a drag), frames that wrote a text strip again.
   */
  readonly whole: number;
  readonly tracksDrawn: number;
  readonly tracksTwice: number;
  readonly textsWritten: number;
}

/** Drags the widget page's chart of `candles` candles, slots `slot` CSS px wide, `steps` times by `step` CSS px. */
export function panSteps(candles: number, slot: number, steps: number, step: number): PanSteps {
  const c = WIDGET_CHART;
  const { series, settings } = benchSeries(candles);
  const dimension = new BaseDimension({
    mainStates: c.mainStates,
    secondaryStates: c.secondaryStates,
    hideVolume: true,
    chartHeight: WIDGET_CHART_HEIGHT,
    secondaryPaneHeight: c.secondaryPaneHeight,
  });
  const w = c.width * PIXEL_RATIO;
  const h = dimension.totalHeight * PIXEL_RATIO;
  const base = recordingContext(w, h);
  const frames = new ManualFrames();
  const painter = new ChartPainter(
    {
      series,
      mainStates: c.mainStates,
      secondaryStates: c.secondaryStates,
      hideVolume: true,
      isLine: false,
      showNowPrice: true,
      dimension,
      defaultDecimals: 5,
      rightPadding: c.rightPadding,
      chartColors: benchColors(settings),
      chartStyle: widgetStyle(slot),
      chartType: 0,
      periodIndex: 0,
      openPriceLabel: '',
      patternTimes: [],
    },
    {
      base: base.ctx,
      strip: () => {
        const ctx = recordingContext(0, 0).ctx;
        const canvas = ctx.canvas as { width: number; height: number };
        return {
          ctx,
          blankAfterCommit: false,
          place: (_left, _top, width, height) => {
            const sized = canvas.width !== width || canvas.height !== height;
            canvas.width = width;
            canvas.height = height;
            return sized;
          },
          commit: () => undefined,
          hide: () => undefined,
        };
      },
      overlay: recordingContext(w, h).ctx,
      width: c.width,
      height: dimension.totalHeight,
      pixelRatio: PIXEL_RATIO,
    },
    { price: (v, d) => v.toFixed(d), date: (t) => t },
    { frames },
  );
  frames.frame();
  const ranges = (): number[] => [
    painter.mMainMaxValue,
    painter.mMainMinValue,
    painter.mMainHighIndex,
    painter.mMainLowIndex,
    ...painter.mSecondaryRects.flatMap((p) => [p.maxValue, p.minValue]),
  ];
  let before = ranges();
  const counts = {
    priceRange: 0,
    extremeOnly: 0,
    paneRange: 0,
    anyRange: 0,
    whole: 0,
    tracksDrawn: 0,
    tracksTwice: 0,
    textsWritten: 0,
  };
  let scroll = 0;
  for (let i = 0; i < steps; i++) {
    const { base: whole, track, texts } = painter.paints;
    scroll += step / painter.viewState.scaleX;
    painter.setView({ scrollX: scroll });
    frames.frame();
    const now = ranges();
    const price = now[0] !== before[0] || now[1] !== before[1];
    const extreme = now[2] !== before[2] || now[3] !== before[3];
    const pane = now.slice(4).some((v, k) => v !== before[4 + k]);
    counts.priceRange += price ? 1 : 0;
    counts.extremeOnly += extreme && !price ? 1 : 0;
    counts.paneRange += pane ? 1 : 0;
    counts.anyRange += price || pane ? 1 : 0;
    before = now;
    counts.whole += painter.paints.base > whole ? 1 : 0;
    counts.tracksDrawn += painter.paints.track > track ? 1 : 0;
    counts.tracksTwice += painter.paints.track > track + 1 ? 1 : 0;
    counts.textsWritten += painter.paints.texts > texts ? 1 : 0;
  }
  painter.destroy();
  return { frames: steps, ...counts };
}

/** The line of a drag's steps, in the benchmark's words. */
export function panStepsLine(s: PanSteps): string {
  const pct = (n: number): string => `${((n / s.frames) * 100).toFixed(0)} %`;
  return (
    `the drag's ${s.frames} steps over the painter: the price range moved in ${pct(s.priceRange)} of frames ` +
    `(only its highest or lowest candle in ${pct(s.extremeOnly)}), a lower pane's in ${pct(s.paneRange)}, any in ` +
    `${pct(s.anyRange)}; a track drawn again in ${pct(s.tracksDrawn)} (two or more in ${pct(s.tracksTwice)}), ` +
    `a text strip written again in ` +
    `${pct(s.textsWritten)} (${s.whole} frames painted whole)`
  );
}
