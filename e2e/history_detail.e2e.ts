/**
 * Browser test of a closed trade's detail: a position closed by a test-control stop loss opens from the sheet
 * that announces it; its net result explains itself with both fees and adds up to the booked result; its share
 * card opens from the share icon, switches to the ratio, and is saved with "Saved". In Arabic the switch holds its
 * long labels and the fees read left to right.
 */
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';
import { call, control, payload, signInDemo } from '../devserver/test_support';
import { startStack, type Stack } from './harness';
import { openSignedIn } from './session';

/**
 * Both tests share one stack, started once before them, and each signs in and opens a page of its
 * own. The first changes the back end through test controls and reads the closed order over the
 * API, so the expected amount comes from the server and not from a constant. The second takes
 * whatever trade heads the history list and measures direction and layout inside the browser. The
 * first also writes a picture at each stage when E2E_SHOTS names a folder.
 */
const SHOTS = process.env.E2E_SHOTS;

interface Group {
  readonly list: ReadonlyArray<{ readonly ordersn: string }>;
}

describe('the closed-trade detail', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
    // A status other than 200 fails the suite here, before any page has opened, instead of as a
    // puzzling timeout later on.
    assert.equal((await control(stack.apiUrl, 'feed/walk', { running: false })).status, 200);
    if (SHOTS) await mkdir(SHOTS, { recursive: true });
  });
  after(async () => {
    // The hook also runs when `startStack` has thrown; `stack` is then undefined, and the `?.`
    // keeps a second error from joining the first.
    await stack?.close();
  });

  it('explains the net result, and saves the share card', async () => {
    const token = await signInDemo(stack.apiUrl);
    const groups = payload<Group[]>(
      await call(stack.apiUrl, 'app.trading/chicang', { token, body: { moni: '0' } }),
    );
    // The row clicked below has a `position-one-` id built from an order number, so a group with
    // exactly one order is picked by its shape.
    const single = groups.find((g) => g.list.length === 1);
    assert.ok(single, 'a seeded product with one open position');
    const ordersn = single.list[0].ordersn;
    const { page, errors, context } = await stack.newPage();
    await openSignedIn(page, stack.appUrl, token);
    await page.getByTestId('tab-positions').click();
    await page.getByTestId(`position-one-${ordersn}`).click();
    // The detail must be open before the stop loss fires, because the sheet is expected to appear
    // while this page is showing.
    await page
      .getByTestId('position-detail-page')
      .getByTestId('ps-config-app-bar')
      .waitFor({ timeout: 15000 });

    // Closed by the market: the sheet leads to the closed trade.
    assert.equal((await control(stack.apiUrl, 'positions/stop_loss', { ordersn })).status, 200);
    await page.getByTestId('position-delivered-sheet-details').click({ timeout: 10000 });
    const detail = page.getByTestId('history-detail-page');
    await detail.getByTestId('history-normal-page').waitFor({ timeout: 10000 });
    const record = payload<{ ykprice: string }>(
      await call(stack.apiUrl, 'app.trading/order_detail', { token, body: { ordersn } }),
    );
    const booked = Number(record.ykprice);
    const net = await detail.getByTestId('history-net-value').innerText();
    // The sign stands after the dollar: a booked 12.5 reads "$+12.50", -3.2 reads "$-3.20" and 0
    // reads "$0.00", with no plus.
    assert.equal(net, `$${booked > 0 ? '+' : ''}${booked.toFixed(2)}`);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/history_detail.png` });

    // The net formula: both fees taken off, ending on the booked result.
    await detail.getByTestId('history-net').click();
    const sheet = page.getByTestId('explain-sheet');
    await sheet.waitFor({ timeout: 5000 });
    const terms = await sheet.getByTestId('explain-terms').innerText();
    assert.ok(terms.includes('Trading Fee') && terms.includes('Overnight Fee'), terms);
    assert.ok(terms.includes(net), terms);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/history_explain.png` });
    await sheet.getByTestId('explain-close').click();
    // The explanation has to leave the DOM first, so that it cannot cover the share icon clicked
    // next.
    await sheet.waitFor({ state: 'detached', timeout: 5000 });

    // The share card: the ratio, then saved.
    await detail.getByTestId('history-share').click();
    const share = page.getByTestId('order-share-page');
    await share.waitFor({ timeout: 10000 });
    await share.getByTestId('share-segment-1').click();
    // Accepts a text that ends in a percent sign, or exactly "--"; an amount of money left from
    // the first segment matches neither.
    assert.match(await share.getByTestId('share-result').innerText(), /%$|^--$/);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/history_share.png` });
    // The wait is registered before the click and awaited after it, so a download that starts at
    // once is not missed.
    const download = page.waitForEvent('download', { timeout: 15000 });
    await share.getByTestId('share-save').click();
    assert.match((await download).suggestedFilename(), /^vantrel_\d+\.png$/);
    await page.getByText('Saved').waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("in Arabic keeps the share switch's long labels inside it and the fees left to right", async () => {
    const token = await signInDemo(stack.apiUrl);
    const { page, errors, context } = await stack.newPage();
    // Init scripts run in every frame before the page's own scripts, so the locale is in place at
    // the first load. The guard limits the write to the top window, and the call has to come
    // before `openSignedIn` navigates.
    await context.addInitScript(
      `if (window.top === window) localStorage.setItem('CapacitorStorage.app_locale_code', 'ar');`,
    );
    await openSignedIn(page, stack.appUrl, token);
    await page.getByTestId('tab-positions').click();
    await page.getByTestId('ps-tab-2').click();
    await page.locator('[data-testid^="history-row-"]').first().click();
    const detail = page.getByTestId('history-detail-page');
    await detail.getByTestId('history-normal-page').waitFor({ timeout: 10000 });
    const fee = detail.getByTestId('history-fee-value').locator('bdi');
    assert.match(await fee.innerText(), /^\$/);
    // The computed direction is read from the `bdi` itself, since the surrounding Arabic page may
    // run the other way.
    assert.equal(await fee.evaluate((e) => getComputedStyle(e).direction), 'ltr');

    await detail.getByTestId('history-share').click();
    const segment = page.getByTestId('order-share-page').getByTestId('share-segment');
    await segment.waitFor({ timeout: 10000 });
    // A range around the button's contents gives the box of the text, which can be larger than the
    // button. With a bar from 100 to 136, a label wrapped to span 96 to 140 is returned, and one
    // from 108 to 128 is not. Returning the label texts lets a failure name them.
    const outside = await segment.evaluate((bar) => {
      const box = bar.getBoundingClientRect();
      return [...bar.querySelectorAll('button')].flatMap((half) => {
        const range = document.createRange();
        range.selectNodeContents(half);
        const text = range.getBoundingClientRect();
        return text.top < box.top || text.bottom > box.bottom ? [half.textContent] : [];
      });
    });
    assert.deepEqual(outside, []);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
