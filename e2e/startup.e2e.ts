/*
 * Launches the app under different conditions and checks which requests it makes, in which order,
 * and which view it ends on. All tests share one stack, and those that need a fault or an advert
 * set it through the back end's `/__test/` routes before the page loads; a reset follows each
 * test. Each test has a page of its own, and whatever must observe or alter the start, such as the
 * request recorder or an init script, is attached before the navigation it concerns.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { signInDemo as signInDemoAt } from '../devserver/test_support';
import { startStack, type Stack } from './harness';
import { storeSession } from './session';

/**
 * A guest's first requests, as paths without `/api/`. The test compares them by position with an
 * equally long slice of the recorded ones, so order and repeats count, while requests after the
 * twelfth are ignored.
 */
const GUEST = [
  'app.index/get_websocket_config',
  'app.future/get_future_type',
  'app.index/notice_dialog',
  'app.index/get_statement',
  'app.index/get_webview_url',
  'app.activity/activity_dialog',
  'app.index/get_region',
  'app.index/get_userip',
  'app.user/app_advertising',
  'app.common/last_version',
  'app.index/get_withdraw_config',
  'app.index/get_qihuo_list',
];

/**
 * The same comparison for a stored session. The twelve guest requests keep their relative order,
 * with seven more among them: three ahead of the socket settings, the coupon after the activity
 * dialog, and three between the version check and the withdrawal settings. A change to the shared
 * part of the start therefore has to be made in both lists.
 */
const SIGNED_IN = [
  'app.index/check_login',
  'app.user/userinfo',
  'app.message/change_lang',
  'app.index/get_websocket_config',
  'app.future/get_future_type',
  'app.index/notice_dialog',
  'app.index/get_statement',
  'app.index/get_webview_url',
  'app.activity/activity_dialog',
  'app.coupon/special_coupon',
  'app.index/get_region',
  'app.index/get_userip',
  'app.user/app_advertising',
  'app.common/last_version',
  'app.trading/chicang',
  'app.trading/pending_order',
  'app.products/get_user_products',
  'app.index/get_withdraw_config',
  'app.index/get_qihuo_list',
];

/** The start-up requests a page makes, in order, with their answers' envelope codes. */
function recordApi(page: Page): { paths: string[]; codes: Map<string, number> } {
  // Both collections are returned at once and filled by the listeners afterwards, so callers read
  // them only after waiting for the page to get far enough.
  const paths: string[] = [];
  const codes = new Map<string, number>();
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Five characters are the length of `/api/`: `/api/app.user/userinfo` is kept as
    // `app.user/userinfo`. Recording at the request, not the answer, keeps the order in which the
    // app asked.
    if (path.startsWith('/api/')) paths.push(path.slice(5));
  });
  page.on('response', async (r) => {
    const path = new URL(r.url()).pathname;
    if (!path.startsWith('/api/')) return;
    // A body that is not JSON, or can no longer be read, becomes null instead of an unhandled
    // rejection in this listener.
    const body = (await r.json().catch(() => null)) as { code?: number } | null;
    // The envelope's own code wins, and the HTTP status stands in when there is none. A repeated
    // path keeps only the code stored last.
    codes.set(path.slice(5), body?.code ?? r.status());
  });
  return { paths, codes };
}

/** The start-up requests without the push registration, which depends on the browser's push token. */
function startupPaths(paths: readonly string[]): string[] {
  // The lists are compared by position, so one optional request in the middle would shift all that
  // follow it.
  return paths.filter((p) => p !== 'app.message/add_fcm_token');
}

/**
 * Asks the app's router for its location, which is what the tests compare with paths such as
 * `/tab/home`.
 */
async function location(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as { __vtRouter: { location: string } }).__vtRouter.location);
}

/**
 * Posts straight to the back end from the test process, so these requests never show up in a
 * page's recording. `path` needs its leading slash, and any status but 200 fails the test at this
 * point, not later through a puzzling screen.
 */
async function post(stack: Stack, path: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${stack.apiUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, `${path} answered ${res.status}`);
  return res.json();
}

/** Signs the demo account in on the back end; gives its session token. */
function signInDemo(stack: Stack): Promise<string> {
  return signInDemoAt(stack.apiUrl);
}

/**
 * Notes in `window.vtShownPages`, in order, the first appearance of each page's test id, so that a test can tell
 * which pages showed however briefly. A text, like the session script above.
 */
const SHOWN_PAGES_SCRIPT = `window.vtShownPages = [];
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('[data-testid$="-page"], [data-testid^="tab-root-"]')) {
      const id = el.getAttribute('data-testid');
      if (!window.vtShownPages.includes(id)) window.vtShownPages.push(id);
    }
  }).observe(document, { childList: true, subtree: true });`;

describe('start-up', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    // `stack` is still undefined if `startStack` rejected, and this hook must not add a second
    // error to that one.
    await stack?.close();
  });
  // The stack is shared, so an advert or an unused fault left by one test would otherwise change
  // the start of the next, also when the test failed halfway.
  afterEach(async () => {
    await post(stack, '/__test/reset', {});
  });

  it('starts a guest on the splash page and reaches the home tab after the public load', async () => {
    const { page, errors, context } = await stack.newPage();
    const api = recordApi(page);
    // The splash page may be gone before a poll from here sees it, so the page notes what it showed.
    await page.addInitScript(SHOWN_PAGES_SCRIPT);
    await page.goto(stack.appUrl);
    await page.getByTestId('tab-root-0').waitFor({ timeout: 20000 });
    assert.equal(await location(page), '/tab/home');
    const shown = (await page.evaluate('window.vtShownPages')) as string[];
    // Other pages may show as well; only these two are compared. Each id is noted at its first
    // appearance, so the result also proves that the splash page came before the home tab.
    assert.deepEqual(
      shown.filter((id) => id === 'splash-page' || id === 'tab-root-0'),
      ['splash-page', 'tab-root-0'],
    );
    assert.deepEqual(startupPaths(api.paths).slice(0, GUEST.length), GUEST);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('starts on the stored start tab', async () => {
    const { page, context } = await stack.newPage();
    await page.goto(stack.appUrl);
    await page.getByTestId('tab-root-0').waitFor({ timeout: 20000 });
    // Local storage belongs to the app's origin, so the app is loaded once before the value is
    // written; the reload then starts with it in place.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.initial_key', '1'));
    await page.reload();
    await page.getByTestId('trade-tab-root').waitFor({ timeout: 20000 });
    assert.equal(await location(page), '/tab/trade');
    await context.close();
  });

  it("loads a stored session's user and account before the start tab", async () => {
    const token = await signInDemo(stack);
    const { page, errors, context } = await stack.newPage();
    await page.goto(stack.appUrl);
    await page.getByTestId('tab-root-0').waitFor({ timeout: 20000 });
    // The secure store is bound to the app's origin too, which is why a complete guest start comes
    // first.
    await storeSession(page, token);
    // Leave the running app first: a request of its own fired during a reload would count as the start-up's.
    await page.goto('about:blank');
    // Attached only now: recorded from the first `goto`, the guest's requests would fill the start
    // of the list.
    const api = recordApi(page);
    await page.goto(stack.appUrl);
    await page.getByTestId('tab-root-0').waitFor({ timeout: 20000 });
    assert.deepEqual(startupPaths(api.paths).slice(0, SIGNED_IN.length), SIGNED_IN);
    // The order above proves only that the requests were sent; these codes show that the ones
    // needing the session were accepted.
    for (const path of ['app.user/userinfo', 'app.trading/chicang', 'app.products/get_user_products']) {
      assert.equal(api.codes.get(path), 200, path);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows the server-busy view when a start-up request fails, and its retry recovers', async () => {
    // With `times: 1` the fault is used up by the first launch, which leaves the retry a working
    // route.
    await post(stack, '/__test/fault', {
      route: 'app.index/get_region',
      kind: 'status',
      status: 503,
      times: 1,
    });
    const { page, context } = await stack.newPage();
    await page.goto(stack.appUrl);
    await page.getByTestId('guide-error').waitFor({ timeout: 20000 });
    await page.screenshot({ path: 'e2e/artifacts/startup_server_busy.png' });
    await page.getByTestId('guide-retry').click();
    await page.getByTestId('tab-root-0').waitFor({ timeout: 20000 });
    assert.equal(await location(page), '/tab/home');
    await context.close();
  });

  it('shows the no-network view while the device is offline, and its retry recovers once it is back', async () => {
    const { page, context } = await stack.newPage();
    // The getter reads the flag on every access, so the test can switch it later. Only what
    // `navigator.onLine` reports changes; the connection itself works, or the page could not load
    // at all.
    await page.addInitScript(
      "window.vtOnline = false; Object.defineProperty(Navigator.prototype, 'onLine', { get: () => window.vtOnline });",
    );
    await page.goto(stack.appUrl);
    await page.getByTestId('guide-no-network').waitFor({ timeout: 20000 });
    await page.screenshot({ path: 'e2e/artifacts/startup_no_network.png' });
    // The flag changes before the event is sent, so a listener that checks `navigator.onLine`
    // already sees true.
    await page.evaluate("window.vtOnline = true; window.dispatchEvent(new Event('online'));");
    await page.getByTestId('guide-retry').click();
    await page.getByTestId('tab-root-0').waitFor({ timeout: 20000 });
    await context.close();
  });

  it('shows a refusal in its own words over the server-busy view', async () => {
    // This fault carries a code and a message in place of a bare HTTP status, and the test expects
    // that message on screen together with the same error view.
    await post(stack, '/__test/fault', {
      route: 'app.index/get_statement',
      kind: 'code',
      code: 503,
      message: 'Maintenance until 10:00',
      times: 1,
    });
    const { page, context } = await stack.newPage();
    await page.goto(stack.appUrl);
    await page.getByTestId('guide-error').waitFor({ timeout: 20000 });
    await page.getByText('Maintenance until 10:00').waitFor({ timeout: 5000 });
    await page.getByTestId('guide-retry').click();
    await page.getByTestId('tab-root-0').waitFor({ timeout: 20000 });
    await context.close();
  });

  it('shows the open-screen advert at two launches, with its countdown and skip, then never again', async () => {
    await post(stack, '/__test/startup', { advert: 'demo' });
    const { page, errors, context } = await stack.newPage();
    const shown: boolean[] = [];
    // All three launches use one page, whose browser storage survives a reload; a new context
    // would start with empty storage.
    for (let launch = 0; launch < 3; launch++) {
      if (launch === 0) await page.goto(stack.appUrl);
      else await page.reload();
      const advert = page.getByTestId('open-screen-ads-page');
      const tab = page.getByTestId('tab-root-0');
      // Waits for whichever comes first, since a launch without an advert goes straight to the
      // tab. `first()` is needed because both may be present, and a wait on two matches throws.
      await advert.or(tab).first().waitFor({ timeout: 20000 });
      // `isVisible` answers at once without waiting, so it relies on the wait above.
      const isAdvert = await advert.isVisible();
      shown.push(isAdvert);
      if (!isAdvert) continue;
      await page.getByTestId('open-screen-ads-picture').waitFor();
      // The countdown is already running when it is read, so any of 3, 2 and 1 is accepted.
      assert.match((await page.getByTestId('open-screen-ads-skip').innerText()).trim(), /^Skip \([123]\)$/);
      if (launch === 0) await page.screenshot({ path: 'e2e/artifacts/startup_advert.png' });
      await page.getByTestId('open-screen-ads-skip').click();
      await tab.waitFor({ timeout: 10000 });
      assert.equal(await location(page), '/tab/home');
    }
    // Launches 0 and 1 push true and skip the advert; launch 2 pushes false and leaves the loop
    // body early.
    assert.deepEqual(shown, [true, true, false]);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
