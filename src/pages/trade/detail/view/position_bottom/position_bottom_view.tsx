/**
 * The trade screen's strip above the one-click panel: while the user holds positions or pending orders in the
 * product, one row with the product name, their number, the live total result and an arrow, which opens the
 * product's positions sheet; otherwise the product's activity bar, or nothing.
 */
import type { ReactElement } from 'react';
import { useWatch } from '../../../../../core/state';
import { AppAssets } from '../../../../../gen/assets.gen';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import type { TradeProductActivity } from '../../model/trade_details_default_model';
import { positionBottomProvider } from '../../vm/position_bottom_notifier';
import { ActivityBottomView } from './activity_bottom_view';
import { CountPill } from './count_pill';
import { showPositionBottomSheet } from './position_bottom_sheet';
import { PositionProfitText } from './position_profit_text';
import styles from './position_bottom.module.css';

export interface PositionBottomViewProps {
  readonly productName: string;
  readonly productId: string;
  /** The product's quote symbol (`hq_prono`). */
  readonly quoteSymbol: string;
  /** The product's first activity, or null. */
  readonly activity: TradeProductActivity | null;
}

export function PositionBottomView(props: PositionBottomViewProps): ReactElement {
  const state = useWatch(positionBottomProvider(props.productId));
  const total = state.positionCount + state.pendingCount;
  if (total === 0) return <ActivityBottomView activity={props.activity} />;
  const open = (): void => {
    void showPositionBottomSheet(props.productId, props.quoteSymbol, props.productName);
  };
  return (
    <div className={styles.strip} data-testid="position-bottom">
      <button type="button" className={styles.row} onClick={open} data-testid="position-bottom-row">
        <span className={styles.name}>{props.productName}</span>
        <CountPill count={total} selected testId="position-bottom-count" />
        <span className={styles.spacer} />
        <PositionProfitText quoteSymbol={props.quoteSymbol} groups={state.positions} />
        {AppAssets.modules.positions.positionArrowUp.image({
          width: 12,
          height: 7,
          color: 'rgb(from var(--global-text-color) r g b / 90%)',
        })}
      </button>
      <VtLineView />
    </div>
  );
}
