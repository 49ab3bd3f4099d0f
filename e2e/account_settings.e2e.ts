/**
 * Browser tests of the account settings: the quote settings keep the chosen price side over a reload, and Log
 * Out (after a cancelled question) ends on the home tab signed out; two-factor sign-in switched on by e-mail asks
 * for the code at the next sign-in and is switched off again through its code page, while SMS without a phone
 * leads to the not-verified sheet; the message centre marks all read and deletes one message by a swipe, and in
 * Arabic a row slides open from its left end onto its whole delete action; and the
 * about page's privacy policy shows its content page without running the page's script.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_EMAIL, demoPassword } from '../devserver/data/accounts';
import { loginCode } from '../devserver/dev_codes';
import { signInDemo } from '../devserver/test_support';
import { location, openRoute, waitForLocation, waitForPagesSettled } from './app_router';
import { swipeRow } from './gestures';
import { stackPerSuite } from './harness';
import { openSignedIn } from './session';

/** Signs the demo account in through the sign-in page (the second factor's code when one is asked for). */
async function signInByPage(page: Page, withCode: boolean): Promise<void> {
  await openRoute(page, 'vt://user/login');
  await page.getByTestId('login-account').fill(DEMO_EMAIL);
  await page.getByTestId('login-next').click();
  await page.getByTestId('login-password').fill(demoPassword());
  await page.getByTestId('login-pwd-next').click();
  // The flag states what must happen, not what may: with true, a missing code page fails the wait;
  // with false, a code page that does appear keeps the home tab from being reached, and the last
  // wait fails.
  if (withCode) {
    await page.getByTestId('login-factor-page').waitFor({ timeout: 10000 });
    await page.getByTestId('code-send').click();
    // Once a code has been sent, the button counts down, with a text such as "59s". Waiting for
    // that form makes sure the code was requested before it is typed.
    await page.waitForFunction(() =>
      /^\d+s$/.test(document.querySelector('[data-testid="code-send"]')?.textContent ?? ''),
    );
    await page.getByTestId('login-factor-code').fill(loginCode());
    await page.getByTestId('login-factor-submit').click();
  }
  await waitForLocation(page, '/tab/home');
}

describe('the account settings', () => {
  const stack = stackPerSuite();

  async function openSettings(page: Page): Promise<void> {
    await openSignedIn(page, stack.appUrl, await signInDemo(stack.apiUrl));
    await page.getByTestId('tab-hub').click();
    await page.getByTestId('hub-entry-settings').click();
    await page.getByTestId('settings-page').getByTestId('settings-security').waitFor({ timeout: 10000 });
  }

  it('keeps Sell Price ticked after a reload, and logs out to the home tab once confirmed', async () => {
    const { page, errors, context } = await stack.newPage();
    page.setDefaultTimeout(15000);
    await openSettings(page);
    await page.getByTestId('settings-quotes').click();
    await page.getByTestId('market-price-sell').click();
    assert.equal(await page.getByTestId('market-price-sell').getAttribute('aria-pressed'), 'true');
    // The check above shows only the state of the running page; the reload proves that the choice
    // was stored.
    await page.reload();
    await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
    await page.getByTestId('tab-hub').click();
    await page.getByTestId('hub-entry-settings').click();
    await page.getByTestId('settings-quotes').click();
    await page.getByTestId('market-settings-page').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('market-price-sell').getAttribute('aria-pressed'), 'true');
    assert.equal(await page.getByTestId('market-price-buy').getAttribute('aria-pressed'), 'false');
    await page.getByTestId('market-settings-page').getByTestId('app-bar-back').click();
    // The quote settings were opened: their dot is gone; the security dot stays.
    const settings = page.getByTestId('settings-page');
    await settings.getByTestId('settings-security-dot').waitFor({ timeout: 10000 });
    // count does not wait, so the dot that stays is awaited first: once it is drawn, a missing
    // quotes dot means it is gone, not that the page is still being built.
    assert.equal(await settings.getByTestId('settings-quotes-dot').count(), 0);

    await settings.getByTestId('settings-logout').click();
    await page.getByTestId('logout-cancel').click();
    await page.getByTestId('logout-sheet').waitFor({ state: 'detached' });
    // Cancelling must close only the question: the location still has to be that of the settings,
    // from which the second attempt starts.
    assert.ok((await location(page)).includes('common_setting'));
    await settings.getByTestId('settings-logout').click();
    await page.getByTestId('logout-confirm').click();
    await waitForLocation(page, '/tab/home');
    await page.getByTestId('tab-hub').click();
    await page.getByTestId('hub-log-out-page').waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('asks for the e-mail code at sign-in once switched on, and switches it off by its code page', async () => {
    const { page, errors, context } = await stack.newPage();
    page.setDefaultTimeout(15000);
    await openSignedIn(page, stack.appUrl, await signInDemo(stack.apiUrl));
    await openRoute(page, 'vt://account/two/factor');
    const twoFA = page.getByTestId('two-fa-page');
    await twoFA.waitFor({ timeout: 10000 });
    // No phone is bound: SMS leads to the verification of a phone instead.
    await twoFA.getByTestId('two-fa-sms').click();
    await page.getByTestId('two-fa-not-bound').waitFor();
    await page.getByTestId('two-fa-not-bound-cancel').click();
    await page.getByTestId('two-fa-not-bound').waitFor({ state: 'detached' });
    assert.equal(await twoFA.getByTestId('two-fa-sms').getAttribute('aria-checked'), 'false');

    await twoFA.getByTestId('two-fa-email').click();
    // The address is shown masked: the first three letters, three asterisks, then the full domain.
    // The asterisks and the dot are escaped because the pattern would read them as operators.
    assert.match(await page.getByTestId('two-fa-enable-account').innerText(), /dem\*\*\*@vantrel\.test/);
    await page.getByTestId('two-fa-enable-confirm').click();
    // The switch may turn on some time after the confirming click; logging out sooner could leave
    // the second factor off at the next sign-in.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="two-fa-email"]')?.getAttribute('aria-checked') === 'true',
    );

    // Signed out and in again: the password is followed by the e-mail code.
    await openRoute(page, 'vt://account/set');
    await page.getByTestId('settings-logout').click();
    await page.getByTestId('logout-confirm').click();
    await waitForLocation(page, '/tab/home');
    await signInByPage(page, true);

    await openRoute(page, 'vt://account/two/factor');
    await page.getByTestId('two-fa-page').getByTestId('two-fa-email').click();
    const code = page.getByTestId('two-fa-code-page');
    await code.waitFor({ timeout: 10000 });
    // The code went out on opening.
    await page.waitForFunction(() =>
      /^\d+s$/.test(
        document.querySelector('[data-testid="two-fa-code-page"] [data-testid="code-send"]')?.textContent ??
          '',
      ),
    );
    // The code is typed with a blank on each side; switching off must succeed all the same.
    await code.getByTestId('two-fa-code-code').fill(` ${loginCode()} `);
    await code.getByTestId('two-fa-code-submit').click();
    await code.waitFor({ state: 'detached', timeout: 10000 });
    // The closed code page alone does not show the outcome, so the status line is polled until it
    // names the disabled state.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="two-fa-status"]')?.textContent === '2FA is Disabled',
    );

    // Off means the next sign-in asks for no code.
    await openRoute(page, 'vt://account/set');
    await page.getByTestId('settings-logout').click();
    await page.getByTestId('logout-confirm').click();
    await waitForLocation(page, '/tab/home');
    await signInByPage(page, false);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens a message row in Arabic onto its whole delete action, icon and word, from its left end', async () => {
    const { page, errors, context } = await stack.newPage();
    await openSignedIn(page, stack.appUrl, await signInDemo(stack.apiUrl));
    // The key carries the prefix that Capacitor's preferences use in a browser's localStorage. The
    // reload makes the app start with that language.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.app_locale_code', 'ar'));
    await page.reload();
    await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
    await page.getByTestId('tab-hub').click();
    await page.getByTestId('hub-messages').click();
    await page.getByTestId('message-row-3002').waitFor({ timeout: 10000 });
    // A swipe begun while pages are still moving could miss the row, so they must have settled
    // first.
    await waitForPagesSettled(page);
    await swipeRow(page, context, 'message-row-3002', 'right');
    const action = page.getByTestId('message-delete-3002');
    await action.waitFor({ state: 'visible', timeout: 5000 });
    const row = await page.getByTestId('message-row-3002').boundingBox();
    // The action lies uncovered beside the slid row, a quarter of its width, its word on screen.
    const place = await action.evaluate((el) => {
      const box = el.getBoundingClientRect();
      // The word is the first element with text and no child elements. An icon without text is
      // passed over, and so is a wrapper, whose text comes from its children.
      const word = [...el.querySelectorAll('*')].find((e) => e.textContent?.trim() && !e.children.length);
      const w = word?.getBoundingClientRect();
      // elementFromPoint names the topmost element at the middle of the word: for a word 40 px
      // wide starting at 20, that is x = 40. If the row still lay over the action, the row would
      // be hit and wordShown would be false.
      const hit = w ? document.elementFromPoint(w.left + w.width / 2, w.top + w.height / 2) : null;
      return { left: box.left, width: box.width, wordShown: !!hit && el.contains(hit) };
    });
    // boundingBox gives null for an element that is not visible; rejecting that first also lets
    // the compiler accept the row's numbers below.
    assert.ok(row);
    // The limit leaves some room above a quarter: in a 400 px row the action is about 100 px wide
    // and must stay under 120.
    assert.ok(place.width < row.width * 0.3, `the action is ${place.width} px of a ${row.width} px row`);
    assert.ok(place.left < row.x + row.width / 2, "the action stands at the row's left end");
    assert.ok(place.wordShown, "the action's word is on screen, not under the row");
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('marks every message read and deletes one by a swipe', async () => {
    const { page, errors, context } = await stack.newPage();
    page.setDefaultTimeout(15000);
    await openSignedIn(page, stack.appUrl, await signInDemo(stack.apiUrl));
    await page.getByTestId('tab-hub').click();
    const badge = page.getByTestId('hub-messages-badge');
    await badge.waitFor({ timeout: 10000 });
    await page.getByTestId('hub-messages').click();
    const list = page.getByTestId('message-list');
    await list.waitFor({ timeout: 10000 });
    // Some message must be unread beforehand, or the wait for zero dots would pass without any
    // effect of the button.
    assert.ok((await list.getByTestId('message-unread-dot').count()) > 0);
    await page.getByTestId('message-read-all').click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="message-unread-dot"]').length === 0,
    );

    // The spinner of the request takes every touch until it is gone.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await swipeRow(page, context, 'message-row-3002');
    await page.getByTestId('message-delete-3002').click();
    await page.getByTestId('message-row-3002').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('message-3001').waitFor();
    // The server is asked directly, with a sign-in of the test's own, so the screen can be
    // compared with what is stored rather than with itself.
    const token = await signInDemo(stack.apiUrl);
    const listed = async (
      n: number,
    ): Promise<{ total: string; last_page: string; list: { rec_id: string }[] }> => {
      const answer = await fetch(`${stack.apiUrl}/api/app.message/getlist`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', token },
        body: JSON.stringify({ page: n, type: 'user' }),
      });
      return ((await answer.json()) as { response: Awaited<ReturnType<typeof listed>> }).response;
    };
    const first = await listed(1);
    assert.equal(first.total, '24');
    const all: string[] = [];
    for (let n = 1; n <= Number(first.last_page); n++)
      all.push(...(await listed(n)).list.map((m) => m.rec_id));

    // Scrolled to the end after the delete: every message the server lists is on screen, and only once.
    const onScreen = (): Promise<string[]> =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="message-row-"]')].map((el) =>
          (el.getAttribute('data-testid') ?? '').replace('message-row-', ''),
        ),
      );
    // The ids from each round are kept together, so a row that leaves the document while scrolling
    // still counts as seen.
    const seen = new Set<string>();
    for (;;) {
      const rows = await onScreen();
      // A set drops repeats, so its size equals the row count only if no id occurs twice: ids 5,
      // 6, 6 give size 2 against 3 rows.
      assert.equal(new Set(rows).size, rows.length, `no message twice: ${rows.join(',')}`);
      rows.forEach((id) => seen.add(id));
      if (all.every((id) => seen.has(id))) break;
      // ion-content scrolls an inner element, which getScrollElement hands out; the target of
      // 1,000,000 px lies beyond the end, so the browser stops at the bottom.
      await page
        .getByTestId('message-page')
        .locator('ion-content')
        .evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTo(0, 1e6));
      // More rows, or the list's end ("No more", or no footer left to load with).
      await page.waitForFunction((count) => {
        const now = document.querySelectorAll('[data-testid^="message-row-"]').length;
        const footer = document.querySelector('[data-testid="message-page"] [data-testid="refresh-footer"]');
        return now !== count || footer === null || footer.textContent === 'No more.';
      }, rows.length);
      // No new rows after the wait means the list has ended, so the loop stops even if some id was
      // not found, and the comparison below then fails. Without this exit it would go round for
      // ever.
      if ((await onScreen()).length === rows.length) break;
    }
    // Leaving the loop early proves only that each listed message was seen; equality also catches
    // a row on screen that the server does not list. Both sides are sorted because the order is
    // not judged here.
    assert.deepEqual([...seen].sort(), [...all].sort());
    await page.getByTestId('message-page').getByTestId('app-bar-back').click();
    await badge.waitFor({ state: 'detached', timeout: 10000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows the privacy policy from the about page without running its script', async () => {
    const { page, errors, context } = await stack.newPage();
    page.setDefaultTimeout(15000);
    // The app is opened without signing in: the policy has to be reachable from the hub without a
    // session.
    await page.goto(stack.appUrl);
    await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
    await page.getByTestId('tab-hub').click();
    await page.getByTestId('hub-entry-about').click();
    await page.getByTestId('about-privacy').click();
    const terms = page.getByTestId('terms-preview-page');
    await terms.waitFor({ timeout: 10000 });
    const frame = page.frameLocator('[data-testid="terms-content"]');
    // The text is awaited before the checks for absent things, which an empty frame would pass as
    // well.
    await frame.getByText('This policy explains which personal data we collect').waitFor({ timeout: 10000 });
    assert.equal(await frame.locator('script').count(), 0);
    assert.doesNotMatch(await frame.locator('body').innerText(), /taken over/);
    // Inline handlers run without any script element, so the absence of such elements is not
    // enough; the attributes must be gone too.
    assert.equal(await frame.locator('[onclick], [onerror]').count(), 0);
    assert.match(await terms.locator('ion-header').innerText(), /Privacy Policy/);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
