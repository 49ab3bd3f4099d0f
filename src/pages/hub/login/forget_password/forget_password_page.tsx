/**
 * The first page of password recovery: the account it starts from, masked, and why it is verified first; Cancel
 * closes the page, Continue opens the code page for the same account. Pushed as a page of its own (no route) by
 * the password step and by the password proofs of the security settings.
 */
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonIcon } from '../../../../widgets/ionic/ion_icon';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { personOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { StringMasking } from '../../../../core/extension/string_extension';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../gen/assets.gen';
import { useOptionalRouter } from '../../../../router/router_context';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import column from '../../settings/security/view/centred_column.module.css';
import { VtLoginType } from '../model/vt_login_type';
import type { CodeAccount } from '../vm/code_requests';
import { ForgetSetPage } from './forget_set/forget_set_page';
import styles from './forget_password_page.module.css';

export function ForgetPasswordPage(props: {
  readonly args: CodeAccount;
  /** What Cancel and the back button do; closing the page by default. */
  readonly onCancel?: () => void;
}): ReactElement {
  const t = useL10n();
  const router = useOptionalRouter();
  const { args } = props;
  const email = args.type === VtLoginType.email;
  const masked = email ? StringMasking.hideEmail(args.account) : StringMasking.hidePhoneNumber(args.account);
  const handleCancel = props.onCancel ?? (() => router?.pop());
  const handleContinue = (): void => {
    void router?.pushView(() => <ForgetSetPage args={args} />);
  };
  return (
    <IonPage data-testid="forget-password-page">
      <VTAppBar onBack={handleCancel} />
      <IonContent className={column.content}>
        <div className={`${column.column} ${styles.insets}`}>
          {AppAssets.modules.hub.settings.tfOff.image({ width: 130, height: 130 })}
          <div className={styles.title}>{t.resetPassword}</div>
          <div className={styles.account}>
            <IonIcon icon={personOutline} className={styles.person} aria-hidden="true" />
            <bdi data-testid="forget-password-account">{masked}</bdi>
          </div>
          <div className={styles.hint}>
            {email ? t.verify_email_first_for_security : t.verify_phone_first_for_security}
          </div>
          <div className={column.flex} />
          <div className={styles.buttons}>
            <button
              type="button"
              className={styles.cancel}
              onClick={handleCancel}
              data-testid="forget-password-cancel"
            >
              {t.cancelV2}
            </button>
            <button
              type="button"
              className={styles.continue}
              onClick={handleContinue}
              data-testid="forget-password-continue"
            >
              {t.continueStr}
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
