/**
 * Browser test of the money flows: the seeded user, signed in on the live account, picks a quick amount on the
 * deposit page, pays on the provider's page inside the app, is shown the paid order's record, finds the credited
 * amount in the withdrawal page's balance, and withdraws 50 USD to the saved account ("Order submitted").
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { call, payload, signInDemo } from '../devserver/test_support';
import { waitForPagesSettled } from './app_router';
import { startStack, type Stack } from './harness';
import { storeSession } from './session';

/** The text of `testId` once it reads `expected`. */
async function reads(page: Page, testId: string, expected: string): Promise<void> {
  await page.waitForFunction(
    ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text,
    [testId, expected] as const,
    { timeout: 10000 },
  );
}

describe('deposits and withdrawals', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('pays a quick amount on the provider page, sees it in the balance and withdraws 50', async () => {
    const token = await signInDemo(stack.apiUrl);
    const bill = payload<{ amount: string }>(
      await call(stack.apiUrl, 'app.user/getUserBill', { token, method: 'GET' }),
    );
    assert.equal(bill.amount, '10000.00');
    const { page, errors, context } = await stack.newPage();
    await page.goto(stack.appUrl);
    await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
    await storeSession(page, token);
    await page.reload();
    await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
    await page.getByTestId('tab-positions').click();
    await page.getByTestId('header-add').click();

    // The deposit page: the card way comes first; a quick amount of 100 USD, then Next.
    await page.getByTestId('deposit-quick-1').click();
    await reads(page, 'deposit-pay-amount', '$100.00');
    await page.getByTestId('deposit-next').click();

    // The provider's page in the app: Pay credits the order, the balance push arrives, and the order's record
    // takes the payment page's place.
    await page.getByTestId('other-pay-page').waitFor({ timeout: 10000 });
    await waitForPagesSettled(page);
    const provider = page.frameLocator('[data-testid="other-pay-frame"]');
    await provider.getByRole('button', { name: 'Pay' }).click();
    await reads(page, 'deposit-detail-status', 'Success');

    // Back on the positions tab, the panel's withdraw button opens the withdrawal page with the new balance.
    await waitForPagesSettled(page);
    await page.locator('[data-testid="deposit-detail-page"] [data-testid="app-bar-back"]').click();
    await page.locator('[data-testid="deposit-page"] [data-testid="app-bar-back"]').click();
    await page.getByTestId('position-content').waitFor();
    await page.evaluate(() =>
      (
        document.querySelector('[data-testid="position-content"]') as unknown as {
          scrollToPoint(x: number, y: number, ms: number): Promise<void>;
        }
      ).scrollToPoint(0, 300, 0),
    );
    await page.getByTestId('position-figure-button').click();
    await page.getByTestId('funds-withdraw').click();
    await page.getByTestId('withdraw-page').waitFor({ timeout: 10000 });
    await reads(page, 'withdraw-balance', '$10,100.00');

    // Withdraw 50 USD to the saved bank account.
    await page.getByTestId('withdraw-amount-input').fill('50');
    await reads(page, 'withdraw-received', '355.00CNY');
    await page.getByTestId('withdraw-next').click();
    await reads(page, 'loading-toast', 'Order submitted');
    const after = payload<{ amount: string }>(
      await call(stack.apiUrl, 'app.user/getUserBill', { token, method: 'GET' }),
    );
    assert.equal(after.amount, '10050.00');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
