/**
 * Browser tests of the ways out and back: a phone bound from the trade screen's binding reminder returns, by the
 * browser's back, to that trade screen, whose Buy then opens the ticket; the card payment page, left unpaid or
 * paid, gives way to the deposit's own record; and the identity verdict pushed while the hub reloads the user
 * stays on the hub.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { demoPassword } from '../devserver/data/accounts';
import { loginCode } from '../devserver/dev_codes';
import { control, registerNewcomer, signInDemo, submitPassportVerification } from '../devserver/test_support';
import { location, waitForLocation, waitForPagesSettled } from './app_router';
import { stackPerSuite } from './harness';
import { openSignedIn } from './session';
import { shot } from './shots';

/** The text of `testId` once it reads `expected`. */
async function reads(page: Page, testId: string, expected: string): Promise<void> {
  await page.waitForFunction(
    ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text,
    [testId, expected] as const,
  );
}

describe('coming back from a detour', () => {
  const stack = stackPerSuite();

  it('binds a phone from the trade screen and returns to that screen, which now trades', async () => {
    const { page, errors, context } = await stack.newPage();
    page.setDefaultTimeout(15000);
    await openSignedIn(page, stack.appUrl, await signInDemo(stack.apiUrl));
    await page.getByTestId('tab-trade').click();
    await page.getByTestId('trade-tab-1').click();
    await page.getByTestId('trade-row-1').first().click();
    await page.getByTestId('trade-detail-content').waitFor();
    const tradeScreen = await location(page);
    assert.equal(tradeScreen, '/tab/trade/product_detail?a=1');

    await page.getByTestId('trade-detail-buy').click();
    await page.getByTestId('withdraw-email-tip').filter({ hasText: 'bind your phone number' }).waitFor();
    await page.getByTestId('withdraw-email-tip-confirm').click();
    const security = page.getByTestId('security-page');
    await security.getByTestId('security-phone-card').click();
    const proof = page.getByTestId('phone-check-page');
    await proof.getByTestId('pwd-check-input').fill(demoPassword());
    await proof.getByTestId('pwd-check-next').click();
    const bind = page.getByTestId('bind-phone-page');
    await bind.getByTestId('bind-phone').fill('7911 123456');
    await bind.getByTestId('bind-send').click();
    await page.waitForFunction(() =>
      /^\d+s$/.test(document.querySelector('[data-testid="bind-send"]')?.textContent ?? ''),
    );
    await bind.getByTestId('bind-code').fill(loginCode());
    await bind.getByTestId('bind-confirm').click();
    await page
      .locator('[data-testid="security-phone-card"] [data-testid="security-card-value"]')
      .filter({ hasText: '791***3456' })
      .waitFor();
    await waitForLocation(page, '/tab/hub/common_setting/security');
    await waitForPagesSettled(page);
    await shot(page, 'detour_bound');

    // The browser's back (the phone's back button) steps over the binding pages to the trade screen.
    await page.goBack();
    await waitForLocation(page, tradeScreen);
    await page.getByTestId('trade-detail-content').waitFor();
    await waitForPagesSettled(page);
    await page.getByTestId('trade-detail-buy').click();
    await page.getByTestId('trade-config-page').waitFor();
    assert.equal(await page.getByTestId('withdraw-email-tip').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("gives the card payment page's place to the deposit's record, unpaid or paid", async () => {
    const { page, errors, context } = await stack.newPage();
    page.setDefaultTimeout(15000);
    await openSignedIn(page, stack.appUrl, await signInDemo(stack.apiUrl));
    await page.getByTestId('tab-positions').click();
    await page.getByTestId('header-add').click();
    await page.getByTestId('deposit-quick-1').click();
    await reads(page, 'deposit-pay-amount', '$100.00');

    // Left without paying: the record says so, and back returns to the deposit page.
    await page.getByTestId('deposit-next').click();
    await page.getByTestId('other-pay-page').waitFor();
    await waitForPagesSettled(page);
    await page.locator('[data-testid="other-pay-page"] [data-testid="app-bar-back"]').click();
    await reads(page, 'deposit-detail-status', 'Unpaid');
    assert.match(await location(page), /^\/tab\/hub\/indicator_setting\/deposit_detail\?a=\d+$/);
    await waitForPagesSettled(page);
    await page.goBack();
    await waitForLocation(page, '/tab/hub/deposit');

    // Paid: the settlement's push brings the record at once, with the amount and the new balance.
    await page.getByTestId('deposit-next').click();
    await page.getByTestId('other-pay-page').waitFor();
    await waitForPagesSettled(page);
    await page.frameLocator('[data-testid="other-pay-frame"]').getByRole('button', { name: 'Pay' }).click();
    await reads(page, 'deposit-detail-status', 'Success');
    assert.equal(await page.getByTestId('other-pay-page').count(), 0);
    await page.getByTestId('deposit-detail-card').getByText('$10,100.00').waitFor();
    await shot(page, 'card_deposit_record');
    await waitForPagesSettled(page);
    await page.locator('[data-testid="deposit-detail-page"] [data-testid="app-bar-back"]').click();
    await waitForLocation(page, '/tab/hub/deposit');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the identity verdict pushed while the hub reloads the user', async () => {
    const token = await registerNewcomer(stack.apiUrl, 'verdict@vantrel.test');
    await submitPassportVerification(stack.apiUrl, token);
    const { page, errors, context } = await stack.newPage();
    page.setDefaultTimeout(15000);
    await openSignedIn(page, stack.appUrl, token);
    await page.getByTestId('tab-hub').click();
    await reads(page, 'hub-identity-badge', 'Under review');

    // The hub's next reload is held at its coupon summary, after its user record was read; its answer then
    // counts 7 coupons, so that the reload's end shows.
    let holdNext = true;
    let release = (): void => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    let held = (): void => {};
    const holding = new Promise<void>((resolve) => (held = resolve));
    await page.route('**/api/app.coupon/check_coupon', async (route) => {
      if (!holdNext) return route.continue();
      holdNext = false;
      held();
      await released;
      const response = await route.fetch();
      const json = (await response.json()) as { response: Record<string, unknown> };
      await route.fulfill({ response, json: { ...json, response: { ...json.response, nums: '7' } } });
    });
    await page.getByTestId('tab-home').click();
    await page.getByTestId('tab-hub').click();
    await holding;

    assert.equal((await control(stack.apiUrl, 'realauth', { token, status: '1' })).status, 200);
    await reads(page, 'hub-identity-badge', 'Verified');
    release();
    await reads(page, 'hub-coupon-count', '7Piece');
    assert.equal(await page.getByTestId('hub-identity-badge').textContent(), 'Verified');
    assert.equal(await page.getByTestId('hub-auth-reminder').count(), 0);
    // The security row speaks of the phone, which is still not bound.
    assert.equal(await page.getByTestId('hub-entry-security').count(), 1);
    await shot(page, 'hub_after_verdict');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
