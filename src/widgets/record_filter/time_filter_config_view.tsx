/** The foot of every filter panel: a hairline, then reset on the left half and confirm on the right. */
import type { ReactElement } from 'react';
import { useL10n } from '../../core/l10n/use_l10n';
import { VtLineView } from '../../pages/base_ui/vt_line_view';
import styles from './time_filter_config_view.module.css';

export interface TimeFilterConfigViewProps {
  readonly onReset: () => void;
  readonly onConfirm: () => void;
}

export function TimeFilterConfigView(props: TimeFilterConfigViewProps): ReactElement {
  const t = useL10n();
  return (
    <div>
      <VtLineView />
      <div className={styles.row}>
        <button type="button" className={styles.reset} onClick={props.onReset} data-testid="filter-reset">
          {t.reset}
        </button>
        <span className={styles.divider} />
        <button
          type="button"
          className={styles.confirm}
          onClick={props.onConfirm}
          data-testid="filter-confirm"
        >
          {t.confirm}
        </button>
      </div>
    </div>
  );
}
