/**
 * Browser test of a pending order's detail and modify pages: the seeded user opens a pending order from the
 * positions tab and sees its chart with the pending-price line; types a price and a stop loss beyond their
 * bounds and is refused by name with nothing sent; modifies its price and lots and saves, is told so and sees the
 * new terms on the detail; and, when the test controls fill the order, is told it was executed and opens the
 * position it became.
 */
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';
import { call, control, payload, signInDemo } from '../devserver/test_support';
import { startStack, type Stack } from './harness';
import { openSignedIn } from './session';

const SHOTS = process.env.E2E_SHOTS;

interface Order {
  readonly id: string;
  readonly ordersn: string;
  readonly price: string;
  readonly jingdu: number;
  readonly qhname: string;
  readonly ordertype: string;
  readonly stoploss: string;
  readonly stop_profit: string;
  readonly nums: string;
}

describe('the pending-order detail and modify pages', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
    assert.equal((await control(stack.apiUrl, 'feed/walk', { running: false })).status, 200);
    if (SHOTS) await mkdir(SHOTS, { recursive: true });
  });
  after(async () => {
    await stack?.close();
  });

  it('refuses a typed price and a stop loss beyond their bounds by name, sends nothing, and keeps them as typed', async () => {
    const token = await signInDemo(stack.apiUrl);
    const listed = async (): Promise<Order[]> =>
      payload<Order[]>(await call(stack.apiUrl, 'app.trading/pending_order', { token, body: { moni: '0' } }));
    const order = (await listed())[0];
    assert.ok(order, 'a seeded pending order on the live account');
    const { page, errors, context } = await stack.newPage();
    const modifies: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('update_pending_order')) modifies.push(r.url());
    });
    await openSignedIn(page, stack.appUrl, token);
    await page.getByTestId('tab-positions').click();
    await page.getByTestId('ps-tab-1').click();
    await page.getByTestId(`entrust-order-${order.ordersn}`).click();
    await page.getByTestId('entrust-detail-modify').click();
    const edit = page.getByTestId('entrust-edit-page');
    await edit.getByTestId('entrust-edit-body').waitFor({ timeout: 15000 });
    const save = edit.getByTestId('entrust-edit-save');

    // A price beyond twice the order's own: the field keeps it, Save names the bound.
    const priceField = edit.getByTestId('pending-field');
    const tooHigh = (Number(order.price) * 3).toFixed(order.jingdu);
    const maximum = (Number(order.price) * 2).toFixed(order.jingdu);
    await priceField.fill(tooHigh);
    await save.click();
    const toast = page.getByTestId('loading-toast');
    await toast
      .filter({ hasText: 'Invalid price. Maximum pending order price is ' })
      .waitFor({ timeout: 10000 });
    assert.equal(/([\d.,]+)\.$/.exec(await toast.innerText())?.[1].replace(/,/g, ''), maximum);
    assert.equal(await priceField.inputValue(), tooHigh);

    // Back in range, a stop loss on the wrong side of it: refused by the level's name and bound.
    await priceField.fill(order.price);
    const slSwitch = edit.getByTestId('sl-switch-switch');
    const slField = edit.getByTestId('sl-price-field');
    if ((await slField.count()) === 0) await slSwitch.click();
    await slField.waitFor({ timeout: 5000 });
    const isBuy = order.ordertype === '1';
    const wrongSide = (Number(order.price) * (isBuy ? 1.1 : 0.9)).toFixed(order.jingdu);
    await slField.fill(wrongSide);
    const hint = await edit.getByTestId('sl-price-info').innerText();
    const bound = /^(Maximum|Minimum): ([\d.,]+)$/.exec(hint);
    assert.ok(bound, `the line names the bound: ${hint}`);
    assert.equal(bound[1], isBuy ? 'Maximum' : 'Minimum');
    await save.click();
    await toast.filter({ hasText: `Stop Loss: ${bound[1]} ${bound[2]}` }).waitFor({ timeout: 10000 });
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/pending_modify_refused.png` });
    assert.equal(await slField.inputValue(), wrongSide);

    // Nothing was sent, and the server's order is as it was.
    assert.deepEqual(modifies, []);
    const [held] = (await listed()).filter((o) => o.ordersn === order.ordersn);
    assert.deepEqual(
      [held.price, held.nums, held.stoploss, held.stop_profit],
      [order.price, order.nums, order.stoploss, order.stop_profit],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows the chart with its line, saves a modification, and leads to the position once filled', async () => {
    const token = await signInDemo(stack.apiUrl);
    const orders = payload<Order[]>(
      await call(stack.apiUrl, 'app.trading/pending_order', { token, body: { moni: '0' } }),
    );
    const order = orders[0];
    assert.ok(order, 'a seeded pending order on the live account');
    const { page, errors, context } = await stack.newPage();
    await openSignedIn(page, stack.appUrl, token);
    await page.getByTestId('tab-positions').click();
    await page.getByTestId('ps-tab-1').click();
    await page.getByTestId(`entrust-order-${order.ordersn}`).click();

    const detail = page.getByTestId('entrust-detail-page');
    const chart = detail.getByTestId('entrust-line-chart');
    await chart.waitFor({ timeout: 15000 });
    assert.ok(Number(await chart.getAttribute('data-candles')) > 0, 'the chart holds candles');
    await chart.getByTestId('k-chart').waitFor({ timeout: 15000 });
    assert.equal(await detail.getByTestId('entrust-header-pending-price').innerText(), order.price);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/pending_detail.png` });

    // Modify: a new price and a preset lot count, saved.
    const newPrice = (Number(order.price) * 1.01).toFixed(order.jingdu);
    await detail.getByTestId('entrust-detail-modify').click();
    const edit = page.getByTestId('entrust-edit-page');
    await edit.getByTestId('entrust-edit-body').waitFor({ timeout: 15000 });
    await edit.getByTestId('pending-field').fill(newPrice);
    await edit.getByTestId('lots-preset-0.1').click();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/pending_modify.png` });
    const saved = page.waitForResponse((r) => r.url().includes('update_pending_order'));
    await edit.getByTestId('entrust-edit-save').click();
    await saved;
    await page.getByText('Order is updated successfully').waitFor({ timeout: 10000 });
    await edit.waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await detail.getByTestId('entrust-header-pending-price').innerText(), newPrice);
    assert.match(await detail.getByTestId('order-title-lots').innerText(), /^0\.1/);
    const [held] = payload<Order[]>(
      await call(stack.apiUrl, 'app.trading/pending_order', { token, body: { moni: '0' } }),
    ).filter((o) => o.ordersn === order.ordersn);
    assert.equal(held.price, newPrice);

    // Filled on the market: the sheet says so, and View Details opens the position in the detail's place.
    assert.equal((await control(stack.apiUrl, 'orders/fill', { order_id: order.id })).status, 200);
    const sheet = page.getByTestId('entrust-delivered-sheet');
    await sheet.waitFor({ timeout: 10000 });
    assert.ok((await sheet.innerText()).includes('Order Executed'));
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/pending_filled.png` });
    await sheet.getByTestId('entrust-delivered-sheet-details').click();
    await page.getByTestId('position-detail-page').waitFor({ timeout: 10000 });
    await page.getByTestId('ps-app-bar-title').getByText(order.qhname).waitFor({ timeout: 10000 });
    assert.equal(await detail.count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
