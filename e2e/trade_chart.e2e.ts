/**
 * Browser test of the trade screen's chart: on EUR/USD a new period reloads the candles, the chips draw RSI and
 * take MACD off again, the title bar's switcher searches "USD" and opens GBP/USD in place of the screen; at
 * 844 x 390 the full-screen chart's header follows the live price, its Buy opens the order ticket in place of the
 * landscape chart, its close button returns to the portrait screen, and its switcher opens another product on
 * the trade screen.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { signInDemo } from '../devserver/test_support';
import { startStack, type Stack } from './harness';
import { openSignedIn } from './session';

/**
 * Sets the development back end's state from the test process. `path` has no leading slash:
 * `feed/price` is posted to `/__test/feed/price`. Any status but 200 fails the test here.
 */
async function control(stack: Stack, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${stack.apiUrl}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, `control ${path}`);
}

interface Hooks {
  readonly __vtRouter: { push(location: string): Promise<unknown>; readonly location: string };
}

/**
 * The id is passed as an argument because the function runs in the page, where the test's
 * variables do not exist. The push is not awaited; the two waits stand in for it, and `last()`
 * picks the latest element in document order if another trade screen is still mounted.
 */
async function openProduct(page: Page, productId: string): Promise<void> {
  await page.evaluate((id) => {
    void (window as unknown as Hooks).__vtRouter.push(`vt://trade/product/detail?a=${id}`);
  }, productId);
  await page.getByTestId('trade-detail-content').last().waitFor({ timeout: 15000 });
  await page.getByTestId('k-chart').last().waitFor({ timeout: 15000 });
}

const location = (page: Page): Promise<string> =>
  page.evaluate(() => (window as unknown as Hooks).__vtRouter.location);

/** The chart's height on screen (it grows with every pane). */
async function chartHeight(page: Page): Promise<number> {
  // Gives 0 when the chart has no visible box.
  return (await page.getByTestId('k-chart').last().boundingBox())?.height ?? 0;
}

/** Signs in, opens product 1 and its chart full screen; gives the landscape page once its chart is there. */
async function openLandscape(stack: Stack, page: Page): Promise<Locator> {
  await openSignedIn(page, stack.appUrl, await signInDemo(stack.apiUrl));
  await openProduct(page, '1');
  // The click waits for the introduction, so this helper needs a page on which it has not been
  // dismissed yet.
  await page.getByTestId('line-intro-ok').click();
  await page.getByTestId('chart-full-screen').click();
  const landscape = page.getByTestId('landscape-chart-page');
  await landscape.getByTestId('k-chart').waitFor({ timeout: 15000 });
  return landscape;
}

describe('the trade screen chart', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
    // Stops the feed's own price movement for the whole suite, so that the exact prices sent below
    // are not overwritten before the header is read.
    await control(stack, 'feed/walk', { running: false });
    await control(stack, 'account', { moni: '1' });
  });
  after(async () => {
    await stack?.close();
  });

  it('reloads for a new period, draws the chosen indicators and switches to another product', async () => {
    const { page, errors, context } = await stack.newPage();
    await openSignedIn(page, stack.appUrl, await signInDemo(stack.apiUrl));
    await openProduct(page, '1');
    await page.getByTestId('line-intro-ok').click();

    // Set up before the press so that a quick request is not missed. The quotes inside the pattern
    // match `15m` as a complete JSON string, and a request without a body counts as an empty text.
    const reload = page.waitForRequest(
      (r) => r.url().includes('app.future/get_thread_data') && (r.postData() ?? '').includes('"15m"'),
    );
    await page.getByTestId('chart-period-2').click();
    await reload;
    assert.equal(await page.getByTestId('chart-period-2').getAttribute('aria-selected'), 'true');

    const before = await chartHeight(page);
    await page.getByTestId('indicator-chip-RSI').click();
    // The chart is redrawn some time after the press, so its height is polled until it exceeds the
    // one measured before.
    await page.waitForFunction((h) => {
      const el = document.querySelector('[data-testid="k-chart"]');
      return el !== null && el.getBoundingClientRect().height > h;
    }, before);
    assert.equal(await page.getByTestId('indicator-chip-RSI').getAttribute('aria-pressed'), 'true');
    // The reference for both MACD steps: adding the pane must exceed this height, and removing it
    // must come back to it.
    const withRsi = await chartHeight(page);
    await page.getByTestId('indicator-chip-MACD').click();
    await page.waitForFunction((h) => {
      const el = document.querySelector('[data-testid="k-chart"]');
      return el !== null && el.getBoundingClientRect().height > h;
    }, withRsi);
    await page.getByTestId('indicator-chip-MACD').click();
    // Within one pixel of the height with RSI alone, which shows that MACD's pane went and RSI's
    // stayed. The tolerance absorbs fractional layout.
    await page.waitForFunction((h) => {
      const el = document.querySelector('[data-testid="k-chart"]');
      return el !== null && Math.abs(el.getBoundingClientRect().height - h) < 1;
    }, withRsi);
    assert.equal(await page.getByTestId('indicator-chip-MACD').getAttribute('aria-pressed'), 'false');

    await page.getByTestId('trade-detail-menu').click();
    const drawer = page.getByTestId('detail-left-menu');
    await drawer.waitFor();
    await drawer.getByTestId('search-field').fill('USD');
    // Searched inside the results, because the drawer also offers such cells without a search, as
    // the landscape test uses them. Waiting here gives the search time to answer.
    await drawer
      .getByTestId('switcher-results')
      .getByTestId('detail-menu-cell-2')
      .waitFor({ timeout: 10000 });
    await drawer.getByTestId('switcher-results').getByTestId('detail-menu-cell-2').click();
    await drawer.waitFor({ state: 'detached' });
    await page.getByTestId('trade-detail-app-bar').filter({ hasText: 'GBP/USD' }).waitFor({ timeout: 15000 });
    assert.equal(new URL(await location(page), 'http://app').searchParams.get('a'), '2');
    // In place of the screen: back leaves the trade screens.
    await page.goBack();
    // Had the switcher put a second trade screen on top, going back would uncover the one for
    // product 1 and this wait would time out.
    await page.waitForFunction(() => !document.querySelector('[data-testid="trade-detail-content"]'));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows the chart full screen with a live header, trades from it in its place and closes back', async () => {
    const { page, errors, context } = await stack.newPage({ width: 844, height: 390 });
    const landscape = await openLandscape(stack, page);

    // Two prices are sent in a row and only the second is awaited, so the header has to follow the
    // feed to its latest value. The main price is expected to equal the buy price, 1.23467, and
    // the sell button to show 1.23455.
    await control(stack, 'feed/price', { symbol: 'EURUSD', buy: 1.23456, sale: 1.23444 });
    await control(stack, 'feed/price', { symbol: 'EURUSD', buy: 1.23467, sale: 1.23455 });
    await landscape.getByTestId('ls-price').filter({ hasText: '1.23467' }).waitFor({ timeout: 10000 });
    await landscape.getByTestId('ls-buy-price').filter({ hasText: '1.23467' }).waitFor();
    await landscape.getByTestId('ls-sell-price').filter({ hasText: '1.23455' }).waitFor();

    await landscape.getByTestId('ls-close').click();
    await landscape.waitFor({ state: 'detached' });
    await page.getByTestId('trade-detail-content').waitFor();

    await page.getByTestId('chart-full-screen').click();
    await page.getByTestId('landscape-chart-page').getByTestId('ls-buy').click();
    await page.getByTestId('trade-config-page').waitFor({ timeout: 15000 });
    // The ticket can be up while the landscape page is still leaving, so its removal is awaited
    // separately.
    await page.waitForFunction(() => !document.querySelector('[data-testid="landscape-chart-page"]'));
    const ticket = new URL(await location(page), 'http://app');
    // The ticket's query must carry the product opened by `openLandscape` under `a` and its symbol
    // under `c`.
    assert.deepEqual(
      ['a', 'b', 'c'].map((k) => ticket.searchParams.get(k)),
      ['1', '1', 'EURUSD'],
    );
    // The ticket took the landscape chart's place: back returns to the portrait screen.
    await page.goBack();
    await page.getByTestId('trade-detail-content').waitFor({ timeout: 10000 });
    // `count` does not wait; it is read once the portrait screen is known to be there.
    assert.equal(await page.getByTestId('landscape-chart-page').count(), 0);

    // The landscape switcher leaves the landscape chart and opens the product on the trade screen.
    await page.getByTestId('chart-full-screen').click();
    await page.getByTestId('landscape-chart-page').getByTestId('ls-switcher').click();
    await page.getByTestId('detail-left-menu').getByTestId('detail-menu-cell-6').click();
    await page.getByTestId('trade-detail-app-bar').filter({ hasText: 'Gold' }).waitFor({ timeout: 15000 });
    // Checked apart from the title, since the trade screen could show Gold while the landscape
    // page was still mounted.
    await page.waitForFunction(() => !document.querySelector('[data-testid="landscape-chart-page"]'));
    assert.equal(new URL(await location(page), 'http://app').searchParams.get('a'), '6');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the long-press card in view on a landscape chart scrolled down to its lower pane', async () => {
    const { page, errors, context } = await stack.newPage({ width: 844, height: 390 });
    const landscape = await openLandscape(stack, page);
    // A lower pane makes the chart taller than its area, which scrolls down to show it.
    await landscape.getByTestId('ls-indicator-chip-MACD').click();
    // Polls until the chart's area has scrolled, then gives the area's top edge in viewport
    // coordinates. A null result keeps the wait going, both while there is no chart and while the
    // scroll is 20 pixels or less.
    const areaTop = await page.waitForFunction(
      () => {
        const el = document.querySelector('[data-testid="landscape-chart-page"] [data-testid="k-chart"]');
        let area = el?.parentElement ?? null;
        // Climbs from the chart's parent to the nearest ancestor that scrolls vertically, and ends
        // with null if there is none.
        while (area && !/auto|scroll/.test(getComputedStyle(area).overflowY)) area = area.parentElement;
        return area && area.scrollTop > 20 ? area.getBoundingClientRect().top : null;
      },
      undefined,
      { timeout: 10000 },
    );
    const top = (await areaTop.jsonValue()) as number;
    // A long press needs a finger that stays down, so the touch is sent through the DevTools
    // protocol, which ties this test to Chromium.
    const cdp = await context.newCDPSession(page);
    // Sixty pixels below the area's visible top: with a top of 90 the finger lands at 150. No
    // `touchEnd` follows yet, so the press is held.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 200, y: top + 60 }],
    });
    const date = landscape.getByTestId('chart-info-date');
    await date.waitFor({ timeout: 5000 });
    const box = await date.boundingBox();
    // The chart's own top is scrolled out of sight, so a card placed there would be cut off. With
    // the area's top at 90, a date at 96 passes and one at 40 fails.
    assert.ok(box && box.y >= top, `the card's date at ${box?.y}, the area's top at ${top}`);
    // Lifted only after the measurement, so that the card is measured during the press.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
