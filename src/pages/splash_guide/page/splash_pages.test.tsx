// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingService } from '../../../core/loading/loading_service';
import { overrideApiClient } from '../../../core/network/api_client_provider';
import { NetworkException } from '../../../core/network/api_exceptions';
import { ContainerProvider, createContainer, type Container } from '../../../core/state';
import { setLogSink, type LogSink } from '../../../core/util/logger';
import { lookupAppLocalizations } from '../../../l10n';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../platform/preferences';
import { MemorySecureStore, setSecureStore, type SecureStore } from '../../../platform/secure_store';
import { pendingAdJumpProvider } from '../../../providers/popup/pending_ad_jump_notifier';
import type { AppRouter } from '../../../router/app_router';
import type { PageProps } from '../../../router/page_props';
import { RouterContext } from '../../../router/router_context';
import type { OpenScreenAdsArgs } from '../../../router/route_table';
import { localesProvider } from '../../hub/general/language/vm/locales_notifier';
import { OpenScreenAdsModel } from '../../hub/login/model/open_screen_ads_model';
import { MemoryAdImageFiles, setAdImageFiles, type AdImageFiles } from '../utils/ad_image_files';
import { FakeConnectivity, setConnectivity, type Connectivity } from '../utils/connectivity';
import { setImageFetcher } from '../utils/image_download';
import { cacheFileName } from '../utils/open_screen_ads_cache_manager';
import { openScreenShowProvider } from '../vm/open_screen_show_notifier';
import { RecordingBackend } from '../../../core/network/recording_backend';
import { startupAnswers } from '../../../test_support/startup_answers';
import OpenScreenAdsPage from './open_screen_ads_page';
import VtGuidePagePage from './vt_guide_page_page';

vi.mock('../../../widgets/ionic/ion_content', () => ({
  IonContent: (p: { children: ReactNode }) => <div>{p.children}</div>,
}));
vi.mock('../../../widgets/ionic/ion_icon', () => ({ IonIcon: () => <span /> }));
// The animation player probes for a canvas as it loads, which this DOM has none of; the logo's file is read all
// the same, which is what these pages show.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    // The player's methods do nothing, so the logo component can call them without a canvas.
    loadAnimation: () => ({
      setSpeed() {},
      setSubframe() {},
      play() {},
      pause() {},
      addEventListener() {},
      destroy() {},
    }),
  },
}));

/**
 * The expected texts come from the same tables the pages use; `mount` sets the same language, so
 * both sides agree.
 */
const t = lookupAppLocalizations({ languageCode: 'en' });
const EMPTY_HOT = { total: 0, current_page: 1, last_page: 1, list: [] };
const restore: Array<() => void> = [];
let prefs: MemoryPreferenceStore;
let files: MemoryAdImageFiles;
let net: FakeConnectivity;
let go: ReturnType<typeof vi.fn<(target: string) => void>>;
let preload: ReturnType<typeof vi.fn<(location: string) => Promise<void>>>;
let preloadTabRoots: ReturnType<typeof vi.fn<() => void>>;

// Each test gets fresh stores, a wifi connection and new router spies. The setters return what
// they replaced, which is kept for the undo step.
beforeEach(() => {
  prefs = new MemoryPreferenceStore();
  files = new MemoryAdImageFiles();
  net = new FakeConnectivity(['wifi']);
  go = vi.fn<(target: string) => void>();
  // Resolves at once by default, so navigation is not held back unless a test swaps in a promise
  // of its own.
  preload = vi.fn<(location: string) => Promise<void>>(() => Promise.resolve());
  preloadTabRoots = vi.fn<() => void>();
  const p: PreferenceStore = setPreferenceStore(prefs);
  const s: SecureStore = setSecureStore(new MemorySecureStore());
  const f: AdImageFiles = setAdImageFiles(files);
  const c: Connectivity = setConnectivity(net);
  const sink: LogSink = setLogSink(() => {});
  // Any picture download succeeds with three bytes labelled as PNG. They need not decode, since
  // these tests look only at the file's name and presence.
  const fetcher = setImageFetcher(
    async () =>
      new Response(new Uint8Array([1, 2, 3]), { status: 200, headers: { 'content-type': 'image/png' } }),
  );
  vi.spyOn(LoadingService.prototype, 'toast').mockImplementation(() => {});
  // Answers the read of the logo's file with a small JSON text, so no request leaves the test.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('{"ip":0,"op":30,"fr":30}')),
  );
  // jsdom does not implement object addresses, and the advert page needs one before it draws its
  // picture.
  URL.createObjectURL = vi.fn(() => 'blob:advert');
  URL.revokeObjectURL = vi.fn();
  restore.push(() => {
    setPreferenceStore(p);
    setSecureStore(s);
    setAdImageFiles(f);
    setConnectivity(c);
    setLogSink(sink);
    setImageFetcher(fetcher);
    vi.unstubAllGlobals();
  });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  while (restore.length) restore.pop()?.();
});

/**
 * StrictMode runs each effect, its cleanup and the effect again on mount, so the tests that expect
 * a single `go` also show that the pages' once-only guards hold. The router has just the methods
 * listed here; a page that calls another one would fail.
 */
function mount(container: Container, page: ReactNode): void {
  // Set before rendering, so the first render already has the English labels.
  container.notifier(localesProvider).state = { languageCode: 'en' };
  const preloadPageList = (): Promise<void> => Promise.resolve();
  const router = { go, preload, preloadPageList, preloadTabRoots } as unknown as AppRouter;
  render(
    <StrictMode>
      <ContainerProvider container={container}>
        <RouterContext.Provider value={router}>{page}</RouterContext.Provider>
      </ContainerProvider>
    </StrictMode>,
  );
}

/**
 * Mounts the splash page with its API client replaced by `backend`, whose answers decide how the
 * start-up load goes. The container is returned so that a test can read providers afterwards.
 */
function splash(backend: RecordingBackend): Container {
  const container = createContainer({ overrides: [overrideApiClient(() => backend)] });
  mount(container, <VtGuidePagePage {...({} as PageProps)} />);
  return container;
}

describe('the splash page', () => {
  it('shows the logo and the slogan, and leaves for the start tab when the load ends, also with no popular products', async () => {
    splash(new RecordingBackend(startupAnswers({ 'app.index/get_qihuo_list': EMPTY_HOT })));
    // Checked without waiting: the slogan does not depend on the load.
    expect(screen.getByText(t.launchSlogan)).toBeTruthy();
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('/tab/home'));
    // The finished load must start one navigation, although StrictMode runs the effects twice.
    expect(go).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('splash-logo').dataset.playing).toBe('true');
  });

  // Two promises are held open by hand, the last request's answer and the tab's page code, so that
  // each can be released alone and the order of steps checked.
  it('goes to the stored start tab once its page code, fetched while the last start-up request runs, is at hand, then fetches the other tabs', async () => {
    // A stored value of "2" makes "/tab/positions" the start tab, so the test can tell it from the
    // default home tab.
    await prefs.set('initial_key', '2');
    let arrive = (): void => {};
    preload.mockReturnValue(new Promise<void>((resolve) => (arrive = resolve)));
    let answerHot = (): void => {};
    const hot = new Promise((resolve) => {
      // The usual answer, only later: the load stays on this request until `answerHot` is called.
      answerHot = () => resolve(startupAnswers()['app.index/get_qihuo_list']);
    });
    const backend = new RecordingBackend(startupAnswers({ 'app.index/get_qihuo_list': () => hot }));
    splash(backend);
    await vi.waitFor(() => expect(preload).toHaveBeenCalledWith('/tab/positions'));
    // The tab's code is asked for while the product list is the newest request and still
    // unanswered, so the fetch does not wait for the load to end.
    expect(backend.paths.at(-1)).toBe('app.index/get_qihuo_list');
    answerHot();
    // A short real wait gives a premature navigation the time to happen; without it the two checks
    // below could pass merely by being early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(go).not.toHaveBeenCalled();
    expect(preloadTabRoots).not.toHaveBeenCalled();
    arrive();
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('/tab/positions'));
    // The other tabs' code is fetched once, and not before the page has left, as the earlier check
    // shows.
    expect(preloadTabRoots).toHaveBeenCalledTimes(1);
  });

  // The failing answer is replaced before the retry, so the second attempt gets past the region
  // request and the load can finish.
  it('shows the server-busy view when a request fails, and its retry resumes the load', async () => {
    const backend = new RecordingBackend(
      startupAnswers({ 'app.index/get_region': new NetworkException('down') }),
    );
    splash(backend);
    await screen.findByTestId('guide-error');
    expect(screen.getByText(t.serverBusy)).toBeTruthy();
    expect(go).not.toHaveBeenCalled();
    backend.answer('app.index/get_region', []);
    fireEvent.click(screen.getByTestId('guide-retry'));
    // The view goes as soon as the retry is clicked, because the overlay is hidden while the load
    // is running.
    expect(screen.queryByTestId('guide-error')).toBeNull();
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('/tab/home'));
  });

  // Both conditions are needed: the failing request brings up the overlay, and the connection
  // report chooses which of the two views it shows.
  it('shows the no-network view while offline, and the server-busy view once a connection is back', async () => {
    net.set(['none']);
    const backend = new RecordingBackend(
      startupAnswers({ 'app.index/get_websocket_config': new NetworkException('x') }),
    );
    splash(backend);
    await screen.findByTestId('guide-no-network');
    expect(screen.getByText(t.networkError)).toBeTruthy();
    // Retrying while still offline must end in the same view, since neither the request nor the
    // connection has changed.
    fireEvent.click(screen.getByTestId('guide-retry'));
    await screen.findByTestId('guide-no-network');
    // The report reaches the page's listener and changes React state, hence `act`. The request
    // still fails, so what remains is the server-busy view.
    act(() => net.set(['wifi']));
    fireEvent.click(screen.getByTestId('guide-retry'));
    await screen.findByTestId('guide-error');
  });

  it('goes through the advert page when an advert is due, handing it the advert to count', async () => {
    // The test window is tablet-sized, so the tablet picture is the one fetched.
    const advert = { id: '7', ipad_url: 'https://cdn.vantrel.test/t.png', show_nums: '2' };
    const container = splash(new RecordingBackend(startupAnswers({ 'app.user/app_advertising': advert })));
    await vi.waitFor(() => expect(go).toHaveBeenCalled());
    // The first argument of the first `go` call: the whole location, with the advert's arguments
    // in its query.
    const target = go.mock.calls[0][0];
    expect(target.startsWith('/open_screen_ads?')).toBe(true);
    // Parsing the query decodes its values, so they can be compared as plain text.
    const query = new URLSearchParams(target.split('?')[1]);
    expect(query.get('imagePath')).toBe(
      `open_screen_ads/${await cacheFileName('https://cdn.vantrel.test/t.png')}`,
    );
    expect(query.get('targetRoute')).toBe('/tab/home');
    // The advert must be in the provider by the time the page leaves, because the advert page
    // counts the show through it.
    expect(container.read(openScreenShowProvider)?.id).toBe('7');
  });
});

/**
 * Mounts the advert page alone, in the state the splash page would leave: the picture in the store
 * and the advert in its provider. With `cached` false the store stays empty, so reading the
 * picture fails.
 */
async function advertPage(args: Partial<OpenScreenAdsArgs>, cached = true): Promise<Container> {
  const name = await cacheFileName('https://cdn.vantrel.test/a.png');
  if (cached) files.files.set(name, new Blob(['png']));
  const container = createContainer();
  container.notifier(openScreenShowProvider).state = OpenScreenAdsModel.fromJson({ id: '7', show_nums: '2' });
  // `args` is spread last, so a test names just the values it changes; the rest stay at no link, 3
  // seconds and the trade tab.
  const props = {
    args: {
      imagePath: `open_screen_ads/${name}`,
      jumpUrl: '',
      standingTime: 3,
      targetRoute: '/tab/trade',
      ...args,
    },
  } as PageProps<OpenScreenAdsArgs>;
  mount(container, <OpenScreenAdsPage {...props} />);
  return container;
}

describe('the open-screen advert page', () => {
  it('counts down from the standing time and leaves when it would show 0', async () => {
    // Must come before mounting, so that the page's interval is created on the fake clock.
    vi.useFakeTimers();
    await advertPage({ standingTime: 5 });
    const labels = [screen.getByTestId('open-screen-ads-skip').textContent];
    // Four ticks from 5 give 4, 3, 2 and 1. The fifth, after the loop, would show 0 and leaves
    // instead.
    for (let i = 0; i < 4; i++) {
      await act(() => vi.advanceTimersByTimeAsync(1000));
      labels.push(screen.getByTestId('open-screen-ads-skip').textContent);
    }
    expect(labels).toEqual(['Skip (5)', 'Skip (4)', 'Skip (3)', 'Skip (2)', 'Skip (1)']);
    expect(go).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Comparing the whole call list checks the target and that there was just one call.
    expect(go.mock.calls).toEqual([['/tab/trade']]);
  });

  // No waiting is needed, as the effect leaves during mounting. The single call also shows the
  // guard holding when StrictMode runs that effect twice.
  it('leaves at once for a standing time of 0', async () => {
    await advertPage({ standingTime: 0 });
    expect(go.mock.calls).toEqual([['/tab/trade']]);
  });

  it('counts the show once it is on screen', async () => {
    await advertPage({});
    // The key ends in the advert's id, 7. The count is written asynchronously, so the test polls
    // until it appears.
    await vi.waitFor(async () => expect(await prefs.get('OpenScreenAds7')).toBe('1'));
  });

  // Each row holds the case's name, the advert's link and the link expected to be pending after
  // the tap. The last row is not empty but does not parse, so nothing is handed on.
  it.each<[string, string, string | null]>([
    ['an empty link', '', null],
    ['a link', 'vt://home/active/detail?a=3', 'vt://home/active/detail?a=3'],
    ['a text that is not a link', 'not a link', null],
  ])('leaves at once on a tap with %s, handing the link on', async (_, jumpUrl, pending) => {
    vi.useFakeTimers();
    const c = await advertPage({ jumpUrl });
    // The picture is drawn only after the asynchronous read from the store, so the tap has to wait
    // for it.
    const picture = await vi.waitFor(() => screen.getByTestId('open-screen-ads-picture'));
    fireEvent.click(picture);
    expect(go.mock.calls).toEqual([['/tab/trade']]);
    expect(c.read(pendingAdJumpProvider)).toBe(pending);
    // Five seconds go past the 3 second standing time: a timer that survived the tap would have
    // called `go` again.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(go).toHaveBeenCalledTimes(1);
  });

  // The link is valid here, so a pending value of null shows that the skip control goes around the
  // tap's handling.
  it('never hands a link on when skipped', async () => {
    const c = await advertPage({ jumpUrl: 'vt://home/active/detail?a=3' });
    fireEvent.click(screen.getByTestId('open-screen-ads-skip'));
    expect(go.mock.calls).toEqual([['/tab/trade']]);
    expect(c.read(pendingAdJumpProvider)).toBeNull();
  });

  // Passing false leaves the picture out of the store. A tap on the error layer still hands on the
  // link, just as a tap on the picture would.
  it('shows the error layer for a missing picture, which still counts as the advert', async () => {
    const c = await advertPage({ jumpUrl: 'vt://tab/hub' }, false);
    fireEvent.click(await screen.findByTestId('open-screen-ads-broken'));
    expect(c.read(pendingAdJumpProvider)).toBe('vt://tab/hub');
  });

  // This route lies under a tab path but is not itself a tab route, so it shows that the match is
  // exact. The standing time of 0 makes the page leave at once.
  it('ends on the home tab when told to end anywhere else', async () => {
    await advertPage({ standingTime: 0, targetRoute: '/tab/hub/login' });
    expect(go.mock.calls).toEqual([['/tab/home']]);
  });
});
