/**
 * The second sign-in factor: the code goes by e-mail or SMS when the user taps send (never on opening), with the
 * 60-second resend countdown; submit trades the code for the session and goes to the home tab. Submit runs one
 * tap at a time; refusals are toasted and the page keeps the typed code.
 */
import { IonContent } from '../../../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../../../widgets/ionic/ion_page';
import type { ReactElement } from 'react';
import { toastRefusal } from '../../../../../../core/widgets/user_action';
import { StringEmailMask, StringPhoneMask } from '../../../../../../core/extension/string_extension';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { useContainer, useNotifier, useWatch } from '../../../../../../core/state';
import { useOptionalRouter } from '../../../../../../router/router_context';
import { VTAppBar } from '../../../../../base_ui/vt_app_bar';
import type { LoginModel } from '../../../model/login_model';
import { LOGIN_PALETTE } from '../../../view/login_palette';
import { CodeVerifyForm } from '../../../view/code_verify_form';
import { showNoEmailSteps, showNoMobileSteps } from '../../../view/no_code_sheets';
import { useCodeResendCountdown } from '../../../view/use_code_resend_countdown';
import { useIsMounted } from '../../../../../../core/widgets/use_mounted';
import { useSingleFlight } from '../../../../../../core/widgets/use_single_flight';
import { RouteNames } from '../../../../../../router/route_locations';
import styles from './login_factor_page.module.css';
import { loginFactorProvider, secondFactorOf } from './vm/login_factor_provider';

export function LoginFactorPage(props: { readonly model: LoginModel }): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useOptionalRouter();
  const def = loginFactorProvider(props.model);
  const code = useWatch(def);
  const factor = useNotifier(def);
  const { countdown, snapshot } = useCodeResendCountdown();
  const mounted = useIsMounted();
  const flight = useSingleFlight();
  const email = secondFactorOf(props.model) === 'email';
  const masked = email
    ? StringEmailMask.hideEmail(props.model.account)
    : StringPhoneMask.hidePhoneNumber(props.model.account);
  const canSubmit = code.trim() !== '';

  const handleSend = (): void => {
    countdown.send(() => factor.sendSms()).catch((error: unknown) => toastRefusal(container, error));
  };

  const handleSubmit = (): void => {
    if (!canSubmit) return;
    flight.run(async () => {
      if ((await factor.login()) && mounted()) router?.goNamed(RouteNames.home);
    });
  };

  return (
    <IonPage style={LOGIN_PALETTE} data-testid="login-factor-page">
      <VTAppBar title={t.twoFactorAuth} />
      <IonContent className={styles.content}>
        <CodeVerifyForm
          email={email}
          maskedAddress={masked}
          code={code}
          onCode={(text) => factor.update(text)}
          countdown={snapshot}
          onSend={handleSend}
          onHelp={() => void (email ? showNoEmailSteps() : showNoMobileSteps())}
          canSubmit={canSubmit}
          pending={flight.pending}
          onSubmit={handleSubmit}
          testId="login-factor"
        />
      </IonContent>
    </IonPage>
  );
}
