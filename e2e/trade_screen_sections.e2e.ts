/**
 * Browser test of the trade screen's sections, signed in on the demo account with one-click trading on: a price
 * moved by the back end shows in the header figures and, once the page has scrolled past them, in the title's
 * second line; the section tabs jump to the data and the contract details; the 5-minute tab of the signal section
 * changes its table; the one-click panel's plus raises both margins; a market closed with a scheduled opening
 * counts down, and opens when the countdown ends.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { call, control, payload, signInDemo } from '../devserver/test_support';
import { startStack, type Stack } from './harness';
import { openSignedIn } from './session';

interface Hooks {
  readonly __vtRouter: { push(location: string): Promise<unknown> };
}

async function openProduct(page: Page, productId: string): Promise<void> {
  await page.evaluate((id) => {
    void (window as unknown as Hooks).__vtRouter.push(`vt://trade/product/detail?a=${id}`);
  }, productId);
  await page.getByTestId('trade-detail-content').last().waitFor({ timeout: 15000 });
}

/** The scroll offset of the trade screen's content. */
async function scrollTop(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const all = document.querySelectorAll('[data-testid="trade-detail-scroll"]');
    const content = all[all.length - 1] as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    return (await content.getScrollElement()).scrollTop;
  });
}

/** The distance from the top of the content's viewport to the section marker `name`. */
async function markerBelowTop(page: Page, name: string): Promise<number> {
  return page.evaluate(async (marker) => {
    const all = document.querySelectorAll('[data-testid="trade-detail-scroll"]');
    const content = all[all.length - 1] as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    const scroller = await content.getScrollElement();
    const m = content.querySelector(`[data-marker="${marker}"]`) as HTMLElement;
    return m.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  }, name);
}

/** Waits until the jump a tab started has brought `landed` about; fails naming `what` after 10 s. */
async function until(landed: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!(await landed())) {
    if (Date.now() > deadline) throw new Error(`never saw ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function money(page: Page, testId: string): Promise<number> {
  return Number((await page.getByTestId(testId).innerText()).replace(/,/g, ''));
}

describe('the trade screen sections', () => {
  let stack: Stack;
  let token: string;
  before(async () => {
    stack = await startStack();
    assert.equal((await control(stack.apiUrl, 'feed/walk', { running: false })).status, 200);
    assert.equal((await control(stack.apiUrl, 'account', { moni: '1' })).status, 200);
    token = await signInDemo(stack.apiUrl);
  });
  after(async () => {
    await stack?.close();
  });

  it('follows a moved price, jumps between sections, switches the signal period and steps the one-click lots', async () => {
    const { page, errors, context } = await stack.newPage();
    await page.goto(stack.appUrl);
    await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.quick_order', 'true'));
    await openSignedIn(page, stack.appUrl, token);
    await openProduct(page, '1');

    // A small move, so that no pending order of the account fills and covers the bar with its notice.
    const panel = payload<Record<string, string>>(
      await call(stack.apiUrl, 'app.future/price', { body: { future_id: '1' } }),
    );
    const buy = (Number(panel.buy_price) + 0.00007).toFixed(5);
    await control(stack.apiUrl, 'feed/price', { symbol: 'EURUSD', buy: Number(buy) });
    await page.getByTestId('open-info-price').filter({ hasText: buy }).waitFor({ timeout: 10000 });
    const line = page.getByTestId('trade-detail-title-line');
    assert.equal(await line.getAttribute('data-line'), '0');

    await page.getByTestId('trade-detail-scroll').evaluate(async (el) => {
      const scroller = await (
        el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      scroller.scrollTop = 400;
    });
    await page.locator('[data-testid="trade-detail-title-line"][data-line="1"]').waitFor({ timeout: 5000 });
    const next = (Number(buy) + 0.00003).toFixed(5);
    await control(stack.apiUrl, 'feed/price', { symbol: 'EURUSD', buy: Number(next) });
    await page.getByTestId('trade-detail-title-price').filter({ hasText: next }).waitFor({ timeout: 10000 });

    // The tabs are visible once the page has scrolled towards the data; each jump lands just under them.
    await page.getByTestId('trade-detail-tab-data').click();
    // 44 design units: the tabs' own height at this screen width.
    const tabs = await page
      .getByTestId('trade-detail-tabs')
      .evaluate((e) => e.getBoundingClientRect().height);
    await until(
      async () => Math.abs((await markerBelowTop(page, 'data')) - tabs) <= 1,
      'the data section starting under the tabs',
    );
    await page.getByTestId('trade-detail-tab-details').click();
    await until(async () => (await scrollTop(page)) > 400, 'the page moved down to the details');
    assert.equal(
      await page.getByTestId('trade-detail-tab-details').getAttribute('aria-selected'),
      'true',
      'the details tab is marked',
    );

    await page.getByTestId('trade-detail-tab-indicators').click();
    const table = page.getByTestId('index-oscillators');
    const oneMinute = await table.innerText();
    await page.getByTestId('index-time-tab-1').click();
    await page.locator('[data-testid="index-time-tab-1"][aria-selected="true"]').waitFor({ timeout: 10000 });
    assert.notEqual(await table.innerText(), oneMinute, 'the 5-minute values differ');

    const sell = await money(page, 'one-click-sell-margin');
    const buyMargin = await money(page, 'one-click-buy-margin');
    await page.getByTestId('one-click-plus').click();
    assert.equal(await page.getByTestId('one-click-lots').inputValue(), '0.02');
    assert.ok((await money(page, 'one-click-sell-margin')) > sell, 'the sell margin rose');
    assert.ok((await money(page, 'one-click-buy-margin')) > buyMargin, 'the buy margin rose');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('counts down to the opening of a closed market and opens it at zero', async () => {
    const { page, errors, context } = await stack.newPage();
    await openSignedIn(page, stack.appUrl, token);
    await control(stack.apiUrl, 'feed/market', { symbol: 'XAUUSD', open: false, opensIn: 90 });
    await openProduct(page, '6');
    const countdown = page.getByTestId('open-countdown');
    await countdown.filter({ hasText: /^Opens in 01:(2\d|30)$/ }).waitFor({ timeout: 5000 });
    assert.equal(await page.getByTestId('trade-close-time').count(), 0, 'a closed market has no closing row');
    await page.getByTestId('trade-time-banner').click();
    await page.getByTestId('trade-hours-sheet').waitFor({ timeout: 5000 });
    assert.equal(await page.locator('[data-testid^="trade-hours-day-"][data-today="true"]').count(), 1);
    await page.getByTestId('trade-hours-ok').click();
    await page.getByTestId('trade-hours-sheet').waitFor({ state: 'detached', timeout: 5000 });

    await control(stack.apiUrl, 'feed/market', { symbol: 'XAGUSD', open: false, opensIn: 4 });
    await openProduct(page, '7');
    const silver = page.getByTestId('trade-detail-content').last();
    await silver
      .getByTestId('open-countdown')
      .filter({ hasText: /^Opens in 00:0[1-4]$/ })
      .waitFor({ timeout: 5000 });
    await silver.getByTestId('trade-time-banner').waitFor({ state: 'detached', timeout: 10000 });
    await silver.getByTestId('trade-close-time').waitFor({ timeout: 5000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
