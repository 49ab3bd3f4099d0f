/**
 * The pages that switch a second factor off: the code is sent to the bound address once, when the page opens;
 * the user may send again after the 60-second countdown. Submit trades the code for a credential and switches the
 * method off with it, one tap at a time; on success the page closes with true. A refusal is said and the page
 * stays with the typed code. The e-mail and the SMS page differ only in the table below.
 */
import { useEffect, type ReactElement } from 'react';
import { StringEmailMask, StringPhoneMask } from '../../../../../../core/extension/string_extension';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { useNotifier, useWatch } from '../../../../../../core/state';
import { createLogger } from '../../../../../../core/util/logger';
import { useIsMounted } from '../../../../../../widgets/use_mounted';
import { useUserAction } from '../../../../../../providers/user_action';
import { CodeCheckLayout } from '../../../../login/view/code_check_layout';
import { useCodeResendCountdown } from '../../../../login/view/use_code_resend_countdown';
import { vtTwoFAEmailCodeProvider, vtTwoFASmsCodeProvider } from '../vm/vt_two_fa_code_notifier';
import type { TwoFactorMethod } from '../vm/vt_two_fa_notifier';

const log = createLogger('two-factor');

/** What the two code pages do differently. */
const TWO_FA_CODE_METHODS = {
  email: { provider: vtTwoFAEmailCodeProvider, mask: StringEmailMask.hideEmail },
  mobile: { provider: vtTwoFASmsCodeProvider, mask: StringPhoneMask.hidePhoneNumber },
} as const;

function TwoFACodePage(props: {
  readonly method: TwoFactorMethod;
  /** The bound address, in full: it is sent as it is and shown masked. */
  readonly address: string;
  /** Closes the page with its result (true once the method is off). */
  readonly pop: (result?: unknown) => void;
}): ReactElement {
  const t = useL10n();
  const config = TWO_FA_CODE_METHODS[props.method];
  const state = useWatch(config.provider);
  const notifier = useNotifier(config.provider);
  const { countdown, snapshot } = useCodeResendCountdown();
  const action = useUserAction();
  const mounted = useIsMounted();

  const send = (): void => {
    // A failed send leaves "Send" at hand again; the API client has told the user of transport failures.
    countdown
      .send(() => notifier.sendSms(props.address))
      .catch((error: unknown) => log.debug('sending failed', error));
  };
  // The code goes out once, when the page opens.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(send, []);

  const submit = (): void =>
    action.run(
      { key: `two-factor-off-${props.method}` },
      () => notifier.closeSms(),
      (off) => {
        if (off && mounted()) props.pop(true);
      },
    );
  return (
    <CodeCheckLayout
      title={t.twoFactorAuth}
      email={props.method === 'email'}
      masked={config.mask(props.address)}
      code={state.code}
      onCode={(text) => notifier.setCode(text)}
      snapshot={snapshot}
      onSend={send}
      onSubmit={submit}
      pending={action.pending}
      testId="two-fa-code"
    />
  );
}

export function VtTwoFAEmailCodePage(props: {
  readonly email: string;
  readonly pop: (result?: unknown) => void;
}): ReactElement {
  return <TwoFACodePage method="email" address={props.email} pop={props.pop} />;
}

export function VtTwoFASmsCodePage(props: {
  readonly mobile: string;
  readonly pop: (result?: unknown) => void;
}): ReactElement {
  return <TwoFACodePage method="mobile" address={props.mobile} pop={props.pop} />;
}
