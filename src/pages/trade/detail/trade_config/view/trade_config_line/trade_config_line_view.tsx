/**
 * `TradeConfigLineView`: the ticket's mini chart over the shared period tabs. It follows the product's live quotes
 * into the candle holder (once per frame) and reloads when another period is picked. While loading or after an
 * error it shows the shared blocks in the chart's place.
 */
import { useEffect, type ReactElement } from 'react';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../../../core/state';
import { VtErrorView } from '../../../../../base_ui/vt_error_view';
import { VtLineView } from '../../../../../base_ui/vt_line_view';
import { VtLoadingView } from '../../../../../base_ui/vt_loading_view';
import { PsLineSwitchView } from '../../../../../position/view/ps_line_switch_view';
import { followQuote } from '../../../view/line/vm/quote_follower';
import { TradeConfigChart } from './trade_config_chart';
import { tradeConfigLineProvider } from './trade_config_line_notifier';
import styles from './trade_config_line_view.module.css';

export interface TradeConfigLineViewProps {
  /** The product's quote symbol. */
  readonly symbol: string;
  /** The close price the chart colours against. */
  readonly referencePrice: number;
  readonly decimals: number;
}

export function TradeConfigLineView(props: TradeConfigLineViewProps): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const value = useWatch(tradeConfigLineProvider);
  useEffect(
    () =>
      followQuote(container, props.symbol, (q) => container.notifier(tradeConfigLineProvider).updateData(q)),
    [container, props.symbol],
  );
  return value.when({
    loading: () => (
      <div className={styles.box}>
        <VtLoadingView bottomSpacing={0.01} />
      </div>
    ),
    error: () => (
      <div className={styles.box}>
        <VtErrorView onRetry={() => container.invalidate(tradeConfigLineProvider)} />
      </div>
    ),
    data: (candles) => (
      <div className={styles.column}>
        <VtLineView />
        {candles.length === 0 ? (
          // Also the phone's chart before it is first opened: nothing is drawn until candles arrive.
          <div className={`${styles.box} ${styles.empty}`}>{t.noDataV2}</div>
        ) : (
          <TradeConfigChart
            candles={candles}
            referencePrice={props.referencePrice}
            decimals={props.decimals}
          />
        )}
        <PsLineSwitchView onChanged={() => void container.notifier(tradeConfigLineProvider).refreshData()} />
        <VtLineView />
        <div className={styles.gap} />
      </div>
    ),
  });
}
