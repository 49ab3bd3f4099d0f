/**
 * A plain start screen: it checks the stored session and makes one request (the socket address), so the start
 * of the app can be seen working before the splash page takes over this place.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { appContainer } from '../app_container';
import { AuthStatus, authProvider } from '../core/auth/auth_notifier';
import { tokenStore } from '../core/auth/token_store';
import { useL10n } from '../core/l10n/use_l10n';
import { apiClientProvider } from '../core/network/api_client_provider';
import { ApiRoutes } from '../core/network/api_routes';
import { useWatch } from '../core/state';
import { SocketModel } from '../pages/hub/login/model/socket_model';
import styles from './start_screen.module.css';

type Probe = { kind: 'loading' } | { kind: 'ok'; address: string } | { kind: 'failed' };

async function probe(): Promise<Probe> {
  const client = appContainer.read(apiClientProvider);
  const token = await tokenStore.read().catch(() => null);
  const auth = appContainer.notifier(authProvider);
  if (!token) auth.state = AuthStatus.unauthed;
  else {
    const check = await client.request(ApiRoutes.indexCheckLogin, (json) => json).catch(() => null);
    const active = String((check as { status?: unknown } | null)?.status) === '1';
    auth.state = active ? AuthStatus.authed : AuthStatus.unauthed;
  }
  const socket = await client.request(ApiRoutes.indexGetWebsocketConfig, SocketModel.fromJson);
  return { kind: 'ok', address: socket.address };
}

/** The start screen; `onReady` runs once the session is known and the back end answered. */
export function StartScreen(props: { onReady?: () => void }): ReactNode {
  const { onReady } = props;
  const t = useL10n();
  const auth = useWatch(authProvider);
  const [state, setState] = useState<Probe>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    probe().then(
      (p) => {
        if (!live) return;
        setState(p);
        onReady?.();
      },
      () => live && setState({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
    // The start runs once per attempt; a new `onReady` does not start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  return (
    <IonPage>
      <IonContent className={styles.content}>
        <div className={styles.box} data-testid="start-screen">
          <h1 className={styles.title}>{'Vantrel'}</h1>
          <p data-testid="start-session">{auth}</p>
          {state.kind === 'loading' && <p>{t.loading}</p>}
          {state.kind === 'ok' && <p data-testid="start-socket">{state.address}</p>}
          {state.kind === 'failed' && (
            <button type="button" className={styles.retry} onClick={() => setAttempt((n) => n + 1)}>
              {t.loadFailed} · {t.retry}
            </button>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
