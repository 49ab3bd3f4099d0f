/**
 * `showHubMarketDeleteDialog`: the confirmation before a price reminder is deleted ("Reminder", what deleting
 * means, Confirm and Cancel). A tap beside the card leaves it open.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../core/l10n/use_l10n';
import { openOverlay } from '../../base_ui/overlay_store';
import styles from './hub_market.module.css';

function HubMarketDeleteAlert(props: { readonly close: (result: boolean) => void }): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.dialog} data-testid="hub-market-delete-dialog">
      <div className={styles.dialogTitle}>{t.reminder}</div>
      <div className={styles.dialogText}>{t.deleteAlertConfirmation}</div>
      <button
        type="button"
        className={styles.primary}
        onClick={() => props.close(true)}
        data-testid="hub-market-delete-confirm"
      >
        {t.confirm}
      </button>
      <button
        type="button"
        className={styles.secondary}
        onClick={() => props.close(false)}
        data-testid="hub-market-delete-cancel"
      >
        {t.cancelV2}
      </button>
    </div>
  );
}

/** True after Confirm, false after Cancel, undefined when the system back closed it. */
export async function showHubMarketDeleteDialog(): Promise<boolean | undefined> {
  const result = await openOverlay(
    'dialog',
    ({ close }) => <HubMarketDeleteAlert close={close} />,
    undefined,
    {
      barrierLocked: true,
      barrierColor: 'rgb(0 0 0 / 50%)',
    },
  ).done;
  return typeof result === 'boolean' ? result : undefined;
}
