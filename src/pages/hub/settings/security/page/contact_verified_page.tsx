/**
 * The page of a bound phone number or e-mail address (the two verified pages are twins): the bound value masked,
 * and the link that starts a change. The change is confirmed in a sheet and always starts at the password proof.
 */
import { IonContent } from '../../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../../widgets/ionic/ion_page';
import type { ReactElement } from 'react';
import { StringEmailMask, StringPhoneMask } from '../../../../../core/extension/string_extension';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useWatch } from '../../../../../core/state';
import { AppAssets } from '../../../../../gen/assets.gen';
import { userProvider } from '../../../../../providers/user_notifier';
import { useOptionalRouter } from '../../../../../router/router_context';
import { VTAppBar } from '../../../../base_ui/vt_app_bar';
import { showChangeContactSheet } from '../view/change_contact_sheet';
import { SecurityRoutes, type Contact } from '../vm/security_targets';
import column from '../view/centred_column.module.css';
import styles from './contact_verified_page.module.css';

/**
 * One component serves both contacts: `props.contact` picks the masked value, the texts, the test
 * id and the route of the proof. Anything other than "phone" is treated as e-mail, so a third kind
 * of contact would need its own branch in each of these places.
 */
export function ContactVerifiedPage(props: { readonly contact: Contact }): ReactElement {
  const t = useL10n();
  const router = useOptionalRouter();
  // Watched rather than read once, so a changed number or address is shown when the user state
  // updates while this page is still mounted.
  const user = useWatch(userProvider);
  const phone = props.contact === 'phone';
  // With no user, or none of this contact, the mask is given an empty string instead of null. The
  // raw value goes no further than this expression; the markup below uses the masked one.
  const value = phone
    ? StringPhoneMask.hidePhoneNumber(user?.mobile ?? '')
    : StringEmailMask.hideEmail(user?.email ?? '');
  // The sheet's answer is awaited first; a falsy one ends here and leaves the page as it is.
  // Otherwise the proof page for the same contact is pushed on top, so this page stays beneath it.
  // Without a router the sheet still opens, but agreeing leads nowhere.
  const change = async (): Promise<void> => {
    if (await showChangeContactSheet(props.contact))
      void router?.pushNamed(phone ? SecurityRoutes.phoneProof : SecurityRoutes.emailProof);
  };
  // The `bdi` around the value isolates its text direction, so a masked number or address is not
  // reordered by a right-to-left layout.
  return (
    <IonPage data-testid={phone ? 'phone-verified-page' : 'email-verified-page'}>
      <VTAppBar />
      <IonContent className={column.content}>
        <div className={`${column.column} ${styles.insets}`}>
          {AppAssets.modules.hub.authen.authSucceed.image({
            width: 76,
            height: 76,
            color: '#048f5a',
          })}
          <div className={styles.title}>{phone ? t.phoneNumberVerified : t.emailVerified}</div>
          <div className={styles.value} data-testid="verified-value">
            <bdi>{value}</bdi>
          </div>
          <div className={column.flex} />
          <button
            type="button"
            className={styles.change}
            onClick={() => void change()}
            data-testid="verified-change"
          >
            {phone ? t.changePhoneNumber : t.changeEmailAddress}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
