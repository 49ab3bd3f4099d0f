/*
 * Runs loginNext and linkSignIn against a RecordingBackend, which keeps the requests in order, and
 * compares that list, the stored token, the auth state and the shared holders with what a sign-in
 * must leave behind. The secure store, the log sink and the push token live outside the container,
 * so they are set before a test and put back after it, while setUp builds a new container. The
 * tests turn on one boundary: a failure up to and including the user load drops the session, a
 * later one leaves it standing.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { LoginModel } from '../../pages/hub/login/model/login_model';
import { VtIpInfoModel } from '../../pages/hub/login/model/vt_ip_info_model';
import { RecordingBackend } from '../../core/network/recording_backend';
import { startupAnswers } from '../../test_support/startup_answers';
import { FakeDeviceInfo } from '../../platform/device_info';
import { MemorySecureStore, setSecureStore, type SecureStore } from '../../platform/secure_store';
import { historyProvider } from '../../pages/position/history/vm/history_notifier';
import { ipInfoProvider } from '../ip_info_notifier';
import { moniProvider } from '../moni_notifier';
import { pendingListProvider } from '../pending_list_notifier';
import { positionListProvider } from '../position_list_notifier';
import { userBillProvider } from '../user_bill_notifier';
import { userProvider } from '../user_notifier';
import { watchlistProvider } from '../watchlist_notifier';
import { localesProvider } from '../../pages/hub/general/language/vm/locales_notifier';
import { LoadingService } from '../../core/loading/loading_service';
import { overrideApiClient } from '../../core/network/api_client_provider';
import { BizException, NetworkException, TimeoutException } from '../../core/network/api_exceptions';
import { FcmTokenManager } from '../../core/push/fcm_token_manager';
import { createContainer, type Container } from '../../core/state';
import { DeviceIdService } from '../../core/util/device_id_service';
import { DeviceUtil } from '../../core/util/device_util';
import { setLogSink, type LogSink } from '../../core/util/logger';
import { authProvider, AuthStatus } from '../../core/auth/auth_notifier';
import { linkSignIn, loginNext, type SignInVariant } from './login_completion';
import { tokenStore } from '../../core/auth/token_store';
import { lookupAppLocalizations } from '../../l10n';

const de = lookupAppLocalizations({ languageCode: 'de' });
/**
 * Both services report the device id `a1b2`, and the manufacturer and model are expected to reach
 * the server joined as `Pixel-9`.
 */
const deps = {
  device: DeviceUtil.withServices(
    () => new FakeDeviceInfo('a1b2', { manufacturer: 'Pixel', model: '9' }),
    () => ({ width: 390, height: 844 }),
  ),
  deviceId: new DeviceIdService({ deviceInfo: () => new FakeDeviceInfo('a1b2') }),
};
const SIGNED_IN = new LoginModel('tok-new', '', '', '', '');

let toasts: Mock<(text: string) => void>;
let previousStore: SecureStore;
let previousSink: LogSink;

beforeEach(() => {
  // The setter hands back the store it replaces, which afterEach needs to restore it; with a new
  // memory store no token is left over from an earlier test.
  previousStore = setSecureStore(new MemorySecureStore());
  previousSink = setLogSink(() => {});
  FcmTokenManager.instance.fcmToken = 'fcm-1';
  // Spying on the prototype catches toasts from whichever LoadingService instance a container
  // creates, so this can run before the container exists.
  toasts = vi.spyOn(LoadingService.prototype, 'toast').mockImplementation(() => {}) as unknown as Mock<
    (text: string) => void
  >;
});

afterEach(() => {
  setSecureStore(previousStore);
  setLogSink(previousSink);
  FcmTokenManager.instance.fcmToken = null;
});

function setUp(backend: RecordingBackend, withIp = true): Container {
  const c = createContainer({ overrides: [overrideApiClient(() => backend)] });
  c.notifier(localesProvider).state = { languageCode: 'de' };
  if (withIp) c.notifier(ipInfoProvider).state = new VtIpInfoModel('203.0.113.7', 'GB');
  return c;
}

/**
 * The first three requests are the ones whose failure undoes the sign-in; the three lists after
 * them need the account mode that `userinfo` brings, so they can't move ahead of it.
 */
const SEQUENCE = [
  'app.member/add_login_device',
  'app.message/add_fcm_token',
  'app.user/userinfo',
  'app.trading/chicang',
  'app.trading/pending_order',
  'app.products/get_user_products',
];

describe('loginNext', () => {
  // The flags line up with SEQUENCE. The first two are true for each variant, as only the last
  // four come from the OVERLAYS table: for `password` that is userinfo true, then false for
  // positions, pending orders and watchlist.
  it.each<[SignInVariant, boolean[]]>([
    ['social', [true, true, false, true, true, false]],
    ['password', [true, true, true, false, false, false]],
    ['register', [true, true, false, false, false, false]],
  ])('runs the %s sign-in in order, with its loading overlays', async (variant, overlays) => {
    const backend = new RecordingBackend(startupAnswers());
    const c = setUp(backend);
    await loginNext(c, SIGNED_IN, variant, deps);
    expect(backend.paths).toEqual(SEQUENCE);
    expect(backend.calls.map((r) => r.showLoading)).toEqual(overlays);
    expect(await tokenStore.read()).toBe('tok-new');
    expect(c.read(authProvider)).toBe(AuthStatus.authed);
  });

  it('sends the device record and the push registration as the server expects them', async () => {
    const backend = new RecordingBackend(startupAnswers());
    await loginNext(setUp(backend), SIGNED_IN, 'password', deps);
    expect(backend.calls[0].body).toEqual({
      deviceCat: 'android',
      deviceType: '1',
      deviceName: 'Pixel-9',
      code: 'GB',
      ip: '203.0.113.7',
      version: '1.0.0',
      device_uuid: 'a1b2',
    });
    // toEqual ignores the order of keys in an object, so the order in which the fields are sent is
    // checked through this array.
    expect(Object.keys(backend.calls[0].body ?? {})).toEqual([
      'deviceCat',
      'deviceType',
      'deviceName',
      'code',
      'ip',
      'version',
      'device_uuid',
    ]);
    expect(backend.calls[1].body).toEqual({ fcm_token: 'fcm-1', jpush_id: '', lang: 'de', type: 'android' });
  });

  it('loads the account of the user in its own mode', async () => {
    const backend = new RecordingBackend(startupAnswers());
    const c = setUp(backend);
    await loginNext(c, SIGNED_IN, 'social', deps);
    expect(c.read(moniProvider)).toBe('1');
    expect(c.read(userBillProvider)).toBe(c.read(userProvider)?.billInfo);
    expect(backend.calls.slice(3).map((r) => r.body?.moni)).toEqual(['1', '1', '1']);
    expect(backend.calls[5].body).toEqual({ moni: '1', mobile_channel: 'apk' });
    expect([c.read(positionListProvider).length, c.read(pendingListProvider).length]).toEqual([1, 1]);
    expect(c.read(watchlistProvider).map((p) => p.id)).toEqual(['6']);
  });

  it.each<[SignInVariant]>([['social'], ['password'], ['register']])(
    'starts the closed-trade history afresh in the new account mode at a %s sign-in',
    async (variant) => {
      const backend = new RecordingBackend(
        startupAnswers({ 'app.trading/finalOrder': { total: 0, current_page: 1, last_page: 1, list: [] } }),
      );
      const c = setUp(backend);
      // The listener keeps the history provider in use, so invalidating it during the sign-in
      // makes it load again; the next check shows that listening by itself sends no request.
      c.listen(historyProvider, () => {});
      expect(backend.calls).toHaveLength(0);
      await loginNext(c, SIGNED_IN, variant, deps);
      await Promise.resolve();
      const history = backend.calls.filter((r) => r.path === 'app.trading/finalOrder');
      // One entry means a single reload, and its mode `1` shows that it ran after the new
      // account's mode was set, not before.
      expect(history.map((r) => r.body?.moni)).toEqual(['1']);
    },
  );

  it('skips the device record while no IP information is loaded', async () => {
    const backend = new RecordingBackend(startupAnswers());
    await loginNext(setUp(backend, false), SIGNED_IN, 'password', deps);
    expect(backend.paths).toEqual(SEQUENCE.slice(1));
  });

  // An Error in the table makes the request fail, while the plain string is an answer that can't
  // be read as a user and ends in the general server error text. The NetworkException row expects
  // no toast, because the sequence leaves failures that the API client shows itself to the client.
  it.each([
    ['app.member/add_login_device', new BizException(500, 'Device refused'), 'Device refused'],
    ['app.message/add_fcm_token', new NetworkException('down'), null],
    ['app.user/userinfo', new BizException(401, 'Account frozen'), 'Account frozen'],
    ['app.user/userinfo', 'not a user', de.serverError],
  ])(
    'drops the session when %s fails before the user is loaded, and says why',
    async (path, answer, toast) => {
      const backend = new RecordingBackend(startupAnswers({ [path]: answer }));
      const c = setUp(backend);
      await expect(loginNext(c, SIGNED_IN, 'password', deps)).rejects.toBeInstanceOf(Error);
      // The slice ends with the failing request: for `add_fcm_token` at index 1 it is slice(0, 2),
      // the device record and the push registration. So nothing is sent after the failure, not
      // even a logout request.
      expect(backend.paths).toEqual(SEQUENCE.slice(0, SEQUENCE.indexOf(path) + 1));
      expect(c.read(authProvider)).toBe(AuthStatus.unauthed);
      expect(await tokenStore.read()).toBeNull();
      expect(c.read(userProvider)).toBeNull();
      expect(toasts.mock.calls.map((call) => call[0])).toEqual(toast === null ? [] : [toast]);
    },
  );

  it('keeps the sign-in once the user is loaded: a failed list is reported, the other lists still load', async () => {
    const backend = new RecordingBackend(
      startupAnswers({ 'app.trading/chicang': new BizException(500, 'Positions unavailable') }),
    );
    const c = setUp(backend);
    await loginNext(c, SIGNED_IN, 'social', deps);
    // The positions request fails at index 3, yet the two after it are still sent, since
    // loadAccountLists takes failures through a callback instead of letting them reject.
    expect(backend.paths).toEqual(SEQUENCE);
    expect(c.read(authProvider)).toBe(AuthStatus.authed);
    expect(c.read(userProvider)).not.toBeNull();
    expect(c.read(watchlistProvider)).toHaveLength(1);
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveBeenCalledWith('Positions unavailable');
  });

  it('never runs without a session token', async () => {
    const backend = new RecordingBackend(startupAnswers());
    // The token is checked before anything is stored or sent, so the filled e-mail fields make no
    // difference and there is no session to drop.
    await expect(
      loginNext(setUp(backend), new LoginModel('', '', '', 'email', 'a@b.c'), 'password', deps),
    ).rejects.toThrow();
    expect(backend.paths).toEqual([]);
    expect(await tokenStore.read()).toBeNull();
  });
});

describe('linkSignIn', () => {
  it('confirms the session, reads the IP afresh and loads everything with the loading overlay', async () => {
    const backend = new RecordingBackend(
      startupAnswers({ 'app.index/get_userip': { ip: '198.51.100.1', country: 'DE' } }),
    );
    const c = setUp(backend);
    expect(await linkSignIn(c, 'link-tok', deps)).toBe(true);
    // Unlike loginNext, this path loads the user before the push registration and the device
    // record, which puts those two past the point where a failure drops the session.
    expect(backend.paths).toEqual([
      'app.index/check_login',
      'app.index/get_userip',
      'app.user/userinfo',
      'app.message/add_fcm_token',
      'app.member/add_login_device',
      'app.trading/chicang',
      'app.trading/pending_order',
      'app.products/get_user_products',
    ]);
    expect(backend.calls.every((r) => r.showLoading)).toBe(true);
    // Index 4 is the device record. It must carry the address just fetched, not the one setUp put
    // into the holder; the holder itself stays as it was.
    expect(backend.calls[4].body).toMatchObject({ ip: '198.51.100.1', code: 'DE' });
    expect(c.read(ipInfoProvider)?.ip).toBe('203.0.113.7');
  });

  it('signs out again and asks nothing more when the server does not confirm the session', async () => {
    const backend = new RecordingBackend(startupAnswers({ 'app.index/check_login': { status: '0' } }));
    const c = setUp(backend);
    // An unconfirmed session is an ordinary outcome, answered with false instead of a rejection;
    // the token stored for the check has to be removed again.
    expect(await linkSignIn(c, 'stale', deps)).toBe(false);
    expect(backend.paths).toEqual(['app.index/check_login']);
    expect(await tokenStore.read()).toBeNull();
    expect(c.read(authProvider)).toBe(AuthStatus.unauthed);
  });

  it('keeps the session when the device record fails after the user was loaded', async () => {
    const backend = new RecordingBackend(
      startupAnswers({ 'app.member/add_login_device': new TimeoutException('slow') }),
    );
    const c = setUp(backend);
    // The user is loaded by now, so the timeout is caught and logged, and the lists are still
    // requested afterwards, as the last path shows.
    expect(await linkSignIn(c, 'link-tok', deps)).toBe(true);
    expect(c.read(authProvider)).toBe(AuthStatus.authed);
    expect(backend.paths.at(-1)).toBe('app.products/get_user_products');
  });
});
