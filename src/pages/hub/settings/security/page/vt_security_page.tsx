/**
 * The security centre of a signed-in user: the phone and e-mail cards (each opening what the account's state
 * calls for: the verified page, the password proof, setting a password first, or the plain binding page), the
 * privacy switch, two-factor authentication, and the password, login-device and account-closing rows.
 */
import { IonContent } from '../../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../../widgets/ionic/ion_page';
import type { ReactElement } from 'react';
import { StringMasking } from '../../../../../core/extension/string_extension';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../../core/state';
import { userProvider } from '../../../../../providers/user_notifier';
import { useOptionalRouter } from '../../../../../router/router_context';
import { VTAppBar } from '../../../../base_ui/vt_app_bar';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import { showDeleteAccountBottomSheet } from '../deletion/sheet/vt_account_deletion_page';
import { showPasswordReminderDialog } from '../view/password_reminder_dialog';
import { VtSecurityPrivacyView } from '../view/vt_security_privacy_view';
import { VtSecurityCell, VtSecurityTwoFactor, VtSecurityVerifyCard } from '../view/vt_security_rows';
import { cardTarget, SecurityRoutes, type Contact, type SecurityTarget } from '../vm/security_targets';
import { vtSecurityProvider } from '../vm/vt_security_notifier';
import styles from './vt_security_page.module.css';

/**
 * Shows the account's security settings and turns each tap into a route or a sheet. The displayed
 * values come from the security state, while the choice of a card's route is left to cardTarget,
 * which gets both contacts and whether a password exists. Card, password and device taps all end
 * in the one local helper that pushes a target; closing the account opens a bottom sheet instead.
 * The password row first waits for the reminder dialog and goes no further unless it is confirmed.
 */
export default function VtSecurityPage(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useOptionalRouter();
  const state = useWatch(vtSecurityProvider);
  // The returned user is not used here; the watch is there so that the page renders again when the
  // user changes.
  useWatch(userProvider);

  // A target without a query is pushed with an empty options object, so the router always gets a
  // second argument. Without a router the tap does nothing.
  const open = (target: SecurityTarget): void =>
    void router?.pushNamed(target.name, target.query ? { query: target.query } : {});
  const openCard = (contact: Contact): void => {
    // Whether a password exists is read at the tap, from the user itself.
    const noPassword = container.read(userProvider)?.empty_password === '1';
    // Both contacts are passed whichever card was tapped, since the other one matters too: with no
    // phone, a bound e-mail and a password, the phone card leads to the password proof rather than
    // straight to binding.
    open(cardTarget(contact, { mobile: state.mobile, email: state.email, noPassword }));
  };
  const changePassword = async (): Promise<void> => {
    // A declined reminder ends here, before any route is pushed.
    if (!(await showPasswordReminderDialog())) return;
    open({ name: state.isEmptyPwd ? SecurityRoutes.passwordSet : SecurityRoutes.passwordProof });
  };

  // Masking is for display only: the card taps pass just the contact's kind, and openCard takes
  // the unmasked values from the state. The password row's title and its route both depend on
  // isEmptyPwd, so the two must be changed together.
  return (
    <IonPage data-testid="security-page">
      <VTAppBar title={t.securitySettings} />
      <IonContent className={styles.content}>
        <div className={styles.list}>
          <div className={styles.cards}>
            <VtSecurityVerifyCard
              isPhone
              value={StringMasking.hidePhoneNumber(state.mobile)}
              onTap={() => openCard('phone')}
            />
            <VtSecurityVerifyCard
              isPhone={false}
              value={StringMasking.hideEmail(state.email)}
              onTap={() => openCard('email')}
            />
          </div>
          <VtSecurityPrivacyView />
          <div className={styles.twoFactor}>
            <VtSecurityTwoFactor />
          </div>
          <div className={styles.rows}>
            <VtSecurityCell
              title={state.isEmptyPwd ? t.setPassword : t.changePassword}
              onTap={() => void changePassword()}
              testId="security-password"
            />
            <VtLineView />
            <VtSecurityCell
              title={t.deviceManagement}
              onTap={() => open({ name: SecurityRoutes.devices })}
              testId="security-devices"
            />
            <VtLineView />
            <VtSecurityCell
              title={t.closeAccount}
              onTap={() => void showDeleteAccountBottomSheet()}
              testId="security-close-account"
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
