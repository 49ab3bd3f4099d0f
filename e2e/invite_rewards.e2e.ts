/**
 * Browser test of the invitation rewards, signed in as the demo account from the hub: the Referral row opens the
 * rewards page with the commission balance, the counters and the referral code; copying the code puts it on the
 * clipboard and says so; the poster is saved at three pixels per point with the link's QR code; a transfer of 5
 * USD is said to be done, opens the transfer's record and lowers the balance by exactly 5; the details page then
 * lists it under its transfers.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { DEMO_EMAIL, demoPassword } from '../devserver/data/accounts';
import { waitForLocation } from './app_router';
import { stackPerSuite } from './harness';

async function text(page: Page, testId: string): Promise<string> {
  return ((await page.getByTestId(testId).first().textContent()) ?? '').trim();
}

describe('invitation rewards', () => {
  const stack = stackPerSuite();

  it('shows the figures and the code, copies it, and transfers commission into the account', async () => {
    const { page, errors, context } = await stack.newPage();
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.appUrl });
    await page.goto(stack.appUrl);
    await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
    await page.getByTestId('tab-hub').click();
    await page.getByTestId('hub-log-out-page').getByTestId('hub-log-in').click();
    await page.getByTestId('login-account').fill(DEMO_EMAIL);
    await page.getByTestId('login-next').click();
    await page.getByTestId('login-password').fill(demoPassword());
    await page.getByTestId('login-pwd-next').click();
    await waitForLocation(page, '/tab/home');
    await page.getByTestId('tab-hub').click();
    await page.getByTestId('hub-entry-referral').click();

    const rewards = page.getByTestId('invite-rewards-page');
    await rewards.getByTestId('invite-card').waitFor({ timeout: 10000 });
    assert.equal(await text(page, 'invite-code-value'), 'VT880001');
    assert.equal(await text(page, 'invite-balance'), '$156.80');
    assert.equal(await rewards.getByTestId('invite-rank-row').count(), 10);
    assert.match(await text(page, 'invite-people-button'), /^12\u00a0People/);

    await page.getByTestId('invite-code-copy').click();
    await page.getByText('Copied. Invite friends now!').waitFor({ timeout: 5000 });
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'VT880001');

    // The poster is saved as "invite_<ms>.png" at three pixels per point, its QR code reading back as the link.
    const link = await text(page, 'invite-link-value');
    await page.getByTestId('invite-now').click();
    await page.waitForFunction(() => {
      const qr = document.querySelector<HTMLImageElement>('[data-testid="invite-poster-qr"]');
      return qr !== null && qr.complete && qr.naturalWidth > 0;
    });
    const box = await page.getByTestId('invite-poster').boundingBox();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('share-save').click(),
    ]);
    assert.match(download.suggestedFilename(), /^invite_\d+\.png$/);
    const poster = PNG.sync.read(await readFile(await download.path()));
    assert.ok(box && Math.abs(poster.width - box.width * 3) <= 1, `${poster.width} for ${box?.width}`);
    const code = jsQR(new Uint8ClampedArray(poster.data), poster.width, poster.height);
    assert.equal(code?.data, link);
    await page.getByTestId('loading-toast').filter({ hasText: 'Image saved' }).waitFor({ timeout: 5000 });
    await page.getByTestId('share-cancel').click();
    await page.getByTestId('invite-poster-sheet').waitFor({ state: 'detached', timeout: 5000 });

    // Below 1 USD Confirm sends nothing; 5 USD moves exactly 5.
    await page.getByTestId('invite-transfer').first().click();
    const amount = page.getByTestId('invite-withdrawal-amount');
    await amount.fill('0.99');
    const confirm = page.getByTestId('invite-withdrawal-confirm');
    assert.equal(await confirm.getAttribute('aria-disabled'), 'true');
    await amount.fill('5');
    await confirm.click();
    await page.getByText('Transferred').waitFor({ timeout: 10000 });
    const detail = page.getByTestId('commission-detail-page');
    await detail.getByTestId('funds-detail-amount').waitFor({ timeout: 10000 });
    assert.equal(await text(page, 'funds-detail-amount'), '$+5.00');
    await detail.getByTestId('app-bar-back').click();
    await detail.waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(await text(page, 'invite-balance'), '$151.80');

    await page.getByTestId('invite-detail-button').click();
    const details = page.getByTestId('invite-details-page');
    await details.getByTestId('earnings-row').first().waitFor({ timeout: 10000 });
    await details.getByTestId('invite-details-tab-1').click();
    const firstTransfer = details.getByTestId('commission-row').first();
    await firstTransfer.waitFor({ timeout: 10000 });
    assert.match((await firstTransfer.textContent()) ?? '', /^\$5\.00/);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
