/**
 * Browser test of the hub's tools, signed in on the demo account: My Tickers lists the account's price
 * reminders, one is deleted after its confirmation and stays gone when the page opens again; a monitor switched
 * off shows "Closed" and leaves the list; "+" finds EUR/USD by its name and opens its price alerts. The Trading
 * Guide opens its first section's article, whose script never runs.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { call, payload, signInDemo } from '../devserver/test_support';
import { startStack, type Stack } from './harness';
import { openSignedIn } from './session';

const SHOTS = process.env.E2E_SHOTS;

/** With E2E_SHOTS set, a picture of the screen once it has settled, into that folder. */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe('the hub tools', () => {
  let stack: Stack;
  let token: string;
  before(async () => {
    stack = await startStack();
    token = await signInDemo(stack.apiUrl);
  });
  after(async () => {
    await stack?.close();
  });

  const reminders = async (): Promise<{ id: string }[]> =>
    payload<{ id: string }[]>(await call(stack.apiUrl, 'app.future/get_price_reminder', { token, body: {} }));

  it('lists, deletes and closes alerts, and finds a product to set one on', async () => {
    const { page, errors } = await stack.newPage();
    await openSignedIn(page, stack.appUrl, token);
    await page.getByTestId('tab-hub').click();
    await page.getByTestId('hub-entry-tickers').click();
    const prices = page.getByTestId('hub-market-price-list');
    const cells = prices.locator('[data-testid^="hub-market-cell-"]');
    await cells.first().waitFor({ timeout: 15000 });
    assert.equal(await cells.count(), 4);
    await shot(page, 'hub_market_price');

    // Delete the first reminder: the row goes once the server has deleted it, and stays gone on a new visit.
    const [first] = await reminders();
    await page.getByTestId(`hub-market-delete-${first.id}`).click();
    await page.getByTestId('hub-market-delete-dialog').waitFor();
    await shot(page, 'hub_market_delete');
    await page.getByTestId('hub-market-delete-confirm').click();
    await page.getByTestId(`hub-market-cell-${first.id}`).waitFor({ state: 'detached', timeout: 10000 });
    assert.equal((await reminders()).length, 3);
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('hub-entry-tickers').click();
    await cells.nth(2).waitFor({ timeout: 15000 });
    assert.equal(await cells.count(), 3);
    assert.equal(await page.getByTestId(`hub-market-cell-${first.id}`).count(), 0);

    // Market Monitor: switch one off.
    await page.getByTestId('hub-market-segment-1').click();
    const monitors = page.getByTestId('hub-market-monitor-list');
    const switches = monitors.locator('[data-testid^="hub-monitor-switch-"]');
    await switches.first().waitFor({ timeout: 15000 });
    assert.equal(await switches.count(), 3);
    await shot(page, 'hub_market_monitor');
    await switches.first().click();
    await page.getByText('Closed').waitFor({ timeout: 10000 });
    await monitors.locator('[data-testid^="hub-monitor-switch-"]').nth(1).waitFor();
    assert.equal(await switches.count(), 2);

    // "+": search EUR, open its price alerts.
    await page.getByTestId('hub-market-add').click();
    const add = page.getByTestId('hub-market-add-page');
    await add.getByTestId('hub-market-sub-').locator('[data-testid^="hub-market-item-"]').first().waitFor({
      timeout: 15000,
    });
    await shot(page, 'hub_market_add');
    await add.getByTestId('search-field').fill('EUR');
    const results = add.getByTestId('hub-market-results');
    await results.getByTestId('hub-market-item-1').waitFor({ timeout: 10000 });
    await shot(page, 'hub_market_add_results');
    await results.getByTestId('hub-market-item-1').click();
    await page.getByTestId('price-page').waitFor({ timeout: 15000 });
    await shot(page, 'hub_market_price_alerts');
    assert.deepEqual(errors, []);
  });

  it('opens a trading-guide article without running its script', async () => {
    const { page, errors } = await stack.newPage();
    await openSignedIn(page, stack.appUrl, token);
    await page.getByTestId('tab-hub').click();
    await page.getByTestId('hub-entry-guide').click();
    const guide = page.getByTestId('trade-guide-page');
    await guide.getByTestId('trade-guide-item-501').waitFor({ timeout: 15000 });
    // Only the first section is open; opening the second closes it.
    assert.equal(await guide.locator('[data-open="true"]').count(), 1);
    await shot(page, 'trade_guide');
    await guide.getByTestId('trade-guide-section-1-header').click();
    await guide.getByTestId('trade-guide-item-511').waitFor();
    assert.equal(await guide.getByTestId('trade-guide-item-501').count(), 0);
    await guide.getByTestId('trade-guide-section-0-header').click();
    await guide.getByTestId('trade-guide-item-501').click();

    const frame = page.frameLocator('[data-testid="trade-guide-article"]');
    await frame.getByText('Your position shows under Positions.').waitFor({ timeout: 15000 });
    await shot(page, 'trade_guide_article');
    assert.equal(await frame.locator('script').count(), 0);
    assert.equal(await frame.getByText('script ran').count(), 0);
    assert.notEqual(await page.title(), 'script ran');
    assert.deepEqual(errors, []);
  });
});
