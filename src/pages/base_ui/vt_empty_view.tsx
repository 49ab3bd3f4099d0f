/** The empty state of a list or page: the empty picture and a text ("No Data" unless given). */
import type { ReactElement } from 'react';
import { useL10n } from '../../core/l10n/use_l10n';
import styles from './vt_empty_view.module.css';

export interface VtEmptyViewProps {
  readonly text?: string;
  /** Space above the picture in CSS pixels (callers pass scaled lengths); 120 design units when absent. */
  readonly topSpacing?: number;
}

export function VtEmptyView(props: VtEmptyViewProps): ReactElement {
  const t = useL10n();
  const top = props.topSpacing === undefined ? 'calc(var(--du) * 120)' : `${props.topSpacing}px`;
  return (
    <div className={styles.box} data-testid="empty-view">
      <div style={{ height: top }} />
      <div className={styles.picture} />
      <div className={styles.text}>{props.text ?? t.noDataV2}</div>
    </div>
  );
}
