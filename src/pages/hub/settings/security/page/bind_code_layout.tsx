/**
 * The layout the phone and e-mail binding pages share: the heading, the contact card (the page's own), the code
 * card with its send label (the seconds left while the countdown runs), and the confirm button. The title bar's
 * back leaves the binding (and the password proof below it, when the page came with a credential); the system
 * back does nothing here.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useOptionalRouter } from '../../../../../router/router_context';
import { VTAppBar } from '../../../../base_ui/vt_app_bar';
import { dismissKeyboard } from '../view/dismiss_keyboard';
import { SECURITY_PALETTE } from '../view/security_palette';
import { useBlockSystemBack } from '../view/use_block_system_back';
import styles from '../view/security_form.module.css';

/** Where a binding returns: the security page, above the hub tab and the settings page. */
export const SECURITY_ROUTE = 'vt://account/security/settings';

export interface BindCodeLayoutProps {
  readonly heading: string;
  /** The contact card. */
  readonly contact: ReactNode;
  readonly code: string;
  readonly onCode: (text: string) => void;
  readonly seconds: number;
  readonly canSend: boolean;
  readonly onSend: () => void;
  readonly confirmLabel: string;
  readonly canConfirm: boolean;
  readonly onConfirm: () => void;
  /** The page came with a step-up credential: its back also leaves the proof below it. */
  readonly withCredential: boolean;
  readonly testId: string;
}

export function BindCodeLayout(props: BindCodeLayoutProps): ReactElement {
  const t = useL10n();
  const router = useOptionalRouter();
  useBlockSystemBack(true);
  const handleBack = (): void => {
    router?.pop();
    if (props.withCredential) router?.pop();
  };
  const counting = props.seconds !== 0;
  return (
    <IonPage style={SECURITY_PALETTE} data-testid={props.testId}>
      <VTAppBar onBack={handleBack} />
      <IonContent className={styles.content}>
        <div className={styles.column} onClick={dismissKeyboard}>
          <div className={styles.heading}>{props.heading}</div>
          {props.contact}
          <div className={`${styles.card} ${styles.nextCard}`}>
            <input
              className={styles.input}
              value={props.code}
              onChange={(e) => props.onCode(e.target.value)}
              placeholder={t.verificationCode}
              inputMode="numeric"
              autoComplete="one-time-code"
              data-testid="bind-code"
            />
            <button
              type="button"
              className={`${styles.send} ${props.canSend ? '' : styles.sendOff}`}
              onClick={() => props.canSend && props.onSend()}
              aria-disabled={!props.canSend}
              data-testid="bind-send"
            >
              {counting ? `${props.seconds}s` : t.send}
            </button>
          </div>
          <button
            type="button"
            className={`${styles.button} ${props.canConfirm ? '' : styles.dimmed}`}
            onClick={() => props.canConfirm && props.onConfirm()}
            data-testid="bind-confirm"
          >
            {props.confirmLabel}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
