/**
 * The scrollable category tab bar of the market page, with the shared indicator under the selected tab. The
 * selected tab is scrolled into view when it changes.
 */
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { VtCustomTabIndicator, type IndicatorRect } from '../../view/vt_custom_tab_indicator';
import styles from './market_tab_bar.module.css';

/** The market page's indicator: 18 wide, 2 high, lifted by 6. */
const INDICATOR = new VtCustomTabIndicator(18, 2, -6);

export function MarketTabBar(props: {
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}): ReactElement {
  const bar = useRef<HTMLDivElement>(null);
  const [rect, setRect] = useState<IndicatorRect | null>(null);
  const { selected, labels } = props;

  useLayoutEffect(() => {
    const tab = bar.current?.children[selected] as HTMLElement | undefined;
    if (!tab) return;
    const unit = tab.offsetHeight / 40 || 1;
    // The indicator works in design units; the tab's box is measured in CSS pixels.
    const r = INDICATOR.rectFor({
      x: tab.offsetLeft / unit,
      y: 0,
      width: tab.offsetWidth / unit,
      height: tab.offsetHeight / unit,
    });
    setRect(r);
    tab.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [selected, labels]);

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
      {rect && (
        <span
          className={styles.indicator}
          style={{
            left: `calc(var(--du) * ${rect.left})`,
            top: `calc(var(--du) * ${rect.top})`,
            width: `calc(var(--du) * ${rect.width})`,
            height: `calc(var(--du) * ${rect.height})`,
          }}
        />
      )}
    </div>
  );
}
