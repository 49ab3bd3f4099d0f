/**
 * The chart of an order's detail page (an open position or a pending order): the candles of the order's product
 * on one price side with the order's price drawn across, following the live quote, reloaded when the app returns
 * to the foreground and when the period changes, with the period tabs under it. Loading and a failed load each
 * show in a box of the chart's height; the failed load's retry loads anew. The price pane draws the overlays the
 * user chose in the indicator settings; there are no lower panes.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { toPriceForCalculate } from '../../../core/extension/price_format';
import { useContainer, useWatch, type AsyncValue, type ProviderDef } from '../../../core/state';
import { parseNumber } from '../../../core/util/json_read';
import { designScaleFor } from '../../../core/util/design_size';
import { appLifecycle } from '../../../platform/app_lifecycle';
import { currentScreenSize } from '../../../platform/screen/screen_metrics';
import { chartPanesProvider } from '../../../providers/indicator_settings/chart_panes';
import { VtErrorView } from '../../base_ui/vt_error_view';
import { VtLineView } from '../../base_ui/vt_line_view';
import { VtLoadingView } from '../../base_ui/vt_loading_view';
import { KChartWidget } from '../../trade/detail/view/line/k_chart_lib/k_chart_widget';
import type { CandleSeries } from '../../trade/detail/view/line/k_chart_lib/model/candle_series';
import type { SecondaryState } from '../../trade/detail/view/line/k_chart_lib/model/chart_style';
import {
  portraitChartStyle,
  portraitRightPadding,
  usePortraitChartColors,
} from '../../trade/detail/view/line/vm/portrait_chart_inputs';
import { followQuote } from '../../trade/detail/view/line/vm/quote_follower';
import { tradeLineIndexProvider } from '../../trade/detail/view/line/vm/trade_line_index_notifier';
import { PsLineSwitchView } from './ps_line_switch_view';
import type { OrderTradeLine } from '../vm/order_trade_line';
import styles from './order_line_view.module.css';

export interface OrderLineViewProps {
  /** The candle holder of the order's product and price side. */
  readonly line: ProviderDef<AsyncValue<CandleSeries>, OrderTradeLine>;
  /** Quote symbol of the product. */
  readonly hqProno: string;
  /** Label of the order's price line. */
  readonly priceLabel: string;
  /** The order's price as text. */
  readonly price: string;
  /** Decimals of the product's prices. */
  readonly jingdu: number;
  /** The reference price of the chart's colours. */
  readonly referencePrice: number;
  /** The block's test id; the chart's is it with "-chart" for "-view". */
  readonly testId: string;
}

/** Chart height and the (unused) lower pane height, in design units. */
const CHART_HEIGHT = 260;
const PANE_HEIGHT = 80;

// Module-level, so that the chart sees the same list at every render and keeps its layout.
const NO_PANES: readonly SecondaryState[] = [];

/** The chart of the candles with the order's price line: candles, or the line for the time-sharing tab. */
function OrderChart(
  props: OrderLineViewProps & { readonly series: CandleSeries; readonly onOldest: () => void },
): ReactElement {
  const periodIndex = useWatch(tradeLineIndexProvider);
  const { mainStates } = useWatch(chartPanesProvider);
  const colors = usePortraitChartColors(props.jingdu, props.referencePrice);
  const screen = currentScreenSize();
  const du = designScaleFor(screen).widthFactor;
  const price = parseNumber(toPriceForCalculate(props.price, props.jingdu)) ?? undefined;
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
      openPrice={price}
      openPriceLabel={props.priceLabel}
      chartColors={colors}
      chartStyle={portraitChartStyle}
      onLoadMore={(atNewest) => {
        if (!atNewest) props.onOldest();
      }}
    />
  );
}

export function OrderLineView(props: OrderLineViewProps): ReactElement {
  const container = useContainer();
  const { line, testId } = props;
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
      <div className={styles.box} data-testid={testId}>
        <VtErrorView onRetry={() => container.invalidate(line)} />
      </div>
    ),
    data: (series) => (
      <div data-testid={testId}>
        <div data-testid={testId.replace(/-view$/, '-chart')} data-candles={series.length}>
          <OrderChart {...props} series={series} onOldest={() => void container.notifier(line).loadMore()} />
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
      <div className={styles.box} data-testid={testId}>
        <VtLoadingView bottomSpacing={0.01} />
      </div>
    ),
  });
}
