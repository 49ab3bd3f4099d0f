/** `PriceAlertSegmentView`: the page's two segments, "Price" and "Market Monitor". */
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import styles from './price_alert_views.module.css';

/**
 * The starting segment is read on the first render only; a later change of `initialIndex` leaves
 * the chosen half as it is.
 */
export function PriceAlertSegmentView(props: {
  readonly initialIndex: number;
  readonly onChanged: (index: number) => void;
}): ReactElement {
  const t = useL10n();
  const [index, setIndex] = useState(props.initialIndex);
  const half = (i: number, label: string): ReactElement => (
    <button
      type="button"
      className={`${styles.segment} ${index === i ? styles.segmentOn : ''}`}
      aria-pressed={index === i}
      onClick={() => {
        // The parent hears every tap, also one on the half that is already on; its own state is
        // separate, so both must be told here.
        props.onChanged(i);
        setIndex(i);
      }}
      data-testid={`price-alert-segment-${i}`}
    >
      {label}
    </button>
  );
  return (
    <div className={styles.segments}>
      {half(0, t.price)}
      {half(1, t.marketMonitor)}
    </div>
  );
}
