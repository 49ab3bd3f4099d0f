/**
 * The second step of registration: a code goes to the new account when the user taps send (never on opening),
 * with the 60-second resend countdown and a toast naming where it went; submit trades it for the registration
 * credential and opens the password page. Submit runs one tap at a time; refusals are toasted and the page
 * keeps its input.
 */
import type { ReactElement } from 'react';
import { StringMasking } from '../../../../../core/extension/string_extension';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { loadingServiceProvider } from '../../../../../core/loading/loading_service';
import { useContainer, useNotifier, useWatch } from '../../../../../core/state';
import { useIsMounted } from '../../../../../widgets/use_mounted';
import { useSingleFlight } from '../../../../../core/util/use_single_flight';
import { toastRefusal } from '../../../../../providers/user_action';
import { fillPlaceholders } from '../../../../../l10n';
import { useOptionalRouter } from '../../../../../router/router_context';
import { VtLoginType } from '../../../login/model/vt_login_type';
import { CodeCheckLayout } from '../../../login/view/code_check_layout';
import { useCodeResendCountdown } from '../../../login/view/use_code_resend_countdown';
import { RegisterSetPage } from '../../register_set/page/register_set_page';
import { registerCheckProvider, type RegisterCheckArgs } from '../vm/register_check_notifier';
import { ownDirectionText } from '../../../../../widgets/figure_text';

export function RegisterCheckPage(props: { readonly args: RegisterCheckArgs }): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useOptionalRouter();
  const def = registerCheckProvider(props.args);
  const state = useWatch(def);
  const check = useNotifier(def);
  const { countdown, snapshot } = useCodeResendCountdown();
  const mounted = useIsMounted();
  const flight = useSingleFlight();
  const email = state.type === VtLoginType.email;
  const masked = email
    ? StringMasking.hideEmail(state.account)
    : StringMasking.hidePhoneNumber(state.account);

  const handleSend = (): void => {
    countdown
      .send(() => check.sendSms())
      .then((sent) => {
        const text = fillPlaceholders(t.verificationCodeSentPrompt, { account: ownDirectionText(masked) });
        if (sent) container.read(loadingServiceProvider).toast(text);
      })
      .catch((error: unknown) => toastRefusal(container, error));
  };

  const handleSubmit = (): void => {
    if (!state.canSubmit) return;
    flight.run(async () => {
      try {
        const credentials = await check.getCredentials();
        const next = { invitationCode: props.args.invitationCode, credentials };
        if (mounted()) void router?.pushView(() => <RegisterSetPage args={next} />);
      } catch (error) {
        toastRefusal(container, error);
      }
    });
  };

  return (
    <CodeCheckLayout
      email={email}
      masked={masked}
      code={state.code}
      onCode={(text) => check.setCode(text)}
      snapshot={snapshot}
      onSend={handleSend}
      onSubmit={handleSubmit}
      pending={flight.pending}
      testId="register-check"
    />
  );
}
