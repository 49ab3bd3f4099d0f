/*
 * Drives the user socket manager against a local WebSocket server, with the API client, app
 * lifecycle, network state and notices replaced by recording fakes. Each test changes the auth
 * status or emits an event, waits until the server or a recording array shows the effect, and then
 * compares the whole record, so an extra or misplaced request fails too. The first group covers
 * connecting, resuming, retrying and ending; the second sends account pushes from the server and
 * reads the providers they change. The shared variables are renewed before each test, and the
 * retry delays pass by advancing fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { FakeConnectivity } from '../../pages/splash_guide/utils/connectivity';
import { VtUserBill } from '../../pages/hub/login/model/vt_user_bill';
import type { SocketModel } from '../../pages/hub/login/model/socket_model';
import { VtUserModel } from '../../pages/hub/login/model/vt_user_model';
import { FakeAppLifecycle } from '../../platform/app_lifecycle';
import { moniProvider } from '../moni_notifier';
import { pendingListProvider } from '../pending_list_notifier';
import { socketConfigProvider } from '../socket_config_notifier';
import { positionListProvider } from '../position_list_notifier';
import { userBillProvider } from '../user_bill_notifier';
import { userProvider } from '../user_notifier';
import { authProvider, AuthStatus } from '../../core/auth/auth_notifier';
import { overrideApiClient } from '../../core/network/api_client_provider';
import { NetworkException } from '../../core/network/api_exceptions';
import type { ApiRoute } from '../../core/network/api_route';
import type { OpenEntryNotice, TradeNotices } from '../../core/notification/trade_notices';
import type { CloseEntryModel } from '../../core/notification/close_entry_model';
import { createContainer, overrideWith, type Container } from '../../core/state';
import { depositAmountProvider } from '../../core/socket/holders/deposit_amount_notifier';
import { entrustQuoteProvider } from '../../core/socket/holders/entrust_quote_notifier';
import { tradeQuoteProvider } from '../../core/socket/holders/trade_quote_notifier';
import { withdrawAmountProvider } from '../../core/socket/holders/withdraw_amount_notifier';
import {
  captureLog,
  FAKE_TIMERS,
  settle,
  startTestSocketServer,
  until,
  wsFactory,
  type TestSocketServer,
} from '../../test_support/test_socket_server';
import { UserOrderSnManager } from '../../core/socket/user_order_sn_manager';
import { UserWebsocketManager, userWebsocketManagerProvider } from './user_websocket_manager';

interface Call {
  path: string;
  body: unknown;
}

let server: TestSocketServer;
let lifecycle: FakeAppLifecycle;
let network: FakeConnectivity;
let container: Container;
let log: ReturnType<typeof captureLog>;
let calls: Call[];
/**
 * Answers by route path. Each is a function run per request, so a test can make it throw, change
 * between calls or return a promise that it resolves later.
 */
let answers: Record<string, () => unknown>;
let shown: Array<{ kind: string; value: OpenEntryNotice | CloseEntryModel }>;
let sheet: Mock<() => void>;
let haptic: Mock<() => void>;
let matcher: UserOrderSnManager;
let expired: string[];

/**
 * A complete bill whose amount differs from zero; it serves both as the server's answer and as the
 * bill held before a push.
 */
const BILL = { ...VtUserBill.zero().toJson(), amount: '100.00' };

/**
 * The methods look up `shown` when they are called, so one object serves all tests although
 * beforeEach replaces the array.
 */
const notices: TradeNotices = {
  showOpen: (value) => shown.push({ kind: 'open', value }),
  showClose: (value) => shown.push({ kind: 'close', value }),
  showCloseAll: () => shown.push({ kind: 'closeAll', value: [] as unknown as CloseEntryModel }),
};

/**
 * Builds the container with the manager under test. The matcher, the sheet and the haptic mock are
 * handed over as values, so beforeEach must have created them before this runs; lifecycle, network
 * and the default endpoint are read through functions.
 */
function start(endpoint: () => SocketModel | null = () => server.endpoint): void {
  container = createContainer({
    overrides: [
      overrideApiClient(() => ({
        request: async <T>(route: ApiRoute, fromJson: (json: unknown) => T | null, body?: unknown) => {
          // Recorded before the answer is looked up, so requests that fail are counted as well.
          calls.push({ path: route.path, body });
          const answer = answers[route.path];
          // A route without an answer fails the request, so an unexpected call does not pass as a
          // success.
          if (!answer) throw new Error(`no answer for ${route.path}`);
          return fromJson(await answer()) as T;
        },
      })),
      overrideWith(
        userWebsocketManagerProvider,
        () =>
          new UserWebsocketManager({
            factory: wsFactory,
            lifecycle: () => lifecycle,
            endpoint,
            readToken: async () => 'tok-1',
            deviceId: async () => 'device-A',
            notices,
            closeMatcher: matcher,
            openRemoteLogin: sheet,
            // Only records the token. The auth status stays as it is, so a test that needs the
            // sign-out sets it by itself.
            expireSession: async (token) => void expired.push(token),
            haptic,
            connectivity: () => network,
          }),
      ),
    ],
  });
  // The result is not used; the read is there to bring the manager into being, so that it can
  // react to the auth change that follows.
  container.read(userWebsocketManagerProvider);
}

/**
 * Waits for the login frame and not just for the connection, so that afterwards `server.last()` is
 * a socket that has finished signing in.
 */
async function signIn(): Promise<void> {
  container.notifier(authProvider).state = AuthStatus.authed;
  await until(() => server.live().length === 1 && server.last().frames.length === 1, 'the login frame');
}

/**
 * Sends a frame from the server to the app over the newest connection, so signIn must have
 * finished first.
 */
function push(type: string, data: unknown): void {
  server.last().socket.send(JSON.stringify({ type, data }));
}

const paths = (): string[] => calls.map((c) => c.path);

beforeEach(async () => {
  vi.useFakeTimers(FAKE_TIMERS);
  server = await startTestSocketServer();
  lifecycle = new FakeAppLifecycle();
  network = new FakeConnectivity();
  log = captureLog();
  calls = [];
  expired = [];
  shown = [];
  sheet = vi.fn<() => void>();
  haptic = vi.fn<() => void>();
  // Gets the same notices as the manager, so a close shown by the matcher lands in `shown` too.
  matcher = new UserOrderSnManager(notices);
  // A fresh object for each test, so an answer replaced in one test does not reach the next. By
  // default the session is active, with one position group, no pending orders and a bill of
  // 100.00.
  answers = {
    'app.index/check_login': () => ({ status: '1' }),
    'app.trading/chicang': () => [{ hq_prono: 'XAUUSD', list: [] }],
    'app.trading/pending_order': () => [],
    'app.user/getUserBill': () => BILL,
  };
  start();
});

afterEach(async () => {
  container.dispose();
  log.restore();
  vi.useRealTimers();
  await server.close();
});

describe('the user socket connection', () => {
  it('logs in with the stored token when the session becomes signed in, and never logs the token', async () => {
    await signIn();
    expect(JSON.parse(server.last().frames[0])).toEqual({ type: 'user', data: { token: 'tok-1' } });
    expect(log.lines.join('\n')).not.toContain('tok-1');
  });

  it('connects once the endpoint is known when the session was signed in before it', async () => {
    // Replaces the container from beforeEach with one whose endpoint is still null; afterEach then
    // disposes the new one.
    container.dispose();
    let known: SocketModel | null = null;
    start(() => known);
    container.notifier(authProvider).state = AuthStatus.authed;
    await vi.advanceTimersByTimeAsync(100);
    expect(server.live()).toHaveLength(0);
    // Set before the provider changes: the provider's change is the signal to connect, while the
    // address comes from this variable, which must no longer be null by then.
    known = server.endpoint;
    container.notifier(socketConfigProvider).state = server.endpoint;
    await until(() => server.live().length === 1 && server.last().frames.length === 1, 'the login frame');
  });

  it('closes with code 1000 when the session ends', async () => {
    await signIn();
    container.notifier(authProvider).state = AuthStatus.unauthed;
    await until(() => server.last().closeCode !== null);
    expect(server.last().closeCode).toBe(1000);
  });

  it('on resume gives an impulse, checks the session, reconnects and refreshes in order', async () => {
    await signIn();
    lifecycle.emit('paused');
    // Changed while the app is paused, to show that the refresh uses the value held at resume; the
    // positions request below must carry "1".
    container.notifier(moniProvider).state = '1';
    lifecycle.emit('resumed');
    // Waits for both results, as the four requests and the new connection may finish at different
    // moments.
    await until(() => calls.length === 4 && server.live().length === 1, 'the refresh');
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(paths()).toEqual([
      'app.index/check_login',
      'app.trading/chicang',
      'app.trading/pending_order',
      'app.user/getUserBill',
    ]);
    expect(calls[1].body).toEqual({ moni: '1' });
    expect(container.read(positionListProvider)[0].hq_prono).toBe('XAUUSD');
    expect(container.read(userBillProvider)?.amount).toBe('100.00');
  });

  it('opens the remote-login sheet and stays closed when the session is no longer active', async () => {
    await signIn();
    lifecycle.emit('paused');
    // The status is a number here and text in the default answer, so the check has to cope with
    // both forms.
    answers['app.index/check_login'] = () => ({ status: 0 });
    lifecycle.emit('resumed');
    await until(() => sheet.mock.calls.length === 1);
    // Leaves time for a wrong reconnection or refresh to show up before the test asserts that
    // there was none.
    await settle();
    expect(server.live()).toHaveLength(0);
    expect(paths()).toEqual(['app.index/check_login']);
  });

  it('posts nothing on resume while signed out', async () => {
    lifecycle.emit('resumed');
    await settle();
    expect(calls).toEqual([]);
  });

  it('tries a failed session check again later instead of staying closed', async () => {
    await signIn();
    lifecycle.emit('paused');
    // Two checks fail and the third succeeds: the counter is 2, then 1, at the failing calls and 0
    // at the good one. The second check comes after 2 seconds and the third 4 seconds later.
    let failures = 2;
    answers['app.index/check_login'] = () => {
      if (failures-- > 0) throw new NetworkException('offline');
      return { status: '1' };
    };
    lifecycle.emit('resumed');
    await until(() => calls.length === 1);
    // The failure must be fully handled before the clock moves, otherwise the retry timer would
    // not exist yet and the advance would pass it by.
    await settle();
    vi.advanceTimersByTime(2000);
    await until(() => calls.length === 2);
    await settle();
    vi.advanceTimersByTime(4000);
    await until(() => server.live().length === 1, 'the reconnection');
  });

  it('keeps trying every 64 seconds after the back-off while signed in, at once when the network is back', async () => {
    await signIn();
    // Far more refusals than the test makes attempts, so no retry succeeds and resets the waiting
    // time.
    server.refuseNext(100);
    server.last().socket.terminate();
    // Seconds before each retry: doubled from 2 up to 64, then held there. The second 64 shows
    // that the retries go on at that pace.
    const waits = [2, 4, 8, 16, 32, 64, 64];
    const manager = container.notifier(userWebsocketManagerProvider);
    // The sign-in connection is attempt 1, so round 0 waits for a count of 1, then lets 2 seconds
    // pass to cause attempt 2. The seventh round ends with attempt 8, which is `waits.length + 1`.
    // Each round also waits for the retry to be scheduled, since advancing the clock earlier would
    // fire nothing.
    for (const [i, seconds] of waits.entries()) {
      await until(
        () => server.live().length === 0 && server.attempts === i + 1 && manager.isRetryScheduled,
        `attempt ${i + 1} and its retry`,
      );
      await settle();
      vi.advanceTimersByTime(seconds * 1000);
    }
    await until(() => server.attempts === waits.length + 1, 'the attempt after the back-off');
    await settle();
    // The clock is not advanced here, so attempt 9 can only come from the network change and not
    // from the 64-second timer.
    network.set(['wifi']);
    await until(() => server.attempts === waits.length + 2, 'an attempt at once');
    container.notifier(authProvider).state = AuthStatus.unauthed;
    // After the sign-out, neither another network change nor ten minutes of timers may add to the
    // 9 attempts.
    network.set(['wifi']);
    vi.advanceTimersByTime(600_000);
    await settle();
    expect(server.attempts).toBe(waits.length + 2);
  });

  it('ends the session of a refused login as for any refused token, and stays closed', async () => {
    await signIn();
    // The server's close code for a refused login. The manager must hand over the token it logged
    // in with, and neither check the session nor open the sheet.
    server.last().socket.close(4401, 'no live session');
    await until(() => expired.length === 1, 'the end of the session');
    // The sign-out that ends the session closes the socket, as every sign-out does.
    container.notifier(authProvider).state = AuthStatus.unauthed;
    // Ten minutes is well beyond the longest wait of 64 seconds, so a retry left behind would
    // show.
    vi.advanceTimersByTime(600_000);
    await settle();
    expect(expired).toEqual(['tok-1']);
    expect(paths()).toEqual([]);
    expect(sheet).not.toHaveBeenCalled();
    expect(server.live()).toHaveLength(0);
  });

  it('drops a scheduled session check when the app is paused again', async () => {
    await signIn();
    lifecycle.emit('paused');
    answers['app.index/check_login'] = () => {
      throw new NetworkException('offline');
    };
    lifecycle.emit('resumed');
    await until(() => calls.length === 1);
    await settle();
    // Paused after the failed check has scheduled its retry, which would be due after 2 seconds;
    // two minutes later there must still be just the one request.
    lifecycle.emit('paused');
    vi.advanceTimersByTime(120_000);
    await settle();
    expect(calls).toHaveLength(1);
  });
});

describe('account pushes', () => {
  beforeEach(async () => {
    // The user and the bill are in place before any push, because a balance push without a held
    // bill changes nothing. The coupon count "2" is the base for the "3" expected later.
    container.notifier(userProvider).state = VtUserModel.fromJson({ coupons: '2', msg_nums: '0' });
    container.notifier(userBillProvider).state = VtUserBill.fromJson(BILL);
    await signIn();
  });

  it('shows a plain close notice for a close it did not start, refreshing positions and bill only', async () => {
    let release: () => void = () => undefined;
    // Holds back the positions answer until `release` is called. The holder being set meanwhile
    // shows that the trade handler does not wait for the refresh, and the missing bill request
    // shows that the bill waits for the positions.
    answers['app.trading/chicang'] = () => new Promise((resolve) => (release = () => resolve([])));
    push('trade', { ordersn: 'S9', pro_name: 'Gold', nums: '0.10', ykprice: '12.3', saletype: '2' });
    await until(() => container.read(tradeQuoteProvider) !== null);
    expect(paths()).toEqual(['app.trading/chicang']);
    release();
    await until(() => calls.length === 2);
    expect(paths()).toEqual(['app.trading/chicang', 'app.user/getUserBill']);
    const line = shown[0].value as CloseEntryModel;
    // The formatted texts: nums "0.10" loses its trailing zero, while ykprice "12.3" is filled to
    // two decimals.
    expect([shown[0].kind, line.lots, line.profitText]).toEqual(['close', '0.1', '12.30']);
  });

  it('hands a close the app started to the close matcher and refreshes nothing', async () => {
    // The order number has to be registered before the push arrives, so that the matcher knows the
    // close as one started here.
    matcher.setOne('S1');
    push('trade', { ordersn: 'S1', pro_name: 'Gold', nums: '1', ykprice: '2', saletype: '1' });
    await until(() => container.read(tradeQuoteProvider)?.ordersn === 'S1');
    await settle();
    expect(calls).toEqual([]);
    expect(shown.map((s) => s.kind)).toEqual(['close']);
    // The matcher's notice puts a plus sign before the profit, "2" giving "+2.00", which the plain
    // close notice above does not.
    expect((shown[0].value as CloseEntryModel).profitText).toBe('+2.00');
  });

  it('shows the open notice of an executed order, refreshes all three lists, then sets the holder', async () => {
    push('position', { ordersn: 'P1', price: '2331.5', pro_name: 'Gold', nums: '0.50', ordertype: '1' });
    // The holder is set after the awaited refresh, so once it has a value all three requests are
    // done and their order can be compared.
    await until(() => container.read(entrustQuoteProvider) !== null);
    expect(paths()).toEqual(['app.trading/chicang', 'app.trading/pending_order', 'app.user/getUserBill']);
    expect(shown[0].value).toMatchObject({ buyType: '0', orderType: '1', lots: '0.5', price: '2,331.5' });
    expect(container.read(pendingListProvider)).toEqual([]);
  });

  // Each row holds the push type, its data, a reader for the changed field and the expected text.
  // The unread count arrives as the number 7 and is kept as "7"; the coupon row passes null
  // because its handler ignores the data.
  it.each([
    ['message', { unread_nums: 7 }, () => container.read(userProvider)?.msg_nums, '7'],
    ['realauth', { status: '1' }, () => container.read(userProvider)?.isrealname, '1'],
    ['order_amount_coupon', null, () => container.read(userProvider)?.coupons, '3'],
    ['order_amount', { amount: '150.5', id: '9' }, () => container.read(userBillProvider)?.amount, '150.5'],
    ['order_withdraw', { amount: '50', id: '9' }, () => container.read(userBillProvider)?.amount, '50'],
  ])('applies a "%s" push', async (type, data, read, expected) => {
    const userBefore = container.read(userProvider);
    push(type, data);
    await until(() => read() === expected, `${type} applied`);
    // A user push must leave a new user object in the provider, not the old one changed in place.
    // The two funds pushes are left out because they change the bill and not the user.
    if (type !== 'order_amount' && type !== 'order_withdraw')
      expect(container.read(userProvider)).not.toBe(userBefore);
  });

  it('sets the funds holders and marks a new coupon on an unreadable count', async () => {
    container.notifier(userProvider).update((u) => (u.coupons = 'many'));
    push('order_amount', { amount: '1', id: '3', state: '1' });
    push('order_withdraw', { amount: '2', id: '4', state: '2' });
    push('order_amount_coupon', {});
    // The coupon push is sent last and frames of one socket arrive in order, so once its count
    // shows, the two funds pushes before it have been handled.
    await until(() => container.read(userProvider)?.coupons === '1');
    expect(container.read(userProvider)?.hasLatest).toBe('1');
    expect(container.read(depositAmountProvider)?.id).toBe('3');
    expect(container.read(withdrawAmountProvider)?.state).toBe('2');
  });

  it('opens the remote-login sheet only for a kick-out naming this device', async () => {
    // The other device's push goes first. When the second one has opened the sheet, a total of one
    // call shows that the first did nothing.
    push('kickout', { device_uuid: 'device-B', title: '' });
    push('kickout', { device_uuid: 'device-A', title: '' });
    await until(() => sheet.mock.calls.length === 1);
    await settle();
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  it('ignores other types without an error line, and logs a broken push without closing', async () => {
    push('something', { a: 1 });
    push('trade', 'not an object');
    // The unknown type was sent before the broken push, so when the error line appears both frames
    // have been received, and the single "e:" line belongs to the broken one.
    await until(() => log.lines.some((l) => l.startsWith('e:')));
    expect(log.lines.filter((l) => l.startsWith('e:'))).toHaveLength(1);
    expect(server.live()).toHaveLength(1);
  });
});
