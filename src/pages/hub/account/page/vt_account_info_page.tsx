/**
 * The account information page: the profile card (the UID copies, the rest opens the personal data), the
 * membership level and the identity-verification state, which opens the form or the status page.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../core/state';
import { copyShownText } from '../../../../core/util/copy_shown_text';
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import { RealNameState } from '../../login/model/vt_user_model';
import { HubRoutes, pushHubRoute } from '../../main/vm/hub_routes';
import { VtAccountInfoCell1, VtAccountInfoCell2, VtAccountInfoView } from '../view/vt_account_info_view';
import { vtAccountInfoProvider } from '../vm/vt_account_info_notifier';
import styles from './vt_account_pages.module.css';

/** The personal data page, opened from the profile card. */
export const PERSONAL_DATA_ROUTE = 'vt://account/personal/info';

/**
 * Watches the account state and hands plain values to the parts, so a new user record redraws the
 * card, the level and the verification chip together. Without a user the texts fall back to "",
 * but the group name is passed as null: the membership row shows its default chip for null and not
 * for an empty text.
 */
export default function VtAccountInfoPage(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const state = useWatch(vtAccountInfoProvider);
  const user = state.user;
  // The target is chosen at the tap, from the user of the latest render. The form opens for the
  // not-submitted state alone; any other state goes to the status page, and so does a missing
  // user, whose `isrealname` is undefined here.
  const openVerification = (): void =>
    pushHubRoute(
      container,
      user?.isrealname === RealNameState.notSubmitted
        ? HubRoutes.verifyIdentity
        : HubRoutes.verificationStatus,
    );
  return (
    <IonPage className={styles.page} data-testid="account-info-page">
      <VTAppBar title={t.accountInformation} />
      <IonContent className={styles.content}>
        <div className={styles.body}>
          <VtAccountInfoView
            avatar={user?.avatar ?? ''}
            nickname={user?.nickname ?? ''}
            id={user?.user_id ?? ''}
            onCopyId={() => void copyShownText(container, user?.user_id ?? '')}
            onOpen={() => pushHubRoute(container, PERSONAL_DATA_ROUTE)}
          />
          <div className={styles.card}>
            <VtAccountInfoCell1 groupName={user ? user.group_name : null} />
            <div className={styles.divider} />
            <VtAccountInfoCell2 isrealname={user?.isrealname ?? ''} onTap={openVerification} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
