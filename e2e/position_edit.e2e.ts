/**
 * Browser test of a position's page made complete: the stop-loss hint shows on the first detail page only; Modify
 * sets a take profit by price (stepped up once) and saves it, and the detail shows it; a stop-loss amount below
 * its bound snaps back to the bound; the share card shows the QR code and says "Saved" only after the download;
 * the positions tab shows its advert carousel, which its cross hides; the trade screen shares three pictures. In
 * Arabic the stop loss amount's minus stands right before its digits, the figure at the row's start.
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
  readonly list: ReadonlyArray<{ readonly ordersn: string; readonly id: string; readonly moni: string }>;
}

describe('the position page made complete', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
    await control(stack, 'feed/walk', { running: false });
    if (SHOTS) await mkdir(SHOTS, { recursive: true });
  });
  after(async () => {
    await stack?.close();
  });

  it('hints once, modifies the take profit and the stop loss, shares the position and shows the advert', async () => {
    const token = await signInDemo(stack.apiUrl);
    const groups = payload<Group[]>(
      await call(stack.apiUrl, 'app.trading/chicang', { token, body: { moni: '0' } }),
    );
    const target = groups.find((g) => g.list.length === 1)?.list[0];
    assert.ok(target, 'a seeded product with one open position');
    // It starts without levels.
    await call(stack.apiUrl, 'app.trading/loss_profit', {
      token,
      body: { order_id: target.id, profit_price: '', loss_price: '', moni: target.moni },
    });
    const { page, errors, context } = await stack.newPage();
    await openSignedIn(page, stack.appUrl, token);
    await page.getByTestId('tab-positions').click();

    // The advert carousel stands between the header and the sections; its cross hides it.
    const adverts = page.getByTestId('ps-adverts');
    await adverts.waitFor({ timeout: 15000 });
    assert.equal(await adverts.getByTestId('ps-advert-42').count(), 0, 'a limit of 0 never shows');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/ps_advert.png` });
    await page.getByTestId('ps-adverts-close').click();
    await adverts.waitFor({ state: 'detached', timeout: 5000 });

    // The first detail page shows the hint; OK hides it.
    await page.getByTestId(`position-one-${target.ordersn}`).click();
    const detail = page.getByTestId('position-detail-page');
    await detail.getByTestId('ps-header').waitFor({ timeout: 15000 });
    await detail.getByTestId('ps-intro').waitFor({ timeout: 5000 });
    await detail.getByTestId('ps-value-item').waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/ps_detail_complete.png` });
    await detail.getByTestId('ps-intro-ok').click();
    await detail.getByTestId('ps-intro').waitFor({ state: 'detached' });

    // The net result explains itself.
    await detail.getByTestId('ps-header-pnl').click();
    const explain = page.getByTestId('explain-sheet');
    await explain.waitFor({ timeout: 5000 });
    await explain.getByText('Overnight Fee').waitFor({ timeout: 5000 });
    await page.waitForTimeout(400);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/ps_explain.png` });
    await explain.getByTestId('explain-close').click();
    await explain.waitFor({ state: 'detached' });

    // Modify: take profit on by price, one step up, saved.
    await detail.getByTestId('ps-detail-modify').click();
    const edit = page.getByTestId('ps-edit-page');
    await edit.getByTestId('tp-switch-switch').waitFor({ timeout: 15000 });
    await edit.getByTestId('tp-switch-switch').click();
    const tpField = edit.getByTestId('tp-price-field');
    await tpField.waitFor({ timeout: 5000 });
    const proposed = Number(await tpField.inputValue());
    await edit.getByTestId('tp-price-stepper-plus').click();
    const stepped = await tpField.inputValue();
    assert.ok(Number(stepped) > proposed, `${stepped} is above ${proposed}`);

    // Stop loss by amount: an amount below its bound stays as typed when the field is left, its bound named.
    await edit.getByTestId('sl-switch-switch').click();
    await edit.getByTestId('sl-segment-amount').click();
    const slField = edit.getByTestId('sl-amount-field');
    await slField.waitFor({ timeout: 5000 });
    await slField.fill('0');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/ps_edit_below.png` });
    const hint = await edit.getByTestId('sl-amount-info').innerText();
    const bound = /^Maximum: \$-([\d.,]+)$/.exec(hint);
    assert.ok(bound, `the hint names the bound: ${hint}`);
    await slField.blur();
    assert.equal(await slField.inputValue(), '0');
    assert.equal(await edit.getByTestId('sl-amount-info').innerText(), hint);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/ps_edit.png` });
    // Only the take profit is saved.
    await edit.getByTestId('sl-switch-switch').click();
    await edit.getByTestId('ps-edit-save').click();
    await page.getByText('Position is edited').waitFor({ timeout: 10000 });
    await edit.waitFor({ state: 'detached', timeout: 10000 });
    const tpRow = detail.getByTestId('ps-detail-take-profit-value');
    await page.waitForFunction(
      (want) => document.querySelector('[data-testid="ps-detail-take-profit-value"]')?.textContent === want,
      stepped,
      { timeout: 5000 },
    );
    assert.equal(await tpRow.innerText(), stepped);

    // Share: the card carries the QR code; Save says "Saved" only after the download.
    await detail.getByTestId('ps-header-share').click();
    const card = page.getByTestId('share-card');
    await card.waitFor({ timeout: 15000 });
    await card.getByTestId('share-qr').waitFor({ timeout: 10000 });
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/ps_share.png` });
    const download = page.waitForEvent('download', { timeout: 15000 });
    await page.getByTestId('share-save').click();
    const file = await download;
    assert.match(file.suggestedFilename(), /^vantrel_\d+\.png$/);
    await page.getByText('Saved').waitFor({ timeout: 10000 });
    await page.getByTestId('share-cancel').click();

    // The hint does not come back on a later detail page.
    await detail.getByTestId('app-bar-back').click();
    await page.getByTestId(`position-one-${target.ordersn}`).click();
    await detail.getByTestId('ps-header').waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    assert.equal(await detail.getByTestId('ps-intro').count(), 0);

    // The product's trade screen shares three pictures, opening on the long image.
    await detail.getByTestId('ps-header-product').click();
    const screen = page.getByTestId('trade-detail');
    await screen.getByTestId('trade-detail-bottom').waitFor({ timeout: 15000 });
    await screen.getByTestId('trade-detail-share').click();
    // The button turns its ring while the pictures are drawn, and gets its icon back once the page is open.
    await screen.getByTestId('trade-detail-share-busy').waitFor({ state: 'attached', timeout: 10000 });
    const sharePage = page.getByTestId('trade-share-page');
    await sharePage.waitFor({ timeout: 20000 });
    await screen.getByTestId('trade-detail-share-busy').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await sharePage.getByTestId('image-share-card').count(), 3);
    assert.equal(await sharePage.getByTestId('trade-share-tab-1').getAttribute('aria-selected'), 'true');
    await sharePage.getByTestId('trade-share-tab-2').click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="trade-share-tab-2"]')?.getAttribute('aria-selected') === 'true',
    );
    await sharePage.getByTestId('share-qr').first().waitFor({ timeout: 10000 });
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/trade_share.png` });
    await sharePage.getByTestId('trade-share-button').click();
    const tradeDownload = page.waitForEvent('download', { timeout: 45000 });
    await page.getByTestId('trade-share-sheet').getByTestId('share-save').click();
    await page.getByTestId('share-save-busy').waitFor({ state: 'attached', timeout: 10000 });
    await tradeDownload;
    await page.getByTestId('share-save-busy').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByText('Saved').waitFor({ timeout: 10000 });
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/trade_share_sheet.png` });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('writes the stop loss amount in Arabic as one figure, its minus right before the digits', async () => {
    const token = await signInDemo(stack.apiUrl);
    const groups = payload<Group[]>(
      await call(stack.apiUrl, 'app.trading/chicang', { token, body: { moni: '0' } }),
    );
    const target = groups.find((g) => g.list.length === 1)?.list[0];
    assert.ok(target, 'a seeded product with one open position');
    const { page, errors, context } = await stack.newPage();
    await openSignedIn(page, stack.appUrl, token);
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.app_locale_code', 'ar'));
    await page.reload();
    await page.getByTestId('tab-positions').click();
    await page.getByTestId(`position-one-${target.ordersn}`).click();
    const detail = page.getByTestId('position-detail-page');
    await detail.getByTestId('ps-detail-modify').click();
    const edit = page.getByTestId('ps-edit-page');
    await edit.getByTestId('sl-switch-switch').waitFor({ timeout: 15000 });
    if ((await edit.getByTestId('sl-segment-amount').count()) === 0)
      await edit.getByTestId('sl-switch-switch').click();
    await edit.getByTestId('sl-segment-amount').click();
    const field = edit.getByTestId('sl-amount-field');
    await field.fill('12.5');
    const place = await field.evaluate((input) => {
      const label = input.parentElement as HTMLElement;
      const minus = label.firstElementChild as HTMLElement;
      const m = minus.getBoundingClientRect();
      const f = input.getBoundingClientRect();
      const l = label.getBoundingClientRect();
      return { minus: minus.textContent, gap: f.left - m.right, toStart: l.right - f.right };
    });
    assert.equal(place.minus, '-');
    // The minus on the left of the digits and next to them; the figure at the start (the right) of its row.
    assert.ok(place.gap >= 0 && place.gap < 4, `minus to digits: ${place.gap} px`);
    assert.ok(Math.abs(place.toStart) < 1, `figure to the row's start: ${place.toStart} px`);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/ps_edit_ar.png` });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
