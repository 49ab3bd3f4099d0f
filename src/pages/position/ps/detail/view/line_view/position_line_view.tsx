/**
 * The position chart at the top of the position detail: the candles of the position's product on its closing
 * side, following the live quote, reloaded when the app returns to the foreground and when the period changes,
 * with the period tabs under it. Loading and a failed load each show in a box of the chart's height; the failed
 * load's retry loads anew.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { toPriceForCalculate } from '../../../../../../core/extension/price_format';
import { useContainer, useWatch } from '../../../../../../core/state';
import { parseNumber } from '../../../../../../core/util/json_read';
import { designScaleFor } from '../../../../../../core/widgets/design_size';
import { appLifecycle } from '../../../../../../platform/app_lifecycle';
import { currentScreenSize } from '../../../../../../platform/screen/screen_metrics';
import { VtErrorView } from '../../../../../base_ui/vt_error_view';
import { VtLineView } from '../../../../../base_ui/vt_line_view';
import { VtLoadingView } from '../../../../../base_ui/vt_loading_view';
import { chartPanesProvider } from '../../../../../../providers/indicator_settings/chart_panes';
import { KChartWidget } from '../../../../../trade/detail/view/line/k_chart_lib/k_chart_widget';
import type { CandleSeries } from '../../../../../trade/detail/view/line/k_chart_lib/model/candle_series';
import type { SecondaryState } from '../../../../../trade/detail/view/line/k_chart_lib/model/chart_style';
import {
  portraitChartStyle,
  portraitRightPadding,
  usePortraitChartColors,
} from '../../../../../trade/detail/view/line/vm/portrait_chart_inputs';
import { followQuote } from '../../../../../trade/detail/view/line/vm/quote_follower';
import { tradeLineIndexProvider } from '../../../../../trade/detail/view/line/vm/trade_line_index_notifier';
import { closingSideOf } from '../../vm/closing_side';
import { psTradeLineProvider } from '../../vm/ps_trade_line_notifier';
import styles from './position_line_view.module.css';
import { PsLineSwitchView } from './ps_line_switch_view';

export interface PositionLineViewProps {
  /** Product id (the record's `qhid`). */
  readonly futureId: string;
  /** Direction: "1" buy, anything else sell. */
  readonly ordertype: string;
  /** Quote symbol of the product. */
  readonly hqProno: string;
  /** Label of the open-price line. */
  readonly openLabel: string;
  /** The open price as text. */
  readonly openPrice: string;
  /** Decimals of the product's prices. */
  readonly jingdu: number;
  /** The reference price of the chart's colours. */
  readonly referencePrice: number;
}

/** Chart height and the (unused) lower pane height, in design units. */
const CHART_HEIGHT = 260;
const PANE_HEIGHT = 80;

// Module-level, so that the chart sees the same list at every render and keeps its layout.
const NO_PANES: readonly SecondaryState[] = [];

/** The chart of the position's candles with its open-price line: candles, or the line for the time-sharing tab. */
function PositionChart(
  props: PositionLineViewProps & { readonly series: CandleSeries; readonly onOldest: () => void },
): ReactElement {
  const periodIndex = useWatch(tradeLineIndexProvider);
  // The price-pane overlays the user draws; the position chart has no lower panes.
  const { mainStates } = useWatch(chartPanesProvider);
  const colors = usePortraitChartColors(props.jingdu, props.referencePrice);
  const screen = currentScreenSize();
  const du = designScaleFor(screen).widthFactor;
  const openPrice = parseNumber(toPriceForCalculate(props.openPrice, props.jingdu)) ?? undefined;
  return (
    <KChartWidget
      candles={props.series}
      mainStates={mainStates}
      secondaryStates={NO_PANES}
      hideVolume
      isLine={periodIndex === 0}
      showNowPrice
      chartHeight={CHART_HEIGHT * du}
      secondaryPaneHeight={PANE_HEIGHT * du}
      rightPadding={portraitRightPadding(screen)}
      defaultDecimals={2}
      verticalTextAlignment="right"
      openPrice={openPrice}
      openPriceLabel={props.openLabel}
      chartColors={colors}
      chartStyle={portraitChartStyle}
      onLoadMore={(atNewest) => {
        if (!atNewest) props.onOldest();
      }}
    />
  );
}

export function PositionLineView(props: PositionLineViewProps): ReactElement {
  const container = useContainer();
  const line = psTradeLineProvider(props.futureId, closingSideOf(props.ordertype));
  const value = useWatch(line);
  // A period change redraws at once in the new mode, before the new candles arrive.
  const [, setPeriodLabel] = useState('');

  useEffect(() => {
    const notifier = container.notifier(line);
    const stopQuotes = followQuote(container, props.hqProno, (quote) => notifier.updateData(quote));
    const stopLifecycle = appLifecycle().onChange((state) => {
      if (state === 'resumed') void container.notifier(line).refreshData();
    });
    return () => {
      stopQuotes();
      stopLifecycle();
    };
  }, [container, line, props.hqProno]);

  return value.when({
    error: () => (
      <div className={styles.box} data-testid="position-line-view">
        <VtErrorView onRetry={() => container.invalidate(line)} />
      </div>
    ),
    data: (series) => (
      <div data-testid="position-line-view">
        <div data-testid="position-line-chart" data-candles={series.length}>
          <PositionChart
            {...props}
            series={series}
            onOldest={() => void container.notifier(line).loadMore()}
          />
        </div>
        <PsLineSwitchView
          onChanged={(label) => {
            void container.notifier(line).refreshData();
            setPeriodLabel(label);
          }}
        />
        <VtLineView />
      </div>
    ),
    loading: () => (
      <div className={styles.box} data-testid="position-line-view">
        <VtLoadingView bottomSpacing={0.01} />
      </div>
    ),
  });
}
