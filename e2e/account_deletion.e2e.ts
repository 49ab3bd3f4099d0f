/**
 * Browser test of the account deletion sheets: the privacy policy and customer service open over them, and coming
 * back finds the sheet as it was left, the typed reason kept. The hub, the account information and the deletion
 * sheet show the account's one UID.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signInDemo } from '../devserver/test_support';
import { openRoute } from './app_router';
import { stackPerSuite } from './harness';
import { openSignedIn } from './session';

describe('the account deletion sheets', () => {
  // One stack serves both tests; each test takes its own page from it, and the errors collected
  // for that page must be empty at the end.
  const stack = stackPerSuite();

  it('stay beneath their links and keep the typed reason', async () => {
    const { page, errors, context } = await stack.newPage();
    await openSignedIn(page, stack.appUrl, await signInDemo(stack.apiUrl));
    await openRoute(page, 'vt://account/security/settings');
    await page.getByTestId('security-close-account').click();
    const explanation = page.getByTestId('account-deletion-sheet');
    await explanation.waitFor();

    await explanation.getByTestId('deletion-privacy').click();
    await page.getByTestId('terms-preview-page').waitFor();
    // isVisible answers at once without waiting, so the check comes after the policy page has
    // appeared; asked earlier, it could still find the sheet on screen.
    assert.equal(await explanation.isVisible(), false);
    await page.goBack();
    await explanation.waitFor();
    await explanation.getByTestId('deletion-service').click();
    await page.getByTestId('service-page').waitFor();
    await page.goBack();
    await explanation.waitFor();

    await explanation.getByTestId('deletion-continue').click();
    const affirm = page.getByTestId('deletion-affirm-sheet');
    await affirm.waitFor();
    await affirm.getByTestId('deletion-reason').fill('Moving to another broker');
    await affirm.getByTestId('deletion-affirm-service').click();
    await page.getByTestId('service-page').waitFor();
    assert.equal(await affirm.isVisible(), false);
    await page.goBack();
    await affirm.waitFor();
    // A sheet built anew on the way back would show an empty field here, although the wait above
    // would pass.
    assert.equal(await affirm.getByTestId('deletion-reason').inputValue(), 'Moving to another broker');
    await affirm.getByTestId('deletion-keep').click();
    // Keeping the account ends in the sheet being removed from the document, not merely hidden.
    await affirm.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows one UID on the hub, the account information and the deletion sheet', async () => {
    const { page, errors, context } = await stack.newPage();
    await openSignedIn(page, stack.appUrl, await signInDemo(stack.apiUrl));
    await page.getByTestId('tab-hub').click();
    // Blanks and line breaks between label and number are dropped, so three differently laid out
    // texts compare in one form, such as "UID:123".
    const hub = (await page.getByTestId('hub-uid').innerText()).replace(/\s/g, '');
    // The pattern demands digits after the label; without it, three equally empty labels would
    // pass the comparison at the end.
    assert.match(hub, /^UID:\d+$/);
    await page.getByTestId('hub-user-header').click();
    const info = (await page.getByTestId('account-uid').innerText()).replace(/\s/g, '');
    await openRoute(page, 'vt://account/security/settings');
    await page.getByTestId('security-close-account').click();
    await page.getByTestId('deletion-continue').click();
    const sheet = (await page.getByTestId('deletion-uid').innerText()).replace(/\s/g, '');
    // Comparing both readings in one array lets a failure show which of the two places differs
    // from the hub.
    assert.deepEqual([info, sheet], [hub, hub]);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
