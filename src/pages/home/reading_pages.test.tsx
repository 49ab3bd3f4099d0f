// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AuthStatus, authProvider } from '../../core/auth/auth_notifier';
import { overrideApiClient } from '../../core/network/api_client_provider';
import { RecordingBackend } from '../../core/network/recording_backend';
import { OverlayHost } from '../../router/overlay_host';
import { ContainerProvider, createContainer, type Container } from '../../core/state';
import { actUntil } from '../../core/util/act_until';
import type { CaptureResult } from '../../core/util/capture_png';
import { setLogSink, type LogSink } from '../../core/util/logger';
import { englishTable } from '../../l10n';
import { captureToasts } from '../../test_support/account_fixture';
import type { AppRouter } from '../../router/app_router';
import type { AppRoute } from '../../router/route_def';
import { RouterContext } from '../../router/router_context';
import { dismissTopOverlay, overlayEntries } from '../base_ui/overlay_store';
import BreakingDetailPage from './breaking/detail/breaking_detail_page';
import { BreakingModel } from './breaking/model/breaking_model';
import NewsDetailPage from './news/detail/news_detail_page';
import EconomicEventsPage from './calendar/economic_events/page/economic_events_page';

/**
 * Vitest lifts the `vi.mock` calls above the imports, so the factory below must not read `capture`
 * while it runs. It only wraps it in an arrow function, which looks `capture` up when an article
 * is captured, long after this constant is set.
 */
const capture: Mock<() => Promise<CaptureResult>> = vi.fn();
vi.mock('./news/detail/article_capture', () => ({ captureArticle: () => capture() }));
vi.mock('../../core/util/qr_code', () => ({ shareQrImageUrl: async () => null }));

const ROUTE = {} as AppRoute;
/**
 * Serves twice: as the body of the stubbed thumbnail response and as the picture of a successful
 * capture.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

let container: Container;
let api: RecordingBackend;
let previousSink: LogSink;
let toasts: Mock<(text: string) => void>;
const pushNamed = vi.fn((_name: string) => Promise.resolve(undefined as unknown));
const addBackHandler = () => () => {};

// Each test gets its own back end and container, so no provider state or recorded call carries
// over. `capture` is reset completely, since tests give it different results, while `pushNamed`
// only forgets its calls and keeps resolving.
beforeEach(() => {
  previousSink = setLogSink(() => {});
  toasts = captureToasts();
  api = new RecordingBackend();
  container = createContainer({ overrides: [overrideApiClient(() => api)] });
  capture.mockReset();
  pushNamed.mockClear();
});
afterEach(() => {
  // The overlay store takes no container and so outlives one: a sheet left open would be counted
  // by the next test's `overlayEntries()`. The loop closes one entry per turn until none is left,
  // while the tree is still mounted.
  while (dismissTopOverlay()) {
    /* close what a test left open */
  }
  cleanup();
  container.dispose();
  setLogSink(previousSink);
  toasts.mockRestore();
  // The flash tests switch to fake timers and the article test sets the theme attribute on the
  // document. Both are global, so they are undone here even when a test fails halfway.
  vi.useRealTimers();
  delete document.documentElement.dataset.theme;
});

/**
 * Strict mode runs each effect, its clean-up and the effect again on mounting, so a page that
 * can't survive being set up twice shows it here. The overlay host sits beside the page, inside
 * the same container and router, so that sheets the page opens are really drawn.
 */
function mount(node: ReactNode): RenderResult {
  return render(
    <StrictMode>
      <ContainerProvider container={container}>
        <RouterContext.Provider value={{ pushNamed, addBackHandler } as unknown as AppRouter}>
          {node}
          <OverlayHost />
        </RouterContext.Provider>
      </ContainerProvider>
    </StrictMode>,
  );
}
/**
 * Needs `vi.useFakeTimers()` first. Even with 0 ms it lets pending promises and timers already due
 * run, inside `act`, so that an answered request is on screen afterwards.
 */
const settle = (ms = 0) => act(async () => vi.advanceTimersByTimeAsync(ms));

describe('the flash detail page', () => {
  const listed = new BreakingModel('9', '', 'From the list', '1700000000', '0');

  it('shows the flash of the list and types out the analysis, 25 characters a second', async () => {
    vi.useFakeTimers();
    api.answer('app.flash_news/falsh_detail', { summary: 'From the detail', aiNarrate: 'Rates hold.' });
    const view = mount(<BreakingDetailPage args={{ item: listed, id: '9' }} route={ROUTE} navId="n" />);
    // The listed flash is already at hand, yet its text must wait until the detail has answered;
    // only the loading view may show before that.
    expect(view.getByTestId('loading-view')).toBeTruthy();
    expect(view.queryByText('From the list')).toBeNull();
    await settle();
    expect(api.calls[0].body).toEqual({ id: '9' });
    expect(view.getByText('From the list')).toBeTruthy();
    // The load took no fake time, so not a single character has been typed yet.
    expect(view.getByTestId('breaking-analysis').textContent).toBe('');
    // At 25 characters a second one character takes 40 ms, so 200 ms give five: "Rates".
    await settle(200);
    expect(view.getByTestId('breaking-analysis').textContent).toBe('Rates');
    // The whole text has 11 characters and needs 440 ms; running far past that shows that the
    // typing stops at the end of the text.
    await settle(2000);
    expect(view.getByTestId('breaking-analysis').textContent).toBe('Rates hold.');
  });

  it("opened from a link, shows the detail's text and types it out where there is no analysis", async () => {
    vi.useFakeTimers();
    api.answer('app.flash_news/falsh_detail', { summary: 'Only the detail', aiNarrate: '' });
    const view = mount(<BreakingDetailPage args={{ item: null, id: '5' }} route={ROUTE} navId="n" />);
    // "Only the detail" has 15 characters, typed out in 600 ms, so 2000 ms cover both the load and
    // the typing.
    await settle(2000);
    expect(view.getByTestId('breaking-detail').textContent).toContain('Only the detail');
    expect(view.getByTestId('breaking-analysis').textContent).toBe('Only the detail');
  });

  type ShareCase = [auth: AuthStatus, sheet: boolean];
  // An unknown sign-in state counts as signed out: only `authed` opens the sheet.
  it.each<ShareCase>([
    [AuthStatus.authed, true],
    [AuthStatus.unauthed, false],
    [AuthStatus.unknown, false],
  ])('shares when %s: the sheet %s, else the sign-in page', async (auth, sheet) => {
    vi.useFakeTimers();
    // Set before mounting, so the page sees this state from its first render.
    container.notifier(authProvider).state = auth;
    api.answer('app.flash_news/falsh_detail', { summary: 'S', aiNarrate: 'A' });
    const view = mount(<BreakingDetailPage args={{ item: listed, id: '9' }} route={ROUTE} navId="n" />);
    await settle();
    fireEvent.click(view.getByTestId('breaking-detail-share'));
    await settle();
    // The two checks belong together: a tap on share leads either to one sheet and no navigation,
    // or to the sign-in page and no sheet.
    expect(overlayEntries().length).toBe(sheet ? 1 : 0);
    expect(pushNamed.mock.calls.map((c) => c[0])).toEqual(sheet ? [] : ['vt://user/login']);
  });

  it('shows the error view without a share button after a failed load, and loads again on retry', async () => {
    vi.useFakeTimers();
    api.answer('app.flash_news/falsh_detail', new Error('down'));
    const view = mount(<BreakingDetailPage args={{ item: listed, id: '9' }} route={ROUTE} navId="n" />);
    await settle();
    expect(view.queryByTestId('breaking-detail-share')).toBeNull();
    // The new answer has to be in place before the tap, because the retry asks the back end again.
    api.answer('app.flash_news/falsh_detail', { summary: 'S', aiNarrate: 'A' });
    fireEvent.click(view.getByTestId('error-retry'));
    await settle();
    expect(view.getByTestId('breaking-detail-share')).toBeTruthy();
  });
});

describe('the article page', () => {
  // The title holds tags that must come out as plain text, and the content holds a script element
  // and an `onerror` attribute that must not reach the document.
  const ARTICLE = {
    id: '31',
    title: 'Gold <b>rallies</b>',
    content:
      '<p style="color:#fff">Up</p><script>alert(1)</script><img src="https://x.test/a.png" onerror="x()">',
    thumbnail: 'http://media.test/t.png',
    time: '1700000000',
    source: 'Desk',
  };
  const frame = (view: RenderResult): string => view.getByTestId('news-article').getAttribute('srcdoc') ?? '';
  /** Waits until the article shows with its thumbnail carried inside, the last thing the page loads. */
  const loaded = (view: RenderResult): Promise<void> =>
    actUntil(
      () =>
        view
          .queryByTestId('news-article')
          ?.getAttribute('srcdoc')
          ?.includes('src="data:image/png;base64,') === true,
    );

  // Runs after the outer `beforeEach`, so the answer goes to this test's new back end. `fetch`
  // builds a new `Response` for each call, since a response body can be read only once.
  beforeEach(() => {
    api.answer('app.flash_news/news_detail', ARTICLE);
    vi.stubGlobal(
      'fetch',
      vi.fn(
        async () =>
          new Response(new Blob([PNG], { type: 'image/png' }), { headers: { 'content-type': 'image/png' } }),
      ),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('shows the article in the safe document, the thumbnail carried inside it, and reloads only for another look', async () => {
    const view = mount(<NewsDetailPage args={{ id: '31' }} route={ROUTE} navId="n" />);
    await loaded(view);
    const doc = frame(view);
    expect(doc).toContain('<p dir="auto" class="title">Gold &lt;b&gt;rallies&lt;/b&gt;</p>');
    expect(doc).toContain('src="data:image/png;base64,');
    expect(doc).toContain('Source: Desk');
    expect(doc).not.toMatch(/<script|onerror/);
    // `indexOf` gives -1 for text that is not found, so this also fails when the `#content table`
    // rule is missing.
    expect(doc.indexOf('#content table')).toBeGreaterThan(doc.indexOf('.fxs-faq-module-section'));
    // The `args` object is new but equal in content, as after a render of the parent. The document
    // string must stay the same, because a changed `srcdoc` makes the frame load again and lose
    // its place.
    view.rerender(
      <StrictMode>
        <ContainerProvider container={container}>
          <RouterContext.Provider value={{ pushNamed, addBackHandler } as unknown as AppRouter}>
            <NewsDetailPage args={{ id: '31' }} route={ROUTE} navId="n" />
          </RouterContext.Provider>
        </ContainerProvider>
      </StrictMode>,
    );
    expect(frame(view)).toBe(doc);
    act(() => {
      document.documentElement.dataset.theme = 'dark';
    });
    // Waits for the colour instead of checking at once, so the test does not depend on how soon
    // the page notices the changed attribute.
    await actUntil(() => frame(view).includes('#151A20'));
    expect(frame(view)).not.toBe(doc);
  });

  it('sends a guest to sign in without capturing anything', async () => {
    container.notifier(authProvider).state = AuthStatus.unauthed;
    const view = mount(<NewsDetailPage args={{ id: '31' }} route={ROUTE} navId="n" />);
    await loaded(view);
    fireEvent.click(view.getByTestId('news-detail-share'));
    // Nothing is awaited after the tap: a guest must be sent on within the click itself, before
    // any capture could begin.
    expect(pushNamed).toHaveBeenCalledWith('vt://user/login');
    expect(capture).not.toHaveBeenCalled();
  });

  it.each<[string, CaptureResult, boolean, string[]]>([
    ['opens the image sheet with the picture', { ok: true, png: PNG }, true, []],
    [
      'says the capture failed and opens nothing',
      { ok: false, reason: 'failed' },
      false,
      [englishTable.captureFailed],
    ],
  ])('for a signed-in user %s', async (_label, result, sheet, said) => {
    container.notifier(authProvider).state = AuthStatus.authed;
    capture.mockResolvedValue(result);
    // A fixed object URL replaces the real one, so showing the picture does not depend on blob
    // support in the test environment.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const view = mount(<NewsDetailPage args={{ id: '31' }} route={ROUTE} navId="n" />);
    await loaded(view);
    fireEvent.click(view.getByTestId('news-detail-share'));
    // Waits for the sign of the expected outcome, a sheet or a toast; the checks below then show
    // that the other one did not happen as well.
    await actUntil(() => (sheet ? overlayEntries().length > 0 : toasts.mock.calls.length > 0));
    expect(capture).toHaveBeenCalledTimes(1);
    expect(overlayEntries().length).toBe(sheet ? 1 : 0);
    expect(toasts.mock.calls.flat()).toEqual(said);
  });

  it('opens no sheet when the page was left while the capture ran', async () => {
    container.notifier(authProvider).state = AuthStatus.authed;
    let finish: (r: CaptureResult) => void = () => {};
    // A promise runs its executor at once, so `finish` is the real resolver before the page asks
    // for a capture. The test thereby decides when the capture ends.
    capture.mockReturnValue(new Promise((r) => (finish = r)));
    const view = mount(<NewsDetailPage args={{ id: '31' }} route={ROUTE} navId="n" />);
    await loaded(view);
    fireEvent.click(view.getByTestId('news-detail-share'));
    // The page goes first and the capture succeeds afterwards. `overlayEntries()` reads the store
    // and not the DOM, so a sheet opened too late would be counted even though the overlay host is
    // gone too.
    view.unmount();
    await act(async () => finish({ ok: true, png: PNG }));
    expect(overlayEntries().length).toBe(0);
  });
});

describe('the weekly calendar page', () => {
  /** The title bar's background: the poster's colour at the opacity given. */
  const barBackground = (view: RenderResult): string =>
    (
      view.getByTestId('economic-events-page').querySelector('ion-header') as HTMLElement
    ).style.getPropertyValue('--vt-app-bar-bg');

  it('shows the title bar whole while there is no poster under its white buttons, and clear over the poster', async () => {
    // A hanging path does not answer, which holds the page in its loading state for as long as the
    // check needs.
    api.hanging.add('app.flash_news/finance');
    const view = mount(<EconomicEventsPage route={ROUTE} navId="n" args={undefined} />);
    expect(view.getByTestId('loading-view')).toBeTruthy();
    expect(barBackground(view)).toMatch(/\/ 1\)$/);
    view.unmount();
    api.hanging.clear();
    // A new container makes the second mount load from scratch; the old one could still hold the
    // request that hangs. `afterEach` disposes whichever container the variable holds last.
    container.dispose();
    container = createContainer({ overrides: [overrideApiClient(() => api)] });
    api.answer('app.flash_news/finance', { list: [] });
    const loaded = mount(<EconomicEventsPage route={ROUTE} navId="n" args={undefined} />);
    await actUntil(() => loaded.queryByTestId('events-scroller') !== null);
    // Nothing has been scrolled, so the opacity, the last part of the colour, is 0 once the page
    // has loaded, even with an empty list.
    expect(barBackground(loaded)).toMatch(/\/ 0\)$/);
  });
});
