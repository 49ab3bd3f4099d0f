/**
 * For a user without a password who binds a phone number (query "a" = "1") or an e-mail address while the other
 * contact is bound: sets the first password, proves it for the binding's step-up credential, and opens the
 * binding page with it, staying beneath it.
 */
import type { ReactElement } from 'react';
import { runUserAction } from '../../../../../providers/user_action';
import { useContainer, useNotifier, useWatch } from '../../../../../core/state';
import type { PageProps } from '../../../../../router/page_props';
import { useOptionalRouter } from '../../../../../router/router_context';
import type { FlagArgs } from '../../../../../router/routes/hub_args';
import { useIsMounted } from '../../../../../widgets/use_mounted';
import { vtBindSetNewPwdProvider } from '../vm/vt_bind_set_new_pwd_notifier';
import { SetNewPwdForm } from './set_new_pwd_form';
import { useNewPasswordActions } from './use_new_password_actions';
import { BIND_EMAIL_ROUTE } from './vt_email_check_page';
import { BIND_PHONE_ROUTE } from './vt_phone_check_page';

export default function VtBindSetNewPwdPage(props: PageProps<FlagArgs>): ReactElement {
  const container = useContainer();
  const router = useOptionalRouter();
  const def = vtBindSetNewPwdProvider(props.navId);
  const state = useWatch(def);
  const page = useNotifier(def);
  const mounted = useIsMounted();
  const bindPhone = props.args.flag;

  const submit = async (): Promise<void> => {
    const outcome = await runUserAction(container, { key: 'bindSetPassword' }, () => page.submit(bindPhone));
    if (outcome.kind === 'done' && mounted()) {
      void router?.pushNamed(bindPhone ? BIND_PHONE_ROUTE : BIND_EMAIL_ROUTE, { extra: outcome.value });
    }
  };

  const actions = useNewPasswordActions(state, submit);

  return <SetNewPwdForm state={state} inputs={page} actions={actions} testId="bind-set-new-pwd-page" />;
}
