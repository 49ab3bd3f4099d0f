/**
 * The layout the phone and e-mail binding pages share: the heading, the contact card (the page's own), the code
 * card with its send label (the seconds left while the countdown runs), and the confirm button. The title bar's
 * back leaves the binding (and the password proof below it, when the page came with a credential); the system
 * back does nothing here.
 */
import { IonContent } from '../../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../../widgets/ionic/ion_page';
import type { ReactElement, ReactNode } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useOptionalRouter } from '../../../../../router/router_context';
import { VTAppBar } from '../../../../base_ui/vt_app_bar';
import type { VtCodeCredentials } from '../../../login/model/vt_code_credentials';
import { dismissKeyboardOutsideFields as dismissKeyboard } from '../../../../../widgets/dismiss_keyboard';
import { useBlockSystemBack } from '../view/use_block_system_back';
import styles from '../view/security_form.module.css';
import { useBindConfirm } from './use_bind_confirm';

/** What the layout shows of a binding holder's state. */
interface BindCodeState {
  readonly code: string;
  readonly seconds: number;
  /** A code request is under way. */
  readonly sending: boolean;
  readonly canSend: boolean;
  readonly canConfirm: boolean;
}

/** What the layout asks of a binding holder. */
interface BindCodeActions {
  updateCode(text: string): unknown;
  sendCode(): Promise<void>;
  confirm(credentials: VtCodeCredentials | null): Promise<boolean>;
}

export interface BindCodeLayoutProps {
  readonly heading: string;
  /** The contact card. */
  readonly contact: ReactNode;
  readonly state: BindCodeState;
  readonly actions: BindCodeActions;
  /** The step-up credential the page came with; its back then also leaves the proof below it. */
  readonly credentials: VtCodeCredentials | null;
  readonly confirmLabel: string;
  readonly testId: string;
}

export function BindCodeLayout(props: BindCodeLayoutProps): ReactElement {
  const t = useL10n();
  const router = useOptionalRouter();
  const { state, actions } = props;
  useBlockSystemBack(true);
  const { confirm, pending } = useBindConfirm(props.credentials, (c) => actions.confirm(c));
  const handleBack = (): void => {
    router?.pop();
    if (props.credentials !== null) router?.pop();
  };
  const canSend = state.canSend;
  const canConfirm = state.canConfirm && !pending;
  return (
    <IonPage data-testid={props.testId}>
      <VTAppBar onBack={handleBack} />
      <IonContent className={styles.content}>
        <div className={styles.column} onClick={dismissKeyboard}>
          <div className={styles.heading}>{props.heading}</div>
          {props.contact}
          <div className={`${styles.card} ${styles.nextCard}`}>
            <input
              className={styles.input}
              value={state.code}
              onChange={(e) => actions.updateCode(e.target.value)}
              placeholder={t.verificationCode}
              inputMode="numeric"
              autoComplete="one-time-code"
              data-testid="bind-code"
            />
            <button
              type="button"
              className={`${styles.send} ${canSend ? '' : styles.sendOff}`}
              onClick={() => canSend && void actions.sendCode()}
              aria-disabled={!canSend}
              aria-busy={state.sending}
              data-testid="bind-send"
            >
              {state.seconds !== 0 ? `${state.seconds}s` : t.send}
            </button>
          </div>
          <button
            type="button"
            className={`${styles.button} ${canConfirm ? '' : styles.dimmed}`}
            aria-disabled={!canConfirm}
            onClick={() => canConfirm && confirm()}
            data-testid="bind-confirm"
          >
            {props.confirmLabel}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
