/**
 * Binds a phone number to the account or replaces the bound one: the country (dialing code) and number, a code
 * sent by SMS, and the step-up credential of the phone proof (none while the account has no contact bound; opened
 * without one once a contact is bound, the page gives way to the password proof). A bound number returns to the
 * security page with the user reloaded.
 */
import type { ReactElement } from 'react';
import { IonPage } from '../../../../../widgets/ionic/ion_page';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useNotifier, useWatch } from '../../../../../core/state';
import { useOptionalRouter } from '../../../../../router/router_context';
import { flagAsset } from '../../../../../gen/flag_asset';
import type { PageProps } from '../../../../../router/page_props';
import type { CredentialArgs } from '../../../../../router/routes/hub_args';
import { pickCountry } from '../../../login/page/vt_login_phone_number_view';
import { vtBindPhoneProvider } from '../vm/vt_bind_phone_notifier';
import styles from '../view/security_form.module.css';
import { BindCodeLayout } from './bind_code_layout';
import { useProofBeforeBinding } from './use_proof_before_binding';
import { SignedFigure } from '../../../../../widgets/figure_text';

export default function VtBindPhonePage(props: PageProps<CredentialArgs>): ReactElement {
  const replaced = useProofBeforeBinding('phone', props.args.credentials);
  return replaced ? <IonPage /> : <BindPhoneForm {...props} />;
}

function BindPhoneForm(props: PageProps<CredentialArgs>): ReactElement {
  const t = useL10n();
  const def = vtBindPhoneProvider(props.navId);
  const state = useWatch(def);
  const bind = useNotifier(def);
  const router = useOptionalRouter();
  const flag = state.country ? flagAsset(state.country.countryCode) : null;

  const chooseCountry = async (): Promise<void> => {
    const country = await pickCountry(router);
    if (country) bind.selectCountry(country);
  };

  const contact = (
    <div className={`${styles.card} ${styles.firstCard}`}>
      <button
        type="button"
        className={styles.country}
        onClick={() => void chooseCountry()}
        data-testid="bind-country"
      >
        {flag ? flag.image({ width: 20, height: 20, fit: 'cover', className: styles.flag }) : <span />}
        <SignedFigure text={state.country?.dialingCode ?? ''} />
        <span className={styles.dropArrow} aria-hidden="true" />
        <span className={styles.separator} />
      </button>
      <input
        className={styles.input}
        type="tel"
        value={state.phone}
        onChange={(e) => bind.updatePhone(e.target.value)}
        placeholder={t.phoneNumber}
        autoComplete="tel-national"
        data-testid="bind-phone"
      />
    </div>
  );

  return (
    <BindCodeLayout
      heading={t.verifyNewPhoneNumber}
      contact={contact}
      state={state}
      actions={bind}
      credentials={props.args.credentials}
      confirmLabel={t.confirmVerification}
      testId="bind-phone-page"
    />
  );
}
