/*
 * Drives one signed-in session through the funds records, the withdrawal linked from one of them
 * and a product search in the transaction details, saving six numbered screenshots on the way.
 * Nothing is asserted: a missing element ends the script through a timed-out wait, and page errors
 * are only printed. Every step starts from the screen the previous one left open, so the order is
 * fixed.
 */
import { startStack } from './harness';
import { DEMO_EMAIL, demoPassword } from '../devserver/data/accounts';

type TestRouter = { push(target: string): Promise<unknown>; location: string };
const stack = await startStack();
try {
  const { page, errors } = await stack.newPage();
  await page.goto(stack.appUrl);
  await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
  // `void` drops the router's promise, so this returns before the target page has rendered; what
  // follows must wait for an element of that page.
  const push = (t: string) =>
    page.evaluate((x) => void (window as unknown as { __vtRouter: TestRouter }).__vtRouter.push(x), t);
  await push('vt://user/login');
  await page.getByTestId('login-account').fill(DEMO_EMAIL);
  await page.getByTestId('login-next').click();
  await page.getByTestId('login-password').fill(demoPassword());
  await page.getByTestId('login-pwd-next').click();
  await page.waitForFunction(
    () => (window as unknown as { __vtRouter: TestRouter }).__vtRouter.location === '/tab/home',
    undefined,
    { timeout: 15000 },
  );
  await push('vt://account/transaction/details');
  await page.getByTestId('funds-filter-bar').waitFor({ timeout: 10000 });
  // Fixed pauses like this one let the screen settle before the picture; no condition is checked.
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/i37shots/1_funds.png' });
  await page.getByTestId('funds-slot-kind').click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/i37shots/2_kind.png' });
  await page.getByTestId('funds-slot-time').click();
  await page.waitForTimeout(400);
  await page.getByTestId('funds-time-panel-end').click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/i37shots/3_time.png' });
  await page.getByTestId('filter-outside').click();
  // Several records may share this kind; without `first()` the click would throw on more than one
  // match.
  const w = page.locator('[data-kind="7"]').first();
  await w.click();
  await page.getByTestId('funds-detail-card').waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/i37shots/4_change.png' });
  await page.getByTestId('funds-detail-relevance').click();
  await page.getByTestId('withdraw-detail-card').waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/i37shots/5_withdraw.png' });
  // Undoes the two openings above, the withdrawal and then the record.
  await page.goBack();
  await page.goBack();
  await page.waitForTimeout(800);
  await page.getByText('Transaction Details').first().click();
  await page.getByTestId('tr-filter-bar').waitFor({ timeout: 10000 });
  await page.getByTestId('tr-slot-product').click();
  await page.getByTestId('tr-product-panel-field').fill('EUR');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/i37shots/6_search.png' });
  console.log('errors', errors);
} finally {
  // Runs after a failed step too, so the stack does not outlive the script.
  await stack.close();
}
