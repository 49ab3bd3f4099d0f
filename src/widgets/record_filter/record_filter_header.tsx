/**
 * The filter bar above a filtered list: a rounded card of three cells of equal width (the first cell's content at
 * the start, the second centred, the third at the end); a cell without a slot stays empty so that the slots keep
 * their places. A slot shows the applied value's label and an arrow, in the accent colour with the arrow up while
 * its panel is open; the whole cell is its tap area. `useFilterSlot` gives a slot its open state and its tap.
 */
import { useCallback, type ReactElement, type ReactNode } from 'react';
import { useNotifier, useSelect, type ProviderDef } from '../../core/state';
import { AppAssets } from '../../gen/assets.gen';
import type { PanelIndexNotifier } from './panel_index_notifier';
import styles from './record_filter_header.module.css';

export function RecordFilterHeader(props: {
  readonly first?: ReactNode;
  readonly second?: ReactNode;
  readonly third?: ReactNode;
  readonly testId: string;
}): ReactElement {
  return (
    <div className={styles.bar} data-testid={props.testId}>
      <div className={`${styles.cell} ${styles.start}`}>{props.first}</div>
      <div className={`${styles.cell} ${styles.center}`}>{props.second}</div>
      <div className={`${styles.cell} ${styles.end}`}>{props.third}</div>
    </div>
  );
}

export interface FilterSlotProps {
  readonly label: string;
  readonly isOpen: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}

export function FilterSlot(props: FilterSlotProps): ReactElement {
  const arrow = props.isOpen
    ? AppAssets.modules.hub.trandsaction.detailArrowUp
    : AppAssets.modules.hub.trandsaction.detailDown;
  return (
    <button
      type="button"
      className={`${styles.slot} ${props.isOpen ? styles.open : ''}`}
      onClick={props.onTap}
      data-testid={props.testId}
      data-open={props.isOpen}
    >
      <span className={styles.label}>{props.label}</span>
      {arrow.image({ width: 14, height: 8, color: 'currentColor' })}
    </button>
  );
}

/**
 * The open state of slot `panel` of the bar whose open panel `index` holds, and its tap (which also replaces a
 * panel of another slot). The slot renders again only when its own open state changes.
 */
export function useFilterSlot(
  index: ProviderDef<number, PanelIndexNotifier>,
  panel: number,
): { readonly isOpen: boolean; readonly toggle: () => void } {
  const notifier = useNotifier(index);
  // A selector per slot: the slot's identity (its panel number) never changes while it is mounted.
  const isOpen = useSelect(
    index,
    useCallback((open: number) => open === panel, [panel]),
  );
  return { isOpen, toggle: () => notifier.toggle(panel) };
}
