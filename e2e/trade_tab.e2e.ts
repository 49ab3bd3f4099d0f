/**
 * Browser test of the trade tab, signed in as the demo account in demo mode: the watchlist is live; a product
 * found by keyword is added and shows in the watchlist; the edit page pins it, deletes another and saves; a running
 * AI strategy is traded from its order card, and the position appears. In the grid style the market tab's cards,
 * built while that tab is out of view, fit their figures once it is shown.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { call, control, payload, signInDemo } from '../devserver/test_support';
import { startStack, type Stack } from './harness';
import { openSignedIn } from './session';

interface Group {
  readonly hq_prono: string;
  readonly list: readonly unknown[];
}

async function ok(stack: Stack, path: string, body: Record<string, unknown>): Promise<void> {
  const res = await control(stack.apiUrl, path, body);
  assert.equal(res.status, 200, `control ${path}`);
}

async function watchlistIds(stack: Stack, token: string): Promise<string[]> {
  const list = payload<{ id: string }[]>(
    await call(stack.apiUrl, 'app.products/get_user_products', {
      token,
      body: { moni: '1', mobile_channel: 'apk' },
    }),
  );
  return list.map((p) => p.id);
}

async function positionsOf(stack: Stack, token: string, symbol: string): Promise<number> {
  const groups = payload<Group[]>(
    await call(stack.apiUrl, 'app.trading/chicang', { token, body: { moni: '1' } }),
  );
  return groups.filter((g) => g.hq_prono === symbol).reduce((n, g) => n + g.list.length, 0);
}

/** The product ids of the watchlist rows on screen, in order. */
async function rows(page: Page): Promise<string[]> {
  return page
    .getByTestId('optional-list-')
    .locator('[data-testid^="trade-row-"]')
    .evaluateAll((els) => els.map((e) => (e.getAttribute('data-testid') ?? '').replace('trade-row-', '')));
}

describe('the trade tab', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('keeps the watchlist live, adds a found product, edits the list and trades a strategy', async () => {
    await ok(stack, 'account', { moni: '1' });
    const token = await signInDemo(stack.apiUrl);
    // Gold is taken off first, so that the search adds it.
    await call(stack.apiUrl, 'app.products/del_user_products', { token, body: { futures_id: '6' } });
    const { page, errors, context } = await stack.newPage();
    await openSignedIn(page, stack.appUrl, token);
    await page.getByTestId('tab-trade').click();

    // Signed in, the watchlist tab comes first, with its prices following the feed.
    const list = page.getByTestId('optional-list-');
    await list.getByTestId('row-price').first().waitFor({ timeout: 20000 });
    const first = await list.getByTestId('row-price').allInnerTexts();
    await page.waitForFunction(
      (before) =>
        [...document.querySelectorAll('[data-testid="optional-list-"] [data-testid="row-price"]')].some(
          (el, i) => el.textContent !== before[i],
        ),
      first,
      { timeout: 15000 },
    );

    // Search "gold" and add it; back on the watchlist it is listed.
    await page.getByTestId('trade-search-button').click();
    await page.getByTestId('search-field').fill('gold');
    await page.getByTestId('search-results').getByTestId('search-like-6').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="search-like-6"]')?.getAttribute('aria-pressed') === 'true',
    );
    assert.ok((await watchlistIds(stack, token)).includes('6'));
    await page.getByTestId('app-bar-back').click();
    await page.getByTestId('trade-search-page').waitFor({ state: 'detached', timeout: 10000 });
    await list.getByTestId('trade-row-6').waitFor({ timeout: 10000 });

    // Edit: pin gold, delete the first other product, Done.
    const before = await rows(page);
    const other = before.find((id) => id !== '6') ?? '';
    await page.getByTestId('trade-edit-button').click();
    await page.getByTestId('edit-pin-6').click();
    await page.getByTestId(`edit-row-${other}`).click();
    await page.getByTestId('edit-delete').click();
    await page.getByTestId('edit-done').click();
    await page.getByTestId('trade-edit-page').waitFor({ state: 'detached', timeout: 10000 });
    const expected = ['6', ...before.filter((id) => id !== '6' && id !== other)];
    assert.deepEqual(await watchlistIds(stack, token), expected);
    await page.waitForFunction(
      (ids) =>
        JSON.stringify(
          [...document.querySelectorAll('[data-testid="optional-list-"] [data-testid^="trade-row-"]')].map(
            (e) => (e.getAttribute('data-testid') ?? '').replace('trade-row-', ''),
          ),
        ) === JSON.stringify(ids),
      expected,
      { timeout: 10000 },
    );

    // A running strategy: 2 lots, confirm, the order notice, the position.
    const positions = await positionsOf(stack, token, 'EURUSD');
    await page.getByTestId('trade-tab-2').click();
    await page.getByTestId('strategy-item-101').click();
    await page.getByTestId('strategy-order-card').waitFor({ timeout: 15000 });
    await page.getByTestId('strategy-chart').waitFor();
    assert.ok(
      Number(await page.getByTestId('strategy-chart').getAttribute('data-candles')) > 0,
      'candles drawn',
    );
    await page.getByTestId('strategy-lots-field').fill('2');
    await page.getByTestId('strategy-lots-field').press('Enter');
    await page.getByTestId('strategy-confirm').click();
    const notice = page.getByTestId('open-entry-notice');
    await notice.waitFor({ timeout: 15000 });
    assert.match(await notice.innerText(), /EUR\/USD/);
    assert.match(await notice.innerText(), /2Lot/);
    assert.equal(await positionsOf(stack, token, 'EURUSD'), positions + 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("fits the grid cards' figures on the market tab, which is built before it is first shown", async () => {
    const token = await signInDemo(stack.apiUrl);
    const { page, errors, context } = await stack.newPage();
    await openSignedIn(page, stack.appUrl, token);
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.trade_style', '0'));
    await page.reload();
    await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
    await page.getByTestId('tab-trade').click();
    await page.getByTestId('optional-list-').getByTestId('row-price').first().waitFor({ timeout: 20000 });
    await page.getByTestId('trade-tab-1').click();
    // A figure wider than its box is cut: "1.08" of 1.08576. Only the cards of the tab shown have a box.
    await page.waitForFunction(
      () => {
        const shown = [
          ...document.querySelectorAll<HTMLElement>('[data-testid="market-page"] [data-testid="row-price"]'),
        ].filter((el) => el.clientWidth > 0);
        return shown.length > 0 && shown.every((el) => el.scrollWidth <= el.clientWidth + 1);
      },
      undefined,
      { timeout: 20000 },
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
