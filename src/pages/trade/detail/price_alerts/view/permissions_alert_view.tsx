/**
 * `showPermissionsAlertDialog`: the sheet that asks to enable push notifications before an alert is set: true on
 * "Enable and Set Alerts", false on Cancel, undefined when dismissed otherwise.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { openOverlay } from '../../../../base_ui/overlay_store';
import styles from './price_alert_views.module.css';

function PermissionsAlertView(props: { readonly close: (answer: boolean) => void }): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.permission} data-testid="permission-sheet">
      <div className={styles.permissionText}>{t.enablePushNotification}</div>
      <button
        type="button"
        className={styles.primaryButton}
        onClick={() => props.close(true)}
        data-testid="permission-enable"
      >
        {t.enableAndSetAlerts}
      </button>
      <button
        type="button"
        className={styles.textButton}
        onClick={() => props.close(false)}
        data-testid="permission-cancel"
      >
        {t.cancelV2}
      </button>
    </div>
  );
}

export async function showPermissionsAlertDialog(): Promise<boolean | undefined> {
  const answer = await openOverlay('bottomSheet', ({ close }) => <PermissionsAlertView close={close} />).done;
  return typeof answer === 'boolean' ? answer : undefined;
}
