/**
 * Browser test of Save on the share sheets that a page opens after capturing itself: a calendar item, the weekly
 * events, a news article and a position. Each Save downloads one PNG file and says "Saved"; the page's own share
 * run has ended once its sheet is open, so the sheet's buttons are never refused as busy.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { call, payload, signInDemo } from '../devserver/test_support';
import { openRoute } from './app_router';
import { stackPerSuite } from './harness';
import { openSignedIn } from './session';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

/** Presses Save on the share sheet `testId`; the downloaded file is a PNG and "Saved" is said. */
async function savesPicture(page: Page, testId = 'share-sheet'): Promise<void> {
  const sheet = page.getByTestId(testId);
  await sheet.waitFor({ timeout: 20000 });
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 20000 }),
    sheet.getByTestId('share-save').click(),
  ]);
  assert.match(download.suggestedFilename(), /^vantrel_\d+\.png$/);
  const bytes = new Uint8Array(await readFile(await download.path()));
  assert.deepEqual([...bytes.subarray(0, 4)], PNG_SIGNATURE);
  await page.getByTestId('loading-toast').filter({ hasText: 'Saved' }).waitFor({ timeout: 10000 });
  await sheet.getByTestId('share-cancel').click();
  await sheet.waitFor({ state: 'detached', timeout: 5000 });
}

describe('save on the share sheets of captured pages', () => {
  const stack = stackPerSuite();

  it('saves the picture of a calendar item and of the weekly events', async () => {
    const { page, errors, context } = await stack.newPage();
    await openSignedIn(page, stack.appUrl, await signInDemo(stack.apiUrl));
    await page.getByTestId('calendar-tab-1').click();
    const list = page.getByTestId('calendar-data-list');
    await list.waitFor({ timeout: 15000 });
    await list.locator('[data-testid^="calendar-row-"]').first().click();
    await page.getByTestId('calendar-detail-content').waitFor({ timeout: 15000 });
    await page.getByTestId('calendar-detail-share').click();
    await savesPicture(page);
    await page.goBack();

    await openRoute(page, 'vt://home/economic/events');
    await page.getByTestId('events-scroller').waitFor({ timeout: 15000 });
    await page.getByTestId('events-share').click();
    await savesPicture(page);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('saves the picture of a news article', async () => {
    const { page, errors, context } = await stack.newPage();
    await openSignedIn(page, stack.appUrl, await signInDemo(stack.apiUrl));
    await openRoute(page, 'vt://home/news/detail?a=3002');
    await page.getByTestId('news-detail-share').click();
    await savesPicture(page);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('saves the picture of a position', async () => {
    const token = await signInDemo(stack.apiUrl);
    const groups = payload<{ list: { ordersn: string }[] }[]>(
      await call(stack.apiUrl, 'app.trading/chicang', { token, body: { moni: '0' } }),
    );
    const target = groups.find((g) => g.list.length === 1)?.list[0];
    assert.ok(target, 'a seeded product with one open position');
    const { page, errors, context } = await stack.newPage();
    await openSignedIn(page, stack.appUrl, token);
    await page.getByTestId('tab-positions').click();
    await page.getByTestId(`position-one-${target.ordersn}`).click();
    const detail = page.getByTestId('position-detail-page');
    await detail.getByTestId('ps-header').waitFor({ timeout: 15000 });
    await detail.getByTestId('ps-header-share').click();
    await savesPicture(page, 'order-share-page');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
