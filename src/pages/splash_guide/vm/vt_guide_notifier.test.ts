/*
 * Runs the start-up load behind `vtGuideProvider` against a scripted backend and checks which
 * requests go out, in what order, what the holders contain afterwards and how the load ends. A
 * test first sets the stored token, the connection and the answers, then `start` subscribes, which
 * sets the load going, and `outcome` waits for its result. A stored token leads to
 * `SIGNED_IN_SEQUENCE`, none to `GUEST_SEQUENCE`. The stores, connectivity, log sink, push token
 * and cached socket model are shared by the whole process, so they are set anew before each test.
 * Later groups cover retries through `refresh` and a load that runs before anyone subscribes.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { authProvider, AuthStatus } from '../../../core/auth/auth_notifier';
import { tokenStore } from '../../../core/auth/token_store';
import { LoadingService } from '../../../core/loading/loading_service';
import { overrideApiClient } from '../../../core/network/api_client_provider';
import { BizException, NetworkException } from '../../../core/network/api_exceptions';
import { FcmTokenManager } from '../../../core/push/fcm_token_manager';
import { cachedSocketModel, setCachedSocketModel } from '../../../core/socket/cached_socket_model';
import { createContainer, type Container } from '../../../core/state';
import { setLogSink, type LogSink } from '../../../core/util/logger';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../platform/preferences';
import { MemorySecureStore, setSecureStore, type SecureStore } from '../../../platform/secure_store';
import { countryListProvider } from '../../../providers/country_list_notifier';
import { hotProductListProvider } from '../../../providers/hot_product_list_notifier';
import { ipInfoProvider } from '../../../providers/ip_info_notifier';
import { moniProvider } from '../../../providers/moni_notifier';
import { pendingListProvider } from '../../../providers/pending_list_notifier';
import { popupProvider } from '../../../providers/popup/popup_notifier';
import { withdrawConfigProvider } from '../../../providers/popup/withdraw_config_notifier';
import { positionListProvider } from '../../../providers/position_list_notifier';
import { socketConfigProvider } from '../../../providers/socket_config_notifier';
import { userBillProvider } from '../../../providers/user_bill_notifier';
import { userProvider } from '../../../providers/user_notifier';
import { watchlistProvider } from '../../../providers/watchlist_notifier';
import { localesProvider } from '../../hub/general/language/vm/locales_notifier';
import { VtUserModel } from '../../hub/login/model/vt_user_model';
import { VtProductModel } from '../../trade/model/vt_product_model';
import { FakeConnectivity, setConnectivity, type Connectivity } from '../utils/connectivity';
import { RecordingBackend } from '../../../core/network/recording_backend';
import { GUEST_SEQUENCE, SIGNED_IN_SEQUENCE, startupAnswers } from '../../../test_support/startup_answers';
import { vtGuideProvider } from './vt_guide_notifier';

let prefs: MemoryPreferenceStore;
let net: FakeConnectivity;
let toasts: Mock<(text: string) => void>;
/**
 * Undo steps left by `beforeEach`; `afterEach` empties the list, so none is run twice.
 */
const restore: Array<() => void> = [];

beforeEach(() => {
  prefs = new MemoryPreferenceStore();
  net = new FakeConnectivity(['wifi']);
  // Each setter gives back what it replaced, which the undo step below hands in again.
  const p: PreferenceStore = setPreferenceStore(prefs);
  const s: SecureStore = setSecureStore(new MemorySecureStore());
  const c: Connectivity = setConnectivity(net);
  const sink: LogSink = setLogSink(() => {});
  restore.push(() => {
    setPreferenceStore(p);
    setSecureStore(s);
    setConnectivity(c);
    setLogSink(sink);
  });
  // A push token is present by default, so the signed-in sequence includes the push registration;
  // a test that needs none sets it to null before `start`.
  FcmTokenManager.instance.fcmToken = 'fcm-1';
  FcmTokenManager.instance.jpushId = null;
  // The process copy outlives containers, so a model left by an earlier test could otherwise
  // satisfy the check on `cachedSocketModel`.
  setCachedSocketModel(null);
  // Stubbed on the prototype, which covers whichever `LoadingService` instance the container
  // creates.
  toasts = vi.spyOn(LoadingService.prototype, 'toast').mockImplementation(() => {}) as unknown as Mock<
    (text: string) => void
  >;
});

afterEach(() => {
  FcmTokenManager.instance.fcmToken = null;
  while (restore.length) restore.pop()?.();
});

/**
 * Subscribing builds the provider and so begins the load. Token, connection and stored preferences
 * have to be in place before this call.
 */
function start(backend: RecordingBackend): Container {
  const container = createContainer({ overrides: [overrideApiClient(() => backend)] });
  container.listen(vtGuideProvider, () => {});
  return container;
}

/**
 * Turns a rejection into a plain value, so one `expect` can tell the endings apart: true for a
 * completed load, false for no connection, an error for a failure.
 */
async function outcome(container: Container): Promise<boolean | null | Error> {
  return container
    .notifier(vtGuideProvider)
    .future()
    .catch((e: unknown) => e as Error);
}

describe('the first load', () => {
  it('runs the signed-in sequence in order and fills every holder with the account mode of the user', async () => {
    await tokenStore.write('tok');
    const backend = new RecordingBackend(startupAnswers());
    const c = start(backend);
    expect(await outcome(c)).toBe(true);
    expect(backend.paths).toEqual(SIGNED_IN_SEQUENCE);
    // None of the start-up requests asks for the loading indicator.
    expect(backend.calls.every((r) => !r.showLoading)).toBe(true);
    const bodies = Object.fromEntries(backend.calls.map((r) => [r.path, r.body]));
    // The "1" is taken from the user loaded earlier in the sequence; a guest gets "0". This is why
    // the user has to be fetched before the account's lists and the popular products.
    expect(bodies['app.trading/chicang']).toEqual({ moni: '1' });
    expect(bodies['app.trading/pending_order']).toEqual({ moni: '1' });
    expect(bodies['app.products/get_user_products']).toEqual({ moni: '1', mobile_channel: 'apk' });
    expect(bodies['app.index/get_qihuo_list']).toMatchObject({
      is_hot: '1',
      moni: '1',
      page: '1',
      nums: '20',
    });
    expect(bodies['app.future/get_future_type']).toEqual({ mobile_channel: 'apk' });
    expect(bodies['app.common/last_version']).toEqual({ type: 'android', version: '1.0.0', channel: 'apk' });
    expect(c.read(authProvider)).toBe(AuthStatus.authed);
    expect(c.read(userProvider)?.email).toBe('demo@vantrel.test');
    // `toBe` asks for the same object: the bill holder shares the user's bill instead of keeping a
    // copy.
    expect(c.read(userBillProvider)).toBe(c.read(userProvider)?.billInfo);
    expect(c.read(moniProvider)).toBe('1');
    expect(c.read(socketConfigProvider)?.address).toBe('wss://quotes.vantrel.test:9502');
    // The process copy and the holder must be the one model, as `fetchMarketSocket` stores the
    // same object in both.
    expect(cachedSocketModel()).toBe(c.read(socketConfigProvider));
    const popup = c.read(popupProvider);
    expect([popup.affiche?.id, popup.advert?.id, popup.coupon?.id, popup.adsModel?.id]).toEqual([
      '11',
      '3',
      '21',
      '7',
    ]);
    expect(c.read(countryListProvider).map((x) => x.countryCode)).toEqual(['GB']);
    expect(c.read(ipInfoProvider)?.ip).toBe('203.0.113.7');
    expect([c.read(positionListProvider).length, c.read(pendingListProvider).length]).toEqual([1, 1]);
    expect(c.read(watchlistProvider).map((p) => p.id)).toEqual(['6']);
    expect(c.read(hotProductListProvider).map((p) => p.id)).toEqual(['1']);
  });

  it('gives a guest the public subset in order, with mode "0" for the popular products', async () => {
    const backend = new RecordingBackend(startupAnswers());
    const c = start(backend);
    expect(await outcome(c)).toBe(true);
    expect(backend.paths).toEqual(GUEST_SEQUENCE);
    // The popular products are the last request, so the last call is the one that carries the
    // mode.
    expect(backend.calls.at(-1)?.body).toMatchObject({ moni: '0' });
    expect(c.read(authProvider)).toBe(AuthStatus.unauthed);
    // The scripted answers do contain a coupon, so null here shows that it was not fetched for a
    // guest.
    expect(c.read(popupProvider).coupon).toBeNull();
  });

  it('counts an empty stored token as a session and checks it', async () => {
    await tokenStore.write('');
    const backend = new RecordingBackend(startupAnswers());
    expect(await outcome(start(backend))).toBe(true);
    // `loadToken` compares with null, so an empty string still counts as a stored session and the
    // server is asked about it first.
    expect(backend.paths[0]).toBe('app.index/check_login');
  });

  it('drops a refused session: clears the account, signs out without navigating and goes on as a guest', async () => {
    await tokenStore.write('old');
    const backend = new RecordingBackend(startupAnswers({ 'app.index/check_login': { status: '0' } }));
    // Built by hand instead of with `start`, because the user and the watchlist must be filled
    // before subscribing begins the load; otherwise there would be nothing to clear.
    const c = createContainer({ overrides: [overrideApiClient(() => backend)] });
    c.notifier(userProvider).state = VtUserModel.fromJson({});
    c.notifier(watchlistProvider).setAll([VtProductModel.fromJson({ id: '9' })]);
    c.listen(vtGuideProvider, () => {});
    expect(await outcome(c)).toBe(true);
    // After the refused check the whole guest sequence follows. No logout request appears in
    // between, since `dropRefusedSession` signs out without calling the server.
    expect(backend.paths).toEqual(['app.index/check_login', ...GUEST_SEQUENCE]);
    expect([c.read(userProvider), c.read(userBillProvider), c.read(watchlistProvider)]).toEqual([
      null,
      null,
      [],
    ]);
    expect(c.read(authProvider)).toBe(AuthStatus.unauthed);
    expect(await tokenStore.read()).toBeNull();
  });

  it('accepts a session check answered with the number 1', async () => {
    await tokenStore.write('tok');
    const backend = new RecordingBackend(startupAnswers({ 'app.index/check_login': { status: 1 } }));
    expect(await outcome(start(backend))).toBe(true);
    expect(backend.paths).toEqual(SIGNED_IN_SEQUENCE);
  });

  it('stops with false and touches nothing without a connection', async () => {
    net.set(['none']);
    const backend = new RecordingBackend(startupAnswers());
    const c = start(backend);
    expect(await outcome(c)).toBe(false);
    expect(backend.paths).toEqual([]);
    // The session state is still at its starting value: the connection check comes before the
    // token is turned into a state.
    expect(c.read(authProvider)).toBe(AuthStatus.unknown);
  });

  it('registers no push tokens and leaves the locale alone while there is no push token', async () => {
    FcmTokenManager.instance.fcmToken = null;
    const backend = new RecordingBackend(startupAnswers());
    const c = start(backend);
    expect(await outcome(c)).toBe(true);
    expect(backend.paths).not.toContain('app.message/add_fcm_token');
    // `addFcmToken` returns before it works out the language when there is no push token, so no
    // locale gets stored.
    expect(await prefs.get('app_locale_code')).toBeNull();
  });

  // The cases cover nothing stored, a language with a script and a bare language. The tag sent can
  // say more than what is stored: "pt" is sent as "pt-BR".
  it.each([
    [{}, 'en'],
    [{ app_locale_code: 'zh', app_locale_script_code: 'Hant' }, 'zh-Hant'],
    [{ app_locale_code: 'pt' }, 'pt-BR'],
  ])(
    'registers a signed-in user’s push tokens in the stored or default language and pins it (%j gives %s)',
    async (stored, lang) => {
      for (const [k, v] of Object.entries(stored)) await prefs.set(k, v);
      await tokenStore.write('tok');
      const backend = new RecordingBackend(startupAnswers());
      const c = start(backend);
      await outcome(c);
      const push = backend.calls.find((r) => r.path === 'app.message/add_fcm_token');
      // A missing `jpushId` is sent as an empty string, not left out.
      expect(push?.body).toEqual({ fcm_token: 'fcm-1', jpush_id: '', lang, type: 'android' });
      // Storing the locale is not awaited by `currentLanguage`, so it may land after the load has
      // ended and has to be polled for. The first two letters are the language code, as "zh" from
      // "zh-Hant".
      await vi.waitFor(async () => expect(await prefs.get('app_locale_code')).toBe(lang.slice(0, 2)));
      expect(c.read(localesProvider).languageCode).toBe(lang.slice(0, 2));
    },
  );

  it('keeps an earlier pop-up record when a list comes back empty', async () => {
    const backend = new RecordingBackend(startupAnswers({ 'app.index/notice_dialog': [] }));
    const c = start(backend);
    await outcome(c);
    // An empty list has no first record, so `setAffiche` is not called and the field stays as it
    // was, here null.
    expect(c.read(popupProvider).affiche).toBeNull();
  });

  // Each answer has a shape its reader cannot accept, such as a text in place of a list or a list
  // in place of a record. `as const` keeps the field names as literal types, so they can index the
  // pop-up state.
  it.each([
    ['app.index/notice_dialog', 'a text', 'affiche'],
    ['app.activity/activity_dialog', [{ id: '1', show_pageid_arr: 'home' }], 'advert'],
    ['app.user/app_advertising', [], 'adsModel'],
    ['app.common/last_version', 'x', 'version'],
  ] as const)('skips an unreadable %s and still completes the load', async (path, answer, field) => {
    const backend = new RecordingBackend(startupAnswers({ [path]: answer }));
    const c = start(backend);
    expect(await outcome(c)).toBe(true);
    expect(c.read(popupProvider)[field]).toBeNull();
    // The popular products are requested last, so finding them at the end shows that the load went
    // on past the unreadable record.
    expect(backend.paths.at(-1)).toBe('app.index/get_qihuo_list');
  });

  it('completes with an empty popular-product list', async () => {
    const backend = new RecordingBackend(
      startupAnswers({ 'app.index/get_qihuo_list': { total: 0, current_page: 1, last_page: 1, list: [] } }),
    );
    const c = start(backend);
    expect(await outcome(c)).toBe(true);
    expect(c.read(hotProductListProvider)).toEqual([]);
  });

  // One test for each position in the sequence. A failure at index 2 must leave exactly the first
  // three paths. The optional records are included, because `softly` skips unreadable answers but
  // passes a `NetworkException` on.
  it.each(SIGNED_IN_SEQUENCE.map((path, i) => [path, i] as const))(
    'fails at %s, keeps what came before, and requests nothing after it',
    async (path, index) => {
      await tokenStore.write('tok');
      const backend = new RecordingBackend(startupAnswers({ [path]: new NetworkException('down') }));
      const c = start(backend);
      const result = await outcome(c);
      expect(result).toBeInstanceOf(NetworkException);
      expect(backend.paths).toEqual(SIGNED_IN_SEQUENCE.slice(0, index + 1));
      expect(c.read(vtGuideProvider).hasError).toBe(true);
    },
  );

  it('fails at the region list with the earlier records stored and the later ones not requested', async () => {
    await tokenStore.write('tok');
    // The region entry cannot be read, and `getCountryList` does not run under `softly`, so an
    // unreadable answer ends the load here where a pop-up record would be skipped.
    const backend = new RecordingBackend(startupAnswers({ 'app.index/get_region': [{ countryCode: 'GB' }] }));
    const c = start(backend);
    expect(await outcome(c)).toBeInstanceOf(Error);
    expect(c.read(popupProvider).coupon?.id).toBe('21');
    // The client IP and the open-screen advert come after the region list, so neither was reached;
    // the coupon and the withdrawal setting come before it and are kept.
    expect([c.read(ipInfoProvider), c.read(popupProvider).adsModel]).toEqual([null, null]);
    expect(c.read(withdrawConfigProvider)).toBe(true);
  });

  it("toasts a refusal's own message, and not an empty answer", async () => {
    const backend = new RecordingBackend(
      startupAnswers({ 'app.index/get_statement': new BizException(503, 'Maintenance until 10:00') }),
    );
    await outcome(start(backend));
    expect(toasts).toHaveBeenCalledWith('Maintenance until 10:00');
    // Forgets the first toast, so the check below speaks for the second load alone.
    toasts.mockClear();
    const empty = new RecordingBackend(startupAnswers({ 'app.index/get_statement': null }));
    await outcome(start(empty));
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('refresh', () => {
  it('resumes a failed load from the start, without the open-screen advert, and ends with data', async () => {
    const backend = new RecordingBackend(
      startupAnswers({ 'app.index/get_userip': new NetworkException('down') }),
    );
    const c = start(backend);
    expect(await outcome(c)).toBeInstanceOf(Error);
    backend.answer('app.index/get_userip', { ip: '1.2.3.4', country: 'DE' });
    // Emptying the calls also empties `paths`, so what is compared later belongs to the retry
    // alone.
    backend.calls.length = 0;
    const seen: boolean[] = [];
    c.listen(vtGuideProvider, (v) => seen.push(v.isLoading));
    await c.notifier(vtGuideProvider).refresh();
    // The holder goes back to loading before the retry brings any result.
    expect(seen[0]).toBe(true);
    expect(c.read(vtGuideProvider).value).toBe(true);
    // The retry does not pick up at the request that failed: steps that had already succeeded run
    // again, and only the open-screen advert is left out.
    expect(backend.paths).toEqual(GUEST_SEQUENCE.filter((p) => p !== 'app.user/app_advertising'));
  });

  it('tells when the last request of a load is on its way, after every other one, at the first load and a retry', async () => {
    const backend = new RecordingBackend(
      startupAnswers({ 'app.index/get_qihuo_list': new NetworkException('x') }),
    );
    const c = start(backend);
    const seen: string[][] = [];
    // Copies the paths at the moment of the call, since the backend goes on adding to them. The
    // callback is registered once and has to fire in both loads.
    c.notifier(vtGuideProvider).onLastRequest(() => seen.push([...backend.paths]));
    await outcome(c);
    backend.answer('app.index/get_qihuo_list', { list: [] });
    backend.calls.length = 0;
    await c.notifier(vtGuideProvider).refresh();
    // The first entry is the full sequence although its last request then fails: the signal means
    // that the request was sent, not that it was answered.
    expect(seen).toEqual([GUEST_SEQUENCE, GUEST_SEQUENCE.filter((p) => p !== 'app.user/app_advertising')]);
  });

  it('keeps the open-screen advert of the first load', async () => {
    const backend = new RecordingBackend(
      startupAnswers({ 'app.index/get_qihuo_list': new NetworkException('x') }),
    );
    const c = start(backend);
    await outcome(c);
    backend.answer('app.index/get_qihuo_list', { list: [] });
    await c.notifier(vtGuideProvider).refresh();
    // The retry neither requests the advert nor clears it, so the record from the first load must
    // still be there.
    expect(c.read(popupProvider).adsModel?.id).toBe('7');
  });

  it('joins a retry that is already running', async () => {
    net.set(['none']);
    const backend = new RecordingBackend(startupAnswers());
    const c = start(backend);
    expect(await outcome(c)).toBe(false);
    net.set(['wifi']);
    const guide = c.notifier(vtGuideProvider);
    const [a, b] = [guide.refresh(), guide.refresh()];
    // Both calls must give the very same promise. A `refresh` declared `async` would wrap its
    // result in a new promise at each call and fail this check.
    expect(a).toBe(b);
    await a;
    // Each path appears once, so the two calls led to a single run.
    expect(backend.paths).toEqual(GUEST_SEQUENCE.filter((p) => p !== 'app.user/app_advertising'));
  });

  it('signs a refused session out as the first load does', async () => {
    // Without a connection the first load stops before the token is checked, so the refused
    // session is still stored when the retry begins.
    net.set(['none']);
    await tokenStore.write('old');
    const backend = new RecordingBackend(startupAnswers({ 'app.index/check_login': { status: '0' } }));
    const c = start(backend);
    await outcome(c);
    net.set(['wifi']);
    await c.notifier(vtGuideProvider).refresh();
    expect(c.read(authProvider)).toBe(AuthStatus.unauthed);
    expect(await tokenStore.read()).toBeNull();
  });

  it('shows an error state when the retry fails again', async () => {
    const backend = new RecordingBackend(
      startupAnswers({ 'app.index/get_websocket_config': new NetworkException('x') }),
    );
    const c = start(backend);
    await outcome(c);
    // The await does not throw: a failed retry ends normally and shows its error through the
    // holder's state.
    await c.notifier(vtGuideProvider).refresh();
    expect(c.read(vtGuideProvider).hasError).toBe(true);
  });
});

describe('the life of the holder', () => {
  it('keeps a load that its page has read but not yet subscribed to, and runs it once', async () => {
    // With fake timers the wait before subscribing takes no real time. `finally` brings the real
    // ones back even when an expectation fails, as later tests would otherwise hang on their
    // timers.
    vi.useFakeTimers();
    try {
      let open = (): void => {};
      // Holds the session check open, so the load is certain to be unfinished when the listener
      // arrives.
      const gate = new Promise<void>((resolve) => (open = resolve));
      await tokenStore.write('tok');
      const backend = new RecordingBackend(startupAnswers());
      backend.answer('app.index/check_login', async () => {
        await gate;
        return { status: '1' };
      });
      const c = createContainer({ overrides: [overrideApiClient(() => backend)] });
      // A read starts the load without subscribing to it.
      c.read(vtGuideProvider);
      await vi.advanceTimersByTimeAsync(1500);
      c.listen(vtGuideProvider, () => {});
      open();
      expect(await outcome(c)).toBe(true);
      // Had the holder been dropped during the 1500 ms without a listener, subscribing would have
      // begun a second load and the session check would appear twice.
      expect(backend.paths).toEqual(SIGNED_IN_SEQUENCE);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the outcome of a load that ended before its page subscribed', async () => {
    vi.useFakeTimers();
    try {
      const backend = new RecordingBackend(
        startupAnswers({ 'app.index/get_statement': new NetworkException('down') }),
      );
      const c = createContainer({ overrides: [overrideApiClient(() => backend)] });
      c.read(vtGuideProvider);
      // Long enough here for the load to fail while nobody is subscribed.
      await vi.advanceTimersByTimeAsync(300);
      c.listen(vtGuideProvider, () => {});
      expect(c.read(vtGuideProvider).hasError).toBe(true);
      // One request shows that subscribing found the finished outcome and did not start the load
      // again.
      expect(backend.paths.filter((p) => p === 'app.index/get_statement')).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
