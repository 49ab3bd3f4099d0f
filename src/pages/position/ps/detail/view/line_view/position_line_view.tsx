/**
 * The position chart at the top of the position detail: the candles of the position's product on its closing
 * side, following the live quote, reloaded when the app returns to the foreground and when the period changes,
 * with the period tabs under it. Loading and a failed load each show in a box of the chart's height; the failed
 * load's retry loads anew.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { useContainer, useWatch } from '../../../../../../core/state';
import { appLifecycle } from '../../../../../../platform/app_lifecycle';
import { VtErrorView } from '../../../../../base_ui/vt_error_view';
import { VtLineView } from '../../../../../base_ui/vt_line_view';
import { VtLoadingView } from '../../../../../base_ui/vt_loading_view';
import { followQuote } from '../../../../../trade/detail/view/line/vm/quote_follower';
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
        {/* The chart engine's place: it draws these candles with the open price line. */}
        <div className={styles.chart} data-testid="position-line-chart" data-candles={series.length} />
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
