/**
 * The rows of the order-type sheet: `Close` (market order), `CloseMarket` (the market row of a closed market:
 * faded, untappable, with the closed-market notice) and `PendingOrder`. The current kind carries the tick.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../../../gen/assets.gen';
import styles from './trade_config_type.module.css';

interface KindRowProps {
  readonly title: string;
  readonly description: string;
  readonly isCurrent: boolean;
  /**
   * Runs on each tap, also on the current row; the row itself doesn't check `isCurrent`.
   */
  readonly onTap: () => void;
  readonly testId: string;
}

/**
 * Shared by the two rows that can be tapped. The tick is left out altogether, not merely hidden,
 * unless the row is current, and `aria-pressed` tells assistive technology the same.
 */
function KindRow(props: KindRowProps): ReactElement {
  return (
    <button
      type="button"
      className={`${styles.kind} ${props.isCurrent ? styles.current : ''}`}
      onClick={props.onTap}
      aria-pressed={props.isCurrent}
      data-testid={props.testId}
    >
      <span className={styles.kindText}>
        <span className={styles.kindTitle}>{props.title}</span>
        <span className={styles.kindDesc}>{props.description}</span>
      </span>
      {props.isCurrent && AppAssets.modules.hub.appearance.mgSel.image({ width: 20, height: 20 })}
    </button>
  );
}

export function Close(props: { readonly isCurrent: boolean; readonly onTap: () => void }): ReactElement {
  const t = useL10n();
  // The spread comes last, so a caller's prop of the same name would win over the fixed texts; the
  // declared props allow only `isCurrent` and `onTap`.
  return (
    <KindRow title={t.marketV2} description={t.orderDescLastPrice} testId="order-type-market" {...props} />
  );
}

export function PendingOrder(props: {
  readonly isCurrent: boolean;
  readonly onTap: () => void;
}): ReactElement {
  const t = useL10n();
  return (
    <KindRow
      title={t.pendingOrder}
      description={t.orderDescLimitPrice}
      testId="order-type-pending"
      {...props}
    />
  );
}

export function CloseMarket(): ReactElement {
  const t = useL10n();
  // A plain `div` instead of `KindRow`, so there is no click handler and no pressed state. It
  // takes no props and so shows no tick, even when the ticket's kind is market.
  return (
    <div className={`${styles.kind} ${styles.faded}`} data-testid="order-type-market-closed">
      <span className={styles.kindText}>
        <span className={styles.kindTitle}>{t.marketV2}</span>
        <span className={styles.kindDesc}>{t.orderDescLastPrice}</span>
        <span className={styles.closedNote}>{t.marketClosedNoMarketOrders}</span>
      </span>
    </div>
  );
}
