/**
 * Browser test of one-click orders on the demo account with the one-click switch stored on: two quick taps on Buy
 * place one order, the order notice reads "Successfully Opened" and the product's position badge in the market
 * list counts one more; with the demo balance lowered a tap shows the funds dialog and places nothing.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { call, control, payload, signInDemo } from '../devserver/test_support';
import { startStack, type Stack } from './harness';
import { openSignedIn } from './session';

interface Group {
  readonly list?: readonly unknown[];
  readonly qhid?: string;
}

async function openPositions(stack: Stack, token: string): Promise<number> {
  const groups = payload<Group[]>(
    await call(stack.apiUrl, 'app.trading/chicang', { token, body: { moni: '1' } }),
  );
  return groups.reduce((n, g) => n + (g.list?.length ?? 0), 0);
}

async function badge(page: Page, productId: string): Promise<number> {
  const row = page.getByTestId(`trade-row-${productId}`).first();
  const count = row.getByTestId('position-count');
  return (await count.count()) === 0 ? 0 : Number(await count.first().innerText());
}

describe('one-click orders', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
    assert.equal((await control(stack.apiUrl, 'feed/walk', { running: false })).status, 200);
    assert.equal((await control(stack.apiUrl, 'account', { moni: '1' })).status, 200);
  });
  after(async () => {
    await stack?.close();
  });

  it('place one order for two quick taps, then refuse for lack of funds', async () => {
    const token = await signInDemo(stack.apiUrl);
    const { page, errors, context } = await stack.newPage();
    await page.goto(stack.appUrl);
    await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.quick_order', 'true'));
    await openSignedIn(page, stack.appUrl, token);
    await page.getByTestId('tab-trade').click();
    // A signed-in user starts on the watchlist.
    await page.getByTestId('trade-tab-1').click();
    await page.getByTestId('market-hot').waitFor({ timeout: 15000 });
    await page.getByTestId('trade-row-1').first().waitFor({ timeout: 15000 });
    const badgeBefore = await badge(page, '1');
    const before = await openPositions(stack, token);

    await page.getByTestId('trade-row-1').first().click();
    await page.getByTestId('trade-detail-content').waitFor({ timeout: 15000 });
    await page.getByTestId('trade-detail-one-click-tag').waitFor({ timeout: 10000 });
    // Two taps at once, as a double tap on a phone lands them before the first order has been answered.
    await page.getByTestId('trade-detail-buy').evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await page
      .getByTestId('open-entry-notice')
      .filter({ hasText: 'Successfully Opened' })
      .waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    assert.equal(await openPositions(stack, token), before + 1, 'two taps placed one order');

    // The lowered balance reaches the app with the account's next load (here: the app starting again).
    assert.equal((await control(stack.apiUrl, 'account', { demo_balance: 0 })).status, 200);
    await page.reload();
    await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
    // The account (positions, pending orders, bill) has loaded once the requests are done.
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => {
      void (window as unknown as { __vtRouter: { push(t: string): Promise<unknown> } }).__vtRouter.push(
        'vt://trade/product/detail?a=1',
      );
    });
    await page.getByTestId('trade-detail-content').last().waitFor({ timeout: 15000 });
    await page.getByTestId('trade-detail-one-click-tag').last().waitFor({ timeout: 10000 });
    await page.getByTestId('trade-detail-buy').last().click();
    await page.getByTestId('insufficient-funds').waitFor({ timeout: 10000 });
    assert.equal(await openPositions(stack, token), before + 1, 'no order without funds');
    await page.getByTestId('insufficient-funds-cancel').click();

    await page.goto(stack.appUrl);
    await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
    await page.getByTestId('tab-trade').click();
    await page.getByTestId('trade-row-1').first().waitFor({ timeout: 15000 });
    await page.waitForFunction(
      ([want]) => {
        const row = document.querySelector('[data-testid="trade-row-1"]');
        const n = row?.querySelector('[data-testid="position-count"]')?.textContent ?? '0';
        return Number(n) === want;
      },
      [badgeBefore + 1] as const,
      { timeout: 15000 },
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
