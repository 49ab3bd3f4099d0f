/**
 * The chart of the chart benchmarks: its style, 5,000 seeded one-minute candles, the indicator settings (MA(20),
 * BOLL(20,2), MACD, KDJ) and the colours. Shared by the engine page and the widget page.
 */
import {
  defaultIndicatorSettings,
  MaModel,
  type IndicatorSettings,
} from '../../src/providers/indicator_settings/indicator_models';
import { Color } from '../../src/theme/color';
import { KLineEntity } from '../../src/pages/trade/detail/view/line/k_chart_lib/entity/k_line_entity';
import { CandleSeries } from '../../src/pages/trade/detail/view/line/k_chart_lib/model/candle_series';
import { IndicatorEngine } from '../../src/pages/trade/detail/view/line/k_chart_lib/utils/data_util';
import {
  chartIndicatorSettings,
  defaultChartStyle,
  type ChartColors,
  type MainState,
  type SecondaryState,
} from '../../src/pages/trade/detail/view/line/k_chart_lib/model/chart_style';

export const BENCH_STYLE = {
  ...defaultChartStyle,
  topPadding: 0,
  pointWidth: 3.5,
  candleWidth: 2.5,
  volWidth: 2.5,
  macdWidth: 1.2,
  gridColumns: 5,
};

/** The chart the widget page shows and the pan run drags (CSS px): its size, overlays and lower panes. */
export const WIDGET_CHART = {
  width: 390,
  height: 600,
  mainStates: ['ma', 'boll'] as MainState[],
  secondaryStates: ['macd', 'kdj'] as SecondaryState[],
  secondaryPaneHeight: 100,
  /** Free space right of the newest candle. */
  rightPadding: 390 / 5 - 8,
};

/** The price pane's height of the widget page's chart: the page's height less the legend rows and the panes. */
export const WIDGET_CHART_HEIGHT =
  WIDGET_CHART.height - 12 * WIDGET_CHART.mainStates.length - 2 * WIDGET_CHART.secondaryPaneHeight;

/**
 * The widget page's style for slots `slot` CSS px wide: the engine benchmark draws at zoom 0.5, the widget at
 * zoom 1, so its candles are as wide a part of their slots as the engine benchmark's.
 */
export function widgetStyle(slot: number): typeof BENCH_STYLE {
  const scale = slot / (BENCH_STYLE.pointWidth / 2);
  return {
    ...BENCH_STYLE,
    pointWidth: slot,
    candleWidth: (BENCH_STYLE.candleWidth / 2) * scale,
    volWidth: BENCH_STYLE.volWidth * scale,
    macdWidth: BENCH_STYLE.macdWidth * scale,
  };
}

export function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** `n` seeded one-minute candles ending now. */
export function seededCandles(n: number, seed = 7): KLineEntity[] {
  const next = rng(seed);
  const start = Math.floor(Date.UTC(2026, 0, 5) / 1000) - n * 60;
  let price = 1.1;
  const out: KLineEntity[] = [];
  for (let i = 0; i < n; i++) {
    const open = price;
    price = Math.max(0.5, price + (next() - 0.5) * 0.002);
    const close = price;
    const high = Math.max(open, close) + next() * 0.0008;
    const low = Math.min(open, close) - next() * 0.0008;
    const r = (v: number): number => Math.round(v * 1e5) / 1e5;
    out.push(
      KLineEntity.fromTimestamp(start + i * 60, {
        open: r(open),
        high: r(high),
        low: r(low),
        close: r(close),
        lastPrice: r(close),
        vol: Math.floor(next() * 900),
      }),
    );
  }
  return out;
}

/** `n` seeded candles with the benchmark's indicators worked out, as a loaded list, and those settings. */
export function benchSeries(n: number): { series: CandleSeries; settings: IndicatorSettings } {
  const candles = seededCandles(n);
  const settings = benchSettings();
  new IndicatorEngine().calculate(candles, settings);
  return { series: new CandleSeries(candles, candles.length, 'loaded', 1), settings };
}

export function benchSettings(): IndicatorSettings {
  const s = defaultIndicatorSettings();
  return { ...s, ma: s.ma.map((l) => new MaModel(l.value === '20', l.colorHex, l.value)) };
}

export function benchColors(s: IndicatorSettings): ChartColors {
  const c = (hex: number): Color => new Color(hex);
  return {
    priceDecimals: 5,
    referencePrice: 1.1,
    backgroundColor: c(0xffffffff),
    lineColor: c(0xff5771f9),
    ...chartIndicatorSettings(s),
    defaultTextColor: c(0xff909196),
    gridColor: c(0xffeeeeee),
    nowPriceColor: c(0xff5771f9),
    crossLineColor: c(0xffd3d3d3),
    crossTextColor: c(0xffffffff),
    maxValueColor: c(0xff333333),
    minValueColor: c(0xff333333),
    riseColor: c(0xff2ebd85),
    fallColor: c(0xfff6465d),
  };
}
