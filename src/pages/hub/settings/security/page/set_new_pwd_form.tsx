/**
 * The form the pages that set a new password share (the two security pages, the last page of password
 * recovery): the new password with the three rule lines, the confirmation, and the confirm button (full colour
 * once the page's condition holds, by default the rule; it reacts in both looks, the page decides what a tap
 * does).
 */
import { IonContent } from '../../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../../widgets/ionic/ion_page';
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { VTAppBar } from '../../../../base_ui/vt_app_bar';
import type { VtSetNewPwdState } from '../model/set_new_pwd_state';
import { dismissKeyboardOutsideFields as dismissKeyboard } from '../../../../../widgets/dismiss_keyboard';
import { VtPwdCheckView } from '../view/vt_pwd_check_view';
import { VtPwdInputView } from '../view/vt_pwd_input_view';
import styles from '../view/security_form.module.css';

/** What the form asks of its page's holder. */
interface SetNewPwdInputs {
  setPwd(text: string): unknown;
  setConfirm(text: string): unknown;
}

/** What the form shows of its page's state. */
type SetNewPwdFormState = Pick<
  VtSetNewPwdState,
  'pwd' | 'confirmPwd' | 'hasLength' | 'hasLetter' | 'hasNumber' | 'allValid'
>;

export interface SetNewPwdFormProps {
  readonly state: SetNewPwdFormState;
  /** The heading; `setNewPassword` by default. */
  readonly heading?: string;
  /** Whether the confirm button is at full colour; the password rule by default. */
  readonly canConfirm?: boolean;
  readonly inputs: SetNewPwdInputs;
  readonly actions: { readonly confirm: () => void; readonly back: () => void; readonly pending: boolean };
  readonly testId: string;
}

export function SetNewPwdForm(props: SetNewPwdFormProps): ReactElement {
  const t = useL10n();
  const [hidePwd, setHidePwd] = useState(true);
  const [hideConfirm, setHideConfirm] = useState(true);
  const { state, inputs, actions } = props;
  return (
    <IonPage data-testid={props.testId}>
      <VTAppBar onBack={actions.back} />
      <IonContent className={styles.content}>
        <div className={styles.column} onClick={dismissKeyboard}>
          <div className={styles.heading}>{props.heading ?? t.setNewPassword}</div>
          <div className={styles.label}>{t.newPassword}</div>
          <VtPwdInputView
            obscured={hidePwd}
            value={state.pwd}
            onToggle={() => setHidePwd(!hidePwd)}
            onChange={(text) => inputs.setPwd(text)}
            testId="set-pwd-new"
          />
          <div className={styles.checks} data-testid="set-pwd-rules">
            <VtPwdCheckView met={state.hasLength} text={t.passwordLengthLimit} />
            <VtPwdCheckView met={state.hasLetter} text={t.mustIncludeOneLetter} />
            <VtPwdCheckView met={state.hasNumber} text={t.mustIncludeOneNumber} />
          </div>
          <div className={styles.label}>{t.confirmNewPassword}</div>
          <VtPwdInputView
            obscured={hideConfirm}
            value={state.confirmPwd}
            onToggle={() => setHideConfirm(!hideConfirm)}
            onChange={(text) => inputs.setConfirm(text)}
            testId="set-pwd-confirm"
          />
          <button
            type="button"
            className={`${styles.button} ${(props.canConfirm ?? state.allValid) && !actions.pending ? '' : styles.dimmed}`}
            aria-disabled={!((props.canConfirm ?? state.allValid) && !actions.pending)}
            onClick={actions.confirm}
            aria-busy={actions.pending}
            data-testid="set-pwd-submit"
          >
            {t.confirmAction}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
