/**
 * The reminder in front of a password change: withdrawals stay closed for 24 hours after a change. Confirm or
 * Cancel close it (a tap beside it does not); `showPasswordReminderDialog` answers true for Confirm.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { isTablet } from '../../../../../platform/screen/screen_metrics';
import { openOverlay } from '../../../../base_ui/overlay_store';
import { ConfirmButtons } from './confirm_buttons';
import styles from './security_dialogs.module.css';

function PasswordReminderDialog(props: { readonly close: (result?: unknown) => void }): ReactElement {
  const t = useL10n();
  return (
    <div
      className={`${styles.dialog} ${isTablet() ? styles.dialogTablet : styles.dialogPhone}`}
      data-testid="password-reminder"
    >
      <div className={styles.title}>{t.reminder}</div>
      <div className={styles.text}>{t.withdrawalDisabledAfterPasswordChange}</div>
      <ConfirmButtons label={t.confirm} close={props.close} testId="password-reminder" />
    </div>
  );
}

/** Shows the reminder; true once confirmed and closed, false otherwise. */
export async function showPasswordReminderDialog(): Promise<boolean> {
  const { done } = openOverlay('dialog', ({ close }) => <PasswordReminderDialog close={close} />, undefined, {
    barrierLocked: true,
  });
  return (await done) === true;
}
