/**
 * Browser test of what concerns the trader on one product's trade screen, signed in on the demo account (EUR/USD,
 * one pending order there): a one-click buy brings the positions strip, whose total follows a moved price; its
 * sheet closes the position and cancels the pending order; the AI strategy card opens the list of the product's
 * strategies; the bell opens the price alerts, where a reminder is set ("Created"), listed in Alert List and
 * deleted, and a market monitor is switched on and saved ("Saved"), still on when the page opens again. Where the
 * device refuses to notify even after the sheet was confirmed twice, the page says so instead of ending silently.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { call, control, payload, signInDemo } from '../devserver/test_support';
import { startStack, type Stack } from './harness';
import { openSignedIn } from './session';

const SHOTS = process.env.E2E_SHOTS;

/** With E2E_SHOTS set, a picture of the screen once its sheets have settled, into that folder. */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function livePrice(stack: Stack): Promise<{ buy: number; sale: number }> {
  const panel = payload<Record<string, string>>(
    await call(stack.apiUrl, 'app.future/price', { body: { future_id: '1' } }),
  );
  return { buy: Number(panel.buy_price), sale: Number(panel.sale_price) };
}

describe('my things on a product', () => {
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

  it('shows the positions strip, closes and cancels from its sheet, lists the strategies and sets alerts', async () => {
    const { page, errors } = await stack.newPage();
    // The browser's notification prompt, answered "allow" on the first request.
    // A text, so that the test's transpiler adds nothing to it that the page lacks.
    await page.addInitScript(`(() => {
      let permission = 'default';
      window.__asked = 0;
      const FakeNotification = function () {};
      Object.defineProperty(FakeNotification, 'permission', { get: () => permission });
      FakeNotification.requestPermission = async () => {
        window.__asked += 1;
        permission = 'granted';
        return permission;
      };
      Object.defineProperty(window, 'Notification', { value: FakeNotification, configurable: true });
    })()`);
    await page.goto(stack.appUrl);
    await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.quick_order', 'true'));
    await openSignedIn(page, stack.appUrl, token);
    await page.getByTestId('tab-trade').click();
    await page.getByTestId('trade-tab-1').click();
    await page.getByTestId('trade-row-1').first().click();
    await page.getByTestId('trade-detail-content').waitFor({ timeout: 15000 });

    // The demo account's pending order on EUR/USD shows in the strip before any trade.
    const count = page.getByTestId('position-bottom-count');
    await count.filter({ hasText: '1' }).waitFor({ timeout: 15000 });

    await page.getByTestId('trade-detail-one-click-tag').waitFor({ timeout: 10000 });
    await page.getByTestId('trade-detail-buy').click();
    await page
      .getByTestId('open-entry-notice')
      .filter({ hasText: 'Successfully Opened' })
      .waitFor({ timeout: 10000 });
    await count.filter({ hasText: '2' }).waitFor({ timeout: 10000 });
    const profit = page.getByTestId('position-bottom-profit');
    const before = (await profit.textContent()) ?? '';
    assert.match(before, /^USD {2}/);
    const { buy } = await livePrice(stack);
    // The buy closes at the sell price: a sell price well above the entry turns the total into a gain.
    await control(stack.apiUrl, 'feed/price', { symbol: 'EURUSD', buy: buy + 0.002, sale: buy + 0.0019 });
    await page.waitForFunction(
      (old) => {
        const el = document.querySelector('[data-testid="position-bottom-profit"]');
        return el !== null && el.textContent !== old && /^USD {2}\+/.test(el.textContent ?? '');
      },
      before,
      { timeout: 10000 },
    );
    await shot(page, 'strip');

    // The strategy section: two strategies on EUR/USD, the header opens their list.
    await page.getByTestId('trade-strategy-count').filter({ hasText: '2' }).waitFor({ timeout: 10000 });
    await page.getByTestId('trade-strategy-card').scrollIntoViewIfNeeded();
    await shot(page, 'strategy_card');
    await page.getByTestId('trade-strategy-header').click();
    const sheet = page.getByTestId('trade-strategy-sheet');
    await sheet.waitFor();
    assert.equal(await sheet.locator('[data-testid^="strategy-item-"]').count(), 2);
    await shot(page, 'strategy_sheet');
    // The system back closes the sheet.
    await page.goBack();
    await sheet.waitFor({ state: 'detached', timeout: 5000 });

    // The sheet: close the new position, then cancel the pending order.
    const stripTotal = ((await profit.textContent()) ?? '').replace(/[^\d.+-]/g, '');
    await page.getByTestId('position-bottom-row').click();
    const positions = page.getByTestId('position-sheet-positions');
    await positions.waitFor();
    // The sheet's one position shows the strip's live result from its first frame, before any new quote.
    const rowTotal = ((await positions.getByTestId('position-result').first().textContent()) ?? '').replace(
      /[^\d.+-]/g,
      '',
    );
    assert.equal(rowTotal, stripTotal);
    await shot(page, 'position_sheet');
    await positions.getByTestId('position-close').first().click();
    await page.getByTestId('close-confirm').click();
    await page
      .getByTestId('position-sheet')
      .getByText('You have no open positions yet.')
      .waitFor({ timeout: 10000 });
    await page.getByTestId('position-sheet-tab-pending').click();
    const pending = page.getByTestId('position-sheet-pending');
    await pending.getByTestId('entrust-cancel').first().click();
    await page.getByTestId('entrust-close-confirm').click();
    await page
      .getByTestId('position-sheet')
      .getByText('You have no pending orders')
      .waitFor({ timeout: 10000 });
    await page.getByTestId('position-sheet-top').click();
    await page.getByTestId('position-bottom').waitFor({ state: 'detached', timeout: 10000 });

    // The bell: a reminder above the live buy price.
    await page.getByTestId('trade-detail-alerts').click();
    await page.getByTestId('price-page').waitFor({ timeout: 15000 });
    const target = (buy + 0.01).toFixed(5);
    const input = page.getByTestId('price-set-input');
    const mark = page.getByTestId('price-set-mark');
    const marked = (compare: string) => mark.and(page.locator(`[data-compare="${compare}"]`));
    const setAlert = page.getByTestId('price-alerts-set');
    await input.fill(target);
    await marked('greater').waitFor();
    // The mark follows the live price with no keystroke: a buy price above the entered one turns it.
    await control(stack.apiUrl, 'feed/price', { symbol: 'EURUSD', buy: buy + 0.02, sale: buy + 0.0199 });
    await marked('less').waitFor({ timeout: 10000 });
    // At exactly the live buy price there is nothing to wait for: no mark, and Set Alert does not act.
    await input.fill((buy + 0.02).toFixed(5));
    await mark.and(page.locator(':not([data-compare])')).waitFor();
    assert.equal(await setAlert.getAttribute('aria-disabled'), 'true');
    // The same price against the sell price, which lies below it: the mark follows the side.
    await page.getByTestId('price-side-sell').click();
    await marked('greater').waitFor();
    assert.equal(await setAlert.getAttribute('aria-disabled'), 'false');
    await page.getByTestId('price-side-buy').click();
    await control(stack.apiUrl, 'feed/price', { symbol: 'EURUSD', buy: buy + 0.002, sale: buy + 0.0019 });
    await input.fill(target);
    await marked('greater').waitFor({ timeout: 10000 });
    await shot(page, 'price_page');
    // Push is on for price alerts, the browser's permission is not yet: the sheet, then the browser's prompt.
    await setAlert.click();
    await page.getByTestId('permission-sheet').waitFor({ timeout: 10000 });
    await shot(page, 'permission_sheet');
    await page.getByTestId('permission-enable').click();
    await page.getByText('Created').waitFor({ timeout: 10000 });
    assert.equal(await page.evaluate(() => (window as unknown as { __asked: number }).__asked), 1);
    await page.getByTestId('price-alerts-list').click();
    const list = page.getByTestId('price-list-sheet');
    const row = list.locator('[data-testid^="hub-market-cell-"]');
    await row.first().waitFor({ timeout: 10000 });
    assert.equal(await row.count(), 1);
    await shot(page, 'alert_list');
    await list.locator('[data-testid^="hub-market-delete-"]').first().click();
    await page.getByTestId('hub-market-delete-confirm').click();
    await list.getByText('No alerts created yet').waitFor({ timeout: 10000 });
    assert.deepEqual(
      payload<unknown[]>(
        await call(stack.apiUrl, 'app.future/get_price_reminder', { token, body: { future_id: '1' } }),
      ),
      [],
    );
    await page.goBack();
    await list.waitFor({ state: 'detached', timeout: 5000 });

    // The market monitor: switch the swift rise/fall alert on and save.
    await page.getByTestId('price-alert-segment-1').click();
    await page.getByTestId('alert-page').waitFor();
    await page.getByTestId('alert-rise-switch').click();
    await page.getByTestId('price-alerts-save').click();
    await page.getByText('Saved').waitFor({ timeout: 10000 });
    await shot(page, 'alert_page');
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('trade-detail-alerts').click();
    await page.getByTestId('price-alert-segment-1').last().click();
    const rise = page.getByTestId('alert-rise-switch').last();
    await rise.waitFor({ timeout: 15000 });
    assert.equal(await rise.getAttribute('aria-checked'), 'true');
    assert.deepEqual(errors, []);
  });

  it('says why no reminder was set when the device still may not notify after the sheet', async () => {
    const { page, errors, context } = await stack.newPage();
    // The browser's notification prompt, answered "block" every time.
    await page.addInitScript(`(() => {
      window.__asked = 0;
      const FakeNotification = function () {};
      Object.defineProperty(FakeNotification, 'permission', { get: () => 'denied' });
      FakeNotification.requestPermission = async () => {
        window.__asked += 1;
        return 'denied';
      };
      Object.defineProperty(window, 'Notification', { value: FakeNotification, configurable: true });
    })()`);
    await openSignedIn(page, stack.appUrl, token);
    await page.getByTestId('tab-trade').click();
    await page.getByTestId('trade-tab-1').click();
    await page.getByTestId('trade-row-1').first().click();
    await page.getByTestId('trade-detail-alerts').click();
    await page.getByTestId('price-page').waitFor({ timeout: 15000 });
    const { buy } = await livePrice(stack);
    await page.getByTestId('price-set-input').fill((buy + 0.01).toFixed(5));
    await page.getByTestId('price-alerts-set').click();
    // The sheet, the refused prompt, the sheet once more, the prompt refused again: then the reason, not silence.
    for (let asked = 1; asked <= 2; asked++) {
      await page.getByTestId('permission-enable').last().click();
      await page.waitForFunction((n) => (window as unknown as { __asked: number }).__asked === n, asked);
    }
    await page
      .getByTestId('loading-toast')
      .filter({ hasText: 'Please enable the push notifications for Price Alerts.' })
      .waitFor({ timeout: 10000 });
    assert.deepEqual(
      payload<unknown[]>(
        await call(stack.apiUrl, 'app.future/get_price_reminder', { token, body: { future_id: '1' } }),
      ),
      [],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
