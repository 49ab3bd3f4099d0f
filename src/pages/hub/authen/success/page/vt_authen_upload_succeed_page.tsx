/**
 * `VtAuthenUploadSucceedPage`: shown once the verification request was accepted. It says the documents are being
 * reviewed, shows the three stages, and leads back to the hub tab. The system back cannot leave it; the title
 * bar's back and OK replace the whole stack with the hub tab, so the verification pages below are gone.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../../gen/assets.gen';
import { useLeaveGuard } from '../../../../../router/use_leave_guard';
import { useOptionalRouter } from '../../../../../router/router_context';
import { IonContent } from '../../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../../widgets/ionic/ion_page';
import { VTAppBar } from '../../../../base_ui/vt_app_bar';
import { VtAuthenStagesView } from '../view/vt_authen_stages_view';
import styles from './vt_authen_upload_succeed_page.module.css';

/** Where the page leads. */
export const HUB_TAB_LOCATION = '/tab/hub';

export default function VtAuthenUploadSucceedPage(): ReactElement {
  const t = useL10n();
  const router = useOptionalRouter();
  useLeaveGuard(
    () => false,
    () => {},
  );
  const toHub = (): void => router?.go(HUB_TAB_LOCATION);
  return (
    <IonPage className={styles.page} data-testid="authen-succeed-page">
      <VTAppBar title={t.verificationStatus} onBack={toHub} />
      <IonContent className={styles.content}>
        <div className={styles.column}>
          {AppAssets.modules.hub.authen.authIng.image({ width: 76, height: 76, fit: 'contain' })}
          <h2 className={styles.heading}>{t.verifyingIdentity}</h2>
          <VtAuthenStagesView />
          <button type="button" className={styles.ok} onClick={toHub} data-testid="authen-succeed-ok">
            {t.ok}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
