/**
 * Browser tests of the hub tab: a guest is offered the sign-in there and signs in as the demo account; the hub
 * then shows the live account's badge and equity, and its switch turns the app to the demo account. In the
 * security centre the phone card leads through the password proof to the phone binding, whose code binds the
 * number, and the card then shows it masked.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_EMAIL, demoPassword } from '../devserver/data/accounts';
import { loginCode } from '../devserver/dev_codes';
import { location, waitForLocation } from './app_router';
import { stackPerSuite } from './harness';

// Both tests use the stack that `stackPerSuite` provides and start from `signInFromTheHub`, which
// goes through the visible forms instead of planting a token. Each has its own page, so neither
// depends on the account switch or the binding done in the other's browser. The password and the
// code typed into the forms come from devserver helpers.
describe('the hub tab', () => {
  const stack = stackPerSuite();

  // Signing in ends on the home tab, not where it began, so the helper taps the hub tab a second
  // time. It resolves with the signed-in hub on screen, which both tests rely on.
  async function signInFromTheHub(page: Page): Promise<void> {
    await page.goto(stack.appUrl);
    await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
    await page.getByTestId('tab-hub').click();
    const guest = page.getByTestId('hub-log-out-page');
    await guest.waitFor({ timeout: 10000 });
    await guest.getByTestId('hub-log-in').click();
    await page.getByTestId('login-account').fill(DEMO_EMAIL);
    await page.getByTestId('login-next').click();
    await page.getByTestId('login-password').fill(demoPassword());
    await page.getByTestId('login-pwd-next').click();
    // Without this wait the next tap could come while the sign-in pages are still open.
    await waitForLocation(page, '/tab/home');
    await page.getByTestId('tab-hub').click();
    await page.getByTestId('hub-logged-page').waitFor({ timeout: 10000 });
  }

  it('offers a guest the sign-in, then shows the live account and switches to the demo account', async () => {
    const { page, errors, context } = await stack.newPage();
    await signInFromTheHub(page);
    const hub = page.getByTestId('hub-logged-page');
    await hub.getByTestId('hub-badge-live').waitFor({ timeout: 10000 });
    // Waits for a finished amount: "$10,000.00" matches, while an empty text, a placeholder or a
    // figure without two decimals keeps it polling.
    await page.waitForFunction(
      () => /^\$[\d,]+\.\d\d$/.test(document.querySelector('[data-testid="hub-equity"]')?.textContent ?? ''),
      undefined,
      { timeout: 10000 },
    );
    await hub.getByTestId('hub-switch-to-demo').click();
    await hub.getByTestId('hub-badge-demo').waitFor({ timeout: 10000 });
    // `count()` answers at once without waiting, so these two checks are sound only after the demo
    // badge has appeared.
    assert.equal(await hub.getByTestId('hub-switch-to-demo').count(), 0);
    assert.equal(await hub.getByTestId('hub-switch-to-live').count(), 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('binds a phone number after the password proof, and the security card shows it masked', async () => {
    const { page, errors, context } = await stack.newPage();
    await signInFromTheHub(page);
    await page.getByTestId('hub-entry-security').click();
    const security = page.getByTestId('security-page');
    await security.waitFor({ timeout: 10000 });
    await security.getByTestId('security-phone-card').click();
    const proof = page.getByTestId('phone-check-page');
    await proof.getByTestId('pwd-check-input').fill(demoPassword());
    await proof.getByTestId('pwd-check-next').click();
    const bind = page.getByTestId('bind-phone-page');
    await bind.waitFor({ timeout: 10000 });
    // The country code is already chosen, so the number below is typed without it.
    assert.match(await bind.getByTestId('bind-country').innerText(), /\+44/);
    await bind.getByTestId('bind-phone').fill('7911 123456');
    await bind.getByTestId('bind-send').click();
    // A button text such as "59s" shows that the resend countdown has begun; the code is entered
    // only after that.
    await page.waitForFunction(
      () => /^\d+s$/.test(document.querySelector('[data-testid="bind-send"]')?.textContent ?? ''),
      undefined,
      { timeout: 10000 },
    );
    await bind.getByTestId('bind-code').fill(loginCode());
    await bind.getByTestId('bind-confirm').click();
    const card = page.getByTestId('security-page').getByTestId('security-phone-card');
    // The typed "7911 123456" loses its space and keeps its first three and last four digits: 791,
    // three stars for 112, then 3456.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="security-phone-card"] [data-testid="security-card-value"]')
          ?.textContent === '791***3456',
      undefined,
      { timeout: 10000 },
    );
    assert.equal(await card.getAttribute('data-bound'), 'true');
    // Confirming has to lead back to the security page itself, past the proof and the binding.
    assert.ok((await location(page)).endsWith('/security'));
    assert.deepEqual(errors, []);
    await context.close();
  });
});
