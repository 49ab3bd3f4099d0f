/**
 * Browser test of paying outside the app and of the withdrawal accounts: the seeded user deposits 100 by USDT,
 * opens the wallet list and cancels it, picks a PNG proof and submits it ("Submitted"), finds the order unpaid
 * in the deposit records and, once the operator settled it, its receipt in the record's detail. Then the user
 * adds a bank account with the e-mail code: it is listed, and the withdrawal page shows the 24-hour tip.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_EMAIL } from '../devserver/data/accounts';
import { control, signInDemo, tinyPng } from '../devserver/test_support';
import { startStack, type Stack } from './harness';
import { storeSession } from './session';

const SHOTS = process.env.E2E_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  // With no E2E_SHOTS set, or an empty one, this does nothing, so the tests call it freely.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The text of `testId` once it reads `expected`. */
async function reads(page: Page, testId: string, expected: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, hence the id and
  // text passed as one argument. The whole text must match; a missing element gives undefined and
  // is polled again until the timeout.
  await page.waitForFunction(
    ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text,
    [testId, expected] as const,
    { timeout: 10000 },
  );
}

/**
 * Opens the app signed in as the demo user, with `profile` fields set on the account first, so
 * that the page already starts from them.
 */
async function signedIn(
  stack: Stack,
  profile: Record<string, string | number> = {},
): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const token = await signInDemo(stack.apiUrl);
  // An empty profile skips the control call and leaves the account as it is.
  if (Object.keys(profile).length > 0)
    assert.equal((await control(stack.apiUrl, 'account', { token, ...profile })).status, 200);
  const { page, errors, context } = await stack.newPage();
  await page.goto(stack.appUrl);
  await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
  // The session is stored through the page, so the app is opened once before this, and the reload
  // then starts it again with the session in place.
  await storeSession(page, token);
  await page.reload();
  await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
  return { page, errors, close: () => context.close() };
}

describe('checkouts and withdrawal accounts', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    // `stack` is still undefined when the start failed, and the optional call keeps that first
    // error from being followed by another.
    await stack?.close();
  });

  it('deposits 100 by USDT with a proof and finds its receipt once settled', async () => {
    const { page, errors, close } = await signedIn(stack);
    await page.getByTestId('tab-positions').click();
    await page.getByTestId('header-add').click();
    await page.getByTestId('deposit-way').click();
    await page.getByTestId('way-row-12').click();
    await page.getByTestId('deposit-amount-input').fill('100');
    await page.getByTestId('deposit-next').click();

    await page.getByTestId('crypto-checkout-page').waitFor({ timeout: 10000 });
    await page.getByTestId('crypto-qr').waitFor();
    await reads(page, 'crypto-network', 'TRC20');
    await shot(page, 'crypto-checkout');
    await page.getByTestId('checkout-pay').click();
    await page.getByTestId('crypto-pay-sheet').waitFor();
    await shot(page, 'crypto-pay-sheet');
    // Cancelling leaves the checkout page open: the proof is added on that same page next.
    await page.getByTestId('crypto-pay-cancel').click();

    // A file that only calls itself a picture is refused when it is picked, with a message.
    const wrong = page.waitForEvent('filechooser');
    // The chooser is awaited from before the click; a wait begun after it could miss the event.
    await page.getByTestId('checkout-proof-add').click();
    await (await wrong).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: Buffer.from('a text') });
    await reads(
      page,
      'loading-toast',
      'The chosen file is not a picture. Please choose a photo or an image.',
    );
    // `count` does not wait, so it comes after the refusal message, when the pick has been dealt
    // with.
    assert.equal(await page.getByTestId('checkout-proof-picture').count(), 0);

    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('checkout-proof-add').click();
    await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: tinyPng(40, 30) });
    await page.getByTestId('checkout-proof-picture').waitFor();
    await shot(page, 'crypto-proof');
    await page.getByTestId('checkout-submit').click();
    await reads(page, 'loading-toast', 'Submitted');

    await page.getByTestId('records-page').waitFor({ timeout: 10000 });
    // A locator is looked up again at each use, so `row` means whichever deposit stands first at
    // that moment.
    const row = page.locator('[data-testid^="deposit-row-"]').first();
    await row.getByTestId('record-status').filter({ hasText: 'Unpaid' }).waitFor({ timeout: 10000 });
    // The order's id is the tail of the row's test id: `deposit-row-57` gives `57`.
    const id = ((await row.getAttribute('data-testid')) ?? '').replace('deposit-row-', '');
    await shot(page, 'records-unpaid');
    // Stands in for the operator, settling this very order; the receipt is looked for only after
    // that.
    const settled = await control(stack.apiUrl, 'funds/settle', { kind: 'deposit', id, state: '1' });
    assert.equal(settled.status, 200);
    await row.click();
    await page.getByTestId('deposit-detail-receipt').waitFor({ timeout: 10000 });
    await shot(page, 'deposit-detail');
    assert.deepEqual(errors, []);
    await close();
  });

  it('shows where a bank transfer goes, with the payment QR, and keeps the page for the proof', async () => {
    const { page, errors, close } = await signedIn(stack);
    await page.getByTestId('tab-positions').click();
    await page.getByTestId('header-add').click();
    await page.getByTestId('deposit-way').click();
    await page.getByTestId('way-row-11').click();
    await page.getByTestId('deposit-amount-input').fill('100');
    await page.getByTestId('deposit-next').click();
    await page.getByTestId('bank-checkout-page').waitFor({ timeout: 10000 });
    // The 100 entered is shown converted, at 7.10 to one: 100 × 7.10 = 710.00.
    await reads(page, 'bank-amount', '¥710.00');
    assert.equal(await page.getByTestId('bank-row').count(), 3);
    await page.getByTestId('bank-qr').waitFor();
    // An image element can be visible while its picture failed to load; its natural width is then
    // 0.
    assert.ok(await page.getByTestId('bank-qr').evaluate((img: HTMLImageElement) => img.naturalWidth > 0));
    await shot(page, 'bank-checkout');
    assert.deepEqual(errors, []);
    await close();
  });

  it('adds a bank account after the e-mail code, lists it and shows the 24-hour tip', async () => {
    const { page, errors, close } = await signedIn(stack, { mobile: '44-7700900123' });
    await page.getByTestId('tab-positions').click();
    await page.getByTestId('position-content').waitFor();
    // `scrollToPoint` belongs to Ionic's content element. A duration of 0 jumps without animation,
    // and the returned promise is awaited by `evaluate`, so the 300 pixels are scrolled before the
    // next click.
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
    await page.getByTestId('withdraw-account').click();
    await page.getByTestId('withdraw-manage-page').waitFor({ timeout: 10000 });
    await shot(page, 'withdraw-manage');
    // The number of accounts listed beforehand, compared with after the adding; inside this test
    // the name hides the imported `before` hook.
    const before = await page.getByTestId('wallet-item').count();

    // Scoped to the bank section, so that an add button of another section cannot match.
    await page.locator('[data-testid="wallet-section-bank"] [data-testid="wallet-add"]').click();
    await page.getByTestId('wallet-code-page').waitFor();
    await page.getByTestId('code-send').click();
    await page.getByTestId('wallet-code-prompt').waitFor();
    // The code is read from the back end's test route once the prompt shows. The address is
    // encoded because a character such as `+` would change its meaning in a query.
    const answer = await fetch(`${stack.apiUrl}/__test/codes?to=${encodeURIComponent(DEMO_EMAIL)}`);
    const { code } = (await answer.json()) as { code: string };
    // Typed with a space on either side, as a pasted code may be: the flow goes on only if these
    // do not get it refused.
    await page.getByTestId('wallet-code-code').fill(` ${code} `);
    await shot(page, 'wallet-code');
    await page.getByTestId('wallet-code-submit').click();

    await page.getByTestId('bank-edit-page').waitFor({ timeout: 10000 });
    // The double quotes in the name, like the spaces in the number below, send characters that a
    // plain value would not try.
    await page.getByTestId('bank-edit-name').fill('Rowan "R" Lee');
    await page.getByTestId('bank-edit-bank').click();
    // Confirms the bank picker without touching a row, so the account takes whatever the picker
    // offers at first.
    await page.getByTestId('bank-name-done').click();
    await page.getByTestId('bank-edit-number').fill('6222 0000 1111');
    await shot(page, 'bank-edit');
    await page.getByTestId('bank-edit-submit').click();

    await page.getByTestId('withdraw-manage-page').waitFor();
    // Waits for exactly one more row than before, since the page can show before its list holds
    // the new account.
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="wallet-item"]').length === n,
      before + 1,
      { timeout: 10000 },
    );
    await shot(page, 'withdraw-manage-added');
    // Named within its page, so that the back button of another page still in the document is not
    // matched.
    await page.locator('[data-testid="withdraw-manage-page"] [data-testid="app-bar-back"]').click();
    await page.getByTestId('withdraw-lock-tip').waitFor({ timeout: 10000 });
    await shot(page, 'withdraw-tip');
    assert.deepEqual(errors, []);
    await close();
  });

  it('tops a demo balance below 50,000 up and closes the page', async () => {
    // 40,000 lies under the 50,000 limit; with this profile the same header button leads to the
    // adjusting page, not to the deposit page.
    const { page, errors, close } = await signedIn(stack, { demo_balance: 40000, moni: '1' });
    await page.getByTestId('tab-positions').click();
    await page.getByTestId('header-add').click();
    await page.getByTestId('adjust-assets-page').waitFor({ timeout: 20000 });
    await reads(page, 'adjust-balance', '40,000.00');
    await shot(page, 'adjust');
    await page.getByTestId('adjust-button').click();
    await reads(page, 'loading-toast', 'Adjusted');
    // `detached` asks that the page has left the document, not merely that it is hidden.
    await page.getByTestId('adjust-assets-page').waitFor({ state: 'detached', timeout: 10000 });
    assert.deepEqual(errors, []);
    await close();
  });
});
