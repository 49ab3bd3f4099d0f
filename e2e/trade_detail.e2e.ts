/**
 * Browser test of a product's trade screen: opened from the market list, its sell and buy buttons follow the live
 * quote; signed out a tap opens sign-in; on the real account without a bound phone the binding reminder shows; on
 * the demo account Sell opens the order ticket for the product; a suspended product only says so; the star adds
 * the product to the watchlist and removes it again.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { signInDemo } from '../devserver/test_support';
import { startStack, type Stack } from './harness';
import { openSignedIn } from './session';

/**
 * Posts a JSON body to one of the back end's `__test` routes and insists on status 200, so a
 * refused setup step fails here with its path instead of later as an unexplained timeout.
 */
async function control(stack: Stack, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${stack.apiUrl}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, `control ${path}`);
}

/**
 * Needs the tab bar on screen already, and returns once the product's content has rendered.
 * `first()` matters if the product has more than one row, as Playwright refuses to click an
 * ambiguous locator.
 */
async function openFromMarket(page: Page, productId: string): Promise<void> {
  await page.getByTestId('tab-trade').click();
  // The market tab (a signed-in user starts on the watchlist).
  await page.getByTestId('trade-tab-1').click();
  await page.getByTestId('market-hot').waitFor({ timeout: 15000 });
  await page.getByTestId(`trade-row-${productId}`).first().click();
  await page.getByTestId('trade-detail-content').waitFor({ timeout: 15000 });
}

interface Hooks {
  readonly __vtRouter: { push(location: string): Promise<unknown>; readonly location: string };
}

/**
 * Goes straight to a product through the page's own router, with no need for a row in the market
 * list. The id is passed as an argument because the callback runs in the browser and cannot see
 * this function's variables. The push is not awaited, so the wait for the content is what tells
 * that the screen has opened.
 */
async function openByName(page: Page, productId: string): Promise<void> {
  await page.evaluate((id) => {
    void (window as unknown as Hooks).__vtRouter.push(`vt://trade/product/detail?a=${id}`);
  }, productId);
  // An earlier trade screen may still be in the DOM under the new one; the last match is the
  // newest.
  await page.getByTestId('trade-detail-content').last().waitFor({ timeout: 15000 });
}

/**
 * Matches on the text as well, so that a toast with another message does not satisfy the wait.
 */
async function toast(page: Page, text: string): Promise<void> {
  await page.getByTestId('loading-toast').filter({ hasText: text }).waitFor({ timeout: 5000 });
}

describe('the trade screen', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
    // Keeps the feed from moving prices by itself, so that a price set by a test stays until the
    // test changes it.
    await control(stack, 'feed/walk', { running: false });
  });
  after(async () => {
    // `stack` is still undefined here if `startStack` threw.
    await stack?.close();
  });

  it('follows the live quote on both buttons, and sends a signed-out tap to sign-in', async () => {
    const { page, errors, context } = await stack.newPage();
    await page.goto(stack.appUrl);
    await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
    await openFromMarket(page, '1');
    // Sent after the screen has opened, so the figures have to arrive as an update and not with
    // the first load. The two prices differ (1.23456 and 1.23444), so swapped buttons would fail.
    await control(stack, 'feed/price', { symbol: 'EURUSD', buy: 1.23456, sale: 1.23444 });
    await page
      .getByTestId('trade-detail-buy-price')
      .filter({ hasText: '1.23456' })
      .waitFor({ timeout: 10000 });
    await page.getByTestId('trade-detail-sell-price').filter({ hasText: '1.23444' }).waitFor();
    await page.getByTestId('trade-detail-sell').click();
    await page.getByTestId('login-page').waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('asks a real-account user without a phone to bind one, and opens the ticket in demo mode', async () => {
    const live = await stack.newPage();
    await openSignedIn(live.page, stack.appUrl, await signInDemo(stack.apiUrl));
    await openFromMarket(live.page, '1');
    await live.page.getByTestId('trade-detail-buy').click();
    const tip = live.page.getByTestId('withdraw-email-tip');
    await tip.filter({ hasText: 'bind your phone number' }).waitFor({ timeout: 5000 });
    await live.page.getByTestId('withdraw-email-tip-cancel').click();
    await tip.waitFor({ state: 'detached' });
    assert.deepEqual(live.errors, []);
    await live.context.close();

    // The account mode is held by the stack that all tests here share. It is switched before the
    // new sign-in, so the demo page starts with it, and set back to '0' at the end for the tests
    // that follow.
    await control(stack, 'account', { moni: '1' });
    const demo = await stack.newPage();
    await openSignedIn(demo.page, stack.appUrl, await signInDemo(stack.apiUrl));
    await openFromMarket(demo.page, '1');
    await demo.page.getByTestId('trade-detail-sell').click();
    const ticket = demo.page.getByTestId('trade-config-page');
    await ticket.waitFor({ timeout: 10000 });
    // The base only lets `URL` parse a location that has no host; the assertions read nothing but
    // the query.
    const location = new URL(
      await demo.page.evaluate(() => (window as unknown as Hooks).__vtRouter.location),
      'http://app',
    );
    assert.equal(location.searchParams.get('a'), '1');
    assert.equal(location.searchParams.get('b'), '2');
    assert.equal(location.searchParams.get('c'), 'EURUSD');
    assert.deepEqual(demo.errors, []);
    await demo.context.close();
    await control(stack, 'account', { moni: '0' });
  });

  it('shows the error view when the first load fails, and loads again only on retry', async () => {
    const { page, errors, context } = await stack.newPage();
    await page.goto(stack.appUrl);
    await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
    // Set before the push so that the screen's first load meets it. With `times: 1` the fault is
    // used up by that load, and the retry gets a normal answer.
    await control(stack, 'fault', {
      route: 'app.future/trade_info',
      kind: 'code',
      message: 'Busy',
      times: 1,
    });
    // `openByName` does not fit here: it waits for the content, which must not appear yet.
    await page.evaluate(() => {
      void (window as unknown as Hooks).__vtRouter.push('vt://trade/product/detail?a=2');
    });
    await page.getByTestId('trade-detail').getByTestId('error-view').waitFor({ timeout: 15000 });
    // Leaves time for an unwanted automatic retry. The fault is spent by now, so such a retry
    // would succeed and bring up the content, which the count of 0 rules out.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('trade-detail-content').count(), 0, 'no retry on its own');
    await page.getByTestId('trade-detail').getByTestId('error-retry').click();
    await page.getByTestId('trade-detail-content').waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('only tells that trading of a suspended product is paused', async () => {
    // On the real account the reminder to bind a phone could come up in place of the paused
    // message.
    await control(stack, 'account', { moni: '1' });
    const { page, errors, context } = await stack.newPage();
    await openSignedIn(page, stack.appUrl, await signInDemo(stack.apiUrl));
    await openByName(page, '22');
    await page.getByTestId('trade-detail-buy').click();
    await toast(page, 'Trading paused');
    // `count()` reads the page at once without waiting, so it comes after the toast, when the tap
    // has been handled.
    assert.equal(await page.getByTestId('trade-config-page').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
    await control(stack, 'account', { moni: '0' });
  });

  it('adds the product to the watchlist with the star and removes it again', async () => {
    const { page, errors, context } = await stack.newPage();
    await openSignedIn(page, stack.appUrl, await signInDemo(stack.apiUrl));
    await openByName(page, '3');
    const star = page.getByTestId('trade-detail-star');
    // The test relies on product 3 starting off the watchlist, and leaves it off again.
    assert.equal(await star.getAttribute('aria-pressed'), 'false');
    await star.click();
    await toast(page, 'Added to Favourites');
    // `getAttribute` does not wait for a value to change; the toast before it marks the point at
    // which the star is read.
    assert.equal(await star.getAttribute('aria-pressed'), 'true');
    await star.click();
    await toast(page, 'Removed from Favourites');
    assert.equal(await star.getAttribute('aria-pressed'), 'false');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
