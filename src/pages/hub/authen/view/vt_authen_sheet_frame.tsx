/** The frame of the verification form's sheets: Cancel at the start and Confirm at the end above the content. */
import type { ReactElement, ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import styles from './vt_authen_sheet.module.css';

/**
 * Keeps no state and closes nothing itself: each tap only runs its callback, so whatever a tap
 * should do, closing included, has to be in `onCancel` or `onConfirm`. The two buttons carry fixed
 * test ids, so `testId` on the outer element is what tells one sheet from another.
 */
export function VtAuthenSheetFrame(props: {
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
  readonly children: ReactNode;
  readonly testId: string;
}): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.sheet} data-testid={props.testId}>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.cancel}
          onClick={props.onCancel}
          data-testid="authen-sheet-cancel"
        >
          {t.cancelV2}
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={props.onConfirm}
          data-testid="authen-sheet-confirm"
        >
          {t.confirm}
        </button>
      </div>
      {props.children}
    </div>
  );
}
