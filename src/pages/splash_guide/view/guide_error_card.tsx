/** The layout that the splash page's two failure views share: a dimmed layer, and a card with a retry button. */
import type { ReactElement } from 'react';
import { useL10n } from '../../../core/l10n/use_l10n';
import styles from './guide_error_card.module.css';

export interface GuideErrorCardProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
  readonly testId: string;
}

export function GuideErrorCard(props: GuideErrorCardProps): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.backdrop} data-testid={props.testId}>
      <div className={styles.card} role="alertdialog" aria-labelledby={`${props.testId}-title`}>
        <div className={styles.title} id={`${props.testId}-title`}>
          {props.title}
        </div>
        <div className={styles.message}>{props.message}</div>
        <button type="button" className={styles.retry} onClick={props.onRetry} data-testid="guide-retry">
          {t.retryNow}
        </button>
      </div>
    </div>
  );
}
