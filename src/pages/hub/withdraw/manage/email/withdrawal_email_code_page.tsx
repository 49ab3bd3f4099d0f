/**
 * The e-mail code page before a withdrawal account is added or changed (one page for bank, USDT and other
 * accounts). Send mails a code to the bound address (never on opening; off without one) and starts the
 * 60-second countdown; the prompt naming the address shows once a code went out. Submit trades the trimmed code
 * for the credential and opens the account editor, which carries the credential in its navigation extras only.
 */
import type { ReactElement } from 'react';
import { StringMasking } from '../../../../../core/extension/string_extension';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer, useNotifier, useWatch } from '../../../../../core/state';
import { useIsMounted } from '../../../../../widgets/use_mounted';
import { useSingleFlight } from '../../../../../core/util/use_single_flight';
import { toastRefusal } from '../../../../../providers/user_action';
import { userProvider } from '../../../../../providers/user_notifier';
import { useOptionalRouter } from '../../../../../router/router_context';
import { useState } from 'react';
import { CodeCheckLayout } from '../../../login/view/code_check_layout';
import { useCodeResendCountdown } from '../../../login/view/use_code_resend_countdown';
import type { WithdrawalManagerModel } from '../model/withdrawal_manager_model';
import type { WithdrawalUserWallets } from '../model/withdrawal_user_wallets';
import { withdrawalEmailCodeProvider } from './withdrawal_email_code_notifier';

/** The account editor's route; its extra holds the method, the account and the credential. */
const BANK_EDIT_ROUTE = 'vt://account/withdraw/account/edit';

export function WithdrawalEmailCodePage(props: {
  readonly method: WithdrawalManagerModel;
  readonly account: WithdrawalUserWallets | null;
}): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useOptionalRouter();
  const def = withdrawalEmailCodeProvider(props.account ? 'edit_wallet' : 'add_wallet');
  const state = useWatch(def);
  const code = useNotifier(def);
  const email = useWatch(userProvider)?.email ?? '';
  const { countdown, snapshot } = useCodeResendCountdown();
  const [sent, setSent] = useState(false);
  const mounted = useIsMounted();
  const flight = useSingleFlight();

  const handleSend = (): void => {
    if (email === '') return;
    countdown
      .send(() => code.sendSms(email))
      .then((done) => {
        if (done && mounted()) setSent(true);
      })
      .catch((error: unknown) => toastRefusal(container, error));
  };

  const handleSubmit = (): void => {
    if (!state.canSubmit) return;
    flight.run(async () => {
      try {
        const credentials = await code.getCredentials();
        const extra = { method: props.method, account: props.account, credentials };
        if (mounted()) void router?.push(BANK_EDIT_ROUTE, extra);
      } catch (error) {
        toastRefusal(container, error);
      }
    });
  };

  return (
    <CodeCheckLayout
      title={t.withdrawalMethodManagement}
      email
      masked={StringMasking.hideEmail(email)}
      code={state.code}
      onCode={(text) => code.setCode(text)}
      snapshot={snapshot}
      onSend={handleSend}
      onSubmit={handleSubmit}
      pending={flight.pending}
      prompted={sent}
      sendDisabled={email === ''}
      testId="wallet-code"
    />
  );
}
