/**
 * Browser test of the order sheets with sample figures: the margin-level warning (its two values highlighted, the
 * side on its button), the insufficient-funds dialog that a tap beside it leaves open, the success sheet that only
 * its buttons close, and the coupon sheet with the chosen coupon marked.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startStack, type Stack } from './harness';

/** Opens the app and pushes the order sheets page (a development page, reached through the router). */
async function openSheetsPage(page: Page, appUrl: string): Promise<void> {
  // Loading the app anew drops whatever sheet an earlier case left open, which is why the test
  // calls this again between cases.
  await page.goto(appUrl);
  await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
  await page.evaluate(() => {
    // The promise of the push is not awaited; the wait for the page's test id below tells when it
    // is there.
    void (window as unknown as { __vtRouter: { push(t: string): Promise<unknown> } }).__vtRouter.push(
      '/__dev/order_sheets',
    );
  });
  await page.getByTestId('order-sheets-page').waitFor({ timeout: 15000 });
}

/**
 * Names the folder for pictures. When it is unset, `shot` does nothing and the checks run just the
 * same.
 */
const SHOTS = process.env.E2E_SHOTS_DIR;

describe('the order sheets', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('warn, refuse for lack of funds, confirm an order and offer coupons', async () => {
    const { page, errors, context } = await stack.newPage();
    const shot = async (name: string): Promise<void> => {
      // With the folder `out`, the name `coupons` gives `out/coupons.png`.
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
    };
    await openSheetsPage(page, stack.appUrl);

    await page.getByTestId('dev-open-margin-tip').click();
    const warning = page.getByTestId('margin-tip-warning');
    await warning.waitFor({ timeout: 10000 });
    // Matches come in document order, whatever the order of the selectors, so this fixes which
    // value stands first and that there are exactly two.
    assert.deepEqual(await warning.locator('[data-kind="level"], [data-kind="rate"]').allInnerTexts(), [
      '85.20%',
      '50%',
    ]);
    assert.equal(await page.getByTestId('margin-tip-continue').innerText(), 'Continue to Buy');
    await page.waitForTimeout(500);
    await shot('margin-tip');
    await page.getByTestId('margin-tip-modify').click();
    // The page writes each sheet's outcome into `dev-result`; leaving through the modify button
    // must give false.
    await page.getByTestId('dev-result').getByText('margin-tip false').waitFor({ timeout: 10000 });

    await page.getByTestId('dev-open-funds').click();
    await page.getByTestId('insufficient-funds').waitFor({ timeout: 10000 });
    // A raw mouse click goes to a point of the viewport and hits whatever lies on top there,
    // whereas a locator's click would wait for its own element to be reachable.
    await page.mouse.click(10, 10);
    // Nothing signals that a dialog stayed open, so the test gives it time to close before
    // looking; checked at once, a dialog just starting to close would still pass.
    await page.waitForTimeout(400);
    assert.ok(
      await page.getByTestId('insufficient-funds').isVisible(),
      'a tap beside the dialog leaves it open',
    );
    await shot('insufficient-funds');
    await page.getByTestId('insufficient-funds-cancel').click();
    // The dialog must have left the document before the next button on the page is tapped.
    await page.getByTestId('insufficient-funds').waitFor({ state: 'detached', timeout: 10000 });

    await page.getByTestId('dev-open-success-market').click();
    await page.getByTestId('trade-success').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('trade-success-title').innerText(), 'Successfully Opened');
    assert.equal(await page.getByTestId('trade-success-row').count(), 13);
    await page.waitForTimeout(600);
    await shot('trade-success-market');
    // Both the key and a tap near the top are tried before the single check below, so a failure
    // there does not tell which of them closed the sheet.
    await page.keyboard.press('Escape');
    await page.mouse.click(195, 40);
    await page.waitForTimeout(500);
    assert.ok(
      await page.getByTestId('trade-success').isVisible(),
      'only its buttons close the success sheet',
    );

    // The success sheet is still open at this point, so the next case starts from a fresh load.
    await openSheetsPage(page, stack.appUrl);
    await page.getByTestId('dev-open-success-pending').click();
    await page.getByTestId('trade-success').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('trade-success-title').innerText(), 'Order Placed');
    assert.equal(await page.getByTestId('trade-success-view').innerText(), 'View Pending');
    await page.waitForTimeout(600);
    await shot('trade-success-pending');

    await openSheetsPage(page, stack.appUrl);
    await page.getByTestId('dev-open-coupons').click();
    await page.getByTestId('coupon-sheet').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('coupon-card').count(), 2);
    await page.waitForTimeout(600);
    await shot('coupons');
    // No card is tapped first, so the result must name the coupon that was already chosen when the
    // sheet opened.
    await page.getByTestId('coupon-confirm').click();
    await page.getByTestId('dev-result').getByText('coupon 1').waitFor({ timeout: 10000 });

    // The same list has served all three loads of the app, so this covers every case above.
    assert.deepEqual(errors, []);
    await context.close();
  });
});
