/**
 * `StrategyDetailTopView`: the strategy card of the detail pages: the name and a time, the tag row, and the
 * candle chart of the strategy's candles with the pattern drawn over them (its candles, and a level: the entry of
 * a running strategy, the exit of an ended one). The chart has no indicators, no volume and no lower panes.
 */
import { useMemo, type ReactElement } from 'react';
import { toFormattedDate } from '../../../../../core/extension/timestamp_format';
import { useWatch } from '../../../../../core/state';
import { parseNumber } from '../../../../../core/util/json_read';
import { designUnitPx } from '../../../../../core/util/design_size';
import { currentScreenSize } from '../../../../../platform/screen/screen_metrics';
import { GlobalColors } from '../../../../../theme/base/global_ext';
import type { Look } from '../../../../../theme/theme_extension';
import { localesProvider } from '../../../../hub/general/language/vm/locales_notifier';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import { KChartWidget } from '../../../detail/view/line/k_chart_lib/k_chart_widget';
import type { KLineEntity } from '../../../detail/view/line/k_chart_lib/entity/k_line_entity';
import { CandleSeries } from '../../../detail/view/line/k_chart_lib/model/candle_series';
import {
  VerticalTextAlignment,
  type MainState,
} from '../../../detail/view/line/k_chart_lib/model/chart_style';
import {
  portraitChartStyle,
  portraitRightPadding,
  usePortraitChartColors,
} from '../../../detail/view/line/vm/portrait_chart_inputs';
import { useChartEnvironment } from '../../../detail/view/line/vm/use_chart_environment';
import type { StrategyModel } from '../../../model/strategy_model';
import { StrategyPatternTags } from '../../view/strategy_pattern_tags';
import styles from './strategy_detail.module.css';

/** The chart's height in design units. */
const CHART_HEIGHT = 260;
// Module-level, so that the chart sees the same lists at every render and keeps its layout.
const NO_MAIN: readonly MainState[] = [];
const NO_PANES: readonly never[] = [];

/** The candles of a strategy as one loaded series. */
function strategySeries(candles: readonly KLineEntity[]): CandleSeries {
  return new CandleSeries(candles, candles.length, 'loaded', 1);
}

function StrategyChart(props: {
  readonly strategy: StrategyModel;
  readonly levelPrice: string;
}): ReactElement {
  const { strategy } = props;
  const { look } = useChartEnvironment();
  const portrait = usePortraitChartColors(strategy.jingdu, 0);
  // The widget compares its inputs by identity.
  const colors = useMemo(
    () => ({ ...portrait, backgroundColor: GlobalColors[look as Look].cardColor }),
    [portrait, look],
  );
  const series = useMemo(() => strategySeries(strategy.threadData), [strategy]);
  const times = useMemo(() => strategy.patternTimes, [strategy]);
  return (
    <div data-testid="strategy-chart" data-candles={series.length}>
      <KChartWidget
        candles={series}
        mainStates={NO_MAIN}
        hideVolume
        secondaryStates={NO_PANES}
        isLine={false}
        showNowPrice={false}
        chartHeight={CHART_HEIGHT * designUnitPx()}
        secondaryPaneHeight={0}
        defaultDecimals={strategy.jingdu}
        chartColors={colors}
        chartStyle={portraitChartStyle}
        verticalTextAlignment={VerticalTextAlignment.right}
        rightPadding={portraitRightPadding(currentScreenSize())}
        patternTimes={times}
        patternLevel={parseNumber(props.levelPrice) ?? undefined}
      />
    </div>
  );
}

export function StrategyDetailTopView(props: {
  readonly strategy: StrategyModel;
  /** Epoch seconds shown in the header. */
  readonly timeText: string;
  /** The price drawn as the pattern level. */
  readonly levelPrice: string;
}): ReactElement {
  const locale = useWatch(localesProvider);
  const { strategy } = props;
  return (
    <div className={styles.card} data-testid="strategy-top">
      <div className={styles.header}>
        <span className={styles.name}>{strategy.name}</span>
        <span className={styles.time}>{toFormattedDate(props.timeText, { locale })}</span>
      </div>
      <VtLineView />
      <div className={styles.tags}>
        <StrategyPatternTags strategy={strategy} />
      </div>
      <StrategyChart strategy={strategy} levelPrice={props.levelPrice} />
    </div>
  );
}
