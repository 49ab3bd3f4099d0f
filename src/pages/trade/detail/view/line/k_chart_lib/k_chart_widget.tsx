/**
 * `KChartWidget`: the interactive candlestick chart every chart view of the app embeds. It is given the candles
 * (a `CandleSeries`, and optionally a source of their live ticks, which reach the painter without a render),
 * what to draw and the chart's style and colours; it reads the candle style, the period index, the language and
 * the look itself. Drags, flings, pinches, taps and long presses change the engine's view state and repaint in
 * the next frame without a React render; only the information card renders, when a selection starts or ends (a
 * new candle under the finger is written into it in place). A fling that stops at the oldest candle calls
 * `onLoadMore(false)`, at the newest `onLoadMore(true)`. Give it a new `key` to start with a fresh view (scroll,
 * zoom and selection). Unmounting leaves nothing behind.
 */
import { useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { assetUrl } from '../../../../../../gen/asset_url';
import { designScaleFor } from '../../../../../../core/util/design_size';
import { currentScreenSize } from '../../../../../../platform/screen/screen_metrics';
import { usePage } from '../../../../../../router/router_context';
import { APP_FONT_FAMILY } from '../../../../../../theme/font_config';
import { ImageFileExt } from '../../../../../../theme/image_file_ext';
import { useChartEnvironment } from '../vm/use_chart_environment';
import { ChartInfoSlot } from './components/chart_info_slot';
import type { CandleSeries } from './model/candle_series';
import {
  BaseDimension,
  type ChartColors,
  type ChartStyle,
  type MainState,
  type SecondaryState,
  type VerticalTextAlignment,
} from './model/chart_style';
import type { ChartInputs } from './renderer/base_chart_painter';
import { WatermarkCache } from './renderer/watermark_cache';
import { chartFormatters } from './utils/chart_formatters';
import { ChartViewController } from './widget/chart_view_controller';
import type { InfoStore } from './widget/info_store';
import styles from './k_chart_widget.module.css';

export interface KChartWidgetProps {
  /** The candles, oldest first, with their indicator values. */
  readonly candles: CandleSeries;
  /** Price-pane overlays, in drawing and legend order. */
  readonly mainStates: readonly MainState[];
  readonly hideVolume: boolean;
  /** Lower panes, top to bottom. */
  readonly secondaryStates: readonly SecondaryState[];
  /** The time-sharing line instead of candles. */
  readonly isLine: boolean;
  readonly showNowPrice: boolean;
  /** Height of the price pane, CSS px. */
  readonly chartHeight: number;
  /** Height of the volume pane and of each lower pane, CSS px. */
  readonly secondaryPaneHeight: number;
  /** A fling stopped at an end: true at the newest candle, false at the oldest. */
  readonly onLoadMore?: (atNewest: boolean) => void;
  /** Decimals of the chart's own value texts until the first candle says more (2 unless given). */
  readonly defaultDecimals?: number;
  readonly chartColors: ChartColors;
  readonly chartStyle: ChartStyle;
  readonly verticalTextAlignment?: VerticalTextAlignment;
  /** Free space right of the newest candle at scroll offset 0, CSS px. */
  readonly rightPadding: number;
  /** A position's or order's price drawn as a line, with its label. */
  readonly openPrice?: number;
  readonly openPriceLabel?: string;
  /** Candle times and a level of a strategy pattern. */
  readonly patternTimes?: readonly number[];
  readonly patternLevel?: number;
  /**
   * The period index the candles belong to (their date format and card); the app's chosen period when absent.
   * A chart whose candles of the old period are still shown after a period change passes theirs.
   */
  readonly periodIndex?: number;
  /** Writes the view state onto the chart element's data attributes after every paint (development pages). */
  readonly exposeViewState?: boolean;
  /**
   * Where the live ticks of `candles` come from (the newest candle replaced in the same list): a tick handed on
   * reaches the painter at once, without a render; `candles` then need only change for the list's other changes.
   */
  readonly ticks?: TickSource;
}

/** Subscribes to the live ticks of a chart's candles; gives the unsubscriber. */
export type TickSource = (onTick: (series: CandleSeries) => void) => () => void;

/** The tick handed on last when it is a later state of the list `candles` shows, else `candles`. */
function newerOf(tick: CandleSeries | null, candles: CandleSeries): CandleSeries {
  return tick &&
    tick.candles === candles.candles &&
    tick.length === candles.length &&
    tick.version > candles.version
    ? tick
    : candles;
}

const NO_TIMES: readonly number[] = [];
const FONT = APP_FONT_FAMILY.map((f) => (f.includes(' ') ? `'${f}'` : f)).join(', ');

/** Decodes a picture of the asset table. */
async function loadPicture(path: string): Promise<HTMLImageElement> {
  const url = assetUrl(path);
  if (!url) throw new Error(`no asset ${path}`);
  const img = new Image();
  img.src = url;
  await img.decode();
  return img;
}

/** The watermark pictures of every chart of the run, one per look. */
const watermarks = new WatermarkCache(loadPicture);

export function KChartWidget(props: KChartWidgetProps): ReactElement {
  const env = useChartEnvironment();
  const rootRef = useRef<HTMLDivElement>(null);
  const baseRef = useRef<HTMLCanvasElement>(null);
  const legendRef = useRef<HTMLCanvasElement>(null);
  const overlayRef = useRef<HTMLCanvasElement>(null);
  const controller = useRef<ChartViewController | null>(null);
  const [info, setInfo] = useState<InfoStore | null>(null);
  const { mainStates, secondaryStates, hideVolume, chartHeight, secondaryPaneHeight } = props;
  // The painter compares inputs by identity: a new dimension object would relay the chart out at every render.
  const dimension = useMemo(
    () => new BaseDimension({ mainStates, secondaryStates, hideVolume, chartHeight, secondaryPaneHeight }),
    [mainStates, secondaryStates, hideVolume, chartHeight, secondaryPaneHeight],
  );
  const formatters = useMemo(() => chartFormatters(env.languageCode), [env.languageCode]);
  const periodIndex = props.periodIndex ?? env.periodIndex;
  const tick = useRef<CandleSeries | null>(null);
  const inputs: ChartInputs = {
    series: newerOf(tick.current, props.candles),
    mainStates,
    secondaryStates,
    hideVolume,
    isLine: props.isLine,
    showNowPrice: props.showNowPrice,
    dimension,
    defaultDecimals: props.defaultDecimals ?? 2,
    rightPadding: props.rightPadding,
    chartColors: props.chartColors,
    chartStyle: props.chartStyle,
    chartType: env.chartType,
    periodIndex,
    openPrice: props.openPrice,
    openPriceLabel: props.openPriceLabel ?? '',
    patternTimes: props.patternTimes ?? NO_TIMES,
    patternLevel: props.patternLevel,
    verticalTextAlignment: props.verticalTextAlignment ?? 'right',
    watermarkPath: ImageFileExt[env.look].chatLogo,
  };
  const latest = useRef({ inputs, formatters, onLoadMore: props.onLoadMore });
  latest.current = { inputs, formatters, onLoadMore: props.onLoadMore };

  useLayoutEffect(() => {
    const root = rootRef.current as HTMLDivElement;
    const now = latest.current;
    const c = new ChartViewController(
      root,
      baseRef.current as HTMLCanvasElement,
      overlayRef.current as HTMLCanvasElement,
      now.inputs,
      {
        formatters: now.formatters,
        painter: {
          watermarks,
          fontFamily: FONT,
          designUnit: designScaleFor(currentScreenSize()).widthFactor,
        },
        onLoadMore: (atNewest) => latest.current.onLoadMore?.(atNewest),
        exposeViewState: props.exposeViewState,
        legend: legendRef.current as HTMLCanvasElement,
        stripsUnder: legendRef.current as HTMLCanvasElement,
        stripClass: styles.strip,
      },
    );
    controller.current = c;
    setInfo(c.info);
    return () => {
      c.destroy();
      controller.current = null;
    };
    // The controller lives as long as the element; new inputs reach it through `update`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    controller.current?.update(inputs, (atNewest) => latest.current.onLoadMore?.(atNewest));
  });

  const { ticks } = props;
  useLayoutEffect(() => {
    if (!ticks) return;
    return ticks((series) => {
      tick.current = series;
      controller.current?.setSeries(series);
    });
  }, [ticks]);

  useLayoutEffect(() => {
    controller.current?.setFormatters(formatters);
  }, [formatters]);

  // A chart on a covered page (or a tab in the background) paints nothing until its page is on top again.
  const onTop = usePage()?.isTop ?? true;
  useLayoutEffect(() => {
    controller.current?.setShown(onTop);
  }, [onTop]);

  return (
    <div
      ref={rootRef}
      className={styles.chart}
      style={{ height: dimension.totalHeight }}
      data-testid="k-chart"
    >
      {/* A chart reads left to right in every language: its texts are placed by their left or right edge. */}
      <canvas ref={baseRef} className={styles.canvas} dir="ltr" />
      {/* A drag's layers (the panes' content, the texts that stand still) are made here by the chart, under the legends. */}
      <canvas ref={legendRef} className={styles.canvas} dir="ltr" />
      <canvas ref={overlayRef} className={styles.canvas} dir="ltr" />
      {info && (
        <ChartInfoSlot
          store={info}
          colors={props.chartColors}
          periodIndex={periodIndex}
          languageCode={env.languageCode}
        />
      )}
    </div>
  );
}
