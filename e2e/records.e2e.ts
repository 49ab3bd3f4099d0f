/**
 * Browser tests of the money records and the account's security pages, signed in as the demo account through the
 * sign-in page. The records open on the funds history, whose withdrawal change leads to its withdrawal; the
 * transactions narrow to a week and then to one product found by search. A pull down on a tab shows the refresh
 * header over the list's background while the reload runs. A deposit left unpaid shows "Unpaid" in
 * the deposits tab and turns "Success" without a reload when the back end settles it, and its detail then shows
 * the new balance. The password proof, opened by its route
 * name, leads to the new password, which signs the device out; the old password is refused after that and the new
 * one signs in.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { DEMO_EMAIL, demoPassword } from '../devserver/data/accounts';
import { call } from '../devserver/test_support';
import { location, openRoute as push, waitForLocation, waitForPagesSettled } from './app_router';
import { untilFeed } from './feed_state';
import { pullToRefresh } from './gestures';
import { startStack, type Stack } from './harness';

/**
 * Posts to a test control of the back end and gives back its parsed answer. `T` is the caller's
 * claim about the shape of that answer, as nothing checks it at run time. Without a `body` an
 * empty object is sent, and any status but 200 fails the test with the control's path in the
 * message.
 */
async function control<T = unknown>(
  stack: Stack,
  path: string,
  body: Record<string, unknown> = {},
): Promise<T> {
  const res = await fetch(`${stack.apiUrl}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, `control ${path}`);
  return (await res.json()) as T;
}

/** Signs the demo account in through the sign-in page with `password`; waits for the home tab and the user socket. */
async function signIn(stack: Stack, page: Page, password = demoPassword()): Promise<void> {
  // The sign-in takes two steps: the password field is filled only after the account has been sent
  // with its own button.
  await push(page, 'vt://user/login');
  await page.getByTestId('login-account').fill(DEMO_EMAIL);
  await page.getByTestId('login-next').click();
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-pwd-next').click();
  await waitForLocation(page, '/tab/home');
  // Reaching the home tab does not prove that the socket is up, so the back end's own count of
  // user clients is awaited as well. Tests that rely on a live update can then start at once.
  await untilFeed(stack.apiUrl, (f) => f.userClients >= 1, 'the user socket of the session connected');
}

/**
 * Gives a page with the app started but nobody signed in. `errors` is compared with an empty list
 * at the end of every test here, and `close` ends the whole browser context, not just the page.
 */
async function openApp(stack: Stack): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { page, errors, context } = await stack.newPage();
  await page.goto(stack.appUrl);
  await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
  return { page, errors, close: () => context.close() };
}

describe('records and security', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  beforeEach(async () => {
    // All tests share one back end, and the last one changes the demo password that `signIn` uses
    // by default, so each test begins with this control.
    await control(stack, 'reset');
  });
  after(async () => {
    // `stack` is still unset if `startStack` failed; the `?.` then skips the close instead of
    // throwing a second error.
    await stack?.close();
  });

  it('opens on the funds history, leads from a withdrawal change to its withdrawal, and filters the transactions', async () => {
    const { page, errors, close } = await openApp(stack);
    await signIn(stack, page);
    await push(page, 'vt://account/transaction/details');
    const bar = page.getByTestId('funds-filter-bar');
    await bar.waitFor({ timeout: 10000 });
    assert.equal(await bar.innerText(), 'All\n3 Months');
    const change = page.locator('[data-testid^="funds-row-"][data-kind="7"]').first();
    // Read before the click, because the detail page and then the withdrawal are both compared
    // with this text.
    const amount = await change.getByTestId('funds-amount').innerText();
    await change.click();
    const card = page.getByTestId('funds-detail-card');
    await card.waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('funds-detail-amount').innerText(), amount);
    await card.getByTestId('funds-detail-relevance').click();
    await page.getByTestId('withdraw-detail-card').waitFor({ timeout: 10000 });
    // The history's "$-200.00" is the withdrawal's "($ 200.00)".
    const dollars = `(${amount.replace('$-', '$ ')})`;
    // The `$` in the replacement text above is followed by a space, so `replace` takes it
    // literally. `includes` leaves room for other text around the amount.
    assert.ok((await page.getByTestId('withdraw-detail-amount').innerText()).includes(dollars));
    // Two pages were opened above the records, the change's detail and the withdrawal, so two
    // backs are needed to reach the tabs again.
    await page.goBack();
    await page.goBack();

    await page.getByTestId('records-tab-1').click();
    const slotTime = page.getByTestId('tr-slot-time');
    await slotTime.waitFor({ timeout: 10000 });
    await slotTime.click();
    await page.getByTestId('tr-time-panel-preset-0').click();
    await page.getByTestId('tr-time-panel').getByTestId('filter-confirm').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tr-slot-time"]')?.textContent === '1 Week',
    );
    const rows = page.locator('[data-testid="transaction-list"] [data-testid^="transaction-row-"]');
    await rows.first().waitFor({ timeout: 10000 });
    // The name comes from a row already inside the chosen week, so the product filter added next
    // has at least one transaction to match.
    const product = (await rows.first().locator('span').first().innerText()).trim();

    await page.getByTestId('tr-slot-product').click();
    await page.getByTestId('tr-product-panel-field').fill(product);
    const result = page.locator('[data-testid^="tr-product-panel-results-row-"]').first();
    await result.waitFor({ timeout: 10000 });
    // The second line of the search result is the text the product slot shows once the result is
    // chosen. It is read before the click and handed to the browser as an argument, since a page
    // function cannot see the test's variables.
    const feature = (await result.innerText()).split('\n')[1];
    await result.click();
    await page.waitForFunction(
      (f) => document.querySelector('[data-testid="tr-slot-product"]')?.textContent === f,
      feature,
    );
    await page.waitForFunction(
      (name) => {
        const shown = [
          ...document.querySelectorAll('[data-testid="transaction-list"] [data-testid^="transaction-row-"]'),
        ];
        // `every` is true for an empty list, so the length check keeps a list that is momentarily
        // empty from passing. The condition is polled until no row of another product is left.
        return shown.length > 0 && shown.every((row) => row.querySelector('span')?.textContent === name);
      },
      product,
      { timeout: 10000 },
    );
    assert.equal(await page.getByTestId('tr-filter-overlay').count(), 0);
    assert.deepEqual(errors, []);
    await close();
  });

  it('keeps the two-line tab labels above the indicator in Arabic', async () => {
    const { page, errors, close } = await openApp(stack);
    // Local storage belongs to the page's origin, so the app must be open before the locale can be
    // written, and the reload makes it start with that locale. The prefix is the one Capacitor's
    // Preferences plugin puts before its keys on the web.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.app_locale_code', 'ar'));
    await page.reload();
    await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
    await signIn(stack, page);
    await push(page, 'vt://account/transaction/details?a=1');
    const tabs = page.getByTestId('records-tabs');
    await tabs.waitFor({ timeout: 10000 });
    const place = await tabs.evaluate((bar) => {
      const indicator = [...bar.children].find((c) => c.tagName !== 'BUTTON') as Element;
      const labels = [...bar.querySelectorAll('button')].map((tab) => {
        // A range over the button's contents yields the boxes of its text lines, where the
        // button's own box would include padding. Boxes with the same rounded top count as one
        // line: tops of 100.2, 100.4 and 118.1 become 100, 100 and 118, so two lines.
        const range = document.createRange();
        range.selectNodeContents(tab);
        const lines = [...range.getClientRects()];
        return {
          lines: new Set(lines.map((r) => Math.round(r.top))).size,
          bottom: Math.max(...lines.map((r) => r.bottom)),
        };
      });
      return { labels, indicatorTop: indicator.getBoundingClientRect().top };
    });
    // Without a label that really wraps, the position check below would pass without testing the
    // two-line case.
    assert.ok(
      place.labels.some((l) => l.lines === 2),
      'a label of two lines',
    );
    for (const label of place.labels)
      assert.ok(
        label.bottom <= place.indicatorTop,
        `a label ends at ${label.bottom}, the indicator starts at ${place.indicatorTop}`,
      );
    assert.deepEqual(errors, []);
    await close();
  });

  it('shows the refresh header while a pull down reloads a records tab', async () => {
    const { page, errors, close } = await openApp(stack);
    await signIn(stack, page);
    await push(page, 'vt://account/transaction/details?a=2');
    const tab = page.getByTestId('records-page-2');
    await tab.locator('[data-testid^="deposit-row-"]').first().waitFor({ timeout: 10000 });
    // A pull aimed while the page still slides in would start beside the list.
    await waitForPagesSettled(page);
    // The reload is held, so the header stays for the look.
    await page.route('**/api/**', async (route) => {
      // The route is set only after the first rows are in, so that first load is not delayed.
      // `continue` may reject if the request is gone by the time the delay ends, hence the empty
      // `catch`.
      await new Promise((resolve) => setTimeout(resolve, 4000));
      await route.continue().catch(() => {});
    });
    await pullToRefresh(page, '[data-testid="records-page-2"]', tab, 200);
    const header = tab.getByTestId('refresh-header');
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="records-page-2"] ion-refresher')
        ?.classList.contains('refresher-refreshing'),
    );
    // Half a second lets the header settle before the picture, well inside the four seconds of the
    // hold.
    await page.waitForTimeout(500);
    const area = await header.boundingBox();
    assert.ok(area);
    // Drawn, the logo and the domain mark the band; hidden under the list's background, it is one colour.
    const shot = PNG.sync.read(await page.screenshot({ clip: area, scale: 'css' }));
    // The decoded picture has four bytes per pixel, so each pixel is compared as one 32-bit number
    // against the top left one, taken as background. For the bytes 255,255,255,255 and 0,0,0,255
    // the second pixel differs and `marked` becomes 1.
    const first = shot.data.readUInt32BE(0);
    let marked = 0;
    for (let i = 0; i < shot.data.length; i += 4) if (shot.data.readUInt32BE(i) !== first) marked += 1;
    assert.ok(marked > 100, `${marked} pixels of the header differ from its background`);
    // A handler may still be sleeping here; its late errors are ignored so that they do not fail
    // the test.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    assert.deepEqual(errors, []);
    await close();
  });

  it('shows an unpaid deposit turning into a success without a reload, and its detail the new balance', async () => {
    const { page, errors, close } = await openApp(stack);
    await signIn(stack, page);
    const order = await control<{ id: string }>(stack, 'records/deposit', { price: 321 });
    await push(page, 'vt://account/transaction/details?a=2');
    const row = page.getByTestId(`deposit-row-${order.id}`);
    await row.waitFor({ timeout: 10000 });
    assert.equal(await row.getByTestId('record-status').innerText(), 'Unpaid');
    // Settled while the row is on screen, and the test neither reloads nor pulls, so the new
    // status has to reach the open list by itself.
    const settled = await control<{ amount: string; state: string }>(stack, 'funds/settle', {
      kind: 'deposit',
      id: order.id,
      state: '1',
    });
    await page.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="deposit-row-${id}"] [data-testid="record-status"]`)
          ?.textContent === 'Success',
      order.id,
      { timeout: 10000 },
    );
    await row.click();
    const card = page.getByTestId('deposit-detail-card');
    await card.waitFor({ timeout: 10000 });
    // An amount of "12345.6" becomes "$12,345.60". The `$` and the `.` are then escaped for the
    // pattern, since a bare `$` would mean the end of the text.
    const balance = `$${Number(settled.amount).toLocaleString('en-US', { minimumFractionDigits: 2 })}`;
    assert.match(await card.innerText(), new RegExp(balance.replace(/[$.]/g, '\\$&')));
    assert.equal(await page.getByTestId('deposit-detail-status').innerText(), 'Success');
    assert.deepEqual(errors, []);
    await close();
  });

  it('changes the password after the proof and signs out; the old password is refused, the new one signs in', async () => {
    const { page, errors, close } = await openApp(stack);
    await signIn(stack, page);
    await push(page, 'vt://account/change/pwd/check');
    const check = page.getByTestId('change-pwd-check-page');
    await check.getByTestId('pwd-check-input').fill(demoPassword());
    await check.getByTestId('pwd-check-next').click();
    const form = page.getByTestId('set-new-pwd-page');
    await form.waitFor({ timeout: 10000 });
    await form.getByTestId('set-pwd-new').fill('Renewed789');
    await form.getByTestId('set-pwd-confirm').fill('Renewed789');
    // Where the app stands when the success message first shows.
    await page.evaluate(() => {
      const w = window as unknown as { __toastSeen?: { overlay: boolean; location: string } };
      const observer = new MutationObserver(() => {
        const toast = document.querySelector('[data-testid="loading-toast"]');
        // Only the first sight of the message is kept; later changes to the page return here. The
        // observer must be in place before the submit, because the state at that moment cannot be
        // read afterwards.
        if (w.__toastSeen || !toast?.textContent?.includes('Password has been changed')) return;
        w.__toastSeen = {
          overlay: document.querySelector('[data-testid="loading-overlay"]') !== null,
          location: (window as unknown as { __vtRouter: { location: string } }).__vtRouter.location,
        };
      });
      // `characterData` also catches a toast whose existing text node is rewritten without any
      // element being added.
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await form.getByTestId('set-pwd-submit').click();
    await waitForLocation(page, '/tab/home');
    // Said after the sign-out, on the home tab with no spinner over it, so that it stays readable.
    await page
      .getByTestId('loading-toast')
      .filter({ hasText: 'Password has been changed, please log in again.' })
      .waitFor({ timeout: 10000 });
    assert.deepEqual(
      await page.evaluate(() => (window as unknown as { __toastSeen?: unknown }).__toastSeen),
      { overlay: false, location: '/tab/home' },
    );
    await untilFeed(stack.apiUrl, (f) => f.userClients === 0, 'the user socket closed with the session');
    const old = await call(stack.apiUrl, 'app.user/two_step_login', {
      body: { email: DEMO_EMAIL, password: demoPassword() },
    });
    // The refusal is read from the `code` in the answer's body, not from the HTTP status.
    assert.notEqual(old.json?.code, 200, 'the old password is refused');
    await signIn(stack, page, 'Renewed789');
    assert.equal(await location(page), '/tab/home');
    assert.deepEqual(errors, []);
    await close();
  });
});
