/**
 * Browser test of the pending-order section of the positions tab: the seeded user, signed in on the live account,
 * sees the seeded pending orders, one of them following a price moved by the test controls; cancels one after the
 * confirmation (it leaves the list); and sees each account's orders when switching to demo and back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { call, control, payload, signInDemo } from '../devserver/test_support';
import { startStack, type Stack } from './harness';
import { openSignedIn } from './session';

interface Order {
  readonly ordersn: string;
  readonly ordertype: string;
  readonly hq_prono: string;
}

async function pendingOrders(stack: Stack, token: string, moni: string): Promise<Order[]> {
  return payload<Order[]>(await call(stack.apiUrl, 'app.trading/pending_order', { token, body: { moni } }));
}

describe('the pending-order section', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
    assert.equal((await control(stack.apiUrl, 'feed/walk', { running: false })).status, 200);
  });
  after(async () => {
    await stack?.close();
  });

  it('lists the orders with a live price, cancels one after asking, and follows the account switch', async () => {
    const token = await signInDemo(stack.apiUrl);
    const live = await pendingOrders(stack, token, '0');
    const demo = await pendingOrders(stack, token, '1');
    const buy = live.find((o) => o.ordertype === '1');
    const other = live.find((o) => o !== buy);
    assert.ok(buy && other && demo.length > 0, 'seeded pending orders on both accounts');

    const { page, errors, context } = await stack.newPage();
    await openSignedIn(page, stack.appUrl, token);
    await page.getByTestId('tab-positions').click();
    await page.getByTestId('position-header').waitFor({ timeout: 15000 });
    await page.getByTestId('ps-tab-1').click();
    for (const o of live) await page.getByTestId(`entrust-order-${o.ordersn}`).waitFor({ timeout: 15000 });

    // A buy order shows the moved buy price.
    const row = page.getByTestId(`entrust-order-${buy.ordersn}`);
    const was = await row.getByTestId('entrust-now').innerText();
    assert.equal(
      (await control(stack.apiUrl, 'feed/price', { symbol: buy.hq_prono, buy: 1.31 })).status,
      200,
    );
    await page.waitForFunction(
      ([sn, before]) =>
        document.querySelector(`[data-testid="entrust-order-${sn}"] [data-testid="entrust-now"]`)
          ?.textContent !== before,
      [buy.ordersn, was] as const,
      { timeout: 10000 },
    );
    assert.match(await row.getByTestId('entrust-now').innerText(), /1\.31/);

    // Cancelled after the confirmation, the order leaves the list; the server no longer has it.
    await row.getByTestId('entrust-cancel').click();
    await page.getByTestId('entrust-close-alert').waitFor();
    await page.getByTestId('entrust-close-confirm').click();
    await row.waitFor({ state: 'detached', timeout: 10000 });
    assert.deepEqual(
      (await pendingOrders(stack, token, '0')).map((o) => o.ordersn),
      [other.ordersn],
    );

    // The demo account's orders, then the live account's again.
    await page.getByTestId('position-account-button').click();
    await page.getByTestId('account-menu-demo').click();
    for (const o of demo) await page.getByTestId(`entrust-order-${o.ordersn}`).waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId(`entrust-order-${other.ordersn}`).count(), 0);
    await page.getByTestId('position-account-button').click();
    await page.getByTestId('account-menu-live').click();
    await page.getByTestId(`entrust-order-${other.ordersn}`).waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId(`entrust-order-${demo[0].ordersn}`).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
