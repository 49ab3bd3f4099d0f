/**
 * `HubMarketSegmentView`: the two segments of the my-tickers page, "Price" and "Market Monitor"; a tap selects
 * its segment (also the one already selected) and reports its index.
 */
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import styles from './hub_market_add.module.css';

export function HubMarketSegmentView(props: { readonly onChanged: (index: number) => void }): ReactElement {
  const t = useL10n();
  const [selected, setSelected] = useState(0);
  const labels = [t.price, t.marketMonitor];
  return (
    <div className={styles.segments} role="tablist" data-testid="hub-market-segments">
      {labels.map((label, i) => (
        <button
          type="button"
          role="tab"
          key={i}
          className={`${styles.segment} ${i === selected ? styles.segmentSelected : ''}`}
          aria-selected={i === selected}
          onClick={() => {
            setSelected(i);
            props.onChanged(i);
          }}
          data-testid={`hub-market-segment-${i}`}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
