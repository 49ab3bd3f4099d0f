/**
 * Browser test of the history section of the positions tab, signed in as the demo account on its live account:
 * the seeded closed trades and cancelled orders list twenty at a time and load the rest at the foot; a cancelled
 * order is swiped open and deleted once the question is confirmed (a cancelled question keeps it); a row opens
 * its detail; "1 Week" narrows the list; a product found by searching "EUR" names the product slot. A history
 * grown long by the back end's test control keeps only the rows near the screen in the page while it loads, a
 * row deleted at its foot and its first row reached again. On the records page, a cancelled deposit is swiped
 * away the same way.
 */
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { call, control, payload, signInDemo } from '../devserver/test_support';
import { openRoute } from './app_router';
import { swipeOpen } from './gestures';
import { startStack, type Stack } from './harness';
import { openSignedIn } from './session';

const SHOTS = process.env.E2E_SHOTS;
const DAY = 86400;

interface Record {
  readonly id: string;
  readonly ordersn: string;
  readonly status: string;
}

async function history(stack: Stack, token: string, body: object = {}): Promise<Record[]> {
  const page = payload<{ list: Record[] }>(
    await call(stack.apiUrl, 'app.trading/finalOrder', {
      token,
      body: { moni: '0', page: 1, size: 100, starttime: 0, endtime: Math.floor(Date.now() / 1000), ...body },
    }),
  );
  return page.list;
}

const rowCount = (page: Page): Promise<number> =>
  page.locator('[data-testid="history-list"] [data-testid^="history-row-"]').count();

async function waitForRows(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (n) =>
      document.querySelectorAll('[data-testid="history-list"] [data-testid^="history-row-"]').length === n,
    count,
    { timeout: 15000 },
  );
}

/**
 * Pulls the list up to its foot until it holds `count` rows, as a user pulls again when nothing comes: the loader
 * at the foot arms itself a moment after the first rows show and misses a scroll made before that. Each try moves
 * the list (to its foot, or a little above it, still within the loader's reach), so each is a scroll it sees.
 */
async function pullUpForRows(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    async (n) => {
      const content = document.querySelector('[data-testid="position-content"]') as HTMLIonContentElement;
      const el = await content.getScrollElement();
      const foot = el.scrollHeight - el.clientHeight;
      el.scrollTo(0, el.scrollTop >= foot - 1 ? foot - 40 : foot);
      return (
        document.querySelectorAll('[data-testid="history-list"] [data-testid^="history-row-"]').length === n
      );
    },
    count,
    { timeout: 15000, polling: 250 },
  );
}

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe('the closed-trade history', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
    assert.equal((await control(stack.apiUrl, 'feed/walk', { running: false })).status, 200);
    if (SHOTS) await mkdir(SHOTS, { recursive: true });
  });
  after(async () => {
    await stack?.close();
  });

  it('lists the seeded trades, deletes a cancelled order after asking, opens a detail and narrows by filters', async () => {
    const token = await signInDemo(stack.apiUrl);
    const now = Math.floor(Date.now() / 1000);
    const inThreeMonths = await history(stack, token, { starttime: now - 92 * DAY });
    assert.ok(inThreeMonths.length > 20, 'more than a page of seeded records in three months');
    const { page, errors, context } = await stack.newPage();
    page.setDefaultTimeout(15000);
    await openSignedIn(page, stack.appUrl, token);
    await page.getByTestId('tab-positions').click();
    await page.getByTestId('ps-tab-2').click();
    await waitForRows(page, 20);
    await shot(page, 'history_list');

    // The foot of the list loads the next page.
    await pullUpForRows(page, inThreeMonths.length);

    // A cancelled order: a cancelled question keeps it, a confirmed one deletes it.
    const cancelled = inThreeMonths.find((r) => r.status === '-1');
    assert.ok(cancelled, 'a seeded cancelled order');
    await page.getByTestId(`history-row-${cancelled.id}`).scrollIntoViewIfNeeded();
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await swipeOpen(page, context, `history-swipe-${cancelled.id}`, `history-delete-${cancelled.id}`);
    await page.getByTestId(`history-delete-${cancelled.id}`).click();
    await page.getByTestId('record-delete-alert').waitFor();
    if (SHOTS) await page.waitForTimeout(400);
    await shot(page, 'history_delete_ask');
    await page.getByTestId('record-delete-cancel').click();
    await page.getByTestId('dialog-barrier').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId(`history-row-${cancelled.id}`).count(), 1);
    await swipeOpen(page, context, `history-swipe-${cancelled.id}`, `history-delete-${cancelled.id}`);
    await page.getByTestId(`history-delete-${cancelled.id}`).click();
    await page.getByTestId('record-delete-confirm').click();
    await page.getByTestId(`history-row-${cancelled.id}`).waitFor({ state: 'detached' });
    await page.getByText('Deleted').waitFor();
    assert.equal(
      (await history(stack, token)).some((r) => r.id === cancelled.id),
      false,
    );

    // A row opens its detail.
    const closed = inThreeMonths.find((r) => r.status !== '-1');
    assert.ok(closed);
    await page.getByTestId(`history-row-${closed.id}`).click();
    await page.getByTestId('history-detail-page').waitFor();
    await page.getByTestId('history-detail-page').getByTestId('app-bar-back').click();
    await page.getByTestId('history-detail-page').waitFor({ state: 'detached' });

    // "1 Week" narrows the list to the last seven days.
    await page.getByTestId('history-slot-time').click();
    await page.getByTestId('history-time-panel-preset-0').click();
    await shot(page, 'history_time_panel');
    await page.getByTestId('filter-confirm').click();
    const inWeek = await history(stack, token, { starttime: now - 7 * DAY });
    await waitForRows(page, inWeek.length);
    assert.equal(await page.getByTestId('history-slot-time').innerText(), '1 Week');

    // A product found by searching "EUR" names the product slot.
    await page.getByTestId('history-slot-product').click();
    await page.getByTestId('history-product-panel-field').fill('EUR');
    const result = page.locator('[data-testid^="history-product-panel-results-row-"]').first();
    await result.waitFor();
    await shot(page, 'history_product_search');
    const feature = await result.locator('span').nth(1).innerText();
    await result.click();
    await page.getByTestId('history-filter-overlay').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('history-slot-product').innerText(), feature);
    assert.ok((await rowCount(page)) <= inWeek.length);
    await shot(page, 'history_filtered');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps a long history to the rows near the screen while it loads, deletes and scrolls as a short one', async () => {
    assert.equal((await control(stack.apiUrl, 'history/seed', { count: 600 })).status, 200);
    const token = await signInDemo(stack.apiUrl);
    const first = (await history(stack, token, { size: 1 }))[0];
    const { page, errors, context } = await stack.newPage();
    page.setDefaultTimeout(15000);
    await openSignedIn(page, stack.appUrl, token);
    await page.getByTestId('tab-positions').click();
    await page.getByTestId('ps-tab-2').click();
    await page.getByTestId(`history-row-${first.id}`).waitFor();
    const held = (): Promise<number> =>
      page
        .locator('[data-testid="history-list"] [data-rows]')
        .evaluate((el) => Number(el.getAttribute('data-rows')));
    // Pages from the foot, one after another as the user pulls up (again while one still loads), past the 200
    // rows that a list draws whole.
    await page.waitForFunction(
      async () => {
        const content = document.querySelector('[data-testid="position-content"]') as HTMLIonContentElement;
        (await content.getScrollElement()).scrollTo(0, 1e7);
        const list = document.querySelector('[data-testid="history-list"] [data-rows]');
        return Number(list?.getAttribute('data-rows')) > 240;
      },
      undefined,
      { polling: 100 },
    );
    const loaded = await held();
    const drawn = await rowCount(page);
    assert.ok(drawn > 0 && drawn < 80, `${drawn} rows drawn of ${loaded}`);
    await shot(page, 'history_long_foot');

    // A cancelled order at the foot is swiped open and deleted.
    const swipe = page.locator('[data-testid="history-list"] [data-testid^="history-swipe-"]').last();
    await swipe.scrollIntoViewIfNeeded();
    const id = ((await swipe.getAttribute('data-testid')) ?? '').replace('history-swipe-', '');
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await swipeOpen(page, context, `history-swipe-${id}`, `history-delete-${id}`);
    await page.getByTestId(`history-delete-${id}`).click();
    // Counted just before the delete: the live feed may close a seeded position meanwhile (a stop level reached),
    // which reloads the first page, and the delete must take exactly one of the rows held then.
    const before = await held();
    await page.getByTestId('record-delete-confirm').click();
    await page.getByTestId(`history-row-${id}`).waitFor({ state: 'detached' });
    assert.equal(await held(), before - 1);

    // Back at the top, the first record is drawn again and opens its detail.
    await page
      .getByTestId('position-content')
      .evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTo(0, 0));
    await page.getByTestId(`history-row-${first.id}`).click();
    await page.getByTestId('history-detail-page').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('swipes a cancelled deposit away on the records page', async () => {
    const token = await signInDemo(stack.apiUrl);
    const deposits = payload<{ list: { list: Record[] }[] }>(
      await call(stack.apiUrl, 'app.user/get_chongzhi_order', {
        token,
        body: { status: '-1', page: 1, size: 100, start_time: 0, end_time: Math.floor(Date.now() / 1000) },
      }),
    ).list.flatMap((s) => s.list);
    assert.ok(deposits.length > 0, 'a seeded cancelled deposit');
    const { page, errors, context } = await stack.newPage();
    page.setDefaultTimeout(15000);
    await openSignedIn(page, stack.appUrl, token);
    await openRoute(page, 'vt://account/transaction/details?a=2');
    await page.getByTestId('deposit-filter-bar').waitFor();
    // Only cancelled deposits, so that the newest one stands in an open day.
    await page.getByTestId('deposit-slot-status').click();
    await page.getByTestId('deposit-status-panel-options-4').click();
    await page.getByTestId('filter-confirm').click();
    const target = page.locator('[data-testid^="deposit-delete-swipe-"]').first();
    await target.waitFor();
    const testId = (await target.getAttribute('data-testid')) ?? '';
    const id = testId.replace('deposit-delete-swipe-', '');
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await swipeOpen(page, context, testId, `deposit-delete-${id}`);
    await page.getByTestId(`deposit-delete-${id}`).click();
    await page.getByTestId('record-delete-confirm').click();
    await page.getByTestId(testId).waitFor({ state: 'detached' });
    await shot(page, 'deposit_deleted');
    const left = payload<{ list: { list: Record[] }[] }>(
      await call(stack.apiUrl, 'app.user/get_chongzhi_order', {
        token,
        body: { status: '-1', page: 1, size: 100, start_time: 0, end_time: Math.floor(Date.now() / 1000) },
      }),
    ).list.flatMap((s) => s.list);
    assert.deepEqual(
      left.map((r) => r.id),
      deposits.map((r) => r.id).filter((x) => x !== id),
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
