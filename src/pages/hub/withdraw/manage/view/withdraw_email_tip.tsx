/**
 * `showWithdrawEmailDialog`: the reminder that a bound e-mail address or phone number is needed first (before
 * adding a withdrawal account, before trading on the real account). Confirm closes it and then runs the caller's
 * action, or opens the security settings; Cancel closes it. A tap beside it does not.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { rootNavigatorOf } from '../../../../../core/navigation/root_navigator';
import type { Container } from '../../../../../core/state';
import { openOverlay } from '../../../../base_ui/overlay_store';
import dialog from '../../../settings/security/view/security_dialogs.module.css';
import styles from './withdraw_email_tip.module.css';

/** The page Confirm opens when the caller gives no action of its own. */
const SECURITY_SETTINGS_ROUTE = 'vt://account/security/settings';

function WithdrawEmailTip(props: {
  readonly message: string;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}): ReactElement {
  const t = useL10n();
  return (
    <div className={`${dialog.dialog} ${styles.card}`} data-testid="withdraw-email-tip">
      <div className={dialog.title}>{t.reminder}</div>
      <div className={dialog.text}>{props.message}</div>
      <button
        type="button"
        className={dialog.primary}
        onClick={props.onConfirm}
        data-testid="withdraw-email-tip-confirm"
      >
        {t.confirm}
      </button>
      <button
        type="button"
        className={dialog.textButton}
        onClick={props.onCancel}
        data-testid="withdraw-email-tip-cancel"
      >
        {t.cancelV2}
      </button>
    </div>
  );
}

/** Shows the reminder with `message`; completes when it has closed. */
export async function showWithdrawEmailDialog(
  container: Container,
  message: string,
  onConfirm?: () => void,
): Promise<void> {
  const { done } = openOverlay(
    'dialog',
    ({ close }) => (
      <WithdrawEmailTip message={message} onConfirm={() => close('confirm')} onCancel={() => close()} />
    ),
    undefined,
    { barrierLocked: true, barrierColor: 'rgb(0 0 0 / 50%)' },
  );
  if ((await done) !== 'confirm') return;
  if (onConfirm) onConfirm();
  else void rootNavigatorOf(container)?.push(SECURITY_SETTINGS_ROUTE);
}
