/**
 * The confirm of a binding page: nothing while the form is incomplete; an expired credential is toasted and
 * closes the page (the password is proven again below it); otherwise the bind runs once at a time, a refusal is
 * toasted and the page keeps its input, and a bind that went through returns to the security page it was opened
 * from, wherever that was pushed (above a trade screen, a withdrawal page), so that back leads on from there.
 */
import { useContainer } from '../../../../../core/state';
import { useOptionalRouter } from '../../../../../router/router_context';
import type { VtCodeCredentials } from '../../../login/model/vt_code_credentials';
import { useIsMounted } from '../../../../../widgets/use_mounted';
import { useUserAction } from '../../../../../providers/user_action';
import { isCredentialExpired } from '../model/credential_expiry';
import { leaveWithExpiredCredential } from '../view/expired_credential';

/** Where a binding returns; opened by a link, the page stands above the hub tab and the settings page. */
const SECURITY_ROUTE = 'vt://account/security/settings';

export function useBindConfirm(
  credentials: VtCodeCredentials | null,
  bind: (credentials: VtCodeCredentials | null) => Promise<boolean>,
): { confirm: () => void; pending: boolean } {
  const container = useContainer();
  const router = useOptionalRouter();
  const mounted = useIsMounted();
  const flight = useUserAction();
  const confirm = (): void => {
    if (credentials && isCredentialExpired(credentials)) {
      leaveWithExpiredCredential(container, router);
      return;
    }
    flight.run(
      { key: 'bind' },
      () => bind(credentials),
      (bound) => {
        if (bound && mounted()) router?.returnTo(SECURITY_ROUTE);
      },
    );
  };
  return { confirm, pending: flight.pending };
}
