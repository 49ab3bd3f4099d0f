/** `TradeNumbersTipsView`: the dark bubble with the allowed lot range over a lot field while it is edited. */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../../gen/assets.gen';
import styles from './trade_numbers_tips_view.module.css';

export interface TradeNumbersTipsViewProps {
  readonly minText: string;
  readonly maxText: string;
  /** Bubble and pointer centred over the field, or start-aligned with the pointer 16 units in. */
  readonly isCenter: boolean;
}

export function TradeNumbersTipsView(props: TradeNumbersTipsViewProps): ReactElement {
  const t = useL10n();
  return (
    <div className={`${styles.column} ${props.isCenter ? styles.center : ''}`} data-testid="lots-tips">
      <div className={styles.box}>{`${t.inputRange}: ${props.minText}-${props.maxText}`}</div>
      <span className={styles.pointer}>
        {AppAssets.modules.trade.tradeTriangleS.image({ width: 8, height: 6, color: 'var(--tc-tips-bg)' })}
      </span>
    </div>
  );
}
