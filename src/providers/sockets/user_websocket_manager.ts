/**
 * The user socket: the signed-in user's event socket. It connects when the session becomes signed in (and when
 * the home tab asks), logs in by sending the stored session token, pings every 50 seconds and reconnects with
 * back-off like the quote socket. On every return to the foreground it first asks the back end whether the
 * stored session is still the active one: yes reconnects and refreshes positions, pending orders and bill; no
 * opens the remote-login sheet. A check that fails (no network) is tried again after 2, 4, 8 … seconds instead of
 * leaving the socket closed until the next resume. While signed in and in the foreground it never gives up
 * reconnecting: after the back-off it keeps trying every 64 seconds, and at once when the network comes back.
 * When the back end refuses the login (the token names no live session, as after the back end lost its sessions),
 * the session ends as for any refused token (expire_session.ts): signed out, the login page open, nothing of the
 * old account kept on screen.
 *
 * Account pushes become notices, list refreshes and holder changes (user_push_handlers.ts). The root view reads
 * `userWebsocketManagerProvider` at start; the home tab calls `resetSocket`; the sign-out flows and the
 * remote-login sheet call `disconnect`.
 */
import type { SocketModel } from '../../pages/hub/login/model/socket_model';
import { connectivity, hasConnection, type Connectivity } from '../../pages/splash_guide/utils/connectivity';
import { type AppLifecycle, type AppLifecycleState, appLifecycle } from '../../platform/app_lifecycle';
import { refreshShared } from '../shared_refresh_notifier';
import { authProvider, AuthStatus } from '../../core/auth/auth_notifier';
import { expireSession } from '../../core/auth/expire_session';
import { tokenStore } from '../../core/auth/token_store';
import type { ApiRequester } from '../../core/network/api_client_provider';
import { apiClientProvider } from '../../core/network/api_client_provider';
import { ApiRoutes } from '../../core/network/api_routes';
import { rootNavigatorOf } from '../../core/navigation/root_navigator';
import { overlayTradeNotices } from '../../core/notification/overlay_trade_notices';
import type { TradeNotices } from '../../core/notification/trade_notices';
import { AsyncNotifier, asyncNotifierProvider, type AsyncRef, type Container } from '../../core/state';
import { DeviceIdService } from '../../core/util/device_id_service';
import { createLogger } from '../../core/util/logger';
import { settledImport } from '../../core/util/settled_import';
import { afterStartScreens } from '../../core/util/start_screens';
import { socketConfigProvider } from '../socket_config_notifier';
import { cachedSocketModel } from '../../core/socket/cached_socket_model';
import { isSessionActive, TokenCheckModel } from '../../core/socket/model/token_check_model';
import { ReconnectingSocket } from '../../core/socket/reconnecting_socket';
import { showSocketRemoteBottomSheet } from './remote_login/remote_login_sheet';
import {
  insecureSocketsAllowed,
  platformSocketFactory,
  type SocketFactory,
} from '../../core/socket/socket_channel';
import { decodeFrame } from '../../core/socket/socket_frame';
import { MAX_RETRIES, retryDelayMs, SESSION_REFUSED_CLOSE } from '../../core/socket/socket_timing';
import type { PushHandler } from './user_push_handlers';
import type { UserOrderSnManager } from '../../core/socket/user_order_sn_manager';
import { haptics } from '../../platform/haptics';
import { onNextFrame } from '../../core/util/next_frame';

const log = createLogger();

/** What the manager uses from outside; tests pass stand-ins. */
export interface UserSocketDeps {
  readonly factory?: SocketFactory;
  readonly lifecycle?: () => AppLifecycle;
  readonly allowInsecure?: boolean;
  readonly endpoint?: () => SocketModel | null;
  readonly readToken?: () => Promise<string | null>;
  readonly deviceId?: () => Promise<string>;
  readonly notices?: TradeNotices;
  readonly closeMatcher?: UserOrderSnManager;
  /** Opens the remote-login sheet. */
  readonly openRemoteLogin?: () => void;
  /** Ends the session of a refused token. */
  readonly expireSession?: (token: string) => Promise<void>;
  /** The light impulse on every resume. */
  readonly haptic?: () => void;
  /** Reports when the network comes back. */
  readonly connectivity?: () => Connectivity;
}

/** Opens the sheet after the next frame, when the router's root navigator is there to carry it. */
function openRemoteLoginSheet(container: Container): void {
  onNextFrame(() => {
    if (rootNavigatorOf(container)) void showSocketRemoteBottomSheet();
  });
}

type PushHandlerMap = Readonly<Record<string, PushHandler>>;

const resumeHaptic = (): void => haptics().tap();

/** The login frame as the debug line shows it: the token never appears. */
const REDACTED_LOGIN = JSON.stringify({ type: 'user', data: { token: '***' } });

/** The user socket's manager; its value carries no data. */
export class UserWebsocketManager extends AsyncNotifier<void> {
  private socket: ReconnectingSocket | null = null;
  private container: Container | null = null;
  private api: ApiRequester | null = null;
  /** The handlers by frame type, once their code has arrived (a failed fetch is tried again on the next push). */
  private handlers: (() => Promise<PushHandlerMap>) | null = null;
  private checkTimer: ReturnType<typeof setTimeout> | null = null;
  private checkRetries = 0;
  private checkGeneration = 0;
  /** The token of the last login frame sent; null for none. */
  private sentToken: string | null = null;

  constructor(private readonly deps: UserSocketDeps = {}) {
    super();
  }

  /** Whether a connection is held (opening or open). */
  get isConnected(): boolean {
    return this.socket?.isHeld ?? false;
  }

  /** Whether a reconnection attempt is waiting for its time. */
  get isRetryScheduled(): boolean {
    return this.socket?.isRetryScheduled ?? false;
  }

  protected async buildAsync(ref: AsyncRef): Promise<void> {
    const container = ref.container;
    const deps = this.deps;
    this.container = container;
    this.api = ref.read(apiClientProvider);
    const socket = new ReconnectingSocket({
      connectLine: 'User连接:',
      endpoint: deps.endpoint ?? cachedSocketModel,
      factory: deps.factory ?? platformSocketFactory,
      allowInsecure: deps.allowInsecure ?? insecureSocketsAllowed(),
      onOpen: () => void this.sendSub(),
      onFrame: (data) => this.handleMsg(data),
      log,
      keepTrying: () => container.read(authProvider) === AuthStatus.authed,
      refusalCode: SESSION_REFUSED_CLOSE,
      onRefused: () => this.loginRefused(),
    });
    this.socket = socket;
    const notices = deps.notices ?? overlayTradeNotices;
    // The push handling and the close matcher, with the figure formatting they use, are fetched once the start tab
    // is up rather than with the first download; a push that comes before waits for them.
    const handlers = settledImport(async (): Promise<PushHandlerMap> => {
      const [{ pushHandlers }, { UserOrderSnManager }] = await Promise.all([
        import('./user_push_handlers'),
        import('../../core/socket/user_order_sn_manager'),
      ]);
      const closeMatcher: UserOrderSnManager = deps.closeMatcher ?? UserOrderSnManager.instance;
      if (!deps.closeMatcher) closeMatcher.setNotices(notices);
      return pushHandlers({
        container,
        notices,
        closeMatcher,
        refreshPositions: () => this.updatePositionData(),
        refreshLists: () => this.updateListData(),
        deviceId: deps.deviceId ?? (() => DeviceIdService.instance.getDeviceId()),
        openRemoteLogin: () => this.openRemoteLogin(),
      });
    });
    this.handlers = handlers.get;
    afterStartScreens(() => void handlers.preload());
    const lifecycle = (deps.lifecycle ?? appLifecycle)();
    ref.onDispose(lifecycle.onChange((state) => this.didChangeAppLifecycleState(state)));
    ref.onDispose(
      (deps.connectivity ?? connectivity)().onChange((results) => {
        if (hasConnection(results)) socket.retryNow();
      }),
    );
    ref.onDispose(
      container.listen(authProvider, (status) => {
        if (status === AuthStatus.authed) this.resetSocket();
        else this.disconnect();
      }),
    );
    // A stored session is signed in before the start-up load has fetched the endpoint: connect once it has.
    ref.onDispose(
      container.listen(socketConfigProvider, () => {
        if (container.read(authProvider) === AuthStatus.authed) this.resetSocket();
      }),
    );
    ref.onDispose(() => this.disconnect());
  }

  /** Counts retries from zero, closes what is held and connects (also while signed out: the token is then null). */
  resetSocket(): void {
    this.cancelCheck();
    this.socket?.reset();
  }

  /** Closes the connection (code 1000), cancels a scheduled retry and any pending session check. */
  disconnect(): void {
    this.cancelCheck();
    this.socket?.disconnect();
  }

  /** Background: disconnect; foreground: a light impulse, then the session check. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    log.debug(`User后台状态:${state}`);
    if (state === 'paused') {
      this.disconnect();
    } else if (state === 'resumed') {
      (this.deps.haptic ?? resumeHaptic)();
      void this.checkLogin();
    }
  }

  /**
   * The back end closed the connection because the login named no live session: the token is refused, and its
   * session ends as for a refused request (which also closes this socket, as every sign-out does).
   */
  private loginRefused(): void {
    const token = this.sentToken;
    const container = this.container;
    if (token === null || !container) return;
    log.debug('User socket: the login was refused; ending the session');
    const expire = this.deps.expireSession ?? ((refused: string) => expireSession(container, refused));
    void expire(token).catch((e: unknown) => log.debug(`e:${String(e)}`));
  }

  /** The login frame with the stored token (JSON null when none), on the connection that asked for it. */
  private async sendSub(): Promise<void> {
    const socket = this.socket;
    if (!socket?.isHeld) return;
    const connection = socket.connectionId;
    const token = await (this.deps.readToken ?? (() => tokenStore.read()))().catch(() => null);
    if (socket.connectionId !== connection) return;
    this.sentToken = token;
    log.debug(`UserPayload:${REDACTED_LOGIN}`);
    socket.send(JSON.stringify({ type: 'user', data: { token } }));
  }

  private async checkLogin(): Promise<void> {
    this.clearCheckTimer();
    const container = this.container;
    const api = this.api;
    if (!container || !api || container.read(authProvider) !== AuthStatus.authed) return;
    const generation = ++this.checkGeneration;
    let check: TokenCheckModel;
    try {
      check = await api.request(ApiRoutes.indexCheckLogin, TokenCheckModel.fromJson);
    } catch (e) {
      if (generation !== this.checkGeneration) return;
      log.debug(`e:${String(e)}`);
      this.scheduleCheckRetry();
      return;
    }
    if (generation !== this.checkGeneration || !this.isMounted) return;
    this.checkRetries = 0;
    if (!isSessionActive(check)) {
      this.openRemoteLogin();
      return;
    }
    this.socket?.resume();
    await this.updateListData().catch((e: unknown) => log.debug(`e:${String(e)}`));
  }

  private scheduleCheckRetry(): void {
    if (this.checkRetries >= MAX_RETRIES) {
      log.debug('check_login: giving up until the next resume');
      return;
    }
    const delay = retryDelayMs(this.checkRetries);
    this.checkRetries += 1;
    this.checkTimer = setTimeout(() => {
      this.checkTimer = null;
      void this.checkLogin();
    }, delay);
  }

  private clearCheckTimer(): void {
    if (this.checkTimer !== null) clearTimeout(this.checkTimer);
    this.checkTimer = null;
  }

  /** Drops a scheduled check and the answer of one in flight. */
  private cancelCheck(): void {
    this.clearCheckTimer();
    this.checkRetries = 0;
    this.checkGeneration += 1;
  }

  private openRemoteLogin(): void {
    if (this.deps.openRemoteLogin) this.deps.openRemoteLogin();
    else if (this.container) openRemoteLoginSheet(this.container);
  }

  private handleMsg(data: unknown): void {
    const frame = decodeFrame(data);
    const handlers = this.handlers;
    if (!frame || typeof frame.type !== 'string' || !handlers) return;
    const type = frame.type;
    void (async () => {
      try {
        const byType = await handlers();
        if (Object.hasOwn(byType, type)) await byType[type](frame.data);
      } catch (e) {
        log.debug(`e:${String(e)}`);
      }
    })();
  }

  /** Positions, pending orders and bill, after an executed order or a return to the foreground. */
  private async updateListData(): Promise<void> {
    await refreshShared(this.parts().container, 'positionPush');
  }

  /** Positions, then the bill, after a close the app did not start. */
  private async updatePositionData(): Promise<void> {
    await refreshShared(this.parts().container, 'tradePush');
  }

  private parts(): { container: Container; api: ApiRequester } {
    if (!this.container || !this.api) throw new Error('UserWebsocketManager: used before its build');
    return { container: this.container, api: this.api };
  }
}

/** The user socket's holder, kept alive for the whole run. */
export const userWebsocketManagerProvider = asyncNotifierProvider(() => new UserWebsocketManager(), {
  keepAlive: true,
  name: 'userWebsocketManager',
});
