/**
 * The last step of registration: the login password under the password rule, then the account is created and
 * signed in, and the identity-verification form of a new account opens above the registration pages. An
 * expired credential says so and goes back to the code page. The title bar's back leaves both this page and the
 * code page; the system back does nothing here.
 */
import { IonContent } from '../../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../../widgets/ionic/ion_page';
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { createLogger } from '../../../../../core/util/logger';
import { useContainer, useNotifier, useWatch } from '../../../../../core/state';
import { dismissKeyboardOutsideFields } from '../../../../../widgets/dismiss_keyboard';
import { useIsMounted } from '../../../../../widgets/use_mounted';
import { useSingleFlight } from '../../../../../core/util/use_single_flight';
import { attribution } from '../../../../../platform/attribution';
import { useOptionalRouter } from '../../../../../router/router_context';
import { VTAppBar } from '../../../../base_ui/vt_app_bar';
import { LOGIN_PALETTE } from '../../../login/view/login_palette';
import { isCredentialExpired } from '../../../settings/security/model/credential_expiry';
import { leaveWithExpiredCredential } from '../../../settings/security/view/expired_credential';
import { useBlockSystemBack } from '../../../settings/security/view/use_block_system_back';
import { VtPwdCheckView } from '../../../settings/security/view/vt_pwd_check_view';
import { VtPwdInputView } from '../../../settings/security/view/vt_pwd_input_view';
import styles from '../../../settings/security/view/security_form.module.css';
import { REGISTER_DONE_EVENT_TOKEN } from '../../model/register_events';
import { registerSetProvider, type RegisterSetArgs } from '../vm/register_set_notifier';

const log = createLogger('registration');

/** The identity-verification form shown right after registration. */
const REGISTER_APPROVE_ROUTE = 'vt://account/user/real/name/verifi/register';

/**
 * The typed password and its rule checks live in the notifier for `args`; the page itself keeps
 * only whether the text is hidden and whether a submit is running. Confirming goes through the
 * expiry check, the submit, the event and the form in that order, and ends at the first step that
 * does not succeed.
 */
export function RegisterSetPage(props: { readonly args: RegisterSetArgs }): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useOptionalRouter();
  const def = registerSetProvider(props.args);
  const state = useWatch(def);
  const set = useNotifier(def);
  const mounted = useIsMounted();
  const flight = useSingleFlight();
  const [hidden, setHidden] = useState(true);
  useBlockSystemBack(true);

  // The first pop takes this page, the second the code page that pushed it, which leaves the
  // registration page on top. Putting another page between the two would make this stop one page
  // short.
  const handleBack = (): void => {
    router?.pop();
    router?.pop();
  };

  const handleConfirm = (): void => {
    // The button is marked with `aria-disabled`, not `disabled`, so taps on the dimmed button
    // still arrive here and must be turned away.
    if (!state.allValid) return;
    flight.run(async () => {
      // Asked at each tap and not on opening, because the credential can run out while the
      // password is being typed. It comes before the submit, so an expired credential is not sent.
      if (isCredentialExpired(props.args.credentials)) return leaveWithExpiredCredential(container, router);
      // `mounted()` is asked after the await because the page may have been left while the answer
      // was on its way; then neither the event nor the form follows.
      if (!(await set.submit()) || !mounted()) return;
      // Sent only after a successful submit, and before the form is opened, so a form that fails
      // to open does not cost the event.
      attribution().trackEvent(REGISTER_DONE_EVENT_TOKEN);
      // The account exists by this point, so a failed opening is logged and not raised as a failed
      // registration. Awaiting the push keeps the submit pending until it settles. Without a
      // router the whole chain is skipped, `catch` included.
      await router?.pushNamed(REGISTER_APPROVE_ROUTE).catch((error: unknown) => {
        log.warn('opening the verification form failed', error);
      });
    });
  };

  return (
    <IonPage style={LOGIN_PALETTE} data-testid="register-set-page">
      <VTAppBar onBack={handleBack} />
      <IonContent className={styles.content}>
        <div className={styles.column} onClick={dismissKeyboardOutsideFields}>
          <div className={styles.heading}>{t.setLoginPassword}</div>
          <div className={styles.label}>{t.password}</div>
          <VtPwdInputView
            obscured={hidden}
            value={state.pwd}
            onToggle={() => setHidden(!hidden)}
            onChange={(text) => set.setPwd(text)}
            testId="register-set-pwd"
          />
          <div className={styles.checks} data-testid="register-set-rules">
            <VtPwdCheckView met={state.hasLength} text={t.passwordLengthLimit} />
            <VtPwdCheckView met={state.hasLetter} text={t.mustIncludeOneLetter} />
            <VtPwdCheckView met={state.hasNumber} text={t.mustIncludeOneNumber} />
          </div>
          <button
            type="button"
            className={`${styles.button} ${state.allValid && !flight.pending ? '' : styles.dimmed}`}
            aria-disabled={!(state.allValid && !flight.pending)}
            onClick={handleConfirm}
            aria-busy={flight.pending}
            data-testid="register-set-submit"
          >
            {t.confirmAction}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
