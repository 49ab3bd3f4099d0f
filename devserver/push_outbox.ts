/**
 * The pushes this back end sends, as the operator's server sends them: to the push token that a device
 * registered for the account (app.message/add_fcm_token), in the language it registered, as a notification with
 * a data map whose "route" opens a page of the app. Every push is kept in the store's outbox (which the tests
 * read); the development channel hands it to the devices connected to it: in a browser the app's cloud
 * messaging stand-in connects to `DEV_PUSH_PATH` and receives it as a foreground message.
 *
 * A push token belongs to the account whose signed-in session registered it last (a device where another user
 * signs in registers its token anew), and only while that session lives: a guest registers nothing, and a
 * session that ends (sign-out, a password change, its expiry) takes its device's pushes with it. A device on the
 * development channel names its token and a live session of the token's account in its first frame; its socket
 * closes when that session ends or the token moves to another account, and the channel keeps a few sockets per
 * token and a bounded number in all.
 */
import type WebSocket from 'ws';
import type { DevStore } from './state';

/** Where devices without the real push service receive their pushes (development only). */
export const DEV_PUSH_PATH = '/ws/dev_push';

/** The most sockets one push token keeps open; a further one ends the oldest. */
export const DEV_PUSH_SOCKETS_PER_TOKEN = 3;
/** The most sockets the channel keeps open in all, those that have not named their token yet included. */
export const DEV_PUSH_SOCKETS_IN_ALL = 200;
/** How long a new socket may take to name its token and session, milliseconds. */
export const DEV_PUSH_HELLO_MS = 10_000;
/** How often the channel looks again at the sessions of its sockets (an expiry ends no request), milliseconds. */
const SWEEP_MS = 1000;

/** The close code of a socket without a live session of its token's account, as the user socket's. */
export const DEV_PUSH_NO_SESSION = 4401;
/** The close code of a socket that broke the channel's rules or whose token is not its account's. */
export const DEV_PUSH_REFUSED = 1008;
/** The close code of a socket beyond the channel's room. */
export const DEV_PUSH_FULL = 1013;

/** One device's registration of its push token. */
export interface PushRegistration {
  /** The id of the account whose session registered it. */
  readonly account: string;
  /** The session that registered it. */
  readonly session: string;
  /** The cloud messaging token, "" when the device reported none. */
  readonly token: string;
  readonly type: string;
  readonly lang: string;
}

/** One push sent. */
export interface SentPush {
  readonly accountId: string;
  readonly token: string;
  readonly lang: string;
  readonly title: string;
  readonly body: string;
  /** The data map: "route" and the texts again (a data-only delivery still shows them). */
  readonly data: Readonly<Record<string, string>>;
}

/** The texts and the page of a push. */
export interface PushContent {
  readonly title: (lang: string) => string;
  readonly body: (lang: string) => string;
  readonly route: string;
}

/**
 * Records `registration`: it replaces the earlier one of its session (a device registers again at every start)
 * and every earlier one of its token, which moves to the registering account.
 */
export function registerPushToken(store: DevStore, registration: PushRegistration): void {
  const list = store.startup.pushTokens;
  for (let i = list.length - 1; i >= 0; i--) {
    const r = list[i];
    if (r.session === registration.session || (registration.token !== '' && r.token === registration.token)) {
      list.splice(i, 1);
    }
  }
  list.push(registration);
}

/** Drops the registrations that session `session` made. */
export function unbindPushTokens(store: DevStore, session: string): void {
  const list = store.startup.pushTokens;
  for (let i = list.length - 1; i >= 0; i--) if (list[i].session === session) list.splice(i, 1);
}

/** The live registration of `token`: one whose session still lives; null for none. */
function liveRegistration(store: DevStore, token: string): PushRegistration | null {
  const r = store.startup.pushTokens.find((p) => p.token === token);
  return r && store.accountOf(r.session)?.profile.id === r.account ? r : null;
}

/** The push tokens of `accountId` with their language: those its live sessions registered. */
export function pushTargetsOf(store: DevStore, accountId: string): Array<{ token: string; lang: string }> {
  return store.startup.pushTokens
    .filter((r) => r.token !== '' && r.account === accountId && store.accountOf(r.session) !== null)
    .map((r) => ({ token: r.token, lang: r.lang }));
}

/** A device on the channel: its socket, the token it receives and the session it proved its account with. */
interface Device {
  readonly socket: WebSocket;
  readonly token: string;
  readonly session: string;
}

/** What the first frame of a device names; null for anything else. */
function helloOf(data: WebSocket.RawData, isBinary: boolean): { token: string; session: string } | null {
  if (isBinary) return null;
  let frame: unknown;
  try {
    frame = JSON.parse(data.toString());
  } catch {
    return null;
  }
  if (frame === null || typeof frame !== 'object') return null;
  const { token, session } = frame as Record<string, unknown>;
  if (typeof token !== 'string' || typeof session !== 'string') return null;
  if (token === '' || token.length > 200 || session === '' || session.length > 200) return null;
  return { token, session };
}

export class DevPushChannel {
  /** The devices that named their token, oldest first. */
  private readonly devices = new Set<Device>();
  /** Sockets that have not named their token yet. */
  private waiting = 0;

  constructor(private readonly store: () => DevStore) {}

  /**
   * Takes a new socket. Its first frame names {"token", "session"}: the push token it receives and a live session
   * of the token's account; without one in time, or with one that is not, the socket closes, as it does when it
   * sends anything else (devices only listen here).
   */
  accept(socket: WebSocket): void {
    if (this.devices.size + this.waiting >= DEV_PUSH_SOCKETS_IN_ALL) {
      socket.close(DEV_PUSH_FULL, 'too many devices');
      return;
    }
    this.waiting += 1;
    let named = false;
    let device: Device | null = null;
    const stopWaiting = (): void => {
      if (named) return;
      named = true;
      this.waiting -= 1;
      clearTimeout(timer);
    };
    const timer = setTimeout(
      () => socket.close(DEV_PUSH_REFUSED, 'a push token and a session are needed'),
      DEV_PUSH_HELLO_MS,
    );
    socket.on('close', () => {
      stopWaiting();
      if (device) this.devices.delete(device);
    });
    socket.on('message', (data, isBinary) => {
      if (named) {
        socket.close(DEV_PUSH_REFUSED, 'this channel only sends');
        return;
      }
      stopWaiting();
      const hello = helloOf(data, isBinary);
      if (!hello) {
        socket.close(DEV_PUSH_REFUSED, 'a push token and a session are needed');
        return;
      }
      const candidate = { socket, ...hello };
      if (!this.holds(candidate)) return;
      device = candidate;
      this.add(device);
    });
  }

  /** Closes the sockets whose session ended or whose token moved to another account; gives how many. */
  sweep(): number {
    let closed = 0;
    for (const device of [...this.devices]) if (!this.holds(device)) closed += 1;
    return closed;
  }

  /** Looks at the sessions every second until the returned stop is called. */
  startSweeping(): () => void {
    const timer = setInterval(() => this.sweep(), SWEEP_MS);
    timer.unref();
    return () => clearInterval(timer);
  }

  /** Sends `content` to every push token of `accountId`; gives the pushes sent. */
  send(store: DevStore, accountId: string, content: PushContent): SentPush[] {
    const sent = pushTargetsOf(store, accountId).map(({ token, lang }) => {
      const title = content.title(lang);
      const body = content.body(lang);
      return { accountId, token, lang, title, body, data: { route: content.route, title, body } };
    });
    for (const push of sent) {
      store.sentPushes.push(push);
      const frame = JSON.stringify({
        messageId: `push-${store.sentPushes.length}`,
        notification: { title: push.title, body: push.body },
        data: push.data,
      });
      for (const device of this.devices) {
        if (device.token === push.token && this.holds(device)) device.socket.send(frame);
      }
    }
    return sent;
  }

  /**
   * Whether `device`'s session lives and its token is its account's; otherwise its socket is closed (a guest's,
   * an ended session's, another account's token) and the answer is false.
   */
  private holds(device: Device): boolean {
    const store = this.store();
    const account = store.accountOf(device.session);
    if (!account) {
      device.socket.close(DEV_PUSH_NO_SESSION, 'no live session');
      return false;
    }
    if (liveRegistration(store, device.token)?.account !== account.profile.id) {
      device.socket.close(DEV_PUSH_REFUSED, "the push token is not this account's");
      return false;
    }
    return true;
  }

  /** Keeps `device`; a token beyond its share of sockets ends its oldest. */
  private add(device: Device): void {
    const same = [...this.devices].filter((d) => d.token === device.token);
    for (const old of same.slice(0, Math.max(0, same.length - DEV_PUSH_SOCKETS_PER_TOKEN + 1))) {
      this.devices.delete(old);
      old.socket.close(DEV_PUSH_REFUSED, 'a newer socket of this token');
    }
    this.devices.add(device);
  }
}
