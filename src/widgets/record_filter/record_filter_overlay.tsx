/**
 * The layer a filtered list lays over its list area while a filter panel is open: black at 78 % taking every
 * touch, and on it the open panel, which fills the layer's height (`FilterPanelFrame`): its content at the top
 * in the page colour with rounded lower corners, and below it a transparent area whose tap closes the panel.
 * While it stands on the page in front, the system back closes the panel (nothing applied), as it closes a sheet.
 */
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { useNotifier, type ProviderDef } from '../../core/state';
import { useOptionalRouter, usePage } from '../../router/router_context';
import { FILTER_PALETTE } from './filter_palette';
import type { PanelIndexNotifier } from './panel_index_notifier';
import styles from './record_filter_overlay.module.css';

export function RecordFilterOverlay(props: {
  readonly children?: ReactNode;
  /** The bar's open-panel holder, which the system back closes. */
  readonly index: ProviderDef<number, PanelIndexNotifier>;
  readonly testId: string;
}): ReactElement {
  const panels = useNotifier(props.index);
  const router = useOptionalRouter();
  const top = usePage()?.isTop ?? true;
  useEffect(
    () =>
      router && top
        ? router.addBackHandler(() => {
            panels.close();
            return true;
          })
        : undefined,
    [router, top, panels],
  );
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
