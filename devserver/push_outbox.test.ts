/*
 * Exercises the push token registry and the development push channel against an in-memory store,
 * with no network. Sign-ins and registrations go into the store, a fake socket is handed to the
 * channel and names itself, and the tests then read the frames it got and its close code. The
 * channel reads the same store through a callback, so a session ended or a token moved there shows
 * at its next check. Store and channel are built anew for each test.
 */
import { EventEmitter } from 'node:events';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type WebSocket from 'ws';
import { secondAccount } from './data/accounts';
import {
  DEV_PUSH_FULL,
  DEV_PUSH_HELLO_MS,
  DEV_PUSH_NO_SESSION,
  DEV_PUSH_REFUSED,
  DEV_PUSH_SOCKETS_IN_ALL,
  DEV_PUSH_SOCKETS_PER_TOKEN,
  DevPushChannel,
  pushTargetsOf,
  registerPushToken,
  unbindPushTokens,
} from './push_outbox';
import { demoStore } from './routes/history_test_support';
import type { Account, DevStore } from './state';

/** A socket as the channel sees it: what it was sent and how it was closed. */
class FakeSocket extends EventEmitter {
  readonly sent: string[] = [];
  closed: number | null = null;
  send(frame: string): void {
    this.sent.push(frame);
  }
  /**
   * Emits 'close' synchronously, so the channel has already dropped the device or freed its
   * waiting place when this returns. A repeated close is ignored, so `closed` keeps the first
   * code.
   */
  close(code: number): void {
    if (this.closed !== null) return;
    this.closed = code;
    this.emit('close');
  }
  /**
   * Text is put through JSON too: 'hello' arrives as a quoted JSON string, which parses but is no
   * object.
   */
  hello(frame: unknown): this {
    this.emit('message', Buffer.from(JSON.stringify(frame)), false);
    return this;
  }
}

let store: DevStore;
let demo: Account;
let second: Account;
let channel: DevPushChannel;

beforeEach(() => {
  ({ store, account: demo } = demoStore());
  const other = store.accountByEmail(secondAccount.profile.email);
  if (!other) throw new Error('no second account');
  second = other;
  channel = new DevPushChannel(() => store);
});

afterEach(() => {
  vi.useRealTimers();
});

function signIn(account: Account): string {
  return store.startSession(account);
}

function register(account: Account, session: string, token: string): void {
  registerPushToken(store, { account: account.profile.id, session, token, type: 'android', lang: 'en' });
}

/**
 * The cast is enough because the channel uses only `on`, `send` and `close` of a socket.
 */
function device(): FakeSocket {
  const socket = new FakeSocket();
  channel.accept(socket as unknown as WebSocket);
  return socket;
}

const push = { title: () => 'T', body: () => 'B', route: 'vt://trade/product/detail?a=1' };

describe('the push tokens', () => {
  it('belong to the account whose live session registered them last', () => {
    const a = signIn(demo);
    register(demo, a, 'device-1');
    expect(pushTargetsOf(store, demo.profile.id)).toEqual([{ token: 'device-1', lang: 'en' }]);
    // Another user signs in on the same phone: the token moves, and the first account's pushes go nowhere.
    const b = signIn(second);
    register(second, b, 'device-1');
    expect(pushTargetsOf(store, demo.profile.id)).toEqual([]);
    expect(pushTargetsOf(store, second.profile.id)).toEqual([{ token: 'device-1', lang: 'en' }]);
    expect(store.startup.pushTokens).toHaveLength(1);
  });

  it('go with the session that registered them, by its unbinding or its end', () => {
    const a = signIn(demo);
    // Two sessions are needed: registering again under one session would replace its earlier
    // token.
    const a2 = signIn(demo);
    register(demo, a, 'device-1');
    register(demo, a2, 'device-2');
    unbindPushTokens(store, a);
    expect(pushTargetsOf(store, demo.profile.id).map((t) => t.token)).toEqual(['device-2']);
    store.signOut(a2);
    expect(pushTargetsOf(store, demo.profile.id)).toEqual([]);
  });
});

describe('the development push channel', () => {
  it('hands the account’s pushes to a device that names its token and a live session of its account', () => {
    const session = signIn(demo);
    register(demo, session, 'device-1');
    const socket = device().hello({ token: 'device-1', session });
    // The length counts pushes per registered token, not sockets reached; the frame below shows
    // the delivery.
    expect(channel.send(store, demo.profile.id, push)).toHaveLength(1);
    expect(socket.closed).toBeNull();
    expect(JSON.parse(socket.sent[0])).toMatchObject({ notification: { title: 'T', body: 'B' } });
  });

  type Refused = [label: string, hello: (session: string) => unknown, code: number];
  // The session is checked before the token, so an unknown session gets its own code, while a live
  // session of the wrong account gets the refusal code.
  it.each<Refused>([
    ['no session', () => ({ token: 'device-1' }), DEV_PUSH_REFUSED],
    ['a session that is no one’s', () => ({ token: 'device-1', session: 'made-up' }), DEV_PUSH_NO_SESSION],
    ['another account’s session', () => ({ token: 'device-1', session: signIn(second) }), DEV_PUSH_REFUSED],
    ['a token nobody registered', (session) => ({ token: 'random-1', session }), DEV_PUSH_REFUSED],
    ['a text that is no frame', () => 'hello', DEV_PUSH_REFUSED],
  ])('closes a socket naming %s', (_label, hello, code) => {
    const session = signIn(demo);
    register(demo, session, 'device-1');
    const socket = device().hello(hello(session));
    expect(socket.closed).toBe(code);
    channel.send(store, demo.profile.id, push);
    expect(socket.sent).toEqual([]);
  });

  it('closes a socket when its session ends or its token moves to another account', () => {
    const session = signIn(demo);
    register(demo, session, 'device-1');
    const kept = device().hello({ token: 'device-1', session });
    // Registering again replaces the entry with an equal one, so the token still belongs to the
    // account and the sweep closes nothing.
    register(demo, session, 'device-1');
    expect(channel.sweep()).toBe(0);
    store.signOut(session);
    expect(channel.sweep()).toBe(1);
    expect(kept.closed).toBe(DEV_PUSH_NO_SESSION);

    const fresh = signIn(demo);
    register(demo, fresh, 'device-1');
    const moved = device().hello({ token: 'device-1', session: fresh });
    register(second, signIn(second), 'device-1');
    channel.sweep();
    // The first account's session is still live here; only the token's owner changed, hence this
    // code and not the one for a missing session.
    expect(moved.closed).toBe(DEV_PUSH_REFUSED);
  });

  it('closes a socket that does not name itself in time, or that speaks after it did', () => {
    // Must come before the socket is accepted, since the channel starts its hello timer at that
    // moment.
    vi.useFakeTimers();
    const silent = device();
    vi.advanceTimersByTime(DEV_PUSH_HELLO_MS - 1);
    expect(silent.closed).toBeNull();
    vi.advanceTimersByTime(1);
    expect(silent.closed).toBe(DEV_PUSH_REFUSED);

    const session = signIn(demo);
    register(demo, session, 'device-1');
    const chatty = device().hello({ token: 'device-1', session }).hello({ token: 'device-1', session });
    expect(chatty.closed).toBe(DEV_PUSH_REFUSED);
  });

  it('keeps a few sockets per token, ending the oldest, and a bounded number in all', () => {
    const session = signIn(demo);
    register(demo, session, 'device-1');
    // With a share of 3, four sockets connect: the fourth finds three held and ends 3 - 3 + 1 = 1,
    // the oldest.
    const sockets = Array.from({ length: DEV_PUSH_SOCKETS_PER_TOKEN + 1 }, () =>
      device().hello({ token: 'device-1', session }),
    );
    expect(sockets.map((s) => s.closed)).toEqual([
      DEV_PUSH_REFUSED,
      ...Array(DEV_PUSH_SOCKETS_PER_TOKEN).fill(null),
    ]);

    // Unnamed sockets count too: 3 named and 200 - 3 = 197 waiting fill the 200 places, so the
    // next one is turned away.
    const waiting = Array.from({ length: DEV_PUSH_SOCKETS_IN_ALL - DEV_PUSH_SOCKETS_PER_TOKEN }, () =>
      device(),
    );
    expect(waiting.every((s) => s.closed === null)).toBe(true);
    expect(device().closed).toBe(DEV_PUSH_FULL);
    // Closing a waiting socket lowers the count to 199, which leaves room for one more.
    waiting[0].close(1000);
    expect(device().closed).toBeNull();
  });
});
