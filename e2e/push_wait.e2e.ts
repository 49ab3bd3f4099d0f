/**
 * Browser test of a push whose page code is still on its way: the trade screen's code is held back by the test
 * until the taps are done, so the wait does not depend on the machine's speed. Meanwhile the market list takes
 * no second tap, nor Enter or Space on the focused row, and shows the thin progress line; a back cancels the
 * waiting push.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { location } from './app_router';
import { startStack, type Stack } from './harness';

type TestRouter = {
  stack: { all: readonly unknown[] };
  table: { named(name: string): { location: string } | undefined };
  preload(location: string): Promise<void>;
};

/** Holds every request of the trade screen's own code until `release`. */
async function holdTradeScreenCode(page: Page): Promise<() => void> {
  let release = (): void => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/trade_detail_page-*.js', async (route) => {
    await gate;
    await route.continue();
  });
  return release;
}

/** Waits until the trade screen's code is in, and two frames more: what it would draw is drawn by then. */
async function tradeScreenCodeIn(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const router = (window as unknown as { __vtRouter: TestRouter }).__vtRouter;
    await router.preload(router.table.named('vt://trade/product/detail')?.location ?? '');
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/** The trade tab with its popular rows, and the centre of the first row. */
async function openMarketList(stack: Stack, page: Page): Promise<{ x: number; y: number }> {
  await page.goto(stack.appUrl);
  await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
  await page.getByTestId('tab-trade').click();
  const row = page.locator('[data-testid="market-hot"] [data-testid^="trade-row-"]').first();
  await row.waitFor({ timeout: 15000 });
  const box = await row.boundingBox();
  assert.ok(box, 'the row is on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const depth = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { __vtRouter: TestRouter }).__vtRouter.stack.all.length);

const SHIELD_UP = '[data-testid="stack-wait"][data-waiting]';
const TRADE_SCREEN_ON_TOP = '[data-testid="stack-page-TradeDetail"][data-top="true"]';

describe('a push that waits for its code', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('takes no second tap on the row nor a key on it, and one back then returns to the list', async () => {
    const { page, errors, context } = await stack.newPage();
    const release = await holdTradeScreenCode(page);
    const row = await openMarketList(stack, page);
    await page.touchscreen.tap(row.x, row.y);
    await page.touchscreen.tap(row.x, row.y);
    assert.equal(await depth(page), 2, 'one trade screen waits above the list');
    // The row keeps the focus it had, and a keyboard press on it pushes nothing either.
    const focused = page.locator('[data-testid="market-hot"] [data-testid^="trade-row-"]').first();
    await focused.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press(' ');
    assert.equal(await depth(page), 2, 'Enter and Space on the row push no second trade screen');
    assert.ok(await focused.evaluate((el) => el === document.activeElement), 'the row keeps the focus');
    await page.locator(SHIELD_UP).waitFor({ state: 'attached' });
    // The line comes once the wait has lasted a moment, and runs along the top edge.
    await page.waitForFunction(() => {
      const line = document.querySelector('[data-testid="stack-wait"] > *');
      return line !== null && getComputedStyle(line).opacity === '1';
    });
    const line = await page.locator('[data-testid="stack-wait"] > *').boundingBox();
    assert.ok(
      line && line.y < 10 && line.height <= 4 && line.width === 390,
      `a thin line on top: ${JSON.stringify(line)}`,
    );

    release();
    await page.locator(TRADE_SCREEN_ON_TOP).waitFor({ timeout: 20000 });
    assert.equal(await page.locator(SHIELD_UP).count(), 0, 'the shield went with the trade screen');
    await page
      .locator(`${TRADE_SCREEN_ON_TOP} :is([data-testid="trade-detail-back"], [data-testid="app-bar-back"])`)
      .first()
      .tap();
    await page.locator('[data-testid="stack-shell"][data-top="true"]').waitFor();
    await page.locator('[data-testid="stack-page-TradeDetail"]').waitFor({ state: 'detached' });
    assert.equal(await depth(page), 1);
    assert.equal(await location(page), '/tab/trade');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('cancels the waiting push with a back, and never draws its page', async () => {
    const { page, errors, context } = await stack.newPage();
    const release = await holdTradeScreenCode(page);
    const row = await openMarketList(stack, page);
    await page.touchscreen.tap(row.x, row.y);
    await page.locator(SHIELD_UP).waitFor({ state: 'attached' });
    await page.goBack();
    await page.locator(SHIELD_UP).waitFor({ state: 'detached' });
    assert.equal(await depth(page), 1);

    release();
    await tradeScreenCodeIn(page);
    assert.equal(await page.locator('[data-testid="stack-page-TradeDetail"]').count(), 0);
    assert.equal(await location(page), '/tab/trade');
    // The list takes taps again: the same row now opens its trade screen.
    await page.touchscreen.tap(row.x, row.y);
    await page.locator(TRADE_SCREEN_ON_TOP).waitFor({ timeout: 20000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
