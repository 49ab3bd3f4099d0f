/** The confirmation of a change of the bound phone number or e-mail address; answers true for Continue. */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { openOverlay } from '../../../../base_ui/overlay_store';
import type { Contact } from '../vm/security_targets';
import { ConfirmButtons } from './confirm_buttons';
import styles from './security_dialogs.module.css';

function ChangeContactSheet(props: {
  readonly contact: Contact;
  readonly close: (result?: unknown) => void;
}): ReactElement {
  const t = useL10n();
  const phone = props.contact === 'phone';
  return (
    <div className={styles.sheet} data-testid="change-contact-sheet">
      <div className={styles.sheetTitle}>{phone ? t.confirmPhoneChange : t.confirmEmailChange}</div>
      <div className={styles.sheetText}>{phone ? t.newPhoneLoginTip : t.newEmailLoginTip}</div>
      <ConfirmButtons label={t.continueStr} close={props.close} testId="change-contact" />
    </div>
  );
}

/** Shows the sheet; true once Continue closed it. */
export async function showChangeContactSheet(contact: Contact): Promise<boolean> {
  const { done } = openOverlay('bottomSheet', ({ close }) => (
    <ChangeContactSheet contact={contact} close={close} />
  ));
  return (await done) === true;
}
