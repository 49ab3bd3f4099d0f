/**
 * The chart block of the trade screen: the period buttons, the chart settings sheet and the interactive chart
 * of one product's candles (`tradeLineProvider`), following the product's live quote and refreshing when the
 * app comes back. It draws the indicators the user chose (`chartPanesProvider`) and redraws when that choice
 * changes. The chart development page shows the same block.
 */
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../../core/state';
import { createLogger } from '../../../../../core/util/logger';
import { parseDec } from '../../../../../widgets/market_row/row_figures';
import { AppAssets } from '../../../../../gen/assets.gen';
import type { L10nKey } from '../../../../../l10n/keys';
import { appLifecycle } from '../../../../../platform/app_lifecycle';
import { chartPanesProvider } from '../../../../../providers/indicator_settings/chart_panes';
import { useScreenSize } from '../../../../../core/widgets/use_screen_size';
import { VtErrorView } from '../../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../../base_ui/vt_loading_view';
import { KChartWidget } from '../line/k_chart_lib/k_chart_widget';
import { showLineSetSheet } from '../line/sheet/line_set_sheet';
import {
  portraitChartHeight,
  portraitChartStyle,
  portraitPaneHeight,
  portraitRightPadding,
  usePortraitChartColors,
} from '../line/vm/portrait_chart_inputs';
import { followQuote } from '../line/vm/quote_follower';
import { sliderValueProvider } from '../line/vm/slider_value_notifier';
import { tradeLineIndexProvider } from '../line/vm/trade_line_index_notifier';
import { tradeLineProvider } from '../line/vm/trade_line_notifier';
import styles from './trade_chart_block.module.css';

const log = createLogger('chart block');

/**
 * The reference price of the chart's change colours: the previous close (a buy-side price), lowered by the spread
 * on the sell side. A text that does not read as a number counts 0.
 */
export function chartReferencePrice(
  closePrice: string,
  buyPrice: string,
  salePrice: string,
  sellSide: boolean,
): number {
  const n = (text: string): number => parseDec(text)?.toNumber() ?? 0;
  return sellSide ? n(closePrice) - (n(buyPrice) - n(salePrice)) : n(closePrice);
}

const PERIOD_LABELS: readonly L10nKey[] = [
  'timeSharing',
  'timeFiveMinutes',
  'timeFifteenMinutes',
  'timeThirtyMinutes',
  'timeOneHour',
  'oneDay',
  'timeOneMinute',
];

/** What the chart block draws: a product, its decimals and the reference price of its change colours. */
export interface TradeChartBlockProps {
  readonly productId: string;
  readonly hqProno: string;
  readonly jingdu: number;
  /** The previous close on the chart's price side. */
  readonly referencePrice: number;
}

/**
 * The chart of one product: the period buttons, the settings sheet, and the candles of `tradeLineProvider`
 * following the live quote, with the chart's loading, error and empty views.
 */
export function TradeChartBlock(props: TradeChartBlockProps): ReactElement {
  const { productId, hqProno } = props;
  const t = useL10n();
  const container = useContainer();
  const line = useWatch(tradeLineProvider(productId));
  const index = useWatch(tradeLineIndexProvider);
  const slider = useWatch(sliderValueProvider);
  const [chartKey, setChartKey] = useState(0);
  const screen = useScreenSize();
  const colors = usePortraitChartColors(props.jingdu, props.referencePrice);
  const panes = useWatch(chartPanesProvider);

  useEffect(() => {
    const stop = followQuote(container, hqProno, (q) =>
      container.notifier(tradeLineProvider(productId)).updateData(q),
    );
    const off = appLifecycle().onChange((state) => {
      if (state === 'resumed') void container.notifier(tradeLineProvider(productId)).refreshData();
    });
    return () => {
      stop();
      off();
    };
  }, [container, productId, hqProno]);

  const choose = (i: number): void => {
    container.notifier(tradeLineIndexProvider).setIndex(i);
    void container.notifier(tradeLineProvider(productId)).refreshData();
    setChartKey((k) => k + 1);
  };
  const loadMore = (atNewest: boolean): void => {
    if (atNewest) return;
    container
      .notifier(tradeLineProvider(productId))
      .loadMore()
      .catch((e: unknown) => log.warn(`older candles failed: ${String(e)}`));
  };
  const series = line.value;
  const body = line.hasError ? (
    <div className={styles.block}>
      <VtErrorView onRetry={() => container.invalidate(tradeLineProvider(productId))} />
    </div>
  ) : !series ? (
    <div className={styles.block}>
      <VtLoadingView bottomSpacing={0.01} />
    </div>
  ) : series.length === 0 ? (
    <div className={`${styles.block} ${styles.empty}`}>{t.noDataV2}</div>
  ) : (
    <KChartWidget
      key={chartKey}
      candles={series}
      mainStates={panes.mainStates}
      hideVolume={panes.hideVolume}
      secondaryStates={panes.secondaryStates}
      isLine={index === 0}
      showNowPrice
      chartHeight={portraitChartHeight(slider, screen)}
      secondaryPaneHeight={portraitPaneHeight(screen)}
      onLoadMore={loadMore}
      chartColors={colors}
      chartStyle={portraitChartStyle}
      rightPadding={portraitRightPadding(screen)}
      exposeViewState
    />
  );
  return (
    <>
      <div className={styles.periods}>
        {PERIOD_LABELS.map((key, i) => (
          <button
            type="button"
            key={key}
            className={`${styles.period} ${i === index ? styles.selected : ''}`}
            aria-pressed={i === index}
            onClick={() => choose(i)}
            data-testid={`chart-period-${i}`}
          >
            {t[key]}
          </button>
        ))}
        <button
          type="button"
          className={styles.settings}
          onClick={() => void showLineSetSheet()}
          aria-label={t.chartType}
          data-testid="chart-settings"
        >
          <span
            className={styles.settingsIcon}
            style={
              { '--picture': `url("${AppAssets.modules.trade.klineTypeSet.url ?? ''}")` } as CSSProperties
            }
          />
        </button>
      </div>
      {body}
    </>
  );
}
