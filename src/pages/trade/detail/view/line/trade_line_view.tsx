/**
 * `TradeLineView`: the chart section of the portrait trade screen: the period bar, the chart with the first-use
 * hint over its top right, and the indicator chips, between hairlines. It draws the candles of
 * `tradeLineProvider(productId)` with the panes of `chartPanesProvider`, at the height of the height slider, and
 * feeds the product's live quotes into the candle holder (one a frame), reloading when the app comes back.
 *
 * A period change restarts the chart (fresh scroll and zoom) at once and reloads the candles; until the new
 * period's candles arrive the old ones stay on screen drawn in their own period's mode, never in the new one.
 * `onLayoutChanged` runs when the data state shows, when what it lays out changes (empty or not, the height, the
 * panes) and after every size change of the chart area, so the page can measure its sections again; a live
 * candle changes no layout and measures nothing: a new candle renders the chart alone (`LiveChart`), a tick of
 * the newest one goes to the chart's painter without a render, and neither does anything while the page is
 * covered.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer, useSelect, useWatch, type AsyncValue } from '../../../../../core/state';
import { createLogger } from '../../../../../core/util/logger';
import { AssetImage } from '../../../../../gen/asset_image';
import { appLifecycle } from '../../../../../platform/app_lifecycle';
import { useScreenSize } from '../../../../../widgets/use_screen_size';
import { chartPanesProvider } from '../../../../../providers/indicator_settings/chart_panes';
import { ImageFileExt } from '../../../../../theme/image_file_ext';
import { useDarkLook } from '../../../../../widgets/vector_animation';
import { VtErrorView } from '../../../../base_ui/vt_error_view';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import { VtLoadingView } from '../../../../base_ui/vt_loading_view';
import { KChartWidget, type KChartWidgetProps, type TickSource } from './k_chart_lib/k_chart_widget';
import type { CandleSeries } from './k_chart_lib/model/candle_series';
import { LineIndicatorSwitchView } from './line_indicator_switch_view';
import { LineIntroView } from './line_intro_view';
import { LineSwitchView } from './line_switch_view';
import {
  portraitChartHeight,
  portraitChartStyle,
  portraitPaneHeight,
  portraitRightPadding,
  usePortraitChartColors,
} from './vm/portrait_chart_inputs';
import { followQuote } from './vm/quote_follower';
import { sliderValueProvider } from './vm/slider_value_notifier';
import { tradeLineIndexProvider } from './vm/trade_line_index_notifier';
import { tradeLineProvider } from './vm/trade_line_notifier';
import { onNextFrame } from '../../../../../core/util/next_frame';
import { usePage } from '../../../../../router/router_context';
import styles from './trade_line_view.module.css';

const log = createLogger('chart block');

export interface TradeLineViewProps {
  readonly productId: string;
  /** The product's key in the quote map. */
  readonly quoteSymbol: string;
  readonly priceDecimals: number;
  /** The previous close on the chart's price side; it colours the time-sharing line. */
  readonly referencePrice: number;
  readonly onLayoutChanged?: () => void;
}

/** The period mode a list is drawn in: the period it was loaded for, else the chosen one. */
function shownPeriodIndex(series: CandleSeries, chosen: number): number {
  return series.periodIndex ?? chosen;
}

/** What a chart block lays out for the candle holder's state; a live candle leaves it as it is. */
export type ChartShape = 'error' | 'loading' | 'empty' | 'chart';

function shapeOf(line: AsyncValue<CandleSeries>): ChartShape {
  if (line.hasError) return 'error';
  if (!line.value) return 'loading';
  return line.value.length === 0 ? 'empty' : 'chart';
}

/** The shape of the product's candles: a block that watches only this renders for no live candle. */
export function useChartShape(productId: string): ChartShape {
  return useSelect(tradeLineProvider(productId), shapeOf);
}

/** What a block hands `LiveChart`: everything `KChartWidget` takes but the candles and their period's mode. */
export type LiveChartProps = Omit<KChartWidgetProps, 'candles' | 'isLine' | 'periodIndex' | 'ticks'> & {
  readonly productId: string;
  /** The chosen period index; a list loaded for another period is drawn in that period's mode. */
  readonly chosenPeriod: number;
};

/** Whether `next` only replaced the newest candle of the list `held` shows: a tick the chart takes directly. */
function isTickOf(next: CandleSeries | undefined, held: CandleSeries | undefined): next is CandleSeries {
  return (
    next !== undefined &&
    held !== undefined &&
    next.change === 'replaced' &&
    next.candles === held.candles &&
    next.length === held.length &&
    next.version > held.version
  );
}

/**
 * The chart of the product's candles, the one part of a chart block that a live candle renders again, and only
 * for a new candle or list: a tick of the newest candle goes from the candle holder to the chart's painter
 * without a render. On a covered page it keeps the candles it last showed, and so renders for no live candle,
 * until its page is on top again: its chart paints nothing meanwhile, and draws the newest candles once shown.
 */
export const LiveChart = memo(function LiveChart(props: LiveChartProps): ReactElement | null {
  const { productId, chosenPeriod, ...chart } = props;
  const container = useContainer();
  const onTop = usePage()?.isTop ?? true;
  const held = useRef<CandleSeries | undefined>(undefined);
  const select = useCallback(
    (line: AsyncValue<CandleSeries>): CandleSeries | undefined => {
      const next = line.hasError ? undefined : line.value;
      if (isTickOf(next, held.current)) return held.current;
      if (onTop || held.current === undefined) held.current = next;
      return held.current;
    },
    [onTop],
  );
  const ticks = useCallback<TickSource>(
    (onTick) => {
      if (!onTop) return () => {};
      const take = (line: AsyncValue<CandleSeries>): void => {
        if (!line.hasError && isTickOf(line.value, held.current)) onTick(line.value);
      };
      const stop = container.listen(tradeLineProvider(productId), take);
      // The ticks that came while the page was covered, or between the render and now.
      take(container.read(tradeLineProvider(productId)));
      return stop;
    },
    [container, productId, onTop],
  );
  const series = useSelect(tradeLineProvider(productId), select);
  if (!series) return null;
  const periodIndex = shownPeriodIndex(series, chosenPeriod);
  return (
    <KChartWidget
      {...chart}
      candles={series}
      isLine={periodIndex === 0}
      periodIndex={periodIndex}
      ticks={ticks}
    />
  );
});

/** Follows the product's quotes into its candle holder (one a frame) and calls `onResume` when the app comes back. */
export function useLiveCandles(productId: string, quoteSymbol: string, onResume: () => void): void {
  const container = useContainer();
  const resume = useRef(onResume);
  resume.current = onResume;
  useEffect(() => {
    const stop = followQuote(container, quoteSymbol, (q) =>
      container.notifier(tradeLineProvider(productId)).updateData(q),
    );
    const off = appLifecycle().onChange((state) => {
      if (state === 'resumed') resume.current();
    });
    return () => {
      stop();
      off();
    };
  }, [container, productId, quoteSymbol]);
}

/** The chart's handler of an end reached by a fling: only the oldest end asks for older candles. */
export function useLoadOlder(productId: string): (atNewest: boolean) => void {
  const container = useContainer();
  return (atNewest) => {
    if (atNewest) return;
    container
      .notifier(tradeLineProvider(productId))
      .loadMore()
      .catch((e: unknown) => log.warn(`older candles failed: ${String(e)}`));
  };
}

/** Runs `onChange` after the frame in which `element` changed its size. */
function useSizeChange(element: { readonly current: HTMLElement | null }, onChange: () => void): void {
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    const el = element.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    let cancelFrame = (): void => {};
    let first = true;
    const observer = new ResizeObserver(() => {
      // The observer reports the size it starts with; only a change is news.
      if (first) {
        first = false;
        return;
      }
      cancelFrame();
      cancelFrame = onNextFrame(() => latest.current());
    });
    observer.observe(el);
    return () => {
      cancelFrame();
      observer.disconnect();
    };
  }, [element]);
}

function EmptyChart(props: { readonly height: number }): ReactElement {
  const t = useL10n();
  const dark = useDarkLook();
  return (
    <div className={styles.empty} style={{ height: props.height }} data-testid="chart-empty">
      <AssetImage path={ImageFileExt[dark ? 'dark' : 'light'].searchEmpty} width={100} height={100} />
      <div className={styles.emptyText}>{t.noDataV2}</div>
    </div>
  );
}

export function TradeLineView(props: TradeLineViewProps): ReactElement {
  const { productId } = props;
  const container = useContainer();
  // The candles themselves are watched by the chart alone: a live candle renders nothing else of the block.
  const shape = useChartShape(productId);
  const chosen = useWatch(tradeLineIndexProvider);
  const slider = useWatch(sliderValueProvider);
  const panes = useWatch(chartPanesProvider);
  const colors = usePortraitChartColors(props.priceDecimals, props.referencePrice);
  const [chartKey, setChartKey] = useState(0);
  const area = useRef<HTMLDivElement>(null);
  const refresh = useCallback(
    (): void => void container.notifier(tradeLineProvider(productId)).refreshData(),
    [container, productId],
  );
  useLiveCandles(productId, props.quoteSymbol, refresh);
  // Stable, so that a live candle does not render the period bar again.
  const handlePeriod = useCallback((): void => {
    refresh();
    setChartKey((k) => k + 1);
  }, [refresh]);
  const loadOlder = useLoadOlder(productId);
  const latestLayout = useRef(() => props.onLayoutChanged?.());
  latestLayout.current = () => props.onLayoutChanged?.();
  useSizeChange(area, () => latestLayout.current());

  const screen = useScreenSize();
  const height = portraitChartHeight(slider, screen);
  // What the data state lays out moves the sections below; a live candle moves nothing, so it measures nothing.
  useLayoutEffect(() => {
    if (shape === 'empty' || shape === 'chart') latestLayout.current();
  }, [shape, height, panes]);

  if (shape === 'error' || shape === 'loading') {
    return (
      <div className={styles.state} data-testid="chart-block">
        {shape === 'error' ? (
          <VtErrorView onRetry={() => container.invalidate(tradeLineProvider(productId))} />
        ) : (
          <VtLoadingView bottomSpacing={0.01} />
        )}
      </div>
    );
  }

  return (
    <div className={styles.column} data-testid="chart-block">
      <LineSwitchView productId={productId} onChanged={handlePeriod} />
      <VtLineView />
      <div ref={area} className={styles.area}>
        {shape === 'empty' ? (
          <EmptyChart height={height} />
        ) : (
          <LiveChart
            key={chartKey}
            productId={productId}
            chosenPeriod={chosen}
            mainStates={panes.mainStates}
            secondaryStates={panes.secondaryStates}
            hideVolume={panes.hideVolume}
            showNowPrice
            chartHeight={height}
            secondaryPaneHeight={portraitPaneHeight(screen)}
            onLoadMore={loadOlder}
            defaultDecimals={2}
            chartColors={colors}
            chartStyle={portraitChartStyle}
            verticalTextAlignment="right"
            rightPadding={portraitRightPadding(screen)}
            openPriceLabel="开仓"
            exposeViewState
          />
        )}
        <div className={styles.intro}>
          <LineIntroView />
        </div>
      </div>
      <VtLineView />
      <LineIndicatorSwitchView />
      <VtLineView />
    </div>
  );
}
