/**
 * The pages that switch a second factor off: the code is sent to the bound address once, when the page opens;
 * the user may send again after the 60-second countdown. Submit trades the code for a credential and switches the
 * method off with it, one tap at a time; on success the page closes with true. A refusal is said and the page
 * stays with the typed code. The e-mail and the SMS page differ only in the table below.
 */
import { IonContent } from '../../../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../../../widgets/ionic/ion_page';
import { useEffect, type ReactElement } from 'react';
import { StringEmailMask, StringPhoneMask } from '../../../../../../core/extension/string_extension';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { pushRoute } from '../../../../../../core/navigation/push_route';
import { useContainer, useNotifier, useWatch } from '../../../../../../core/state';
import { createLogger } from '../../../../../../core/util/logger';
import { useIsMounted } from '../../../../../../core/widgets/use_mounted';
import { useUserAction } from '../../../../../../core/widgets/user_action';
import { VTAppBar } from '../../../../../base_ui/vt_app_bar';
import { CodeVerifyForm } from '../../../../login/view/code_verify_form';
import { showNoEmailSteps, showNoMobileSteps } from '../../../../login/view/no_code_sheets';
import { useCodeResendCountdown } from '../../../../login/view/use_code_resend_countdown';
import styles from './vt_two_fa_page.module.css';
import { vtTwoFAEmailCodeProvider, vtTwoFASmsCodeProvider } from '../vm/vt_two_fa_code_notifier';
import type { TwoFactorMethod } from '../vm/vt_two_fa_notifier';

const log = createLogger('two-factor');

/** The customer service page, which the help sheet's links open. */
const CUSTOMER_SERVICE_ROUTE = 'vt://account/customer/service';

/** What the two code pages do differently. */
export const TWO_FA_CODE_METHODS = {
  email: { provider: vtTwoFAEmailCodeProvider, mask: StringEmailMask.hideEmail, help: showNoEmailSteps },
  mobile: {
    provider: vtTwoFASmsCodeProvider,
    mask: StringPhoneMask.hidePhoneNumber,
    help: showNoMobileSteps,
  },
} as const;

function TwoFACodePage(props: {
  readonly method: TwoFactorMethod;
  /** The bound address, in full: it is sent as it is and shown masked. */
  readonly address: string;
  /** Closes the page with its result (true once the method is off). */
  readonly pop: (result?: unknown) => void;
}): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const config = TWO_FA_CODE_METHODS[props.method];
  const state = useWatch(config.provider);
  const notifier = useNotifier(config.provider);
  const { countdown, snapshot } = useCodeResendCountdown();
  const action = useUserAction();
  const mounted = useIsMounted();
  const email = props.method === 'email';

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
  const help = (): void => void config.help(() => pushRoute(container, CUSTOMER_SERVICE_ROUTE));

  return (
    <IonPage data-testid={`two-fa-code-page-${props.method}`}>
      <VTAppBar title={t.twoFactorAuth} />
      <IonContent className={styles.content}>
        <CodeVerifyForm
          email={email}
          maskedAddress={config.mask(props.address)}
          code={state.code}
          onCode={(text) => notifier.setCode(text)}
          countdown={snapshot}
          onSend={send}
          onHelp={help}
          canSubmit={state.canSubmit}
          pending={action.pending}
          onSubmit={submit}
          testId="two-fa-code"
        />
      </IonContent>
    </IonPage>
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
