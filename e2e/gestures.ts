/** Browser-test support: finger gestures as a phone delivers them (touch events through the DevTools protocol). */
import assert from 'node:assert/strict';
import type { BrowserContext, Locator, Page } from 'playwright-core';

/**
 * A finger drag from the right end of `testId`'s element towards its left, as a swipe on a phone; `towards`
 * "right" drags from its left end towards its right (a row's swipe in a right-to-left page).
 */
export async function swipeRow(
  page: Page,
  context: BrowserContext,
  testId: string,
  towards: 'left' | 'right' = 'left',
): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box);
  const cdp = await context.newCDPSession(page);
  const y = box.y + box.height / 2;
  const step = towards === 'left' ? -15 : 15;
  let x = towards === 'left' ? box.x + box.width - 30 : box.x + 30;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 10; i++) {
    x += step;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Swipes the row `rowTestId` open until its action `actionTestId` shows (a row that has just closed may let the
 * first swipe pass while its closing animation runs); fails after three swipes.
 */
export async function swipeOpen(
  page: Page,
  context: BrowserContext,
  rowTestId: string,
  actionTestId: string,
): Promise<void> {
  const action = page.getByTestId(actionTestId);
  for (let attempt = 0; attempt < 3; attempt++) {
    await swipeRow(page, context, rowTestId);
    const shown = await action
      .waitFor({ state: 'visible', timeout: 1500 })
      .then(() => true)
      .catch(() => false);
    if (shown) return;
  }
  assert.fail(`the action ${actionTestId} did not show after three swipes`);
}

/**
 * A finger's pull down over `list`, from `offset` px below its top, once the refresher inside `scope` (a
 * selector) has hooked its gesture: the refresher hooks it once its gesture code has loaded, and a pull before
 * that is not seen.
 */
export async function pullToRefresh(page: Page, scope: string, list: Locator, offset: number): Promise<void> {
  await page.waitForFunction(
    (selector) =>
      (document.querySelector(`${selector} ion-refresher`) as unknown as { gesture?: unknown } | null)
        ?.gesture,
    scope,
  );
  const box = await list.boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + offset;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) await page.mouse.move(x, y + i * 15);
  await page.mouse.up();
}
