/** Browser-test support: finger gestures as a phone delivers them (touch events through the DevTools protocol). */
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';

/** A finger drag from the right end of `testId`'s element towards its left, as a swipe on a phone. */
export async function swipeLeft(page: Page, context: BrowserContext, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box);
  const cdp = await context.newCDPSession(page);
  const y = box.y + box.height / 2;
  let x = box.x + box.width - 30;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 10; i++) {
    x -= 15;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
