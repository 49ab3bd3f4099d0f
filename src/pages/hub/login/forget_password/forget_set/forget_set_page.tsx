/**
 * The recovery code page: a code goes to the account once as the page opens (a failure of that is logged, a
 * refusal toasted, and send works at once), then on every tap of send under the 60-second countdown; submit trades
 * the code for the recovery credential and opens the new-password page. Submit runs one tap at a time; refusals
 * are toasted and the page keeps its input.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { StringEmailMask, StringPhoneMask } from '../../../../../core/extension/string_extension';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer, useNotifier, useWatch } from '../../../../../core/state';
import { createLogger } from '../../../../../core/util/logger';
import { useIsMounted } from '../../../../../widgets/use_mounted';
import { useSingleFlight } from '../../../../../core/util/use_single_flight';
import { toastRefusal } from '../../../../../providers/user_action';
import { useOptionalRouter } from '../../../../../router/router_context';
import { VtLoginType } from '../../model/vt_login_type';
import { CodeCheckLayout } from '../../view/code_check_layout';
import { useCodeResendCountdown } from '../../view/use_code_resend_countdown';
import type { CodeAccount } from '../../vm/code_requests';
import { ForgetResetPage } from '../forget_reset/forget_reset_page';
import { loginFactorProvider } from './vm/forget_set_provider';

const log = createLogger('recovery');

export function ForgetSetPage(props: { readonly args: CodeAccount }): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useOptionalRouter();
  const def = loginFactorProvider(props.args);
  const code = useWatch(def);
  const factor = useNotifier(def);
  const { countdown, snapshot } = useCodeResendCountdown();
  const mounted = useIsMounted();
  const flight = useSingleFlight();
  const sentOnOpening = useRef(false);
  const email = props.args.type === VtLoginType.email;
  const masked = email
    ? StringEmailMask.hideEmail(props.args.account)
    : StringPhoneMask.hidePhoneNumber(props.args.account);

  useEffect(() => {
    if (sentOnOpening.current) return;
    sentOnOpening.current = true;
    countdown
      .send(() => factor.sendSms())
      .catch((error: unknown) => {
        log.debug(`自动发送验证码失败: ${error instanceof Error ? error.message : String(error)}`);
        // A refusal (an address no account holds) is told all the same: the user could not tell otherwise.
        toastRefusal(container, error);
      });
  }, [countdown, factor, container]);

  const handleSend = (): void => {
    countdown.send(() => factor.sendSms()).catch((error: unknown) => toastRefusal(container, error));
  };

  const handleSubmit = (): void => {
    if (code.trim() === '') return;
    flight.run(async () => {
      try {
        const credentials = await factor.getCredentials();
        if (mounted()) void router?.pushView(() => <ForgetResetPage credentials={credentials} />);
      } catch (error) {
        toastRefusal(container, error);
      }
    });
  };

  return (
    <CodeCheckLayout
      title={t.resetPassword}
      email={email}
      masked={masked}
      code={code}
      onCode={(text) => factor.update(text)}
      snapshot={snapshot}
      onSend={handleSend}
      onSubmit={handleSubmit}
      pending={flight.pending}
      testId="forget-set"
    />
  );
}
