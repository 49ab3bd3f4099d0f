/**
 * The question before signing out: Confirm closes the sheet and then signs out (the sheet does not wait for it);
 * Cancel, a drag or a tap beside it only close it.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { openOverlay } from '../../../../base_ui/overlay_store';
import styles from './settings_views.module.css';

function LogoutBottomSheet(props: { readonly close: (confirmed: boolean) => void }): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.logoutSheet} data-testid="logout-sheet">
      <div className={styles.logoutTitle}>{t.confirmLogout}</div>
      <div className={styles.logoutText}>{t.logoutNotificationWarning}</div>
      <button
        type="button"
        className={styles.logoutConfirm}
        onClick={() => props.close(true)}
        data-testid="logout-confirm"
      >
        {t.confirmExit}
      </button>
      <button
        type="button"
        className={styles.logoutCancel}
        onClick={() => props.close(false)}
        data-testid="logout-cancel"
      >
        {t.cancelV2}
      </button>
    </div>
  );
}

/** Shows the question; calls `onConfirm` once the sheet has closed after Confirm. Resolves when it has closed. */
export async function showLogoutConfirmSheet(onConfirm: () => void): Promise<void> {
  const { done } = openOverlay('bottomSheet', ({ close }) => <LogoutBottomSheet close={close} />);
  if ((await done) === true) onConfirm();
}
