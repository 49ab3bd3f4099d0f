/**
 * The password proof screen, in one design for its three uses (a password change, a phone binding, an e-mail
 * binding): the user types the login password and gets a step-up credential, which goes to the next screen as
 * the route's in-memory extra. A refusal is toasted and the typed password stays; after a success the field is
 * empty again, so coming back shows an empty field and a dimmed button.
 */
import { IonContent } from '../../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../../widgets/ionic/ion_page';
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useNotifier, useWatch, type ProviderDef } from '../../../../../core/state';
import { useOptionalRouter } from '../../../../../router/router_context';
import { VTAppBar } from '../../../../base_ui/vt_app_bar';
import { useIsMounted } from '../../../../../widgets/use_mounted';
import { useUserAction } from '../../../../../providers/user_action';
import type { PwdCheckState } from '../model/pwd_check_state';
import { LoginForgetPage } from './login_forget_page';
import { dismissKeyboardOutsideFields as dismissKeyboard } from '../../../../../widgets/dismiss_keyboard';
import { VtPwdInputView } from '../view/vt_pwd_input_view';
import type { PwdCheckNotifier } from '../vm/pwd_check_notifier';
import styles from '../view/security_form.module.css';

export function PwdCheckView(props: {
  readonly holder: ProviderDef<PwdCheckState, PwdCheckNotifier>;
  /** The route the credential opens. */
  readonly next: string;
  readonly testId: string;
}): ReactElement {
  const t = useL10n();
  const router = useOptionalRouter();
  const state = useWatch(props.holder);
  const check = useNotifier(props.holder);
  const mounted = useIsMounted();
  const flight = useUserAction();
  const [obscured, setObscured] = useState(true);

  const handleNext = (): void => {
    if (!state.canNext) return;
    flight.run(
      { key: 'passwordCheck' },
      () => check.checkPwd(),
      (credential) => {
        if (mounted()) void router?.pushNamed(props.next, { extra: credential });
      },
    );
  };

  return (
    <IonPage data-testid={props.testId}>
      <VTAppBar />
      <IonContent className={styles.content}>
        <div className={styles.column} onClick={dismissKeyboard}>
          <div className={styles.heading}>{t.verifyPassword}</div>
          <div className={styles.sub}>{t.enterVantrelPassword}</div>
          <VtPwdInputView
            first
            obscured={obscured}
            value={state.pwd}
            onToggle={() => setObscured(!obscured)}
            onChange={(text) => check.setPwd(text)}
            testId="pwd-check-input"
          />
          <button
            type="button"
            className={styles.link}
            onClick={() => void router?.pushView(({ pop }) => <LoginForgetPage onClose={() => pop()} />)}
            data-testid="pwd-check-forgot"
          >
            {t.forgotPassword}
          </button>
          <button
            type="button"
            className={`${styles.button} ${state.canNext && !flight.pending ? '' : styles.dimmed}`}
            aria-disabled={!(state.canNext && !flight.pending)}
            onClick={handleNext}
            aria-busy={flight.pending}
            data-testid="pwd-check-next"
          >
            {t.next}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
