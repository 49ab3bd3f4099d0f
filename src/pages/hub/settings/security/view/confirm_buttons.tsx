/** The two buttons under a security question: the action across the width, and "Cancel" under it. */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import styles from './security_dialogs.module.css';

export function ConfirmButtons(props: {
  readonly label: string;
  /** Closes the question with `true` for the action, `false` for Cancel. */
  readonly close: (result: boolean) => void;
  /** Test ids `<testId>-confirm` and `<testId>-cancel`. */
  readonly testId: string;
}): ReactElement {
  const t = useL10n();
  return (
    <>
      <button
        type="button"
        className={styles.primary}
        onClick={() => props.close(true)}
        data-testid={`${props.testId}-confirm`}
      >
        {props.label}
      </button>
      <button
        type="button"
        className={styles.textButton}
        onClick={() => props.close(false)}
        data-testid={`${props.testId}-cancel`}
      >
        {t.cancelV2}
      </button>
    </>
  );
}
