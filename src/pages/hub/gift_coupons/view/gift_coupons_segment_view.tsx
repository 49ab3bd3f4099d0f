/** The wallet's segment bar: "Active", "Used", "Expired"; a tap selects one and tells the page, also when selected. */
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import styles from './gift_coupons_segment_view.module.css';

export function GifCouponsSegmentView(props: { readonly onSelect: (index: number) => void }): ReactElement {
  const t = useL10n();
  const [selected, setSelected] = useState(0);
  const labels = [t.active, t.used, t.expired];
  return (
    <div className={styles.bar} role="tablist">
      {labels.map((label, i) => (
        <button
          type="button"
          role="tab"
          key={i}
          aria-selected={i === selected}
          className={`${styles.segment} ${i === selected ? styles.selected : ''}`}
          onClick={() => {
            setSelected(i);
            props.onSelect(i);
          }}
          data-testid={`gift-coupons-segment-${i}`}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
