/**
 * The layer a filtered list lays over its list area while a filter panel is open: black at 78 % taking every
 * touch, and on it the open panel, which fills the layer's height (`FilterPanelFrame`): its content at the top
 * in the page colour with rounded lower corners, and below it a transparent area whose tap closes the panel.
 */
import type { ReactElement, ReactNode } from 'react';
import { FILTER_PALETTE } from './filter_palette';
import styles from './record_filter_overlay.module.css';

export function RecordFilterOverlay(props: {
  readonly children?: ReactNode;
  readonly testId: string;
}): ReactElement {
  return (
    <div className={styles.overlay} style={FILTER_PALETTE} data-testid={props.testId}>
      {props.children}
    </div>
  );
}

export interface FilterPanelFrameProps {
  readonly children: ReactNode;
  /** A tap below the panel's content. */
  readonly onOutsideTap: () => void;
  readonly testId: string;
  /** Side padding of the content block, design units (the product search has 16). */
  readonly sidePadding?: number;
}

export function FilterPanelFrame(props: FilterPanelFrameProps): ReactElement {
  const padding = props.sidePadding === undefined ? undefined : `0 calc(var(--du) * ${props.sidePadding})`;
  return (
    <div className={styles.panel} data-testid={props.testId}>
      <div className={styles.block} style={padding ? { padding } : undefined}>
        {props.children}
      </div>
      <div className={styles.outside} onClick={props.onOutsideTap} data-testid="filter-outside" />
    </div>
  );
}
