/**
 * The second sign-in factor: the code goes by e-mail or SMS when the user taps send (never on opening), with the
 * 60-second resend countdown; submit trades the code for the session and goes to the home tab. Submit runs one
 * tap at a time; refusals are toasted and the page keeps the typed code.
 */
import type { ReactElement } from 'react';
import { toastRefusal } from '../../../../../../providers/user_action';
import { StringEmailMask, StringPhoneMask } from '../../../../../../core/extension/string_extension';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { useContainer, useNotifier, useWatch } from '../../../../../../core/state';
import { useOptionalRouter } from '../../../../../../router/router_context';
import type { LoginModel } from '../../../model/login_model';
import { CodeCheckLayout } from '../../../view/code_check_layout';
import { useCodeResendCountdown } from '../../../view/use_code_resend_countdown';
import { useIsMounted } from '../../../../../../widgets/use_mounted';
import { useSingleFlight } from '../../../../../../core/util/use_single_flight';
import { RouteNames } from '../../../../../../core/navigation/route_locations';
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

  const handleSend = (): void => {
    countdown.send(() => factor.sendSms()).catch((error: unknown) => toastRefusal(container, error));
  };

  const handleSubmit = (): void => {
    if (code.trim() === '') return;
    flight.run(async () => {
      if ((await factor.login()) && mounted()) router?.goNamed(RouteNames.home);
    });
  };

  return (
    <CodeCheckLayout
      title={t.twoFactorAuth}
      email={email}
      masked={masked}
      code={code}
      onCode={(text) => factor.update(text)}
      snapshot={snapshot}
      onSend={handleSend}
      onSubmit={handleSubmit}
      pending={flight.pending}
      testId="login-factor"
    />
  );
}
