/*
 * Picks another style on the chart type page, reloads the app and checks that the choice is still
 * marked. Both visits go in through the app's own router, and the pressed buttons are read back as
 * test ids.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { startStack, type Stack } from './harness';

type TestRouter = { push(target: string, extra?: unknown): Promise<unknown> };

async function openChartType(page: Page, stack: Stack): Promise<void> {
  await page.goto(stack.appUrl);
  await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
  await page.evaluate(() => {
    // `void` drops the push's promise, so the evaluation does not wait for the navigation; the
    // page's own test id below shows when it is done.
    void (window as unknown as { __vtRouter: TestRouter }).__vtRouter.push('vt://account/chart/type');
  });
  await page.getByTestId('chart-type-page').waitFor({ timeout: 20000 });
}

/**
 * An exact list is compared, so a second pressed style would fail too.
 */
async function marked(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="chart-type-page"] [aria-pressed="true"]')].map(
      (el) => el.getAttribute('data-testid') ?? '',
    ),
  );
}

describe('chart type page', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('keeps the hollow style chosen on the page after a reload', async () => {
    const { page, errors, context } = await stack.newPage();
    await openChartType(page, stack);
    assert.deepEqual(await marked(page), ['chart-type-0']);
    await page.getByTestId('chart-type-1').click();
    assert.deepEqual(await marked(page), ['chart-type-1']);
    if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: 'e2e/artifacts/chart_type.png' });
    await page.reload();
    await openChartType(page, stack);
    // `marked` reads once without retrying, so the mark is awaited first.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="chart-type-1"]')?.getAttribute('aria-pressed') === 'true',
    );
    assert.deepEqual(await marked(page), ['chart-type-1']);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
