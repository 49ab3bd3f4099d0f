/**
 * The confirm and back of the two password pages. Confirm does nothing until the rule is met, toasts a
 * confirmation that differs (exactly, spaces included) and otherwise runs the page's submit once at a time.
 * Back closes the page, and the password proof beneath it too unless the account had no password.
 */
import { l10nProvider } from '../../../../../core/l10n/l10n_provider';
import { loadingServiceProvider } from '../../../../../core/loading/loading_service';
import { useContainer } from '../../../../../core/state';
import { useOptionalRouter } from '../../../../../router/router_context';
import { useSingleFlight } from '../../../../../core/util/use_single_flight';
import type { VtSetNewPwdState } from '../model/set_new_pwd_state';

export function useNewPasswordActions(
  state: VtSetNewPwdState,
  submit: () => Promise<void>,
): { confirm: () => void; back: () => void; pending: boolean } {
  const container = useContainer();
  const router = useOptionalRouter();
  const flight = useSingleFlight();
  const confirm = (): void => {
    if (!state.allValid) return;
    if (state.pwd !== state.confirmPwd) {
      container.read(loadingServiceProvider).toast(container.read(l10nProvider).passwordMismatch);
      return;
    }
    flight.run(submit);
  };
  const back = (): void => {
    router?.pop();
    if (!state.isEmptyPwd) router?.pop();
  };
  return { confirm, back, pending: flight.pending };
}
