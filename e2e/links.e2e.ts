import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { location, waitForLocation } from './app_router';
import { startStack, type Stack } from './harness';

/** The router and test hooks of development and test builds. */
type Hooks = {
  __vtRouter: { location: string; pop(): boolean };
  __vtTest: {
    links: { open(link: string): boolean; queue(): { ready: boolean; waiting: number } };
    push: {
      openNotification(m: unknown): void;
      receiveMessage(m: unknown): void;
      deliverRegistrationId(id: string): void;
    };
    notifications: { shown(): { id: number; title: string }[]; tap(id?: number): boolean };
    tokens(): { fcmToken: string | null; jpushId: string | null };
  };
};

/**
 * The query is appended as it is, so it must bring its own question mark. The caller has to call
 * close, which ends the whole browser context and with it the storage of this test.
 */
async function open(
  stack: Stack,
  query = '',
): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { page, errors, context } = await stack.newPage();
  await page.goto(stack.appUrl + query);
  // The router exists once the root view has mounted; a launch link may already cover the tab shell.
  await page.waitForFunction(() => Boolean((window as unknown as Partial<Hooks>).__vtRouter), undefined, {
    timeout: 20000,
  });
  return { page, errors, close: () => context.close() };
}

/**
 * Resolves to the hook's immediate answer, not to the end of the navigation, so callers still wait
 * for the location. The link goes in as an argument because the function runs inside the page.
 */
function openLink(page: Page, link: string): Promise<boolean> {
  return page.evaluate((l) => (window as unknown as Hooks).__vtTest.links.open(l), link);
}

describe('links and notifications', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('keeps the link that launched the app and opens it once the start tab is shown', async () => {
    // Encoding keeps the link's own query inside the page parameter: "?a=7" travels as "%3Fa%3D7".
    const page = encodeURIComponent('vt://account/notice/detail?a=7');
    const { page: p, errors, close } = await open(stack, `?page=${page}`);
    await waitForLocation(p, '/tab/home/notice_list/notice_detail?a=7');
    await p.getByTestId('notice-detail-page').waitFor();
    // An empty queue shows that the launch link was taken out when it was opened and is not left
    // to open a second time.
    assert.deepEqual(await p.evaluate(() => (window as unknown as Hooks).__vtTest.links.queue()), {
      ready: true,
      waiting: 0,
    });
    assert.deepEqual(errors, []);
    await close();
  });

  it('opens later links by their route names and ignores links to pages outside input may not open', async () => {
    const { page, errors, close } = await open(stack);
    await waitForLocation(page, '/tab/home');
    // The extra evil parameter must not survive: the location is expected with a=12 alone, which
    // the exact comparison after the pop repeats.
    assert.equal(await openLink(page, 'vt://trade/product/detail?a=12&evil=1'), true);
    await waitForLocation(page, '/tab/trade/product_detail?a=12');
    // Three refusals in a row: a page links may not open, a path where an id belongs, and an
    // outside web address. Their return values are not checked; the router's stack tells the
    // outcome below.
    await openLink(page, 'vt://account/third/pay?b=https%3A%2F%2Fevil.example%2F');
    await openLink(page, 'vt://trade/product/detail?a=..%2F1');
    await openLink(page, 'vt://page/info_webview?a=https%3A%2F%2Fevil.example%2F');
    // Links are handled in order: once this one is open, the ones before it have been decided.
    await openLink(page, 'vt://account/system/notice');
    await waitForLocation(page, '/tab/home/notice_list');
    await page.evaluate(() => (window as unknown as Hooks).__vtRouter.pop());
    // One pop from the notice list lands on the product page, so none of the refused links left a
    // page in between.
    assert.equal(await location(page), '/tab/trade/product_detail?a=12');
    assert.deepEqual(errors, []);
    await close();
  });

  it('opens the page of a tapped push notification and of a tapped local notification', async () => {
    const { page, errors, close } = await open(stack);
    await waitForLocation(page, '/tab/home');
    // Here the route sits in a JSON text under the JPush key and has to be parsed out, whereas the
    // messages further down carry it directly in extras.
    await page.evaluate(() =>
      (window as unknown as Hooks).__vtTest.push.openNotification({
        extras: { 'cn.jpush.android.EXTRA': '{"route":"vt://account/system/notice"}' },
      }),
    );
    await waitForLocation(page, '/tab/home/notice_list');
    await page.evaluate(() => {
      const hooks = (window as unknown as Hooks).__vtTest;
      hooks.push.receiveMessage({
        title: 'Order filled',
        message: 'EURUSD',
        extras: { route: 'vt://home/active/detail?a=3' },
      });
      // This message has a route but neither title nor text. It is sent before the checks below,
      // which expect one notification and the page of the first message.
      hooks.push.receiveMessage({ extras: { route: 'vt://tab/hub' } });
    });
    await page.waitForFunction(
      () => (window as unknown as Hooks).__vtTest.notifications.shown().length === 1,
    );
    const shown = await page.evaluate(() => (window as unknown as Hooks).__vtTest.notifications.shown());
    assert.equal(shown[0].title, 'Order filled');
    assert.equal(await page.evaluate(() => (window as unknown as Hooks).__vtTest.notifications.tap()), true);
    await waitForLocation(page, '/tab/hub/activity_center/activity_detail?a=3');
    await page.evaluate(() => (window as unknown as Hooks).__vtTest.push.deliverRegistrationId('reg-e2e'));
    assert.equal(
      (await page.evaluate(() => (window as unknown as Hooks).__vtTest.tokens())).jpushId,
      'reg-e2e',
    );
    assert.deepEqual(errors, []);
    await close();
  });

  it('shows an operator page with language and theme, and answers only its allowed script channels', async () => {
    const { page, errors, close } = await open(stack);
    await waitForLocation(page, '/tab/home');
    // The address asks for the dark theme while the app is in its light look, so the test can tell
    // that the app overwrites theme, adds lang and leaves keep alone.
    const address = `${stack.appUrl}web/bridge_page?theme=dark&keep=1`;
    // Unencoded, the "&keep=1" of the address would be split off as a parameter of the link
    // itself.
    await openLink(page, `vt://page/info_webview?a=${encodeURIComponent(address)}&b=Bridge`);
    await page.getByTestId('info-web-view').waitFor();
    const src = new URL((await page.getByTestId('info-web-view-frame').getAttribute('src')) ?? '');
    assert.equal(src.searchParams.get('keep'), '1');
    assert.equal(src.searchParams.get('lang'), 'en');
    assert.equal(src.searchParams.get('theme'), 'light');
    const frame = page.frameLocator('[data-testid="info-web-view-frame"]');
    assert.equal(await frame.locator('#theme').innerText(), 'light');
    // The app follows the device's look: a switch re-themes the page without reloading it.
    await page.emulateMedia({ colorScheme: 'dark' });
    await frame.locator('#theme', { hasText: 'dark' }).waitFor();
    // The forbidden channel goes first: a page it pushed would lie under the notice list, where
    // the single pop below would uncover it.
    await frame.locator('#open-forbidden').click();
    await frame.locator('#open-notices').click();
    await waitForLocation(page, '/tab/home/notice_list');
    // The refused channel call pushed nothing: one pop returns to the web page.
    await page.evaluate(() => (window as unknown as Hooks).__vtRouter.pop());
    // Only the path and the start of the query are matched, since the rest carries the encoded
    // address.
    assert.match(await location(page), /^\/tab\/home\/info_webview\?/);
    assert.deepEqual(errors, []);
    await close();
  });
});
