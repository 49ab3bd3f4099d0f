/**
 * The ticket's chart: the shared chart widget over the ticket's candles, with the trade screen's portrait style
 * and colours on the ticket panel's background, the price-pane overlays the user draws, no volume and no lower
 * panes, 260 design units high. A fling to
 * the oldest candle loads older history; a new period starts the chart with a fresh view.
 */
import { useMemo, type ReactElement } from 'react';
import { useContainer, useWatch } from '../../../../../../core/state';
import { designUnitPx } from '../../../../../../core/util/design_size';
import { currentScreenSize } from '../../../../../../platform/screen/screen_metrics';
import { chartPanesProvider } from '../../../../../../providers/indicator_settings/chart_panes';
import { OtherColorsExt } from '../../../../../../theme/other/other_colors_ext';
import type { Look } from '../../../../../../theme/theme_extension';
import { KChartWidget } from '../../../view/line/k_chart_lib/k_chart_widget';
import { VerticalTextAlignment } from '../../../view/line/k_chart_lib/model/chart_style';
import type { CandleSeries } from '../../../view/line/k_chart_lib/model/candle_series';
import { portraitChartStyle, usePortraitChartColors } from '../../../view/line/vm/portrait_chart_inputs';
import { tradeLineIndexProvider } from '../../../view/line/vm/trade_line_index_notifier';
import { useChartEnvironment } from '../../../view/line/vm/use_chart_environment';
import { tradeConfigLineProvider } from './trade_config_line_notifier';

const NO_SECONDARY: readonly never[] = [];
/** The lower panes' height, in CSS px (unused while none is drawn). */
const SECONDARY_PANE_HEIGHT = 80;

export interface TradeConfigChartProps {
  readonly candles: CandleSeries;
  readonly referencePrice: number;
  readonly decimals: number;
}

export function TradeConfigChart(props: TradeConfigChartProps): ReactElement {
  const container = useContainer();
  const { look } = useChartEnvironment();
  const index = useWatch(tradeLineIndexProvider);
  const { mainStates } = useWatch(chartPanesProvider);
  const portrait = usePortraitChartColors(props.decimals, props.referencePrice);
  // The widget compares its colours by identity.
  const colors = useMemo(
    () => ({ ...portrait, backgroundColor: OtherColorsExt[look as Look].tradeConfigBg }),
    [portrait, look],
  );
  return (
    <KChartWidget
      key={index}
      candles={props.candles}
      mainStates={mainStates}
      hideVolume
      secondaryStates={NO_SECONDARY}
      isLine={index === 0}
      showNowPrice
      chartHeight={260 * designUnitPx()}
      secondaryPaneHeight={SECONDARY_PANE_HEIGHT}
      onLoadMore={(atNewest) => {
        if (!atNewest) void container.notifier(tradeConfigLineProvider).loadMore();
      }}
      defaultDecimals={2}
      chartColors={colors}
      chartStyle={portraitChartStyle}
      verticalTextAlignment={VerticalTextAlignment.right}
      rightPadding={currentScreenSize().width / 5 - 8}
    />
  );
}
