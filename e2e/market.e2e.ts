/**
 * Browser test of the market tab: a guest opens the trade tab and sees the popular products' prices move with the
 * live feed, the feed follows the category on screen, and a country chip filters a category's list.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { untilFeed } from './feed_state';
import { startStack, type Stack } from './harness';

/**
 * Gives the row prices in document order. It does not wait for rows and returns an empty list when
 * there are none, so the caller waits for the first row beforehand.
 */
async function prices(page: Page): Promise<string[]> {
  return page.getByTestId('row-price').allInnerTexts();
}

describe('the market tab', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('shows the popular products to a guest, with prices that move', async () => {
    const { page, errors, context } = await stack.newPage();
    await page.goto(stack.appUrl);
    await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
    await page.getByTestId('tab-trade').click();
    await page.getByTestId('market-hot').waitFor({ timeout: 15000 });
    await page.getByTestId('row-price').first().waitFor();
    const first = await prices(page);
    assert.ok(first.length > 0, 'popular rows are listed');
    // Each row is compared with the earlier text at the same index, and one difference is enough:
    // with "1.08420" before and "1.08423" now the wait ends, even if the other rows stand still.
    await page.waitForFunction(
      (before) =>
        [...document.querySelectorAll('[data-testid="row-price"]')].some(
          (el, i) => el.textContent !== before[i],
        ),
      first,
      { timeout: 15000 },
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the tab indicator centred under the selected category', async () => {
    const { page, errors, context } = await stack.newPage();
    await page.goto(stack.appUrl);
    await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
    await page.getByTestId('tab-trade').click();
    await page.getByTestId('market-tabs').waitFor({ timeout: 15000 });
    // The bar's centre against the selected tab's, and whether it is drawn and still moving.
    const offset = (): Promise<{ dx: number; below: number; shown: boolean; moving: number }> =>
      page.evaluate(() => {
        // The indicator has no test id of its own and is found as the last child of the tab bar,
        // so an element added after it would be measured in its place.
        const bar = document.querySelector('[data-testid="market-tabs"]')!;
        const tab = bar.querySelector('[aria-selected="true"]')!.getBoundingClientRect();
        const line = bar.lastElementChild!;
        const r = line.getBoundingClientRect();
        // dx is the distance between the two centres: a bar at 40 with width 20 has its centre at
        // 50, a tab at 20 with width 62 at 51, which gives 1 and passes the limit of 1.5. below is
        // the gap between the bar's bottom edge and the tab's, kept for comparing the height after
        // the move.
        return {
          dx: Math.abs(r.left + r.width / 2 - (tab.left + tab.width / 2)),
          below: tab.bottom - r.bottom,
          shown: getComputedStyle(line).visibility === 'visible' && r.width > 0,
          moving: line.getAnimations().length,
        };
      });
    const first = await offset();
    assert.ok(first.shown, 'the bar is drawn');
    // A running animation at this point would mean that the bar slid in from elsewhere when it
    // first appeared.
    assert.equal(first.moving, 0, 'the bar appears in place without sliding');
    assert.ok(first.dx < 1.5, `centred under the first tab (off by ${first.dx})`);
    await page.getByRole('tab', { name: 'Shares' }).click();
    // The bar slides to the new tab, and its box in mid-slide lies between the two, so the second
    // measurement waits until no animation is left.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="market-tabs"]')!.lastElementChild!.getAnimations().length === 0,
    );
    const moved = await offset();
    assert.ok(moved.dx < 1.5, `centred under the new tab (off by ${moved.dx})`);
    assert.ok(Math.abs(moved.below - first.below) < 0.5, 'at the same height');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('subscribes the feed to the category on screen and filters it by country', async () => {
    const { page, errors, context } = await stack.newPage();
    await page.goto(stack.appUrl);
    await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
    await page.getByTestId('tab-trade').click();
    await page.getByTestId('market-tabs').waitFor({ timeout: 15000 });
    await page.getByRole('tab', { name: 'Shares' }).click();
    // Rows and chips are looked up inside this category's list, so a row of the same id in another
    // list cannot satisfy or spoil the checks.
    const shares = page.getByTestId('market-sub-5');
    await shares.getByTestId('country-filter').waitFor({ timeout: 10000 });
    await shares.getByTestId('trade-row-15').waitFor();
    // subscriptions is a list of symbol lists, which flat() joins. The check asks only that the
    // symbol is among them, not that it is the sole one.
    await untilFeed(
      stack.apiUrl,
      (f) => f.subscriptions.flat().includes('ORVX'),
      'the rows on screen subscribed',
    );

    await shares.getByTestId('country-chip-2').click();
    // count() answers at once without waiting, so row 18 is awaited first; otherwise row 15 might
    // be counted before the chip's filter has taken effect.
    await shares.getByTestId('trade-row-18').waitFor({ timeout: 10000 });
    assert.equal(await shares.getByTestId('trade-row-15').count(), 0);
    await untilFeed(
      stack.apiUrl,
      (f) => f.subscriptions.flat().includes('JDPT'),
      'the filtered rows subscribed',
    );

    // The chip choice is remembered for the category.
    await page.reload();
    await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
    await page.getByTestId('tab-trade').click();
    // The category is selected again after the reload but the chip is not touched, so the stored
    // choice has to be what brings row 18 back.
    await page.getByRole('tab', { name: 'Shares' }).click();
    await page.getByTestId('market-sub-5').getByTestId('trade-row-18').waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
