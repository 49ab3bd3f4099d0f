/**
 * The pushes this back end sends, as the operator's server sends them: to the push token that a device
 * registered for the account (app.message/add_fcm_token), in the language it registered, as a notification with
 * a data map whose "route" opens a page of the app. Every push is kept in the store's outbox (which the tests
 * read); the development channel hands it to the devices connected to it: in a browser the app's cloud
 * messaging stand-in connects to `DEV_PUSH_PATH` with its token and receives it as a foreground message.
 */
import type WebSocket from 'ws';
import type { DevStore } from './state';

/** Where devices without the real push service receive their pushes (development only). */
export const DEV_PUSH_PATH = '/ws/dev_push';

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

/** The push tokens registered for `accountId` with their language: the newest registration of each token. */
export function pushTargetsOf(store: DevStore, accountId: string): Array<{ token: string; lang: string }> {
  const newest = new Map<string, { account: string; lang: string }>();
  for (const r of store.startup.pushTokens) {
    const token = typeof r.token === 'string' ? r.token : '';
    if (token === '') continue;
    newest.delete(token);
    newest.set(token, { account: String(r.account), lang: String(r.lang) });
  }
  return [...newest]
    .filter(([, r]) => r.account === accountId)
    .map(([token, r]) => ({ token, lang: r.lang }));
}

export class DevPushChannel {
  private readonly devices = new Map<string, Set<WebSocket>>();

  /** Keeps `socket` as a device of push token `token` until it closes. */
  attach(token: string, socket: WebSocket): void {
    const set = this.devices.get(token) ?? new Set<WebSocket>();
    set.add(socket);
    this.devices.set(token, set);
    socket.on('close', () => {
      set.delete(socket);
      if (set.size === 0 && this.devices.get(token) === set) this.devices.delete(token);
    });
    // Devices only listen here.
    socket.on('message', () => socket.close(1008, 'this channel only sends'));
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
      for (const socket of this.devices.get(push.token) ?? []) socket.send(frame);
    }
    return sent;
  }
}
