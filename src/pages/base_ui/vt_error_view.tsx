/** The load-error state: a picture, the retry hint and the retry button (only the button reacts). */
import type { ReactElement } from 'react';
import { useL10n } from '../../core/l10n/use_l10n';
import styles from './vt_error_view.module.css';

export interface VtErrorViewProps {
  readonly onRetry: () => void;
  /** Space above the picture in CSS pixels. */
  readonly topSpacing?: number;
}

export function VtErrorView(props: VtErrorViewProps): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.box} data-testid="error-view">
      <div className={styles.column}>
        <div style={{ height: `${props.topSpacing ?? 0.01}px` }} />
        <div className={styles.picture} />
        <div className={styles.message}>{t.loadFailedTapToRetry}</div>
        <button type="button" className={styles.retry} onClick={props.onRetry} data-testid="error-retry">
          {t.retry}
        </button>
        <div className={styles.tail} />
      </div>
    </div>
  );
}
