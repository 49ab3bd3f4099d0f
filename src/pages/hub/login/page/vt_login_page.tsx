/**
 * The sign-in page ("vt://user/login"): one field for an e-mail address or a phone number, recognised and checked
 * here and handed, with its kind and dialing code, to the password step; the link to registration; the Google
 * and Facebook buttons; the video header with the close button.
 */
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { useEffect, useState, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useNotifier, useWatch } from '../../../../core/state';
import { createLogger } from '../../../../core/util/logger';
import { systemBars } from '../../../../platform/system_bars';
import { currentScreenSize, isTabletSize } from '../../../../platform/screen/screen_metrics';
import type { PageProps } from '../../../../router/page_props';
import { useOptionalRouter } from '../../../../router/router_context';
import { VtLoginType } from '../model/vt_login_type';
import { RouteNames } from '../../../../core/navigation/route_locations';
import { dismissKeyboardOutsideFields } from '../../../../widgets/dismiss_keyboard';
import { LOGIN_PALETTE } from '../view/login_palette';
import { LoginOtherView } from '../view/login_other_view';
import { vtLoginProvider } from '../vm/vt_login_notifier';
import { LoginBgView } from './login_bg_view';
import { VtLoginPhoneNumberView } from './vt_login_phone_number_view';
import styles from './vt_login_page.module.css';
import { VtLoginPwdPage } from './pwd/vt_login_pwd_page';

const log = createLogger('sign-in');

export default function VtLoginPage(_props: PageProps): ReactElement {
  const t = useL10n();
  const router = useOptionalRouter();
  const state = useWatch(vtLoginProvider);
  const login = useNotifier(vtLoginProvider);
  // The field shows the text as typed; the state keeps it trimmed.
  const [text, setText] = useState(state.account);
  const enabled = state.account !== '';
  // Phones keep the page still under the keyboard; tablets scroll it.
  const [isTablet] = useState(() => isTabletSize(currentScreenSize()));

  // Light status-bar icons over the video while the page is shown.
  useEffect(() => {
    void systemBars()
      .setStyle({ iconBrightness: 'light' })
      .catch(() => {});
    return () => {
      // Back to the icons of the app's look.
      const dark = document.documentElement.dataset.theme === 'dark';
      void systemBars()
        .setStyle({ iconBrightness: dark ? 'light' : 'dark' })
        .catch(() => {});
    };
  }, []);

  const handleText = (value: string): void => {
    setText(value);
    login.updateAccount(value);
  };

  const handleNext = (): void => {
    if (!enabled || !router) return;
    const result = login.validateNextStep(t);
    const args =
      result.kind === VtLoginType.email
        ? { type: VtLoginType.email, dialingCode: state.dialingCode, account: result.account }
        : result.kind === VtLoginType.mobile
          ? {
              type: VtLoginType.mobile,
              dialingCode: result.phone.callingCode,
              account: result.phone.national,
            }
          : null;
    if (args) void router.pushView(() => <VtLoginPwdPage args={args} />);
  };

  const handleRegister = (): void => {
    router
      ?.pushNamed(RouteNames.register)
      .catch((error: unknown) => log.warn('opening registration failed', error));
  };

  return (
    <IonPage className={styles.page} style={LOGIN_PALETTE} data-testid="login-page">
      <IonContent className={styles.content} scrollY={isTablet}>
        <div className={styles.column} onClick={dismissKeyboardOutsideFields}>
          <LoginBgView onClose={() => router?.pop()} />
          <div className={styles.panel}>
            <div className={styles.label}>{t.emailOrPhone}</div>
            <VtLoginPhoneNumberView
              state={state}
              text={text}
              onText={handleText}
              onCountry={(country) => login.selectCountry(country)}
            />
            <button
              type="button"
              className={styles.link}
              onClick={handleRegister}
              data-testid="login-register"
            >
              {t.createVantrelAccount}
            </button>
            <button
              type="button"
              className={`${styles.next} ${enabled ? '' : styles.dimmed}`}
              aria-disabled={!enabled}
              onClick={handleNext}
              data-testid="login-next"
            >
              {t.next}
            </button>
            <div className={isTablet ? styles.tabletGap : styles.flex} />
            <LoginOtherView />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
