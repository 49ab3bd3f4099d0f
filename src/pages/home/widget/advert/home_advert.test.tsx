// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthStatus, authProvider } from '../../../../core/auth/auth_notifier';
import { launchLinkQueue } from '../../../../core/deeplink/launch_link_queue';
import { fakeNavigator, type FakeNavigator } from '../../../../test_support/link_test_support';
import { rootNavigatorProvider } from '../../../../core/navigation/root_navigator';
import { overrideApiClient } from '../../../../core/network/api_client_provider';
import { NetworkException } from '../../../../core/network/api_exceptions';
import { RecordingBackend } from '../../../../core/network/recording_backend';
import { ContainerProvider, createContainer, type Container } from '../../../../core/state';
import { setLogSink, type LogSink } from '../../../../core/util/logger';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../platform/preferences';
import { deferred, flush } from '../../../../test_support/account_fixture';
import type { AppRouter } from '../../../../router/app_router';
import { RouterContext } from '../../../../router/router_context';
import { AdvertModel } from '../../../hub/main/model/advert_model';
import { HomeAdvertPersistence, homeAdvertProvider } from '../../vm/home_advert_notifier';
import { HomeAdvertWidget } from './home_advert_widget';

const ADVERTS = 'app.activity/banner_activity';

let store: MemoryPreferenceStore;
let previousStore: PreferenceStore;
let previousSink: LogSink;
let api: RecordingBackend;
let container: Container;
let navigator: FakeNavigator;

// The preference store, the log sink and the link queue live outside the container, so a new
// container alone would not separate the tests; the first two are kept here to be put back
// afterwards.
beforeEach(() => {
  store = new MemoryPreferenceStore();
  previousStore = setPreferenceStore(store);
  previousSink = setLogSink(() => {});
  api = new RecordingBackend({ [ADVERTS]: [] });
  container = createContainer({ overrides: [overrideApiClient(() => api)] });
  navigator = fakeNavigator();
  container.notifier(rootNavigatorProvider).mount(navigator);
  launchLinkQueue.reset();
  launchLinkQueue.flush();
});
// Views are unmounted before the container they watch is disposed. Real timers come back here
// because only some tests turn on fake ones, and the next test may count on real ones.
afterEach(() => {
  cleanup();
  container.dispose();
  launchLinkQueue.reset();
  setPreferenceStore(previousStore);
  setLogSink(previousSink);
  vi.useRealTimers();
});

describe('HomeAdvertPersistence', () => {
  type Case = [label: string, showNums: unknown, shows: number];
  // A missing limit and one that is not whole both allow a single show, while zero and below allow
  // none. The limit may come as a string or as a number.
  it.each<Case>([
    ['no limit', undefined, 1],
    ['a limit of "3"', '3', 3],
    ['a limit of 2', 2, 2],
    ['a limit that is not whole', '2.5', 1],
    ['a limit of 0', 0, 0],
    ['a negative limit', '-1', 0],
  ])('lets an advert with %s show %i times', async (_label, showNums, shows) => {
    const advert = AdvertModel.fromJson(
      showNums === undefined ? { id: 'a' } : { id: 'a', show_nums: showNums },
    );
    let shown = 0;
    // Each round asks whether the advert may show and then counts a show. With a limit of "3" it
    // passes at counts 0, 1 and 2 and is refused at 3, so `shown` ends at 3. The bound of 10 ends
    // the loop should the limit never take hold.
    while ((await HomeAdvertPersistence.filterCanShow([advert])).length > 0 && shown < 10) {
      await HomeAdvertPersistence.didShow(advert);
      shown += 1;
    }
    expect(shown).toBe(shows);
  });

  it('counts every one of two shows at once, and shares the count of two adverts of one id', async () => {
    const twin = AdvertModel.fromJson({ id: 'twin', show_nums: 3 });
    // Started together on purpose: if both read the count before either wrote it, each would store
    // 1 and a show would be lost.
    await Promise.all([HomeAdvertPersistence.didShow(twin), HomeAdvertPersistence.didShow(twin)]);
    expect(store.values.get('HomeAdverttwin')).toBe('2');
    const other = AdvertModel.fromJson({ id: 'twin', show_nums: 2 });
    // Both adverts read the same stored count of 2. That is below the limit of 3 but has reached
    // the limit of 2, so only `twin` is left.
    expect(await HomeAdvertPersistence.filterCanShow([twin, other])).toEqual([twin]);
  });
});

describe('homeAdvertProvider', () => {
  it('asks for the home adverts and counts nothing for a load', async () => {
    api.answer(ADVERTS, [{ id: 'a' }, { id: 'b', show_nums: 0 }]);
    const adverts = await container.notifier(homeAdvertProvider).future();
    // Advert b has a limit of 0 and is already left out of the loaded list.
    expect(adverts.map((a) => a.id)).toEqual(['a']);
    expect(api.calls[0].body).toEqual({ pageid: 'home' });
    // An empty store shows that loading writes no count; counting is left to the slides that come
    // on screen.
    expect(store.values.size).toBe(0);
  });

  it('keeps the answer of a sign-in that came during the first load, though the first load answers last', async () => {
    const first = deferred<unknown>();
    let n = 0;
    // Only the first request hangs; the one that follows the sign-in is answered at once, so the
    // two answers arrive in reverse order.
    api.answer(ADVERTS, () => (n++ === 0 ? first.promise : [{ id: 'after sign-in' }]));
    container.listen(homeAdvertProvider, () => {});
    container.notifier(authProvider).state = AuthStatus.authed;
    await flush();
    first.resolve([{ id: 'first load' }]);
    await flush();
    expect(container.read(homeAdvertProvider).value?.map((a) => a.id)).toEqual(['after sign-in']);
  });

  it('shows loading while a failed load is tried again, then the adverts', async () => {
    vi.useFakeTimers();
    let n = 0;
    api.answer(ADVERTS, () => (n++ === 0 ? new NetworkException('offline') : [{ id: 'a' }]));
    container.listen(homeAdvertProvider, () => {});
    await vi.advanceTimersByTimeAsync(0);
    // The first request has already failed here, yet the state must be loading and not an error,
    // since another try is still to come.
    expect(container.read(homeAdvertProvider).isLoading).toBe(true);
    // Moves the clock far enough for the second try to run and deliver.
    await vi.advanceTimersByTimeAsync(200);
    expect(container.read(homeAdvertProvider).value?.map((a) => a.id)).toEqual(['a']);
  });
});

describe('HomeAdvertWidget', () => {
  // Must return a promise, because the widget calls `catch` on the result of `pushNamed`.
  const router = { pushNamed: vi.fn((_name: string) => Promise.resolve(undefined as unknown)) };
  const ids = (...list: string[]) => list.map((id) => ({ id }));

  // `StrictMode` runs effects twice on mount in development, so a show counted carelessly in an
  // effect would be stored as 2 instead of 1.
  function mount(): ReturnType<typeof render> {
    return render(
      <StrictMode>
        <ContainerProvider container={container}>
          <RouterContext.Provider value={router as unknown as AppRouter}>
            <HomeAdvertWidget />
          </RouterContext.Provider>
        </ContainerProvider>
      </StrictMode>,
    );
  }
  // Wrapped in `act` so that the state updates caused by timers and answers are rendered before
  // the next expectation.
  const advance = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

  it('counts each advert once when its slide first shows, and again only for a new load', async () => {
    vi.useFakeTimers();
    container.notifier(authProvider).state = AuthStatus.unauthed;
    api.answer(ADVERTS, ids('a', 'b'));
    mount();
    await advance(0);
    // Advert b is loaded as well but its slide has not come up yet, so it has no stored count.
    expect([store.values.get('HomeAdverta'), store.values.get('HomeAdvertb')]).toEqual(['1', undefined]);
    // Two slides on, the carousel is back on the first one.
    await advance(2000);
    await advance(2000);
    await advance(1000);
    // Advert a has been on screen twice by now and still counts 1: coming round again within the
    // same delivered list is not a new show.
    expect([store.values.get('HomeAdverta'), store.values.get('HomeAdvertb')]).toEqual(['1', '1']);
    // Without a limit of its own, a would be filtered out of the new load, having used up its
    // single show. A limit of 5 lets it through, and its count goes from 1 to 2.
    api.answer(ADVERTS, [{ id: 'a', show_nums: 5 }]);
    container.notifier(authProvider).state = AuthStatus.authed;
    await advance(0);
    expect(store.values.get('HomeAdverta')).toBe('2');
  });

  it('takes no space without adverts or once closed, which a new load does not undo', async () => {
    vi.useFakeTimers();
    const empty = mount();
    await advance(0);
    expect(empty.queryByTestId('home-adverts')).toBeNull();
    cleanup();
    api.answer(ADVERTS, [{ id: 'a', show_nums: 9 }]);
    // The container still holds the empty list from the first view, so the new answer is only
    // asked for once the provider is invalidated.
    container.invalidate(homeAdvertProvider);
    const view = mount();
    await advance(0);
    fireEvent.click(view.getByTestId('home-adverts-close'));
    // Signing in brings a new load. The limit of 9 is far from used up, so the carousel stays away
    // because it was closed and not because the advert was filtered out.
    container.notifier(authProvider).state = AuthStatus.authed;
    await advance(0);
    expect(view.queryByTestId('home-adverts')).toBeNull();
  });

  type TapCase = [auth: AuthStatus, loginView: string, link: string, pushed: string[], gone: string[]];
  // Tells three outcomes apart: a members' advert sends anyone not signed in to the sign-in page,
  // with the unknown state treated like signed out; the root page link is gone to and not pushed;
  // the order confirmation link leads to no navigation at all, even when signed in.
  it.each<TapCase>([
    [AuthStatus.unauthed, '1', 'vt://account/rewards', ['vt://user/login'], []],
    [AuthStatus.unknown, '1', 'vt://account/rewards', ['vt://user/login'], []],
    [AuthStatus.authed, '1', 'vt://account/rewards', ['vt://account/rewards'], []],
    [AuthStatus.unauthed, '0', 'vt://page/root?a=1', [], ['vt://page/root?a=1']],
    [AuthStatus.authed, '0', 'vt://trade/confirm/order?a=1', [], []],
  ])(
    'a tap when %s on an advert of login_view %s to %s pushes %j and goes to %j',
    async (auth, loginView, link, pushed, gone) => {
      vi.useFakeTimers();
      container.notifier(authProvider).state = auth;
      api.answer(ADVERTS, [{ id: 'x', login_view: loginView, banner_page_url: link, show_nums: 9 }]);
      const view = mount();
      await advance(0);
      fireEvent.click(view.getByTestId('home-advert-x'));
      await advance(0);
      // A push may go through the router or the root navigator, so the calls of both are joined
      // and a case need not know which one carried it.
      expect([
        ...router.pushNamed.mock.calls.map((c) => c[0]),
        ...navigator.push.mock.calls.map((c) => c[0]),
      ]).toEqual(pushed);
      expect(navigator.go.mock.calls.map((c) => c[0])).toEqual(gone);
      // The router mock is shared by all cases, unlike the navigator, which is made anew for each
      // test. Calls left on it would be counted in the next case; clearing keeps its
      // promise-returning implementation.
      router.pushNamed.mockClear();
    },
  );
});
