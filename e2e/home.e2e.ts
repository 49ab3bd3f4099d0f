/**
 * Browser test of the home tab for a guest: the banners show their pictures, the notice ticker moves on to the
 * second notice, the popular products follow the live feed (a price set on the back end shows in its row), the
 * ticker opens the notice's article, and the banner that asks for sign-in opens the sign-in page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { call, payload } from '../devserver/test_support';
import { untilFeed } from './feed_state';
import { startStack, type Stack } from './harness';

type TestRouter = { push(target: string): Promise<unknown> };

interface HotProduct {
  readonly id: string;
  readonly hq_prono: string;
  readonly jingdu: number;
}

async function control(stack: Stack, path: string, body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${stack.apiUrl}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, `control ${path}`);
}

async function openHome(stack: Stack): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { page, errors, context } = await stack.newPage();
  await page.goto(stack.appUrl);
  await page.getByTestId('tab-root-0').waitFor({ timeout: 20000 });
  return { page, errors, close: () => context.close() };
}

describe('the home tab', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('shows a guest the banners, the ticker and the popular products, which follow the feed', async () => {
    await control(stack, 'feed/walk', { running: false });
    const { page, errors, close } = await openHome(stack);
    const banner = page.getByTestId('home-banner-1');
    await banner.waitFor({ timeout: 15000 });
    await page.waitForFunction(
      () => {
        const img = document.querySelector('[data-testid="home-banner-1"] img') as HTMLImageElement | null;
        return img !== null && img.complete && img.naturalWidth > 0;
      },
      undefined,
      { timeout: 10000 },
    );
    // The ticker starts on the latest notice and moves on to the second after 2 s.
    const ticker = page.getByTestId('home-notice');
    await ticker.waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="home-notice"] [data-index]')?.getAttribute('data-index') ===
        '1',
      undefined,
      { timeout: 6000 },
    );

    const hot = payload<{ list: HotProduct[] }>(
      await call(stack.apiUrl, 'app.index/get_qihuo_list', { body: { is_hot: '1', page: 1, nums: '20' } }),
    ).list[0];
    const row = page.getByTestId(`home-hot-row-${hot.id}`);
    await row.waitFor({ timeout: 10000 });
    const price = 1.2 + Math.round(Math.random() * 1000) / 10 ** hot.jingdu;
    const expected = price.toFixed(hot.jingdu);
    // The card hands its symbols to the feed once it has been on screen for a moment.
    await untilFeed(stack.apiUrl, (f) => f.subscriptions.flat().includes(hot.hq_prono), "the card's symbols");
    await control(stack, 'feed/price', { symbol: hot.hq_prono, buy: price });
    await page.waitForFunction(
      ([id, text]) =>
        document.querySelector(`[data-testid="home-hot-row-${id}"] [data-testid="hot-price"]`)
          ?.textContent === text,
      [hot.id, expected] as const,
      { timeout: 10000 },
    );
    assert.deepEqual(errors, []);
    await close();
    await control(stack, 'feed/walk', { running: true });
  });

  it('opens the article of a notice from the ticker', async () => {
    const { page, errors, close } = await openHome(stack);
    const line = page.getByTestId('home-notice-101');
    await line.waitFor({ timeout: 15000 });
    await line.click();
    await page.getByTestId('notice-detail-page').waitFor({ timeout: 10000 });
    const frame = page.frameLocator('[data-testid="notice-article"]');
    await frame.locator('p.title').waitFor({ timeout: 10000 });
    assert.equal(await frame.locator('p.title').textContent(), 'Holiday trading hours for the coming week');
    assert.equal(await frame.locator('p.appName').textContent(), 'Vantrel');

    // A notice whose HTML carries a script and an event attribute shows its text and runs neither.
    await page.evaluate(() => {
      void (window as unknown as { __vtRouter: TestRouter }).__vtRouter.push(
        'vt://account/notice/detail?a=103',
      );
    });
    const risky = page.frameLocator(
      '[data-testid="notice-detail-page"] >> nth=-1 >> [data-testid="notice-article"]',
    );
    await risky.getByText('Open positions are not affected.').waitFor({ timeout: 10000 });
    const html = await risky.locator('body').innerHTML();
    assert.doesNotMatch(html, /<script|onerror|taken over/);
    assert.deepEqual(errors, []);
    await close();
  });

  it('sends a guest who taps the members-only banner to the sign-in page', async () => {
    const { page, errors, close } = await openHome(stack);
    const banner = page.getByTestId('home-banner-2');
    await banner.waitFor({ timeout: 15000 });
    // The carousel brings the second banner into view after 2.5 s.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="home-banner"] [data-index]')?.getAttribute('data-index') ===
        '1',
      undefined,
      { timeout: 8000 },
    );
    await page.waitForTimeout(900);
    await banner.click();
    await page.getByTestId('login-page').waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
    await close();
  });
});
