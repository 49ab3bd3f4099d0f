/**
 * The entry to password recovery from the password proofs: the account it starts from (the e-mail address, else
 * the phone number), masked, and why it is verified first. Pushed as a page of its own, without a route.
 */
import { IonContent } from '../../../../../widgets/ionic/ion_content';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon';
import { IonPage } from '../../../../../widgets/ionic/ion_page';
import { personOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { StringMasking } from '../../../../../core/ext/string_ext';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useWatch } from '../../../../../core/state';
import { AppAssets } from '../../../../../gen/assets.gen';
import { userProvider } from '../../../../../providers/user_notifier';
import { VTAppBar } from '../../../../base_ui/vt_app_bar';
import { VtLoginType } from '../../../login/model/vt_login_type';
import { forgetAccountOf } from '../vm/forget_account';
import column from '../view/centred_column.module.css';
import styles from './login_forget_page.module.css';

export function LoginForgetPage(props: { readonly onClose: () => void }): ReactElement {
  const t = useL10n();
  const user = useWatch(userProvider);
  const forget = forgetAccountOf(user ?? { email: '', mobile: '' });
  const email = forget.type === VtLoginType.email;
  const masked = email
    ? StringMasking.hideEmail(forget.account)
    : StringMasking.hidePhoneNumber(forget.account);
  return (
    <IonPage data-testid="login-forget-page">
      <VTAppBar onBack={props.onClose} />
      <IonContent className={column.content}>
        <div className={`${column.column} ${styles.insets}`}>
          {AppAssets.modules.hub.settings.tfOff.image({ width: 130, height: 130 })}
          <div className={styles.title}>{t.resetPassword}</div>
          <div className={styles.account}>
            <IonIcon icon={personOutline} className={styles.person} aria-hidden="true" />
            <span data-testid="login-forget-account">{masked}</span>
          </div>
          <div className={styles.hint}>
            {email ? t.verify_email_first_for_security : t.verify_phone_first_for_security}
          </div>
          <div className={column.flex} />
          <div className={styles.buttons}>
            <button
              type="button"
              className={styles.cancel}
              onClick={props.onClose}
              data-testid="login-forget-cancel"
            >
              {t.cancelV2}
            </button>
            {/* The recovery pages behind Continue are not available yet. */}
            <button type="button" className={styles.continue} disabled data-testid="login-forget-continue">
              {t.continueStr}
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
