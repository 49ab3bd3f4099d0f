/**
 * Browser test of registration and password recovery: a newcomer registers an e-mail address (the code read from
 * the back end's code control), sets a password and lands on the verification form of a new account; then,
 * from the password step, "Forgot password" sends a code on its own, the code buys a new password, the device
 * ends signed out on the hub, the session held elsewhere is refused, and the new password signs in.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { call } from '../devserver/test_support';
import { location, openRoute, waitForLocation } from './app_router';
import { startStack, type Stack } from './harness';

type TestRouter = { go(target: string): void };

const EMAIL = 'newcomer@vantrel.test';
const FIRST_PASSWORD = 'Start1234';
const NEW_PASSWORD = 'Fresh5678';

async function newestCode(stack: Stack, to: string): Promise<string> {
  for (let i = 0; i < 50; i++) {
    const res = await fetch(`${stack.apiUrl}/__test/codes?to=${encodeURIComponent(to)}`);
    if (res.ok) return ((await res.json()) as { code: string }).code;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no code went to ${to}`);
}

/** Opens the sign-in page above a fresh home tab (so no earlier sign-in page stays below it). */
async function openSignIn(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __vtRouter: TestRouter }).__vtRouter.go('/tab/home'));
  await waitForLocation(page, '/tab/home');
  await openRoute(page, 'vt://user/login');
  await page.getByTestId('login-page').waitFor({ timeout: 10000 });
}

function signInByApi(stack: Stack, password: string) {
  return call(stack.apiUrl, 'app.user/two_step_login', {
    body: { email: EMAIL, password, device_uuid: 'elsewhere' },
  });
}

describe('registration and password recovery', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('registers a new e-mail, then resets its password and signs in with the new one', async () => {
    const { page, errors, context } = await stack.newPage();
    await page.goto(stack.appUrl);
    await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
    await openSignIn(page);
    // The header's own clip plays: it reports its picture size, and fades in.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="login-bg-video"]') as HTMLVideoElement | null)?.videoWidth ===
        480,
      undefined,
      { timeout: 10000 },
    );
    await page.locator('[data-testid="login-bg-video"][data-shown="true"]').waitFor({ timeout: 5000 });
    await page.getByTestId('login-register').click();
    await page.getByTestId('register-page').waitFor();

    // Both declarations start ticked; unticking the second stops the sign-up and says why.
    await page.getByTestId('register-account').fill(EMAIL);
    await page.getByTestId('register-agree2').click();
    await page.getByTestId('register-us-warning').waitFor();
    // The dimmed button says it is inactive; a tap on it still lands, and stops there.
    await page.getByTestId('register-next').click({ force: true });
    assert.equal(await page.getByTestId('register-check-page').count(), 0);
    await page.getByTestId('register-agree2').click();
    await page.getByTestId('register-next').click();

    await page.getByTestId('register-check-page').waitFor();
    assert.match(await page.getByTestId('register-check-prompt').innerText(), /new\*\*\*@vantrel\.test/);
    await page.getByTestId('code-send').click();
    await page.waitForFunction(() =>
      /^\d+s$/.test(document.querySelector('[data-testid="code-send"]')?.textContent ?? ''),
    );
    await page.getByTestId('register-check-code').fill(await newestCode(stack, EMAIL));
    await page.getByTestId('register-check-submit').click();

    await page.getByTestId('register-set-page').waitFor();
    await page.getByTestId('register-set-pwd').fill(FIRST_PASSWORD);
    await page.getByTestId('register-set-submit').click();
    await waitForLocation(page, '/tab/hub/register_real_name');

    // A session of the new account on another device, which the reset must end.
    const elsewhere = (await signInByApi(stack, FIRST_PASSWORD)).json?.response as { token: string };
    assert.ok(elsewhere.token);

    await openSignIn(page);
    await page.getByTestId('login-account').fill(EMAIL);
    await page.getByTestId('login-next').click();
    await page.getByTestId('login-pwd-page').waitFor();
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('forget-password-page').waitFor();
    assert.equal(await page.getByTestId('forget-password-account').innerText(), 'new***@vantrel.test');
    await page.getByTestId('forget-password-continue').click();

    // The code page sends on its own as it opens.
    await page.getByTestId('forget-set-page').waitFor();
    await page.waitForFunction(() =>
      /^\d+s$/.test(
        document.querySelector('[data-testid="forget-set-page"] [data-testid="code-send"]')?.textContent ??
          '',
      ),
    );
    await page.getByTestId('forget-set-code').fill(await newestCode(stack, EMAIL));
    await page.getByTestId('forget-set-submit').click();
    await page.getByTestId('forget-reset-page').waitFor();
    await page.getByTestId('set-pwd-new').fill(NEW_PASSWORD);
    await page.getByTestId('set-pwd-confirm').fill(NEW_PASSWORD);
    await page.getByTestId('set-pwd-submit').click();
    await waitForLocation(page, '/tab/hub');
    // The hub asks to sign in again, and keeps saying it once the sign-out's requests are over.
    const again = page.getByText('Password has been changed, please log in again.');
    await again.waitFor({ timeout: 10000 });
    await page.waitForTimeout(600);
    assert.equal(await again.count(), 1);

    const old = await call(stack.apiUrl, 'app.user/userinfo', { method: 'GET', token: elsewhere.token });
    assert.equal(old.status, 401, 'the session held elsewhere ended with the reset');
    assert.notEqual((await signInByApi(stack, FIRST_PASSWORD)).json?.code, 200);

    await openSignIn(page);
    await page.getByTestId('login-account').fill(EMAIL);
    await page.getByTestId('login-next').click();
    await page.getByTestId('login-password').fill(NEW_PASSWORD);
    await page.getByTestId('login-pwd-next').click();
    await waitForLocation(page, '/tab/home');
    assert.equal(await location(page), '/tab/home');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('signs a newcomer up with Google from the registration page and lands on the home tab', async () => {
    const { page, errors, context } = await stack.newPage();
    await page.goto(stack.appUrl);
    await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
    await openSignIn(page);
    await page.getByTestId('login-register').click();
    await page.getByTestId('register-page').waitFor();
    await page.getByTestId('register-other-google').click();
    await waitForLocation(page, '/tab/home');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
