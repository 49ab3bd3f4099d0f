/**
 * For a user without a password who binds a phone number (query "a" = "1") or an e-mail address while the other
 * contact is bound: sets the first password, proves it for the binding's step-up credential, and opens the
 * binding page with it, staying beneath it.
 */
import type { ReactElement } from 'react';
import { toastRefusal } from '../../../../../core/auth/login_completion';
import { l10nProvider } from '../../../../../core/l10n/l10n_provider';
import { loadingServiceProvider } from '../../../../../core/loading/loading_service';
import { useContainer, useNotifier, useWatch } from '../../../../../core/state';
import type { PageProps } from '../../../../../router/page_props';
import { useOptionalRouter } from '../../../../../router/router_context';
import type { FlagArgs } from '../../../../../router/routes/hub_args';
import { useMounted } from '../../../login/view/use_mounted';
import { useSingleFlight } from '../../../login/view/use_single_flight';
import { vtBindSetNewPwdProvider } from '../vm/vt_bind_set_new_pwd_notifier';
import { SetNewPwdForm } from './set_new_pwd_form';
import { BIND_EMAIL_ROUTE } from './vt_email_check_page';
import { BIND_PHONE_ROUTE } from './vt_phone_check_page';

export default function VtBindSetNewPwdPage(props: PageProps<FlagArgs>): ReactElement {
  const container = useContainer();
  const router = useOptionalRouter();
  const def = vtBindSetNewPwdProvider(props.navId);
  const state = useWatch(def);
  const page = useNotifier(def);
  const mounted = useMounted();
  const flight = useSingleFlight();
  const bindPhone = props.args.flag;

  const submit = async (): Promise<void> => {
    let credential;
    try {
      credential = await page.submit(bindPhone);
    } catch (error) {
      toastRefusal(container, error);
      return;
    }
    if (mounted.current) {
      void router?.pushNamed(bindPhone ? BIND_PHONE_ROUTE : BIND_EMAIL_ROUTE, { extra: credential });
    }
  };

  const handleConfirm = (): void => {
    if (!state.allValid) return;
    if (state.pwd !== state.confirmPwd) {
      container.read(loadingServiceProvider).toast(container.read(l10nProvider).passwordMismatch);
      return;
    }
    flight.run(submit);
  };

  const handleBack = (): void => {
    router?.pop();
    if (!state.isEmptyPwd) router?.pop();
  };

  return (
    <SetNewPwdForm
      state={state}
      onPwd={(text) => page.setPwd(text)}
      onConfirmPwd={(text) => page.setConfirm(text)}
      onConfirm={handleConfirm}
      pending={flight.pending}
      onBack={handleBack}
      testId="bind-set-new-pwd-page"
    />
  );
}
