/** The question before deleting every message: Confirm or Cancel close it; a tap beside it does not. */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { openOverlay } from '../../../base_ui/overlay_store';
import styles from './message_views.module.css';

export function MessageDeleteAlert(props: { readonly close: (confirmed: boolean) => void }): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.alert} data-testid="message-delete-alert">
      <div className={styles.alertTitle}>{t.reminder}</div>
      <div className={styles.alertText}>{t.deleteAllMessageContentConfirm}</div>
      <button
        type="button"
        className={styles.alertConfirm}
        onClick={() => props.close(true)}
        data-testid="message-delete-confirm"
      >
        {t.confirm}
      </button>
      <button
        type="button"
        className={styles.alertCancel}
        onClick={() => props.close(false)}
        data-testid="message-delete-cancel"
      >
        {t.cancelV2}
      </button>
    </div>
  );
}

/** Asks; true once confirmed, false after Cancel, undefined when the dialog closed otherwise (the system back). */
export async function showMessageDeleteDialog(): Promise<boolean | undefined> {
  const { done } = openOverlay('dialog', ({ close }) => <MessageDeleteAlert close={close} />, undefined, {
    barrierLocked: true,
    barrierColor: 'rgb(0 0 0 / 50%)',
  });
  const answer = await done;
  return typeof answer === 'boolean' ? answer : undefined;
}
