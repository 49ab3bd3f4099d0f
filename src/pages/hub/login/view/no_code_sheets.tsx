/** The help sheets for a verification code that did not arrive: one for e-mail, one for SMS. */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { openOverlay } from '../../../base_ui/overlay_store';
import styles from './code_views.module.css';

function NoCodeSheet(props: { readonly email: boolean; readonly onOk: () => void }): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.sheet} data-testid={props.email ? 'no-email-sheet' : 'no-sms-sheet'}>
      <div className={styles.sheetTitle}>{props.email ? t.noEmailCodeReceived : t.noSmsCode}</div>
      <div className={styles.sheetPrompt}>{props.email ? t.noEmailCodePrompt : t.noSmsCodePrompt}</div>
      <div className={styles.sheetSteps}>{props.email ? t.noEmailCodeSteps : t.noSmsCodeSteps}</div>
      <button type="button" className={styles.sheetOk} onClick={props.onOk} data-testid="no-code-ok">
        {t.ok}
      </button>
    </div>
  );
}

/** Opens the sheet for a missing e-mail code; completes when it has closed. */
export function showNoEmailSteps(): Promise<void> {
  return openOverlay('bottomSheet', ({ close }) => <NoCodeSheet email onOk={() => close()} />).done.then(
    () => {},
  );
}

/** Opens the sheet for a missing SMS code; completes when it has closed. */
export function showNoMobileSteps(): Promise<void> {
  return openOverlay('bottomSheet', ({ close }) => (
    <NoCodeSheet email={false} onOk={() => close()} />
  )).done.then(() => {});
}
