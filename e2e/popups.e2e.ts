/**
 * Browser tests of the tab pop-ups and the terms sheet: a guest's home shows the update offer, then the notice
 * (whose script and error handler never run), then the activity advert, each once the one before was closed; a
 * forced update holds the rest back; a member claims the coupon and lands on the coupons; refusing changed terms
 * on the hub signs the member out, even when the server cannot be told.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { signInDemo } from '../devserver/test_support';
import { location, waitForLocation } from './app_router';
import { stackPerSuite } from './harness';
import { openSignedIn } from './session';

// The tests run against one shared stack, and what `control` posts to it outlives a single page.
// Each test therefore posts the start-up content it needs before it opens its page.
describe('the tab pop-ups', () => {
  const stack = stackPerSuite();

  // Posts one setting to the stack's test controls and fails on any status but 200, with the
  // reply's text as the message. A refused setting thus stops the test here, not later as a pop-up
  // that never comes.
  async function control(path: string, body: unknown): Promise<void> {
    const res = await fetch(`${stack.apiUrl}/__test/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    assert.equal(res.status, 200, await res.text());
  }

  // Compares only the end of the router's location, so the part before it does not matter. The
  // ending is passed as an argument because the function runs inside the page and cannot see this
  // scope.
  async function waitForPlace(page: Page, ending: string): Promise<void> {
    await page.waitForFunction(
      (end) => (window as unknown as { __vtRouter: { location: string } }).__vtRouter.location.endsWith(end),
      ending,
      { timeout: 15000 },
    );
  }

  /** Records the messages that reach the app's window, where a notice's script would report itself. */
  async function watchMessages(page: Page): Promise<void> {
    // An init script runs before the page's own scripts on every load, so this must be called
    // before `goto`. A reload starts again with an empty list.
    await page.addInitScript(`window.__vtMessages = [];
      window.addEventListener('message', (e) => window.__vtMessages.push(String(e.data)));`);
  }

  it("shows a guest's home the update offer, then the notice without running its script, then the advert", async () => {
    await control('startup', { popups: 'showcase' });
    const { page, errors, context } = await stack.newPage();
    await watchMessages(page);
    await page.goto(stack.appUrl);

    const offer = page.getByTestId('version-updates-dialog');
    await offer.waitFor({ timeout: 20000 });
    // `count()` answers at once without waiting, so it is asked only when the offer is known to be
    // up: at that moment the notice must not be there too.
    assert.equal(await page.getByTestId('affiche-dialog').count(), 0);
    assert.match(await offer.innerText(), /Version Update[\s\S]*1\.0\.1[\s\S]*Upgrade Now/);
    await page.screenshot({ path: 'e2e/artifacts/popups_version.png' });
    await page.getByTestId('version-updates-close').click();

    const notice = page.getByTestId('affiche-dialog');
    await notice.waitFor({ timeout: 10000 });
    const frame = page.getByTestId('affiche-html');
    // A missing attribute becomes an empty string, which the first match below refuses, so the
    // check for absent script text cannot pass on a frame that holds nothing.
    const html = (await frame.getAttribute('srcdoc')) ?? '';
    assert.match(html, /Markets close early on Friday/);
    assert.doesNotMatch(html, /<script|onerror|postMessage/);
    assert.doesNotMatch((await frame.getAttribute('sandbox')) ?? '', /allow-scripts|allow-same-origin/);
    // The attribute only shows what the frame was given; this waits until the text is really drawn
    // in it.
    await page.frameLocator('[data-testid="affiche-html"]').getByText('Markets close early').waitFor();
    // Something that must not happen cannot be waited for, so a script or a message gets half a
    // second to show itself before the look below.
    await page.waitForTimeout(500);
    // Evaluated as a string because these globals have no types. `?? null` turns an unset global
    // into null, so an untouched window gives exactly null, null and an empty list.
    assert.deepEqual(
      await page.evaluate(
        '[window.vtNoticeScript ?? null, window.vtNoticeOnerror ?? null, window.__vtMessages]',
      ),
      [null, null, []],
    );
    assert.equal(await page.getByTestId('advert-active-dialog').count(), 0);
    await page.screenshot({ path: 'e2e/artifacts/popups_notice.png' });
    await page.getByTestId('affiche-understood').click();

    await page.getByTestId('advert-active-dialog').waitFor({ timeout: 10000 });
    // While the picture is missing the expression is undefined and the wait goes on. `complete`
    // says that loading has ended, so the screenshot is not taken halfway through it.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="advert-active-picture"]') as HTMLImageElement | null)
          ?.complete,
    );
    await page.screenshot({ path: 'e2e/artifacts/popups_advert.png' });
    // A guest's tap asks for sign-in first, and the advert is there again on return.
    await page.getByTestId('advert-active-picture').click();
    await waitForPlace(page, '/login');
    await page.goBack();
    await page.getByTestId('advert-active-picture').waitFor({ state: 'visible', timeout: 10000 });
    await page.getByTestId('advert-active-close').click();
    await page.getByTestId('advert-active-dialog').waitFor({ state: 'detached', timeout: 10000 });

    // Each shows within its limit: after a restart only the offer, which has none, is back.
    await page.reload();
    // A locator is looked up anew on each use, so `offer` finds the dialog of the reloaded page.
    await offer.waitFor({ timeout: 20000 });
    await page.getByTestId('version-updates-close').click();
    // Closing the offer is what lets the next pop-up come, so the pause stands after the close;
    // counting at once would pass even if the notice were about to open.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('affiche-dialog').count(), 0);
    assert.equal(await page.getByTestId('advert-active-dialog').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('sizes the update offer and a short notice to their texts, and keeps a long notice in its full box', async () => {
    // Thirty paragraphs, ending in "Session change 30.", the text `fits` waits for in the long
    // notice.
    const long = Array.from({ length: 30 }, (_, i) => `<p>Session change ${i + 1}.</p>`).join('');
    const notice = (id: string, content: string): Record<string, unknown> => ({
      id,
      title: 'Holiday trading hours',
      content,
      nums: '1',
      show_pageid_arr: ['home'],
    });
    // With no activities and no coupons, only the offer and the notice are left to open, so
    // closing the offer leads straight to the box to be measured.
    await control('startup', {
      popups: 'demo',
      notices: [notice('31', '<p>Markets close early on Friday. Open positions stay open.</p>')],
      activities: [],
      coupons: [],
    });
    const { page, errors, context } = await stack.newPage();
    await page.goto(stack.appUrl);
    // Reads the page's length unit in pixels from the root style; `parseFloat` drops the suffix.
    // Limits are multiples of it: at 1.5px, 120 units are 180px. Without the property it gives
    // NaN, every comparison with it is false, and the size checks fail.
    const unit = async (): Promise<number> =>
      page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--du')));
    // An element that is not visible has no bounding box, so the assertion names its test id
    // before the numbers are used. All values are in pixels.
    const box = async (testId: string): Promise<{ top: number; bottom: number; height: number }> => {
      const b = await page.getByTestId(testId).boundingBox();
      assert.ok(b, testId);
      return { top: b.y, bottom: b.y + b.height, height: b.height };
    };

    // The offer's text takes its own lines, and the button follows it 20 units below.
    await page.getByTestId('version-updates-dialog').waitFor({ timeout: 20000 });
    const du = await unit();
    const text = await box('version-updates-text');
    assert.ok(text.height < 160 * du, `the offer's text is ${text.height}px high`);
    const button = await box('version-updates-upgrade');
    // One pixel of slack takes up rounding. With a unit of 1.5px and a text ending at 300px, the
    // button must start between 329 and 331px.
    assert.ok(
      Math.abs(button.top - text.bottom - 20 * du) < 1,
      `${button.top - text.bottom}px to the button`,
    );
    await page.getByTestId('version-updates-close').click();

    // The notice's box is as high as its document, which fits in it whole.
    const fits = async (): Promise<{ box: number; document: number }> => {
      const frame = page.frameLocator('[data-testid="affiche-html"]');
      // Only the last paragraph of the long notice matches the second pattern, so the height is
      // read once the text is there to its end. `first()` keeps the locator to one element.
      await frame
        .getByText(/Markets close early|Session change 30/)
        .first()
        .waitFor({ timeout: 10000 });
      const height = (await box('affiche-box')).height;
      // The root's `scrollHeight` is at least the frame's own height, so it exceeds the box only
      // when the document overflows.
      const drawn = await frame.locator('html').evaluate((html) => html.scrollHeight);
      return { box: height, document: drawn };
    };
    await page.getByTestId('affiche-dialog').waitFor({ timeout: 10000 });
    const short = await fits();
    assert.ok(short.box < 120 * du, `the short notice's box is ${short.box}px high`);
    // `scrollHeight` is a whole number while the box may be fractional: a box of 96.4px allows a
    // document of up to 98px.
    assert.ok(short.document <= Math.ceil(short.box) + 1, `its document of ${short.document}px fits`);
    await page.getByTestId('affiche-understood').click();
    await page.getByTestId('affiche-dialog').waitFor({ state: 'detached' });

    // A notice longer than the box keeps the whole box and scrolls inside it.
    await control('startup', { notices: [notice('32', long)] });
    // The app has to start again to show the new notice, and the offer comes back first, so it is
    // closed once more.
    await page.reload();
    await page.getByTestId('version-updates-close').click({ timeout: 20000 });
    await page.getByTestId('affiche-dialog').waitFor({ timeout: 10000 });
    const tall = await fits();
    // `du` was read before the reload and still holds, as the window's size has not changed. At
    // 1.5px the box must be within a pixel of 330px.
    assert.ok(Math.abs(tall.box - 220 * du) < 1, `the long notice's box is ${tall.box}px high`);
    assert.ok(tall.document > tall.box, 'its document scrolls inside it');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('holds everything behind a forced update, which has no way out', async () => {
    await control('startup', { popups: 'showcase', version: 'forced' });
    const { page, context } = await stack.newPage();
    await page.goto(stack.appUrl);
    await page.getByTestId('version-updates-dialog').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('version-updates-close').count(), 0);
    // The position counts from the barrier's top left corner. A plain click would aim at its
    // centre, where the dialog may lie over it.
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('version-updates-dialog').count(), 1);
    assert.equal(await page.getByTestId('affiche-dialog').count(), 0);
    await page.screenshot({ path: 'e2e/artifacts/popups_version_forced.png' });
    await context.close();
  });

  it("lets a member claim the coupon once and shows it among the member's coupons", async () => {
    // Sets an unforced update with no version and no pages, empties the notices and activities and
    // turns the terms off, so that nothing stands before the coupon. The version is named here
    // because the test before set a forced one on the same stack.
    await control('startup', {
      popups: 'showcase',
      version: { enforce: '0', newversion: '', show_pageid_arr: [] },
      notices: [],
      activities: [],
      statement: 'none',
    });
    const token = await signInDemo(stack.apiUrl);
    const { page, errors, context } = await stack.newPage();
    await openSignedIn(page, stack.appUrl, token);
    const coupon = page.getByTestId('coupon-pop-dialog');
    await coupon.waitFor({ timeout: 20000 });
    assert.match(await coupon.innerText(), /Congratulations![\s\S]*10[\s\S]*USD[\s\S]*Welcome coupon/);
    await page.screenshot({ path: 'e2e/artifacts/popups_coupon.png' });
    await page.getByTestId('coupon-pop-claim').click();
    await waitForPlace(page, '/gift_coupons');
    await page.getByText('Welcome coupon').first().waitFor({ timeout: 10000 });
    await coupon.waitFor({ state: 'detached', timeout: 10000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('signs a member out who refuses changed terms on the hub, even when the server cannot be told', async () => {
    await control('startup', { statement: 'update' });
    // Makes the next sign-out request fail once with 503. It is set before the page opens, so it
    // is in place when the terms are refused.
    await control('fault', { route: 'app.user/logout', kind: 'status', status: 503, times: 1 });
    const token = await signInDemo(stack.apiUrl);
    const { page, context } = await stack.newPage();
    await openSignedIn(page, stack.appUrl, token);
    // The member starts on another tab, where the sheet must not be up; it is opened by the tap on
    // the hub below.
    assert.equal(await page.getByTestId('statement-sheet').count(), 0);
    await page.getByTestId('tab-hub').click();
    const sheet = page.getByTestId('statement-sheet');
    await sheet.waitFor({ timeout: 10000 });
    assert.match(await sheet.innerText(), /Our terms have changed[\s\S]*Customer Agreement/);
    await page.screenshot({ path: 'e2e/artifacts/popups_terms.png' });
    await page.getByTestId('statement-disagree').click();
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
    await waitForLocation(page, '/tab/home');
    assert.equal(await location(page), '/tab/home');
    await page.getByTestId('tab-hub').click();
    // The hub shows its signed-out page although the server answered the sign-out with an error,
    // so the app's own session ended without the server's consent.
    await page.getByTestId('hub-log-out-page').waitFor({ timeout: 10000 });
    // Signed out for good: a restart stays signed out.
    await page.reload();
    await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
    await page.getByTestId('tab-hub').click();
    // A session still kept in the browser's storage would sign the member in again on reload, and
    // this page would not appear.
    await page.getByTestId('hub-log-out-page').waitFor({ timeout: 10000 });
    await context.close();
  });
});
