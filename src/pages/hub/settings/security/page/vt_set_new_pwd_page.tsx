/**
 * Gives the account a password. First password (the account has none): set it, mark the user and close the
 * page. Change (opened by the password proof with its "edit_pwd" credential): change it, sign out on this device,
 * landing on the home tab, and then say so. Without a credential in change mode, or with an expired one, the page
 * says the verification expired and closes, so the password is proven again.
 */
import { useEffect, type ReactElement } from 'react';
import { runUserAction } from '../../../../../providers/user_action';
import { l10nProvider } from '../../../../../core/l10n/l10n_provider';
import { loadingServiceProvider } from '../../../../../core/loading/loading_service';
import { useContainer, useNotifier, useWatch } from '../../../../../core/state';
import { userProvider } from '../../../../../providers/user_notifier';
import type { PageProps } from '../../../../../router/page_props';
import { useOptionalRouter } from '../../../../../router/router_context';
import type { CredentialArgs } from '../../../../../router/routes/hub_args';
import { useIsMounted } from '../../../../../widgets/use_mounted';
import { isCredentialExpired } from '../model/credential_expiry';
import { leaveWithExpiredCredential } from '../view/expired_credential';
import { useBlockSystemBack } from '../view/use_block_system_back';
import { signOut } from '../../../../../providers/account/sign_out';
import { vtSetNewPwdProvider } from '../vm/vt_set_new_pwd_notifier';
import { SetNewPwdForm } from './set_new_pwd_form';
import { useNewPasswordActions } from './use_new_password_actions';

export default function VtSetNewPwdPage(props: PageProps<CredentialArgs>): ReactElement {
  const container = useContainer();
  const router = useOptionalRouter();
  const def = vtSetNewPwdProvider(props.navId);
  const state = useWatch(def);
  const page = useNotifier(def);
  const mounted = useIsMounted();
  const credentials = props.args.credentials;
  useBlockSystemBack(credentials !== null);

  // A change needs the credential of the proof; a page opened without one cannot change anything.
  const missing = !state.isEmptyPwd && credentials === null;
  useEffect(() => {
    if (missing) leaveWithExpiredCredential(container, router);
  }, [missing, container, router]);

  const submit = async (): Promise<void> => {
    const toast = (text: string): void => container.read(loadingServiceProvider).toast(text);
    const t = container.read(l10nProvider);
    if (!state.isEmptyPwd && (!credentials || isCredentialExpired(credentials))) {
      leaveWithExpiredCredential(container, router);
      return;
    }
    const outcome = await runUserAction(container, { key: 'setPassword' }, () => page.submit(credentials));
    if (outcome.kind !== 'done') return;
    if (state.isEmptyPwd) {
      container.notifier(userProvider).update((user) => (user.empty_password = '0'));
      if (mounted()) router?.pop();
      return;
    }
    // The change ended the session on the server; the push token is unbound now that it went through. Said once
    // the sign-out is over: the end of its request's loading overlay would take an earlier toast away.
    await signOut(container, { callServer: 'unbind' });
    toast(t.passwordChangeSuccess);
  };

  const actions = useNewPasswordActions(state, submit);

  return <SetNewPwdForm state={state} inputs={page} actions={actions} testId="set-new-pwd-page" />;
}
