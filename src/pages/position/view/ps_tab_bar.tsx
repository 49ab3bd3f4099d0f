/**
 * The section strip of the positions tab (`PsTabBar`): open positions and pending orders with their live counts,
 * history, and, while the open positions show and there are any, the close-all entry. The count badges blend from
 * the muted to the accent colour with the sections' swipe position.
 */
import { useRef, type CSSProperties, type ReactElement } from 'react';
import { useL10n } from '../../../core/l10n/use_l10n';
import { loadingServiceProvider } from '../../../core/loading/loading_service';
import { useContainer, useSelect } from '../../../core/state';
import { pendingListProvider } from '../../../providers/pending_list_notifier';
import { positionListProvider } from '../../../providers/position_list_notifier';
import { l10nProvider } from '../../../core/l10n/l10n_provider';
import { TabIndicatorView, useTabIndicator } from '../../../widgets/tab_indicator_view';
import { VtCustomTabIndicator } from '../../../widgets/vt_custom_tab_indicator';
import { headerSelectIndexProvider, NO_PANEL } from '../history/vm/header_select_index_notifier';
import type { VtPositionModel } from '../model/vt_position_model';
import type { VtPositionItemModel } from '../model/vt_position_item_model';
import { closePositionBottomProvider } from '../ps/vm/close_position_bottom_notifier';
import { showPsAllTipAlert } from './ps_all_tip_alert';
import styles from './ps_tab_bar.module.css';

/** The strip's indicator: 22 wide, 3 high, lifted by 6. */
const INDICATOR = new VtCustomTabIndicator(22, 3, -6);

/** The sections. */
const PsSection = { open: 0, pending: 1, history: 2 } as const;

const openCount = (groups: readonly VtPositionModel[]): number =>
  groups.reduce((n, g) => n + g.list.length, 0);
const pendingCount = (orders: readonly VtPositionItemModel[]): number => orders.length;

/** How selected tab `i` is at swipe position `v`: 1 on it, 0 a whole tab or more away. */
export function selectedness(v: number, i: number): number {
  return Math.min(1, Math.max(0, 1 - Math.abs(v - i)));
}

function Badge(props: { readonly count: number; readonly s: number }): ReactElement {
  return (
    <span className={styles.badge} style={{ '--s': props.s } as CSSProperties} data-testid="ps-tab-count">
      {props.count}
    </span>
  );
}

export interface PsTabBarProps {
  /** The selected section. */
  readonly index: number;
  /** The sections' swipe position, between section indexes while a swipe runs. */
  readonly position: number;
  readonly onSelect: (index: number) => void;
}

export function PsTabBar(props: PsTabBarProps): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const positions = useSelect(positionListProvider, openCount);
  const pending = useSelect(pendingListProvider, pendingCount);
  const strip = useRef<HTMLDivElement>(null);
  const { index, position } = props;
  const indicatorBar = useTabIndicator(INDICATOR, strip, index, { tabHeight: 44, deps: [t] });

  const select = (i: number): void => {
    // Leaving the history closes its open filter drop-down.
    if (i !== PsSection.history) container.notifier(headerSelectIndexProvider).state = NO_PANEL;
    props.onSelect(i);
  };

  const closeAll = async (): Promise<void> => {
    if ((await showPsAllTipAlert()) !== true) return;
    const answer = await container.notifier(closePositionBottomProvider).closeAllPosition();
    if (answer && answer.orderSnList.length === 0) {
      container.read(loadingServiceProvider).toast(container.read(l10nProvider).noOrdersToClose);
    }
  };

  const tabs: Array<[label: string, count: number | null]> = [
    [t.openPositions, positions],
    [t.pendingOrder, pending],
    [t.history, null],
  ];

  return (
    <div className={styles.bar} data-testid="ps-tab-bar">
      <div className={styles.strip} ref={strip} role="tablist">
        {tabs.map(([label, count], i) => (
          <button
            type="button"
            role="tab"
            key={i}
            aria-selected={i === index}
            className={`${styles.tab} ${i === index ? styles.selected : ''}`}
            onClick={() => select(i)}
            data-testid={`ps-tab-${i}`}
          >
            {label}
            {count !== null && <Badge count={count} s={selectedness(position, i)} />}
          </button>
        ))}
        <TabIndicatorView indicator={INDICATOR} barRef={indicatorBar} className={styles.indicator} />
      </div>
      {index === PsSection.open && positions > 0 && (
        <button
          type="button"
          className={styles.closeAll}
          onClick={() => void closeAll()}
          data-testid="ps-close-all"
        >
          {t.closeAll}
        </button>
      )}
    </div>
  );
}
