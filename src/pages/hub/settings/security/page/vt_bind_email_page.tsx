/**
 * Binds an e-mail address to the account or replaces the bound one: the address, a code sent to it, and the
 * step-up credential of the e-mail proof (none while the account has no contact bound; opened without one once a
 * contact is bound, the page gives way to the password proof). A bound address returns to the security page with
 * the user reloaded.
 */
import type { ReactElement } from 'react';
import { IonPage } from '../../../../../widgets/ionic/ion_page';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useNotifier, useWatch } from '../../../../../core/state';
import type { PageProps } from '../../../../../router/page_props';
import type { CredentialArgs } from '../../../../../router/routes/hub_args';
import { vtBindEmailProvider } from '../vm/vt_bind_email_notifier';
import styles from '../view/security_form.module.css';
import { BindCodeLayout } from './bind_code_layout';
import { useProofBeforeBinding } from './use_proof_before_binding';

export default function VtBindEmailPage(props: PageProps<CredentialArgs>): ReactElement {
  const replaced = useProofBeforeBinding('email', props.args.credentials);
  return replaced ? <IonPage /> : <BindEmailForm {...props} />;
}

function BindEmailForm(props: PageProps<CredentialArgs>): ReactElement {
  const t = useL10n();
  const def = vtBindEmailProvider(props.navId);
  const state = useWatch(def);
  const bind = useNotifier(def);

  const contact = (
    <div className={`${styles.card} ${styles.firstCard}`}>
      <input
        className={styles.input}
        type="email"
        value={state.email}
        onChange={(e) => bind.updateEmail(e.target.value)}
        placeholder={t.emailAddress}
        autoComplete="email"
        autoCapitalize="off"
        spellCheck={false}
        data-testid="bind-email"
      />
    </div>
  );

  return (
    <BindCodeLayout
      heading={t.verifyNewEmail}
      contact={contact}
      state={state}
      actions={bind}
      credentials={props.args.credentials}
      confirmLabel={t.confirmAction}
      testId="bind-email-page"
    />
  );
}
