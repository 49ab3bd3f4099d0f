/**
 * Browser test of the chart in a right-to-left language: in Arabic the page runs right to left, but the trade
 * screen's chart canvases keep left to right, so that the legends, axis labels and price tags stand where the
 * chart places them by their left or right edge (the canvases draw their texts in their element's direction).
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { signInDemo } from '../devserver/test_support';
import { startStack, type Stack } from './harness';
import { openSignedIn } from './session';

describe('the chart in Arabic', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('draws its texts left to right in a right-to-left page', async () => {
    const { page, errors, context } = await stack.newPage();
    await context.addInitScript(`localStorage.setItem('CapacitorStorage.app_locale_code', 'ar')`);
    await openSignedIn(page, stack.appUrl, await signInDemo(stack.apiUrl));
    await page.evaluate(() => {
      const router = (window as unknown as { __vtRouter: { push(l: string): Promise<unknown> } }).__vtRouter;
      void router.push('vt://trade/product/detail?a=1');
    });
    await page.getByTestId('k-chart').last().waitFor({ timeout: 15000 });
    const directions = await page.evaluate(() => ({
      page: getComputedStyle(document.body).direction,
      canvases: [...document.querySelectorAll('[data-testid="k-chart"] canvas')].map(
        (c) => getComputedStyle(c).direction,
      ),
    }));
    // The base, the legends and the overlay (a drag's layers are made at its first frame).
    assert.deepEqual(directions, { page: 'rtl', canvases: ['ltr', 'ltr', 'ltr'] });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
