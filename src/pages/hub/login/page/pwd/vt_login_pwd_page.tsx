/**
 * The password step: the masked account, the password field and the next button. The answer either signs the
 * user in (then the app goes to the home tab) or asks for a second factor (its page is pushed). One tap runs at a
 * time; a refused sign-in is toasted and the page keeps its input. "Forgot password" starts the recovery of the
 * same account.
 */
import { IonContent } from '../../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../../widgets/ionic/ion_page';
import { useState, type ReactElement } from 'react';
import { StringMasking } from '../../../../../core/extension/string_extension';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useNotifier, useWatch } from '../../../../../core/state';
import { RouteNames } from '../../../../../core/navigation/route_locations';
import { useOptionalRouter } from '../../../../../router/router_context';
import { VTAppBar } from '../../../../base_ui/vt_app_bar';
import { VtLoginType } from '../../model/vt_login_type';
import { dismissKeyboardOutsideFields } from '../../../../../widgets/dismiss_keyboard';
import { LOGIN_PALETTE } from '../../view/login_palette';
import { useSingleFlight } from '../../../../../core/util/use_single_flight';
import { ForgetPasswordPage } from '../../forget_password/forget_password_page';
import { LoginFactorPage } from './login_factor/login_factor_page';
import { LoginTextField } from './login_text_field';
import { vtLoginPwdProvider, type VtLoginPwdArgs } from './vm/vt_login_pwd_notifier';
import styles from './vt_login_pwd_page.module.css';

/** The account as the password step shows it. */
function maskedAccount(args: VtLoginPwdArgs): string {
  return args.type === VtLoginType.email
    ? StringMasking.hideEmail(args.account)
    : StringMasking.hidePhoneNumber(args.account);
}

export function VtLoginPwdPage(props: { readonly args: VtLoginPwdArgs }): ReactElement {
  const t = useL10n();
  const router = useOptionalRouter();
  const def = vtLoginPwdProvider(props.args);
  const password = useWatch(def);
  const pwd = useNotifier(def);
  const flight = useSingleFlight();
  const [masked] = useState(() => maskedAccount(props.args));

  const handleNext = (): void => {
    if (password === '') return;
    flight.run(() =>
      pwd.signIn({
        home: () => router?.goNamed(RouteNames.home),
        secondFactor: (model) => void router?.pushView(() => <LoginFactorPage model={model} />),
      }),
    );
  };
  return (
    <IonPage style={LOGIN_PALETTE} data-testid="login-pwd-page">
      <VTAppBar backgroundColor="var(--login-page-color)" />
      <IonContent className={styles.content}>
        <div className={styles.column} onClick={dismissKeyboardOutsideFields}>
          <div className={styles.heading}>{t.enterPassword}</div>
          <div className={styles.account} data-testid="login-pwd-account">
            <bdi>{masked}</bdi>
          </div>
          <div className={styles.label}>{t.password}</div>
          <LoginTextField value={password} onChange={(v) => pwd.update(v)} hint={t.pleaseEnter} />
          <button
            type="button"
            className={styles.link}
            onClick={() => void router?.pushView(() => <ForgetPasswordPage args={props.args} />)}
            data-testid="login-forgot"
          >
            {t.forgotPassword}
          </button>
          <button
            type="button"
            className={`${styles.next} ${password === '' || flight.pending ? styles.dimmed : ''}`}
            aria-disabled={password === '' || flight.pending}
            onClick={handleNext}
            aria-busy={flight.pending}
            data-testid="login-pwd-next"
          >
            {t.next}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
