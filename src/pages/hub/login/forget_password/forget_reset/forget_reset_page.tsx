/**
 * The last page of password recovery: the new password twice under the password rule. Confirm (once the rule
 * holds and both are the same) resets the password with the recovery credential; an expired credential says so
 * and goes back to the code page. After the reset the device is signed out, whoever was signed in, and the hub
 * tab shows, asking the user to sign in again.
 */
import type { ReactElement } from 'react';
import { signOut } from '../../../../../providers/account/sign_out';
import { authProvider, AuthStatus } from '../../../../../core/auth/auth_notifier';
import { l10nProvider } from '../../../../../core/l10n/l10n_provider';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { loadingServiceProvider } from '../../../../../core/loading/loading_service';
import { useContainer, useNotifier, useWatch, type Container } from '../../../../../core/state';
import { useIsMounted } from '../../../../../widgets/use_mounted';
import { useSingleFlight } from '../../../../../core/util/use_single_flight';
import { toastRefusal } from '../../../../../providers/user_action';
import type { RootNavigator } from '../../../../../core/navigation/root_navigator';
import { RouteNames } from '../../../../../core/navigation/route_locations';
import { useOptionalRouter } from '../../../../../router/router_context';
import { isCredentialExpired } from '../../../settings/security/model/credential_expiry';
import { SetNewPwdForm } from '../../../settings/security/page/set_new_pwd_form';
import { leaveWithExpiredCredential } from '../../../settings/security/view/expired_credential';
import type { VtCodeCredentials } from '../../model/vt_code_credentials';
import { forgetResetProvider } from './vm/forget_reset_provider';

/**
 * The end of a recovery: signs the device out (the server ended the account's sessions; a session of this device
 * still unbinds its push token first), says the password changed and shows the hub tab, in one navigation. The
 * toast follows the sign-out, whose request would otherwise take it away with its loading overlay. Never rejects.
 */
async function finishRecovery(container: Container, navigator: RootNavigator | null): Promise<void> {
  const signedIn = container.read(authProvider) === AuthStatus.authed;
  await signOut(container, { callServer: signedIn ? 'unbind' : 'none', showHome: false });
  container.read(loadingServiceProvider).toast(container.read(l10nProvider).passwordChangeSuccess);
  navigator?.go(RouteNames.hub);
}

export function ForgetResetPage(props: { readonly credentials: VtCodeCredentials }): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useOptionalRouter();
  const def = forgetResetProvider(props.credentials);
  const state = useWatch(def);
  const reset = useNotifier(def);
  const mounted = useIsMounted();
  const flight = useSingleFlight();

  const handleConfirm = (): void => {
    if (!state.nextEnable) return;
    flight.run(async () => {
      if (isCredentialExpired(props.credentials)) return leaveWithExpiredCredential(container, router);
      try {
        await reset.submit();
      } catch (error) {
        toastRefusal(container, error);
        return;
      }
      await finishRecovery(container, mounted() ? router : null);
    });
  };

  return (
    <SetNewPwdForm
      state={state}
      heading={t.resetPassword}
      canConfirm={state.nextEnable}
      inputs={reset}
      actions={{ confirm: handleConfirm, back: () => router?.pop(), pending: flight.pending }}
      testId="forget-reset-page"
    />
  );
}
