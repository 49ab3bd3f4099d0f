/*
 * Drives the app in a browser through tab switching, page pushes, a nested pull to refresh, and
 * the shared sheets. The tests share one stack, started before the first and stopped after the
 * last, and each opens its own page through `openApp`. They act by test id or through the router,
 * wait until the screen shows the outcome, and then compare location, text or scroll offset. Each
 * ends by requiring the page's `errors` list to be empty, so an error recorded there along the way
 * fails the test even when its steps pass.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { location, openRoute as push, waitForPagesSettled } from './app_router';
import { pullToRefresh } from './gestures';
import { startStack, type Stack } from './harness';

async function openApp(stack: Stack): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { page, errors, context } = await stack.newPage();
  await page.goto(stack.appUrl);
  // The shell and the first tab are waited for one after the other, each with its own 20 seconds,
  // so a slow start may take up to 40.
  await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
  // The tab's own page loads as a chunk of its own after the shell appears.
  await page.getByTestId('tab-content-0').waitFor({ timeout: 20000 });
  // Closing the context closes its pages too, so a test has only this one thing to release.
  return { page, errors, close: () => context.close() };
}

/** The scroll offset of a branch's page content. */
function branchScrollTop(page: Page, branch: number): Promise<number> {
  // The callback runs in the browser and cannot see this function's variables, so the branch
  // number is handed over as an argument.
  return page.evaluate(async (b) => {
    const content = document.querySelector(
      `[data-testid="branch-${b}"] ion-content`,
    ) as HTMLIonContentElement;
    // `ion-content` scrolls an inner element, which it gives only through a promise; the host's
    // own `scrollTop` would not show the offset.
    return (await content.getScrollElement()).scrollTop;
  }, branch);
}

describe('navigation', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    // `stack` is still undefined when the start failed; the `?.` keeps that first error from being
    // joined by a second one here.
    await stack?.close();
  });

  it('keeps a tab where it was scrolled while another tab is shown', async () => {
    const { page, errors, close } = await openApp(stack);
    // The home tab's blocks change height as their data arrives; scroll once they have.
    await page.waitForLoadState('networkidle');
    await page.evaluate(async () => {
      const content = document.querySelector('[data-testid="branch-0"] ion-content') as HTMLIonContentElement;
      const filler = document.createElement('div');
      // A browser limits `scrollTop` to what the content allows, so the filler makes 900 reachable
      // however short the tab's own content is.
      filler.style.height = '4000px';
      content.appendChild(filler);
      (await content.getScrollElement()).scrollTop = 900;
    });
    // The offset is read back rather than assumed: a limited scroll fails the check below, and the
    // exact value reached is what the return to the tab must give again.
    const scrolled = await branchScrollTop(page, 0);
    assert.ok(scrolled >= 900, `scrolled to ${scrolled}`);
    await page.getByTestId('tab-hub').click();
    await page.getByTestId('hub-log-out-page').waitFor();
    assert.equal(await page.getByTestId('branch-3').getAttribute('data-active'), 'true');
    assert.equal(await location(page), '/tab/hub');
    await page.getByTestId('tab-home').click();
    // The offset is read only once the branch is marked active again, so the comparison is made on
    // the tab as shown.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="branch-0"]')?.getAttribute('data-active') === 'true',
    );
    assert.equal(await branchScrollTop(page, 0), scrolled);
    assert.deepEqual(errors, []);
    await close();
  });

  it('pushes a page above the tab bar and returns with the back button, the system back and the edge swipe', async () => {
    const { page, errors, close } = await openApp(stack);
    const tabBar = page.getByTestId('tab-bar');
    assert.equal(await tabBar.isVisible(), true);
    // The bar is frosted glass: what scrolls under it is blurred, not read through it.
    const glass = await tabBar.evaluate(
      (bar) => getComputedStyle(bar.firstElementChild as Element).backdropFilter,
    );
    assert.equal(glass, 'blur(18px) saturate(1.8)');
    await push(page, 'vt://account/system/notice');
    // A locator looks its element up anew at each use, so this one serves all three pushes below.
    const notice = page.getByTestId('notice-page');
    await notice.waitFor();
    // `visibilityProperty` makes a bar under `visibility: hidden` count as hidden as well. A bar
    // gone from the document passes too, since the optional call then gives undefined.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="tab-bar"]')?.checkVisibility({ visibilityProperty: true }),
    );
    assert.equal(await location(page), '/tab/home/notice_list');
    assert.match(page.url(), /\/tab\/home\/notice_list$/);
    await notice.getByTestId('app-bar-back').click();
    await notice.waitFor({ state: 'detached' });
    assert.equal(await tabBar.isVisible(), true);
    assert.equal(await location(page), '/tab/home');

    await push(page, 'vt://account/system/notice');
    await notice.waitFor();
    // The browser's history step plays the system back here, so the pushed page must have its own
    // history entry.
    await page.goBack();
    await notice.waitFor({ state: 'detached' });
    assert.equal(await location(page), '/tab/home');

    await push(page, 'vt://account/system/notice');
    await notice.waitFor();
    // An edge swipe during the page's slide-in would start beside the page's edge.
    await waitForPagesSettled(page);
    await page.mouse.move(5, 400);
    await page.mouse.down();
    // The pointer travels in twelve steps of 25 pixels, from x = 30 to x = 305 at a constant
    // height, so the gesture sees a drag and not a single jump.
    for (let i = 1; i <= 12; i++) await page.mouse.move(5 + i * 25, 400);
    await page.mouse.up();
    await notice.waitFor({ state: 'detached' });
    assert.equal(await location(page), '/tab/home');
    assert.deepEqual(errors, []);
    await close();
  });

  it('refreshes the page from a pull down that starts inside a nested list', async () => {
    const { page, errors, close } = await openApp(stack);
    await push(page, '/__dev/nested_scroll');
    await page.getByTestId('nested-list-0').waitFor();
    // A tap on the tab while the page still slides in would first scroll the tab into view, header and all.
    await waitForPagesSettled(page);
    await page.getByTestId('nested-tab-1').click();
    const list = page.getByTestId('nested-list-1');
    await list.waitFor();
    await pullToRefresh(page, '[data-testid="nested-scroll-page"]', list, 40);
    // A counter not yet there gives undefined, which differs from '1', so the wait simply goes on.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="nested-refresh-count"]')?.textContent === '1',
    );
    assert.deepEqual(errors, []);
    await close();
  });

  it('opens the shared sheets and panels and completes them after their dismissal', async () => {
    const { page, errors, close } = await openApp(stack);
    await push(page, '/__dev/shared_views');
    const result = page.getByTestId('dev-result');
    await page.getByTestId('dev-open-disclaimer').click();
    await page.getByTestId('disclaimer-ok').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="dev-result"]')?.textContent === 'true',
    );
    await page.getByTestId('dev-open-left').click();
    await page.getByTestId('modal-left-sheet').waitFor();
    // A click lands on an element's centre by default; the position moves it to 20 pixels from the
    // barrier's left edge and 300 from its top.
    await page.getByTestId('modal-sheet-barrier').click({ position: { x: 20, y: 300 } });
    // The result below is read once, without retrying, so the sheet must be gone first.
    await page.getByTestId('modal-left-sheet').waitFor({ state: 'detached' });
    assert.equal(await result.innerText(), 'left closed');
    await page.getByTestId('dev-open-preview').click();
    assert.equal(await page.getByTestId('image-preview-counter').innerText(), '3/3');
    // Going back must take away the preview alone: the page that opened it is checked right after.
    await page.goBack();
    await page.getByTestId('image-preview').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('shared-views-page').isVisible(), true);
    assert.deepEqual(errors, []);
    await close();
  });
});
