/**
 * Browser test of password sign-in: the demo account signs in by e-mail and lands on the home tab signed in, and
 * with a second factor switched on it signs in through the e-mail code (printed by the back end, fixed in
 * development). Signed in means the user socket connects, which it does only for a session.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_EMAIL, demoPassword } from '../devserver/data/accounts';
import { loginCode } from '../devserver/routes/sign_in_routes';
import { signInDemo } from '../devserver/test_support';
import { untilFeed } from './feed_state';
import { startStack, type Stack } from './harness';

type TestRouter = { push(target: string): Promise<unknown>; location: string };

/**
 * Posts to a test control of the back end and insists on status 200, so that a refused setup fails
 * here under its own path and not later as a puzzling page state.
 */
async function control(stack: Stack, path: string, body: Record<string, unknown> = {}): Promise<void> {
  const res = await fetch(`${stack.apiUrl}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, `control ${path}`);
}

async function openSignIn(
  stack: Stack,
): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { page, errors, context } = await stack.newPage();
  await page.goto(stack.appUrl);
  await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
  await page.evaluate(() => {
    // With void the function returns nothing, so evaluate does not wait for the push to settle;
    // the wait for the login page takes over that part.
    void (window as unknown as { __vtRouter: TestRouter }).__vtRouter.push('vt://user/login');
  });
  await page.getByTestId('login-page').waitFor({ timeout: 10000 });
  return { page, errors, close: () => context.close() };
}

async function enterAccountAndPassword(page: Page): Promise<void> {
  // The blanks around the address are deliberate: the next page must show the account without
  // them, as the masked form with its first three letters and its domain.
  await page.getByTestId('login-account').fill(`  ${DEMO_EMAIL} `);
  await page.getByTestId('login-next').click();
  await page.getByTestId('login-pwd-page').waitFor();
  assert.equal(await page.getByTestId('login-pwd-account').innerText(), 'dem***@vantrel.test');
  await page.getByTestId('login-password').fill(demoPassword());
  await page.getByTestId('login-pwd-next').click();
}

/**
 * The home tab alone proves little, since a guest can be there too. The second check therefore
 * asks the back end whether a user socket has connected.
 */
async function landsSignedIn(stack: Stack, page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as { __vtRouter: TestRouter }).__vtRouter.location === '/tab/home',
    undefined,
    { timeout: 15000 },
  );
  await untilFeed(stack.apiUrl, (f) => f.userClients >= 1, 'the user socket of the session connected');
}

describe('password sign-in', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  // The stack is shared, so a second factor switched on by one test would otherwise still be asked
  // for in the next.
  beforeEach(async () => {
    await control(stack, 'reset');
  });
  after(async () => {
    await stack?.close();
  });

  it('signs the demo account in with its password and lands on the home tab', async () => {
    const { page, errors, close } = await openSignIn(stack);
    await enterAccountAndPassword(page);
    await landsSignedIn(stack, page);
    assert.deepEqual(errors, []);
    await close();
  });

  it('signs in with a second factor by e-mail code', async () => {
    // The setting needs a session token, so the account first signs in directly against the back
    // end. This has to come before the browser submits the password, because the factor is asked
    // for right after it.
    await control(stack, 'login', { token: await signInDemo(stack.apiUrl), two_step_verify: 'email' });
    const { page, errors, close } = await openSignIn(stack);
    await enterAccountAndPassword(page);
    await page.getByTestId('login-factor-page').waitFor({ timeout: 10000 });
    assert.match(await page.getByTestId('login-factor-prompt').innerText(), /dem\*\*\*@vantrel\.test/);
    const send = page.getByTestId('code-send');
    await send.click();
    // Once the code is sent the button's text turns into a countdown such as "59s". Waiting for
    // that form first makes the disabled check below meaningful, as isDisabled answers at once.
    await page.waitForFunction(() =>
      /^\d+s$/.test(document.querySelector('[data-testid="code-send"]')?.textContent ?? ''),
    );
    assert.equal(await send.isDisabled(), true);
    // The code comes from the back end's own module, so the test and the server cannot drift
    // apart.
    await page.getByTestId('login-factor-code').fill(loginCode());
    await page.getByTestId('login-factor-submit').click();
    await landsSignedIn(stack, page);
    assert.deepEqual(errors, []);
    await close();
  });
});
