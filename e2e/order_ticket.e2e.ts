/**
 * Browser test of the order ticket, signed in as the demo account in demo mode: open the ticket, step the lots,
 * switch take profit and stop loss on, place the order and see the success sheet, back to the page below; a price
 * past the take profit closes the position with its notice; then a pending order is placed and held.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { call, control, payload, signInDemo } from '../devserver/test_support';
import { startStack, type Stack } from './harness';
import { openSignedIn } from './session';

type TestRouter = { push(target: string): Promise<unknown> };

interface Group {
  readonly hq_prono: string;
  readonly list: ReadonlyArray<{ readonly ordersn: string }>;
}

async function ok(stack: Stack, path: string, body: Record<string, unknown>): Promise<void> {
  const res = await control(stack.apiUrl, path, body);
  assert.equal(res.status, 200, `control ${path}`);
}

async function eurusdPositions(stack: Stack, token: string): Promise<number> {
  const groups = payload<Group[]>(
    await call(stack.apiUrl, 'app.trading/chicang', { token, body: { moni: '1' } }),
  );
  return groups.filter((g) => g.hq_prono === 'EURUSD').reduce((n, g) => n + g.list.length, 0);
}

async function openTicket(page: Page): Promise<void> {
  await page.evaluate(() => {
    void (window as unknown as { __vtRouter: TestRouter }).__vtRouter.push(
      'vt://trade/confirm/order?a=1&b=1&c=EURUSD',
    );
  });
  await page.getByTestId('ticket-panel').waitFor({ timeout: 20000 });
}

describe('the order ticket', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
    await ok(stack, 'feed/walk', { running: false });
    await ok(stack, 'feed/price', { symbol: 'EURUSD', buy: 1.1, sale: 1.0999 });
  });
  after(async () => {
    await stack?.close();
  });

  it('places a market order with take profit and stop loss, closes it at the take profit, then a pending order', async () => {
    await ok(stack, 'account', { moni: '1' });
    const token = await signInDemo(stack.apiUrl);
    const before = await eurusdPositions(stack, token);
    const { page, errors, context } = await stack.newPage();
    await openSignedIn(page, stack.appUrl, token);
    await openTicket(page);

    await page.getByTestId('lots-stepper-plus').click();
    assert.equal(await page.getByTestId('lots-field').inputValue(), '0.02');
    await page.getByTestId('tp-switch-switch').click();
    await page.getByTestId('sl-switch-switch').click();
    await page.getByTestId('tp-price-field').fill('1.11');
    await page.getByTestId('sl-price-field').fill('1.09');
    await page.getByTestId('ticket-submit').click();

    const sheet = page.getByTestId('trade-success');
    await sheet.waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('trade-success-row').count(), 13);
    assert.match(await sheet.innerText(), /Demo Account/);
    await page.getByTestId('trade-success-continue').click();
    await page.getByTestId('ticket-panel').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await eurusdPositions(stack, token), before + 1);

    // The price passes the take profit: the position closes and its notice shows.
    await ok(stack, 'feed/price', { symbol: 'EURUSD', buy: 1.1202, sale: 1.12 });
    await page.getByTestId('close-entry-notice').first().waitFor({ timeout: 15000 });
    assert.equal(await eurusdPositions(stack, token), before);

    // A pending order is placed and held by the back end.
    await openTicket(page);
    await page.getByTestId('order-type-row').click();
    await page.getByTestId('order-type-pending').click();
    const explanation = page.getByTestId('disclaimer-ok');
    await explanation.click({ timeout: 10000 });
    await page.getByTestId('ticket-submit').click();
    await page.getByTestId('trade-success-title').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('trade-success-title').innerText(), 'Order Placed');
    const pending = payload<ReadonlyArray<{ readonly hq_prono?: string; readonly pro_name?: string }>>(
      await call(stack.apiUrl, 'app.trading/pending_order', { token, body: { moni: '1' } }),
    );
    assert.ok(pending.length > 0, 'the pending order is held');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
