/**
 * The content of the remote-login sheet: the account was signed in on another device. Both buttons sign out
 * (remote_sign_out.ts); "Log In" then opens the login page above the home tab. A second tap while the sign-out
 * runs does nothing.
 */
import { useRef, useState, type ReactNode } from 'react';
import { RouteNames } from '../../../core/navigation/route_locations';
import { useOptionalRouter } from '../../../router/router_context';
import { useL10n } from '../../../core/l10n/use_l10n';
import { useContainer } from '../../../core/state';
import { signOut as signOutOfDevice } from '../../account/sign_out';
import styles from './socket_remote_view.module.css';

export function SocketRemoteView(props: {
  /** Closes the sheet; resolves once it is off screen. */
  readonly onClose: () => Promise<void>;
}): ReactNode {
  const t = useL10n();
  const container = useContainer();
  const router = useOptionalRouter();
  const [busy, setBusy] = useState(false);
  // WARNING: the guard is a ref, not the state: two taps in one frame both see the state before re-rendering.
  const running = useRef(false);

  const signOut = async (thenLogIn: boolean): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // The other sign-in ended the session on the server: only the push token is unbound.
    await signOutOfDevice(container, { callServer: 'unbind' });
    await props.onClose();
    if (thenLogIn) {
      // The login page's result is not needed here; an unknown route only means there is nothing to show.
      void router?.pushNamed(RouteNames.login).catch(() => undefined);
    }
  };

  return (
    <div className={styles.box} data-testid="remote-login-sheet">
      <div className={styles.message}>{t.loggingDifferent}</div>
      <button
        type="button"
        className={styles.login}
        disabled={busy}
        onClick={() => void signOut(true)}
        data-testid="remote-login-login"
      >
        {t.login}
      </button>
      <button
        type="button"
        className={styles.cancel}
        disabled={busy}
        onClick={() => void signOut(false)}
        data-testid="remote-login-cancel"
      >
        {t.cancelV2}
      </button>
      <div className={styles.end} />
    </div>
  );
}
