/** The bottom bar of the verification steps: the wide Next button, at half strength and inert until it may go. */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import styles from './vt_authen_next_bar.module.css';

export function VtAuthenNextBar(props: {
  readonly enabled: boolean;
  readonly onNext: () => void;
  readonly testId: string;
}): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.bottom}>
      <button
        type="button"
        className={styles.next}
        disabled={!props.enabled}
        onClick={props.onNext}
        data-testid={props.testId}
      >
        {t.next}
      </button>
    </div>
  );
}
