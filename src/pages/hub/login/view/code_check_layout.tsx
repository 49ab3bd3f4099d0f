/**
 * The layout of the verification-code pages of sign-in, recovery and registration: the title bar, the e-mail or
 * SMS heading, the prompt with the masked account, the code field with the send button and its countdown, the
 * link to the help sheet, and the submit button (full strength while a code other than blanks is typed and no
 * submit runs). The page supplies the texts and what each control does.
 */
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { dismissKeyboardOutsideFields } from '../../../../widgets/dismiss_keyboard';
import { fillPlaceholders } from '../../../../l10n';
import { useOptionalRouter } from '../../../../router/router_context';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import type { CountdownSnapshot } from './code_resend_countdown';
import { LOGIN_PALETTE } from './login_palette';
import { showNoEmailSteps, showNoMobileSteps } from './no_code_sheets';
import { SendCodeButton } from './send_code_button';
import { ownDirectionText } from '../../../../widgets/figure_text';
import styles from './code_check_layout.module.css';

export interface CodeCheckLayoutProps {
  /** The title bar's title; none for an empty one. */
  readonly title?: string;
  /** E-mail texts and help sheet, else SMS ones. */
  readonly email: boolean;
  /** The account as the prompt shows it. */
  readonly masked: string;
  readonly code: string;
  readonly onCode: (text: string) => void;
  readonly snapshot: CountdownSnapshot;
  readonly onSend: () => void;
  readonly onSubmit: () => void;
  /** A submit runs. */
  readonly pending: boolean;
  /** Whether the prompt naming the account shows; shown when absent. */
  readonly prompted?: boolean;
  /** Whether the send button is off whatever its countdown (no address to send to); on when absent. */
  readonly sendDisabled?: boolean;
  /** Prefix of the test ids: "<prefix>-page", "-prompt", "-code", "-help", "-submit". */
  readonly testId: string;
}

export function CodeCheckLayout(props: CodeCheckLayoutProps): ReactElement {
  const t = useL10n();
  const router = useOptionalRouter();
  const { email, testId } = props;
  const canSubmit = props.code.trim() !== '' && !props.pending;
  return (
    <IonPage style={LOGIN_PALETTE} data-testid={`${testId}-page`}>
      <VTAppBar title={props.title} />
      <IonContent className={styles.content}>
        <div className={styles.column} onClick={dismissKeyboardOutsideFields}>
          <div className={styles.heading}>{email ? t.emailVerification : t.smsVerification}</div>
          {props.prompted !== false && (
            <div className={styles.prompt} data-testid={`${testId}-prompt`}>
              {fillPlaceholders(t.verificationCodeSentPrompt, { account: ownDirectionText(props.masked) })}
            </div>
          )}
          <div className={styles.label}>{email ? t.emailCode : t.smsCode}</div>
          <div className={styles.row}>
            <input
              className={styles.input}
              value={props.code}
              onChange={(e) => props.onCode(e.target.value)}
              placeholder={t.pleaseEnter}
              autoComplete="one-time-code"
              inputMode="text"
              data-testid={`${testId}-code`}
            />
            <SendCodeButton snapshot={props.snapshot} onSend={props.onSend} disabled={props.sendDisabled} />
          </div>
          <button
            type="button"
            className={styles.link}
            onClick={() => void (email ? showNoEmailSteps(router) : showNoMobileSteps(router))}
            data-testid={`${testId}-help`}
          >
            {t.didntReceiveCode}
          </button>
          <button
            type="button"
            className={`${styles.submit} ${canSubmit ? '' : styles.dimmed}`}
            aria-disabled={!canSubmit}
            onClick={props.onSubmit}
            aria-busy={props.pending}
            data-testid={`${testId}-submit`}
          >
            {t.submit}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
