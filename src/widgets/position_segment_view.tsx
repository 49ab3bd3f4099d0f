/**
 * `PositionSegmentView`: the two-part choice of a take-profit or stop-loss section between a price level and an
 * amount. A tap selects its half and reports true for the price, false for the amount, also when that half was
 * selected already.
 */
import { useState, type ReactElement } from 'react';
import { useL10n } from '../core/l10n/use_l10n';
import styles from './position_segment_view.module.css';

export interface PositionSegmentViewProps {
  readonly onChanged: (byPrice: boolean) => void;
  readonly testId?: string;
}

export function PositionSegmentView(props: PositionSegmentViewProps): ReactElement {
  const t = useL10n();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const id = props.testId ?? 'position-segment';
  const half = (index: number, label: string): ReactElement => (
    <button
      type="button"
      role="tab"
      aria-selected={selectedIndex === index}
      className={`${styles.half} ${selectedIndex === index ? styles.selected : ''}`}
      onClick={() => {
        setSelectedIndex(index);
        props.onChanged(index === 0);
      }}
      data-testid={`${id}-${index === 0 ? 'price' : 'amount'}`}
    >
      {label}
    </button>
  );
  return (
    <div className={styles.track} role="tablist">
      {half(0, t.priceLevel)}
      {half(1, t.profitLossV2)}
    </div>
  );
}
