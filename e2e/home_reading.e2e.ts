/**
 * Browser test of the home tab's reading: the flash tab limited to important flashes, a flash whose analysis types
 * out, a guest sent to sign in by its share button; the news tab's category chips and an article whose HTML
 * carries a script, an event attribute and a frame, none of which survive; the advert carousel; and, signed in, a
 * flash card saved from its share sheet as a downloaded PNG.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { call, payload, signInDemo } from '../devserver/test_support';
import { startStack, type Stack } from './harness';
import { openSignedIn } from './session';

/**
 * Three tests share one stack and each opens its own page, two as a guest and one with a demo
 * token. What the screen should show is often fetched from the same API and compared with the DOM,
 * so the seeded texts need not be copied here. The home root has to be on screen before
 * `openFlashTab` is called, because that helper clicks a tab inside it. Each test ends by checking
 * that its page collected no errors and then closes its context.
 */
async function openHome(page: Page, stack: Stack): Promise<void> {
  await page.goto(stack.appUrl);
  await page.getByTestId('tab-root-0').waitFor({ timeout: 20000 });
}

/**
 * Resolves once the list container exists, which does not promise any rows; callers still wait for
 * the row they need, or let a click wait for it.
 */
async function openFlashTab(page: Page): Promise<void> {
  await page.getByTestId('home-tab-2').click();
  await page.getByTestId('breaking-list').waitFor({ timeout: 15000 });
}

describe('the home tab reading', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('limits the flashes to important ones and types out the analysis of one; a guest goes to sign in to share', async () => {
    const { page, errors, context } = await stack.newPage();
    await openHome(page, stack);
    // The advert carousel under the popular products shows the first advert's picture.
    await page.waitForFunction(
      () => {
        const img = document.querySelector('[data-testid="home-advert-41"] img') as HTMLImageElement | null;
        // `complete` is also true for a picture that failed to load; only a natural width above 0
        // shows that it was decoded.
        return img !== null && img.complete && img.naturalWidth > 0;
      },
      undefined,
      { timeout: 15000 },
    );
    await openFlashTab(page);
    // This flash must be seen before the filter is switched on. Otherwise the wait for it to
    // disappear would succeed at once on a list that had not loaded yet.
    await page.getByTestId('breaking-item-7002').waitFor();
    await page.getByTestId('breaking-important').click();
    await page.getByTestId('breaking-item-7002').waitFor({ state: 'detached', timeout: 10000 });
    // Asks the API for the important flashes itself, first page of 20, to get the ids the filtered
    // list has to show.
    const important = payload<{ list: { id: string; importantLevel: string }[] }>(
      await call(stack.apiUrl, 'app.flash_news/falsh', { body: { important: '1', page: 1, size: 20 } }),
    ).list;
    // Cuts the prefix off each test id, so "breaking-item-7001" becomes "7001", in DOM order.
    const shown = await page
      .getByTestId('breaking-list')
      .locator('[data-testid^="breaking-item-"]')
      .evaluateAll((items) =>
        items.map((i) => i.getAttribute('data-testid')?.slice('breaking-item-'.length)),
      );
    // A deep comparison covers order and length too, so an extra, missing or misplaced flash
    // fails.
    assert.deepEqual(
      shown,
      important.map((f) => f.id),
    );

    await page.getByTestId('breaking-item-7001').click();
    const analysis = page.getByTestId('breaking-analysis');
    await analysis.waitFor({ timeout: 10000 });
    const detail = payload<{ aiNarrate: string }>(
      await call(stack.apiUrl, 'app.flash_news/falsh_detail', { body: { id: '7001' } }),
    );
    // Read as soon as the element appears, while the typing is still under way. The text has to be
    // shorter than the full analysis and also its beginning; an empty text meets both conditions.
    const early = (await analysis.textContent()) ?? '';
    assert.ok(early.length < detail.aiNarrate.length, 'the analysis starts short');
    assert.ok(detail.aiNarrate.startsWith(early));
    // The full text is passed as an argument because the predicate runs in the browser and cannot
    // see variables of the test.
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="breaking-analysis"]')?.textContent === text,
      detail.aiNarrate,
      { timeout: 20000 },
    );
    await page.getByTestId('breaking-detail-share').click();
    await page.getByTestId('login-page').waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens an article of a category with its scripts, event attributes and frames taken out', async () => {
    const { page, errors, context } = await stack.newPage();
    await openHome(page, stack);
    await page.getByTestId('home-tab-1').click();
    await page.getByTestId('news-category-1').click();
    await page.getByTestId('news-list-1').waitFor({ timeout: 15000 });
    // The first article of the first category carries the hostile HTML.
    await page.getByTestId('news-item-3001').click();
    await page.getByTestId('news-detail-page').waitFor({ timeout: 10000 });
    const frame = page.frameLocator('[data-testid="news-article"]');
    await frame.locator('p.title').waitFor({ timeout: 10000 });
    assert.equal(
      await frame.locator('p.title').textContent(),
      'EUR/USD holds its range ahead of the central bank decision',
    );
    // The serialised body shows what was really parsed into the frame, so the pattern below tests
    // the resulting markup and not the string the API sent.
    const body = await frame.locator('body').innerHTML();
    assert.doesNotMatch(body, /<script|onerror|<iframe|javascript:|taken over/);
    assert.match(
      body,
      /<a href="https:\/\/www\.example\.com\/report" target="_blank" rel="noopener noreferrer">/,
    );
    // The thumbnail travels inside the document, so the frame shows it although it may load nothing itself.
    await frame.locator('img.NewsDetails_images__Pmu6m').evaluate(
      (img: HTMLImageElement) =>
        new Promise<void>((resolve, reject) => {
          // The source is checked first, and the error quotes just 40 characters because a data
          // URL can be very long. The picture may have finished loading before this code runs, so
          // `complete` is tested before the listener is added; the load event would not fire
          // again.
          if (!img.src.startsWith('data:image/png;base64,'))
            reject(new Error(`thumbnail ${img.src.slice(0, 40)}`));
          else if (img.complete && img.naturalWidth > 0) resolve();
          else img.addEventListener('load', () => resolve(), { once: true });
        }),
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('saves a flash card from its share sheet as a PNG download, signed in', async () => {
    const { page, errors, context } = await stack.newPage();
    await openSignedIn(page, stack.appUrl, await signInDemo(stack.apiUrl));
    await page.getByTestId('tab-root-0').waitFor({ timeout: 20000 });
    await openFlashTab(page);
    await page.getByTestId('breaking-item-7003').click();
    await page.getByTestId('breaking-detail-share').click();
    await page.getByTestId('breaking-share-card').waitFor({ timeout: 10000 });
    await page.getByTestId('share-qr').waitFor({ timeout: 10000 });
    // Both promises start together, so the download event is already awaited when the click
    // triggers it.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('share-save').click(),
    ]);
    assert.match(download.suggestedFilename(), /^vantrel_\d+\.png$/);
    // `path()` resolves when the download has finished, so the file is complete when it is read.
    const saved = new Uint8Array(await readFile(await download.path()));
    // Compares bytes 1 to 3, the letters in the PNG signature. The spread makes a plain array,
    // since a strict deep comparison treats a typed array and an array as different.
    assert.deepEqual([...saved.subarray(1, 4)], [0x50, 0x4e, 0x47]);
    await page.getByTestId('loading-toast').filter({ hasText: 'Saved' }).waitFor({ timeout: 5000 });
    await page.getByTestId('share-cancel').click();
    await page.getByTestId('share-sheet').waitFor({ state: 'detached', timeout: 5000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
