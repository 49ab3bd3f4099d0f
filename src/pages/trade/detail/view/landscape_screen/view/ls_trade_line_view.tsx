/**
 * `LsTradeLineView`: the landscape chart of the product: the candles of `tradeLineProvider(productId)` with the
 * panes of `chartPanesProvider`, a price pane as tall as the landscape screen allows, and the volume and lower
 * panes below it (the page scrolls when they do not fit). It carries no key: a period change keeps its zoom and
 * scroll while the new candles load, and the old ones stay drawn in their own period's mode until then. It feeds
 * the product's quotes into the candle holder and hides the system bars while it stands (and again on resume,
 * without reloading); the bars come back when it goes.
 */
import { useEffect, useMemo, type ReactElement } from 'react';
import { useContainer, useWatch } from '../../../../../../core/state';
import { designScaleFor } from '../../../../../../core/util/design_size';
import { useScreenSize } from '../../../../../../widgets/use_screen_size';
import type { ScreenSize } from '../../../../../../platform/screen/screen_metrics';
import { systemBars } from '../../../../../../platform/system_bars';
import { chartPanesProvider } from '../../../../../../providers/indicator_settings/chart_panes';
import { VtErrorView } from '../../../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../../../base_ui/vt_loading_view';
import type { ChartStyle } from '../../line/k_chart_lib/model/chart_style';
import { LiveChart, useChartShape, useLiveCandles, useLoadOlder } from '../../line/trade_line_view';
import {
  portraitChartStyle,
  portraitPaneHeight,
  usePortraitChartColors,
} from '../../line/vm/portrait_chart_inputs';
import { tradeLineIndexProvider } from '../../line/vm/trade_line_index_notifier';
import { tradeLineProvider } from '../../line/vm/trade_line_notifier';

/** The width of the indicator column beside the chart, in design units. */
const CHIP_COLUMN_WIDTH = 58;

/** The price pane's height: the screen's less 140 design units and 20 CSS px. */
export function landscapeChartHeight(screen: ScreenSize, du: number): number {
  return screen.height - 140 * du - 20;
}

/** The free space right of the newest candle: a fifth of the chart's width, less 8. */
function landscapeRightPadding(screen: ScreenSize, du: number, leftInset: number): number {
  return (screen.width - leftInset - CHIP_COLUMN_WIDTH * du) / 5 - 8;
}

/** The landscape chart's style: the portrait one with a date row of 16 design units. */
function landscapeChartStyle(du: number): ChartStyle {
  return { ...portraitChartStyle, dateRowHeight: 16 * du };
}

function hideBars(): void {
  void systemBars()
    .enterImmersiveSticky()
    .catch(() => {
      // Bars that cannot be hidden only take some room.
    });
}

export function LsTradeLineView(props: {
  readonly productId: string;
  readonly quoteSymbol: string;
  readonly priceDecimals: number;
  readonly referencePrice: number;
  /** The left safe-area inset, CSS px. */
  readonly leftInset: number;
}): ReactElement {
  const { productId } = props;
  const container = useContainer();
  // The candles themselves are watched by the chart alone: a live candle renders nothing else here.
  const shape = useChartShape(productId);
  const chosen = useWatch(tradeLineIndexProvider);
  const panes = useWatch(chartPanesProvider);
  const colors = usePortraitChartColors(props.priceDecimals, props.referencePrice);
  useLiveCandles(productId, props.quoteSymbol, hideBars);
  const loadOlder = useLoadOlder(productId);

  useEffect(() => {
    hideBars();
    return () => {
      void systemBars()
        .enableEdgeToEdge()
        .catch(() => {});
    };
  }, []);

  const screen = useScreenSize();
  const du = designScaleFor(screen).widthFactor;
  // The chart compares its style by identity: a new object would lay it out again at every live candle.
  const style = useMemo(() => landscapeChartStyle(du), [du]);

  if (shape === 'error')
    return <VtErrorView onRetry={() => container.invalidate(tradeLineProvider(productId))} />;
  if (shape === 'loading') return <VtLoadingView bottomSpacing={200} />;
  return (
    <LiveChart
      productId={productId}
      chosenPeriod={chosen}
      mainStates={panes.mainStates}
      secondaryStates={panes.secondaryStates}
      hideVolume={panes.hideVolume}
      showNowPrice
      chartHeight={landscapeChartHeight(screen, du)}
      secondaryPaneHeight={portraitPaneHeight(screen)}
      onLoadMore={loadOlder}
      defaultDecimals={2}
      chartColors={colors}
      chartStyle={style}
      verticalTextAlignment="right"
      rightPadding={landscapeRightPadding(screen, du, props.leftInset)}
      openPriceLabel="开仓"
      exposeViewState
    />
  );
}
