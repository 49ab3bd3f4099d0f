/**
 * Browser test of one identity state on every screen that shows it: while a submission is under review the hub's
 * badge and card, the account information and the deposit's sheet all say "Under review", and the sheet leads to
 * the review's status rather than asking to verify again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { control, signInDemo } from '../devserver/test_support';
import { stackPerSuite } from './harness';
import { openSignedIn } from './session';

describe('the identity state under review', () => {
  const stack = stackPerSuite();

  it('reads "Under review" on the hub, the account information and the deposit sheet', async () => {
    const token = await signInDemo(stack.apiUrl);
    assert.equal((await control(stack.apiUrl, 'startup', { token, isrealname: '0' })).status, 200);
    const { page, errors, context } = await stack.newPage();
    await openSignedIn(page, stack.appUrl, token);
    await page.getByTestId('tab-hub').click();
    const badge = page.getByTestId('hub-identity-badge');
    await badge.waitFor();
    assert.equal((await badge.innerText()).trim(), 'Under review');
    assert.match(await page.getByTestId('hub-auth-reminder').innerText(), /Under review/);
    await page.getByTestId('hub-user-header').click();
    assert.match(await page.getByTestId('account-verification').innerText(), /Under review/);

    await page.goBack();
    await page.getByTestId('funds-deposit').click();
    const sheet = page.getByTestId('account-real-sheet');
    await sheet.waitFor();
    assert.match(await sheet.innerText(), /Under review/);
    assert.equal((await sheet.getByTestId('account-real-verify').innerText()).trim(), 'View Details');
    await sheet.getByTestId('account-real-verify').click();
    await page.getByTestId('authen-review-view').waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
