/**
 * The first step of registration ("vt://user/register"): an e-mail address or a phone number (with its dialing
 * code once it reads as digits), an optional invitation code, and the two declarations. Next (and the Google and
 * Facebook sign-ups below) work only while an account is typed and both declarations are ticked; Next checks the
 * account and opens the code page with it, a phone in its parsed form (calling code and national digits).
 */
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useNotifier, useWatch } from '../../../../core/state';
import { dismissKeyboardOutsideFields } from '../../../../widgets/dismiss_keyboard';
import { attribution } from '../../../../platform/attribution';
import { deepLinkCodeProvider } from '../../../../providers/popup/deep_link_code_notifier';
import type { PageProps } from '../../../../router/page_props';
import { useOptionalRouter } from '../../../../router/router_context';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import { VtLoginType } from '../../login/model/vt_login_type';
import { VtLoginPhoneNumberView } from '../../login/page/vt_login_phone_number_view';
import { LOGIN_PALETTE } from '../../login/view/login_palette';
import type { AccountCheck } from '../../login/vm/login_account_check';
import { REGISTER_PAGE_EVENT_TOKEN } from '../model/register_events';
import type { RegisterState } from '../model/register_state';
import { RegisterCheckPage } from '../register_check/page/register_check_page';
import type { RegisterCheckArgs } from '../register_check/vm/register_check_notifier';
import { RegisterAgreeView1, RegisterAgreeView2 } from '../view/register_agree_views';
import { RegisterCodeView } from '../view/register_code_view';
import { RegisterOtherView } from '../view/register_other_view';
import { registerProvider } from '../vm/register_notifier';
import styles from './register_page.module.css';

/** What the code page gets for a checked account; null for a refused one. */
export function registerCheckArgs(result: AccountCheck, state: RegisterState): RegisterCheckArgs | null {
  const invitationCode = state.code;
  if (result.kind === VtLoginType.email) {
    return {
      type: VtLoginType.email,
      account: result.account,
      dialingCode: state.dialingCode,
      invitationCode,
    };
  }
  if (result.kind === VtLoginType.mobile) {
    const { callingCode, national } = result.phone;
    return { type: VtLoginType.mobile, account: national, dialingCode: callingCode, invitationCode };
  }
  return null;
}

export default function RegisterPage(_props: PageProps): ReactElement {
  const t = useL10n();
  const router = useOptionalRouter();
  const state = useWatch(registerProvider);
  const register = useNotifier(registerProvider);
  const linkCode = useWatch(deepLinkCodeProvider);
  // The field shows the text as typed; the state keeps it trimmed.
  const [text, setText] = useState(state.account);
  const tracked = useRef(false);

  useEffect(() => {
    // Once per opening of the page, also where effects run twice.
    if (tracked.current) return;
    tracked.current = true;
    attribution().trackEvent(REGISTER_PAGE_EVENT_TOKEN);
  }, []);

  const handleText = (value: string): void => {
    setText(value);
    register.updateAccount(value);
  };

  const handleNext = (): void => {
    if (!state.canGoNext) return;
    const args = registerCheckArgs(register.validateNextStep(t), state);
    if (args) void router?.pushView(() => <RegisterCheckPage args={args} />);
  };

  return (
    <IonPage style={LOGIN_PALETTE} data-testid="register-page">
      <VTAppBar backgroundColor="var(--login-page-color)" />
      <IonContent className={styles.content}>
        <div className={styles.column} onClick={dismissKeyboardOutsideFields}>
          <div className={styles.title}>{t.createVantrelAccount}</div>
          <div className={styles.label}>{t.emailOrPhone}</div>
          <VtLoginPhoneNumberView
            state={state}
            text={text}
            onText={handleText}
            onCountry={(country) => register.selectCountry(country)}
            testId="register"
          />
          <RegisterCodeView code={state.code} linkCode={linkCode} onCode={(c) => register.updateCode(c)} />
          <button
            type="button"
            className={`${styles.next} ${state.canGoNext ? '' : styles.dimmed}`}
            aria-disabled={!state.canGoNext}
            onClick={handleNext}
            data-testid="register-next"
          >
            {t.next}
          </button>
          <RegisterAgreeView1 ticked={state.agree1} onToggle={() => register.updateAgree1()} />
          <RegisterAgreeView2 ticked={state.agree2} onToggle={() => register.updateAgree2()} />
          <div className={styles.flex} />
          <RegisterOtherView />
        </div>
      </IonContent>
    </IonPage>
  );
}
