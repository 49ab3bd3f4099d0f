/**
 * The form of every page that asks for a code sent by e-mail or SMS to a known address: the heading, where the
 * code went (masked), the field with the send control and its countdown, the help link and the submit button
 * (dimmed and inert until a code is typed, and while a submit runs). The page owns the state and the actions.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { dismissKeyboardOutsideFields } from '../../../../core/widgets/dismiss_keyboard';
import { fillPlaceholders } from '../../../../l10n';
import type { CountdownSnapshot } from './code_resend_countdown';
import { SendCodeButton } from './send_code_button';
import styles from '../page/pwd/login_factor/login_factor_page.module.css';

export interface CodeVerifyFormProps {
  /** Whether the code went by e-mail (else by SMS): the heading and the field's label. */
  readonly email: boolean;
  /** The address the code went to, masked. */
  readonly maskedAddress: string;
  readonly code: string;
  readonly onCode: (text: string) => void;
  readonly countdown: CountdownSnapshot;
  readonly onSend: () => void;
  readonly onHelp: () => void;
  readonly canSubmit: boolean;
  /** A submit runs. */
  readonly pending: boolean;
  readonly onSubmit: () => void;
  /** Test ids `<testId>-prompt`, `-code`, `-help` and `-submit`. */
  readonly testId: string;
}

export function CodeVerifyForm(props: CodeVerifyFormProps): ReactElement {
  const t = useL10n();
  const active = props.canSubmit && !props.pending;
  return (
    <div className={styles.column} onClick={dismissKeyboardOutsideFields}>
      <div className={styles.heading}>{props.email ? t.emailVerification : t.smsVerification}</div>
      <div className={styles.prompt} data-testid={`${props.testId}-prompt`}>
        {fillPlaceholders(t.verificationCodeSentPrompt, { account: props.maskedAddress })}
      </div>
      <div className={styles.label}>{props.email ? t.emailCode : t.smsCode}</div>
      <div className={styles.row}>
        <input
          className={styles.input}
          value={props.code}
          onChange={(e) => props.onCode(e.target.value)}
          placeholder={t.pleaseEnter}
          autoComplete="one-time-code"
          inputMode="text"
          data-testid={`${props.testId}-code`}
        />
        <SendCodeButton snapshot={props.countdown} onSend={props.onSend} />
      </div>
      <button
        type="button"
        className={styles.link}
        onClick={props.onHelp}
        data-testid={`${props.testId}-help`}
      >
        {t.didntReceiveCode}
      </button>
      <button
        type="button"
        className={`${styles.submit} ${active ? '' : styles.dimmed}`}
        onClick={() => active && props.onSubmit()}
        aria-busy={props.pending}
        data-testid={`${props.testId}-submit`}
      >
        {t.submit}
      </button>
    </div>
  );
}
