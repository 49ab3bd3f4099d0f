/** `OrderShareSegmentView`: the switch of a share card between the result as an amount and as a ratio. */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useNotifier, useWatch } from '../../../../../core/state';
import { orderPageIndexProvider } from './order_page_index_notifier';
import styles from './order_share.module.css';

export function OrderShareSegmentView(): ReactElement {
  const t = useL10n();
  const index = useWatch(orderPageIndexProvider);
  const holder = useNotifier(orderPageIndexProvider);
  const halves = [t.sharePLAmount, t.sharePLRatio];
  return (
    <div className={styles.segment} role="tablist" data-testid="share-segment">
      {halves.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === i}
          className={`${styles.half} ${index === i ? styles.halfOn : ''}`}
          onClick={() => holder.set(i)}
          data-testid={`share-segment-${i}`}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
