/**
 * The scrollable category tab bar of the market page, with the shared indicator under the selected tab. The
 * selected tab is scrolled into view when it changes.
 */
import { useRef, type ReactElement } from 'react';
import { TabIndicatorBar, useTabIndicator } from '../../view/use_tab_indicator';
import { VtCustomTabIndicator } from '../../view/vt_custom_tab_indicator';
import styles from './market_tab_bar.module.css';

/** The market page's indicator: 18 wide, 2 high, lifted by 6. */
const INDICATOR = new VtCustomTabIndicator(18, 2, -6);

export function MarketTabBar(props: {
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}): ReactElement {
  const bar = useRef<HTMLDivElement>(null);
  const { selected, labels } = props;
  const rect = useTabIndicator(INDICATOR, bar, selected, { tabHeight: 40, reveal: true, deps: [labels] });

  return (
    <div className={styles.bar} ref={bar} role="tablist" data-testid="market-tabs">
      {labels.map((label, i) => (
        <button
          type="button"
          role="tab"
          key={i}
          aria-selected={i === selected}
          className={`${styles.tab} ${i === selected ? styles.selected : ''}`}
          onClick={() => props.onSelect(i)}
          data-testid={`market-tab-${i}`}
        >
          {label}
        </button>
      ))}
      <TabIndicatorBar rect={rect} className={styles.indicator} />
    </div>
  );
}
