/**
 * Browser tests of the promotion centre and the coupon wallet: from the hub an activity opens with its countdown
 * running; on the demo account its deposit task switches to the live account first and then opens the deposit
 * page or, for a user not yet verified, the identity sheet. Once a test control has done the coupon's tasks, Claim
 * marks it claimed and opens its funds record, and the wallet lists the coupon under Active.
 * E2E_SCREENSHOTS=1 keeps screenshots in e2e/artifacts/.
 */
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { call, payload, signInDemo } from '../devserver/test_support';
import { location, openRoute } from './app_router';
import { stackPerSuite } from './harness';
import { storeSession } from './session';

const here = fileURLToPath(new URL('.', import.meta.url));
/**
 * Null when E2E_SCREENSHOTS is unset or empty, and each screenshot below is skipped on null.
 * `here` is a directory URL turned into a path, so it already ends with a slash and `artifacts/`
 * is appended without one.
 */
const shots = process.env.E2E_SCREENSHOTS ? `${here}artifacts/` : null;

describe('the promotion centre', () => {
  const stack = stackPerSuite();

  // Posts to one of the API's `__test` routes to put the server into the state a test needs. The
  // assertion message is built before the status is compared, so the response body is read on
  // success as well, and a refusal fails the test with the server's own words.
  async function control(path: string, body: Record<string, unknown>): Promise<void> {
    const res = await fetch(`${stack.apiUrl}/__test/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    assert.equal(res.status, 200, `${path}: ${await res.text()}`);
  }

  /** Opens the welcome activity from the hub on the demo account, signed in as a user of identity `isrealname`. */
  async function openWelcomeActivity(page: Page, isrealname: string): Promise<string> {
    const token = await signInDemo(stack.apiUrl);
    // The account is set up before the page first loads with this token, so the app never sees the
    // user in another state. `moni` '1' is the demo account; the first test expects '0' once the
    // switch to live has happened.
    await control('account', { token, moni: '1', isrealname });
    await page.goto(stack.appUrl);
    await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
    // The session is stored from a page that is already open on the app, and the reload then
    // starts the app again with it. That is why the navigation root is awaited twice.
    await storeSession(page, token);
    await page.reload();
    await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
    await page.getByTestId('tab-hub').click();
    await page.getByTestId('hub-logged-page').waitFor({ timeout: 10000 });
    await page.getByTestId('hub-entry-promotion').click();
    const list = page.getByTestId('activity-list');
    await list.waitFor({ timeout: 10000 });
    if (shots) await page.screenshot({ path: `${shots}activity_list.png` });
    await list.getByTestId('activity-item-1').click();
    await page.getByTestId('activity-detail-list').waitFor({ timeout: 10000 });
    // The caller can use the token to ask the API about the same user the page is signed in as.
    return token;
  }

  // `innerText` follows the layout, so a label and digits on separate lines come back with a
  // newline between them. Both uses of the result in the first test have to allow for that.
  const countdown = (page: Page): Promise<string> => page.getByTestId('activity-time').innerText();

  it('runs the countdown, and a deposit task switches a demo user to live before the identity sheet', async () => {
    const { page, errors, context } = await stack.newPage();
    // Identity '3' is the user who gets the identity sheet; the next test passes '1' and reaches
    // the deposit page by the same tap.
    const token = await openWelcomeActivity(page, '3');
    const first = await countdown(page);
    assert.match(first, /Earn Rewards In: ?\n?\d\d/);
    // `textContent` carries no layout line breaks, so the newlines are taken out of the first
    // reading before the two are compared. Left in, "In:\n02" would differ from "In:02" at once
    // and the wait would pass with the countdown standing still.
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="activity-time"]')?.textContent !== before,
      first.replace(/\n/g, ''),
      { timeout: 5000 },
    );
    if (shots) await page.screenshot({ path: `${shots}activity_detail.png` });

    await page.getByTestId('activity-coupon-101').getByTestId('activity-rule-tap-1').click();
    await page.getByTestId('account-real-sheet').waitFor({ timeout: 10000 });
    assert.match(await page.getByTestId('account-real-sheet').innerText(), /verify/i);
    if (shots) await page.screenshot({ path: `${shots}activity_identity_sheet.png` });
    await page.getByTestId('account-real-later').click();
    // The switch went through before the sheet: the account is on live now.
    const user = payload<{ moni: string }>(
      await call(stack.apiUrl, 'app.user/userinfo', { token, method: 'GET' }),
    );
    assert.equal(user.moni, '0');
    // Putting the sheet off leaves the user on the activity.
    assert.match(await location(page), /activity_detail/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens the deposit page for a verified user, then claims the coupon once its tasks are done', async () => {
    const { page, errors, context } = await stack.newPage();
    await openWelcomeActivity(page, '1');
    const coupon = page.getByTestId('activity-coupon-101');
    // `count()` does not wait. It can be read here because openWelcomeActivity returns only after
    // the detail list has appeared.
    assert.equal(await coupon.getByText('Incomplete').count(), 1);
    await coupon.getByTestId('activity-rule-tap-1').click();
    await page.getByTestId('deposit-page').waitFor({ timeout: 10000 });
    // The back button is looked up inside its own page, since pages lower in the stack may have
    // one too and Playwright refuses to click a locator that matches several elements.
    await page.locator('[data-testid="deposit-page"] [data-testid="app-bar-back"]').click();

    await control('activity/complete', { coupon_id: '101' });
    // Leaving and opening the activity again loads it afresh, with the task done.
    await page.locator('[data-testid="activity-detail-page"] [data-testid="app-bar-back"]').click();
    await page.getByTestId('activity-item-1').click();
    const claim = page.getByTestId('activity-claim-101');
    await claim.waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('activity-coupon-101').getByTestId('activity-rule-met').count(), 1);
    if (shots) await page.screenshot({ path: `${shots}activity_claimable.png` });
    await claim.click();
    await page.getByTestId('funds-detail-page').waitFor({ timeout: 10000 });
    if (shots) await page.screenshot({ path: `${shots}activity_claimed_record.png` });
    await page.locator('[data-testid="funds-detail-page"] [data-testid="app-bar-back"]').click();
    // The text may occur more than once in the coupon, and waiting on several matches throws,
    // hence `first()`. This wait must come before the count below, which reads the page once and
    // could otherwise still find the Claim button.
    await page.getByTestId('activity-coupon-101').getByText('Completed').first().waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('activity-claim-101').count(), 0);
    // The terms still open after the claim, their script never running.
    await page.getByTestId('activity-view-terms').click();
    // The terms are rendered in a frame, which locators made from `page` do not reach into.
    const terms = page.frameLocator('[data-testid="activity-terms-html"]');
    await terms.getByText('These terms apply to every promotion').waitFor({ timeout: 10000 });
    // Read only after the terms' text has shown up; a count of zero in a frame still loading would
    // prove nothing.
    assert.equal(await terms.getByText('taken over').count(), 0);
    if (shots) await page.screenshot({ path: `${shots}activity_terms.png` });
    await page.getByTestId('activity-terms-close').click();
    // Waits for the dialog to leave the document, so that the next click goes to the page under
    // it.
    await page.getByTestId('activity-terms-dialog').waitFor({ state: 'detached', timeout: 5000 });

    // Two steps back, from the detail to the activity list and from there to the hub, where the
    // coupon entry is.
    await page.locator('[data-testid="activity-detail-page"] [data-testid="app-bar-back"]').click();
    await page.locator('[data-testid="activity-page"] [data-testid="app-bar-back"]').click();
    await page.getByTestId('hub-entry-coupons').click();
    // The wallet opens on list 0 without a segment being tapped. For lists 1 and 2 the test checks
    // only that they appear, not what they hold.
    const active = page.getByTestId('gift-coupons-list-0');
    await active.waitFor({ timeout: 10000 });
    await active.getByText('First deposit voucher').waitFor({ timeout: 10000 });
    if (shots) await page.screenshot({ path: `${shots}gift_coupons_active.png` });
    await page.getByTestId('gift-coupons-segment-1').click();
    await page.getByTestId('gift-coupons-list-1').waitFor({ timeout: 10000 });
    if (shots) await page.screenshot({ path: `${shots}gift_coupons_used.png` });
    await page.getByTestId('gift-coupons-segment-2').click();
    await page.getByTestId('gift-coupons-list-2').waitFor({ timeout: 10000 });
    if (shots) await page.screenshot({ path: `${shots}gift_coupons_expired.png` });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("opens a product's activity in a sheet from the trade screen, under the demo notice on the demo account", async () => {
    const token = await signInDemo(stack.apiUrl);
    // No `isrealname` is sent, as nothing in this test depends on the user's identity.
    await control('account', { token, moni: '1' });
    const { page, errors, context } = await stack.newPage();
    await page.goto(stack.appUrl);
    await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
    await storeSession(page, token);
    await page.reload();
    await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
    // Silver: the account holds nothing in it, so its activity bar shows.
    await openRoute(page, 'vt://trade/product/detail?a=7');
    await page.getByTestId('activity-bottom').click();
    const sheet = page.getByTestId('activity-mode-sheet');
    await sheet.getByTestId('activity-demo-notice').waitFor({ timeout: 10000 });
    if (shots) await page.screenshot({ path: `${shots}activity_sheet_demo.png` });
    await sheet.getByTestId('activity-demo-close').click();
    await sheet.getByTestId('activity-coupon-102').waitFor({ timeout: 5000 });
    // The coupon has to be visible first, so the missing notice means it was closed and not that
    // the sheet was still empty.
    assert.equal(await sheet.getByTestId('activity-demo-notice').count(), 0);
    if (shots) await page.screenshot({ path: `${shots}activity_sheet.png` });
    await sheet.getByTestId('activity-sheet-close').click();
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
