/**
 * Browser test of the links of the about page, the customer service and the AI guide, under the link policy that
 * every build applies: the development back end's pages are served on the app's own origin, as `npm start` serves
 * them. Every row opens its page (in the app, or in a new window as the system browser) or says why it does not.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { openRoute } from './app_router';
import { stackPerSuite } from './harness';

/** The heading of the development back end's page in the frame `testId`, once it has loaded. */
async function frameHeading(page: Page, testId: string): Promise<string> {
  const heading = page.frameLocator(`[data-testid="${testId}"]`).locator('h1');
  await heading.waitFor({ timeout: 10000 });
  return heading.innerText();
}

/** The address and heading of the window that a tap on `target` opens. */
async function opensWindow(
  context: BrowserContext,
  target: Locator,
): Promise<{ url: string; heading: string }> {
  const [opened] = await Promise.all([context.waitForEvent('page'), target.click()]);
  await opened.waitForLoadState('domcontentloaded');
  const url = opened.url();
  const heading = await opened.locator('h1').innerText();
  await opened.close();
  return { url, heading };
}

/** Waits for the toast `text`, then for it to go. */
async function toasts(page: Page, text: string): Promise<void> {
  await page.getByTestId('loading-toast').filter({ hasText: text }).waitFor({ timeout: 5000 });
  await page.getByTestId('loading-toast').waitFor({ state: 'detached', timeout: 10000 });
}

async function openApp(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('tab-root-0').waitFor({ timeout: 20000 });
}

describe('links under the release link policy', () => {
  const stack = stackPerSuite();

  it('opens every row of the about page or says why', async () => {
    const { page, errors, context } = await stack.newPage();
    await openApp(page, stack.appUrl);
    await page.getByTestId('tab-hub').click();
    await page.getByTestId('hub-entry-about').click();
    const about = page.getByTestId('about-page');
    await about.waitFor();

    await about.getByTestId('about-version').click();
    await toasts(page, 'Already the latest version');

    await about.getByTestId('about-us').click();
    assert.equal(await frameHeading(page, 'info-web-view-frame'), 'About Vantrel');
    await page.goBack();
    await about.waitFor();

    const agreement = await opensWindow(context, about.getByTestId('about-agreement'));
    assert.equal(new URL(agreement.url).pathname, '/web/terms/customer_agreement');
    assert.equal(agreement.heading, 'Terms');
    const product = await opensWindow(context, about.getByTestId('about-product'));
    assert.equal(new URL(product.url).pathname, '/web/terms/product_statement');

    // The documents without an address are the content pages.
    for (const row of ['about-privacy', 'about-risk']) {
      await about.getByTestId(row).click();
      await page.getByTestId('terms-preview-page').waitFor();
      await page.goBack();
      // The popped page leaves the DOM once its slide-out ends; the next row's page must be the only one.
      await page.getByTestId('terms-preview-page').waitFor({ state: 'detached' });
      await about.waitFor();
    }

    // The store is not reachable from the test machine: it answers a page of its own.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Store</h1>' }),
    );
    const store = await opensWindow(context, about.getByTestId('about-rate'));
    assert.equal(new URL(store.url).hostname, 'play.google.com');

    await about.getByTestId('about-contact').click();
    await page.getByTestId('contact-service').click();
    await page.getByTestId('service-page').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens every customer-service channel or says why', async () => {
    const { page, errors, context } = await stack.newPage();
    await openApp(page, stack.appUrl);
    await page.getByTestId('tab-hub').click();
    await page.getByTestId('hub-entry-service').click();
    const list = page.getByTestId('service-page').getByTestId('service-list');
    await list.waitFor();

    await list.getByTestId('service-cell-1').click();
    assert.equal(await frameHeading(page, 'main-web-view-frame'), 'Online Service');
    await page.goBack();
    await list.waitFor();

    // The chat applications and the mail client are asked for once the user agreed to leave the app.
    for (const cell of ['service-cell-2', 'service-cell-3', 'service-cell-4']) {
      await list.getByTestId(cell).click();
      await page.getByTestId('pay-open-app').waitFor();
      await page.getByTestId('pay-open-app').getByRole('button').first().click();
      await page.getByTestId('pay-open-app').waitFor({ state: 'detached' });
    }

    // An "intent:" address and a look-alike scheme are not opened, and the user is told.
    for (const cell of ['service-cell-5', 'service-cell-6']) {
      await list.getByTestId(cell).click();
      await toasts(page, 'Failed to open link');
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("loads the AI guide and the registration page's service agreement", async () => {
    const { page, errors, context } = await stack.newPage();
    await openApp(page, stack.appUrl);
    await openRoute(page, 'vt://trade/ai/strategy/introduce?a=2');
    assert.equal(await frameHeading(page, 'strategy-introduce-frame'), 'AI pattern');

    await openRoute(page, 'vt://user/register');
    await page.getByTestId('register-page').waitFor();
    const agreement = await opensWindow(context, page.getByTestId('register-link-service'));
    assert.equal(new URL(agreement.url).pathname, '/web/terms/customer_agreement');
    assert.equal(await page.getByTestId('register-page').isVisible(), true);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
