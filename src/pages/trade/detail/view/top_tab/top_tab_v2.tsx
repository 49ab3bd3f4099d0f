/**
 * `TopTabV2`: the section tabs floating over the top of the trade screen's content. Their opacity follows
 * `tradeDetailTopBarProvider` (150 ms fade; at 0.16 or less they let touches through to the content), the marked
 * tab follows `tradeDetailScrollProvider` (held to the last tab), and a tap marks its tab and reports it, for the
 * page to jump to the section. Four tabs, or five with the strategy section.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../../core/state';
import type { L10nKey } from '../../../../../l10n/keys';
import { tradeDetailScrollProvider, tradeDetailTopBarProvider } from '../../vm/trade_screen_holders';
import styles from './top_tab_v2.module.css';

/** The opacity at or under which the tabs ignore touches. */
const TAB_TOUCH_THRESHOLD = 0.16;

/** The tabs' labels, in order; the strategy tab only for a product with strategies. */
function sectionTabs(hasStrategy: boolean): readonly L10nKey[] {
  return hasStrategy
    ? ['market', 'strategy', 'data', 'indicators', 'details']
    : ['market', 'data', 'indicators', 'details'];
}

/** The marked tab for a scroll section index. */
function clampTab(index: number, count: number): number {
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

/** The marker of the marked tab: a pill 22 × 4 units, centred, 6 units above the tab's bottom. */
function RoundedSegmentIndicator(): ReactElement {
  return <span className={styles.indicator} />;
}

export function TopTabV2(props: {
  readonly onTap: (index: number) => void;
  readonly hasStrategy: boolean;
}): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const tabs = sectionTabs(props.hasStrategy);
  const count = tabs.length;
  const [selected, setSelected] = useState(0);
  const opacity = useWatch(tradeDetailTopBarProvider);
  const row = useRef<HTMLDivElement>(null);

  useEffect(
    () => container.listen(tradeDetailScrollProvider, (v) => setSelected(clampTab(v, count))),
    [container, count],
  );
  // The first tab stands at the row's start as the bar is first drawn: asking the row to bring it in would only
  // lay out the page while it is still being made. A tab marked later is brought into the row's view.
  const broughtIn = useRef(0);
  useEffect(() => {
    if (selected === broughtIn.current) return;
    broughtIn.current = selected;
    const el = row.current?.querySelector<HTMLElement>(`[data-index="${selected}"]`);
    el?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [selected]);

  const inert = opacity <= TAB_TOUCH_THRESHOLD;
  return (
    <div
      className={styles.bar}
      style={{ opacity, pointerEvents: inert ? 'none' : undefined }}
      aria-hidden={inert}
      data-testid="trade-detail-tabs"
    >
      <div ref={row} className={styles.row} role="tablist">
        {tabs.map((key, i) => (
          <button
            type="button"
            role="tab"
            key={key}
            data-index={i}
            aria-selected={i === selected}
            className={i === selected ? styles.selected : styles.tab}
            tabIndex={inert ? -1 : 0}
            onClick={() => {
              setSelected(i);
              props.onTap(i);
            }}
            data-testid={`trade-detail-tab-${key}`}
          >
            {t[key]}
            {i === selected ? <RoundedSegmentIndicator /> : null}
          </button>
        ))}
      </div>
    </div>
  );
}
