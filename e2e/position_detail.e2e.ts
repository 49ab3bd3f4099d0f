/**
 * Browser test of the position detail: the seeded user taps an open position in the positions tab, sees its title
 * bar, chart and rows, copies the order id, changes the chart period, and, when the test controls close the
 * position as a stop loss, is told so and opens the closed trade in the detail's place.
 */
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';
import { call, payload, signInDemo } from '../devserver/test_support';
import { startStack, type Stack } from './harness';
import { openSignedIn } from './session';

const SHOTS = process.env.E2E_SHOTS;

async function control(stack: Stack, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${stack.apiUrl}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, `control ${path}`);
}

interface Group {
  readonly hq_prono: string;
  readonly list: ReadonlyArray<{ readonly ordersn: string; readonly qhname: string }>;
}

describe('the position detail', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
    await control(stack, 'feed/walk', { running: false });
    if (SHOTS) await mkdir(SHOTS, { recursive: true });
  });
  after(async () => {
    await stack?.close();
  });

  it('opens from the positions tab, switches the period, copies the order id and gives way to the closed trade', async () => {
    const token = await signInDemo(stack.apiUrl);
    const groups = payload<Group[]>(
      await call(stack.apiUrl, 'app.trading/chicang', { token, body: { moni: '0' } }),
    );
    const single = groups.find((g) => g.list.length === 1);
    assert.ok(single, 'a seeded product with one open position');
    const target = single.list[0];
    const { page, errors, context } = await stack.newPage();
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.appUrl });
    await openSignedIn(page, stack.appUrl, token);
    await page.getByTestId('tab-positions').click();
    await page.getByTestId(`position-one-${target.ordersn}`).click();

    const detail = page.getByTestId('position-detail-page');
    await detail.getByTestId('ps-config-app-bar').waitFor({ timeout: 15000 });
    assert.equal(await detail.getByTestId('ps-app-bar-title').innerText(), target.qhname);
    assert.equal(await detail.getByTestId('ps-detail-order-id-value').innerText(), target.ordersn);
    const chart = detail.getByTestId('position-line-chart');
    await chart.waitFor({ timeout: 15000 });
    assert.ok(Number(await chart.getAttribute('data-candles')) > 0, 'the chart holds candles');
    await chart.getByTestId('k-chart').waitFor({ timeout: 15000 });
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/position_detail.png` });

    // Another period: its tab is chosen, and the chart loads that period's candles.
    const hour = detail.getByTestId('ps-line-tab-4');
    const periods: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('get_thread_data')) periods.push(String(r.postDataJSON()?.period));
    });
    const answered = page.waitForResponse((r) => r.url().includes('get_thread_data'), { timeout: 10000 });
    await hour.click();
    await answered;
    await page.waitForFunction(
      () => document.querySelector('[data-testid="ps-line-tab-4"]')?.getAttribute('aria-selected') === 'true',
    );
    assert.deepEqual(periods, ['1h']);

    // The order id goes to the clipboard, and the app says so.
    await detail.getByTestId('ps-detail-order-id').click();
    await page.getByText('Copied').waitFor({ timeout: 5000 });
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), target.ordersn);

    // The account button opens the figure panel over the page.
    await detail.getByTestId('ps-account-button').click();
    await detail.getByTestId('figure-panel').waitFor({ timeout: 5000 });
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/position_detail_panel.png` });
    await detail.getByTestId('ps-account-button').click();

    // A stop loss on the market closes the position: the sheet says so and leads to the closed trade.
    await control(stack, 'positions/stop_loss', { ordersn: target.ordersn });
    const sheet = page.getByTestId('position-delivered-sheet');
    await sheet.waitFor({ timeout: 10000 });
    assert.ok((await sheet.innerText()).includes('Order Closed'));
    // A tap beside the sheet leaves it open.
    await page.mouse.click(195, 420);
    await page.waitForTimeout(400);
    assert.equal(await sheet.isVisible(), true);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/position_detail_closed.png` });
    await sheet.getByTestId('position-delivered-sheet-details').click();
    const closed = page.getByTestId('history-detail-page');
    await closed.getByTestId('history-normal-page').waitFor({ timeout: 10000 });
    assert.equal(await closed.getByTestId('history-order-id-value').innerText(), target.ordersn);
    assert.equal(await detail.count(), 0);
    // Back returns to the positions tab, not to the closed position.
    await closed.getByTestId('app-bar-back').click();
    await page.getByTestId('position-header').waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
