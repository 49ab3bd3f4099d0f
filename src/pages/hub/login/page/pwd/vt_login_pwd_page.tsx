/**
 * The password step: the masked account, the password field and the next button. The answer either signs the
 * user in (then the app goes to the home tab) or asks for a second factor (its page is pushed). One tap runs at a
 * time; a refused sign-in is toasted and the page keeps its input.
 */
import { IonContent } from '../../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../../widgets/ionic/ion_page';
import { useState, type ReactElement } from 'react';
import { loginNext, toastRefusal } from '../../../../../core/auth/login_completion';
import { StringMasking } from '../../../../../core/ext/string_ext';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { loadingServiceProvider } from '../../../../../core/loading/loading_service';
import { useContainer, useNotifier, useWatch } from '../../../../../core/state';
import { createLogger } from '../../../../../core/util/logger';
import { useOptionalRouter } from '../../../../../router/router_context';
import { VTAppBar } from '../../../../base_ui/vt_app_bar';
import { VtLoginType } from '../../model/vt_login_type';
import { LOGIN_PALETTE } from '../../view/login_palette';
import { useMounted } from '../../view/use_mounted';
import { useSingleFlight } from '../../view/use_single_flight';
import { dismissKeyboardOutsideFields } from '../vt_login_page';
import { LoginFactorPage } from './login_factor/login_factor_page';
import { secondFactorOf } from './login_factor/vm/login_factor_provider';
import { LoginTextField } from './login_text_field';
import { vtLoginPwdProvider, type VtLoginPwdArgs } from './vm/vt_login_pwd_notifier';
import styles from './vt_login_pwd_page.module.css';

const log = createLogger('sign-in');

/** The home tab, where a completed sign-in lands. */
export const HOME_ROUTE = 'vt://tab/home';

/** The account as the password step shows it. */
export function maskedAccount(args: VtLoginPwdArgs): string {
  return args.type === VtLoginType.email
    ? StringMasking.hideEmail(args.account)
    : StringMasking.hidePhoneNumber(args.account);
}

export function VtLoginPwdPage(props: { readonly args: VtLoginPwdArgs }): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useOptionalRouter();
  const def = vtLoginPwdProvider(props.args);
  const password = useWatch(def);
  const pwd = useNotifier(def);
  const mounted = useMounted();
  const flight = useSingleFlight();
  const [masked] = useState(() => maskedAccount(props.args));

  const signIn = async (): Promise<void> => {
    let answer;
    try {
      answer = await pwd.login();
    } catch (error) {
      toastRefusal(container, error);
      return;
    }
    if (!answer) return;
    if (answer.token !== '') {
      try {
        await loginNext(container, answer, 'password');
      } catch (error) {
        // The completion has told the user and dropped the half-started session; the page stays.
        log.debug(`the sign-in did not complete: ${String(error)}`);
        return;
      }
      if (mounted.current) router?.goNamed(HOME_ROUTE);
      return;
    }
    if (secondFactorOf(answer) === null) {
      container.read(loadingServiceProvider).toast(t.serverError);
      return;
    }
    const model = answer;
    if (mounted.current) void router?.pushView(() => <LoginFactorPage model={model} />);
  };

  const handleNext = (): void => {
    if (password === '') return;
    flight.run(signIn);
  };

  return (
    <IonPage style={LOGIN_PALETTE} data-testid="login-pwd-page">
      <VTAppBar backgroundColor="var(--login-page-color)" />
      <IonContent className={styles.content}>
        <div className={styles.column} onClick={dismissKeyboardOutsideFields}>
          <div className={styles.heading}>{t.enterPassword}</div>
          <div className={styles.account} data-testid="login-pwd-account">
            {masked}
          </div>
          <div className={styles.label}>{t.password}</div>
          <LoginTextField value={password} onChange={(v) => pwd.update(v)} hint={t.pleaseEnter} />
          <button type="button" className={styles.link} data-testid="login-forgot" disabled>
            {t.forgotPassword}
          </button>
          <button
            type="button"
            className={`${styles.next} ${password === '' || flight.pending ? styles.dimmed : ''}`}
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
