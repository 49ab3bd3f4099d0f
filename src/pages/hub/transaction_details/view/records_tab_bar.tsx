/**
 * The tab bar of the records page: four labels 44 design units high with the accent indicator (50 by 4, lifted
 * by 4) under the selected one. On a phone it scrolls, its labels at the start; on a tablet the four labels
 * share the width.
 */
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { isTabletSize, currentScreenSize } from '../../../../platform/screen/screen_metrics';
import { VtCustomTabIndicator, type IndicatorRect } from '../../../trade/view/vt_custom_tab_indicator';
import styles from './records_tab_bar.module.css';

const INDICATOR = new VtCustomTabIndicator(50, 4, -4);
/** The bar's height in design units. */
const BAR_HEIGHT = 44;

export function RecordsTabBar(props: {
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}): ReactElement {
  const bar = useRef<HTMLDivElement>(null);
  const [rect, setRect] = useState<IndicatorRect | null>(null);
  const [tablet] = useState(() => isTabletSize(currentScreenSize()));
  const { selected, labels } = props;

  useLayoutEffect(() => {
    const tab = bar.current?.children[selected] as HTMLElement | undefined;
    if (!tab) return;
    const unit = tab.offsetHeight / BAR_HEIGHT || 1;
    setRect(
      INDICATOR.rectFor({
        x: tab.offsetLeft / unit,
        y: 0,
        width: tab.offsetWidth / unit,
        height: tab.offsetHeight / unit,
      }),
    );
    tab.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [selected, labels]);

  return (
    <div
      className={`${styles.bar} ${tablet ? styles.fixed : styles.scrolling}`}
      ref={bar}
      role="tablist"
      data-testid="records-tabs"
    >
      {labels.map((label, i) => (
        <button
          type="button"
          role="tab"
          key={i}
          aria-selected={i === selected}
          className={`${styles.tab} ${i === selected ? styles.selected : ''}`}
          onClick={() => props.onSelect(i)}
          data-testid={`records-tab-${i}`}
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
