/**
 * Browser test of the windowed list on a development page of rows of unequal height: scrolled up through rows
 * it had only estimated, the row under the finger moves with the finger alone, with the browser's own scroll
 * anchoring and without it; turned on its side, the list forgets the heights measured upright.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openRoute, waitForPagesSettled } from './app_router';
import { startStack, type Stack } from './harness';

/** Where the finger rests on the screen. */
const FINGER = { x: 195, y: 500 };
/** How far one step of the finger moves the list, px. */
const STEP = 120;

async function openList(stack: Stack): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { page, errors, context } = await stack.newPage();
  await page.goto(stack.appUrl);
  await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
  await openRoute(page, '/__dev/windowed_list');
  await page.getByTestId('windowed-row-0').waitFor();
  await waitForPagesSettled(page);
  return { page, errors, close: () => context.close() };
}

/** What a test does to the list's scroll element. */
interface Scroll {
  /** Scrolls down by this many px (up when negative). */
  readonly by?: number;
  /** Scrolls to this share of the whole height. */
  readonly toShare?: number;
  /** Scrolls down by one screen. */
  readonly screen?: boolean;
  /** Turns the browser's own scroll anchoring off. */
  readonly noAnchoring?: boolean;
}

function scrollList(page: Page, how: Scroll): Promise<void> {
  return page.evaluate(async (h) => {
    const content = document.querySelector('[data-testid="windowed-list-content"]') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    if (h.noAnchoring) scroller.style.overflowAnchor = 'none';
    if (h.toShare !== undefined) scroller.scrollTop = scroller.scrollHeight * h.toShare;
    if (h.by !== undefined) scroller.scrollTop += h.by;
    if (h.screen) scroller.scrollTop += scroller.clientHeight;
  }, how);
}

/** Waits until the list stands still: the same rows at the same places for three frames. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    let last = '';
    let still = 0;
    for (let frame = 0; frame < 120 && still < 3; frame++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = [...document.querySelectorAll('[data-testid="windowed-list"] > [data-row-key]')]
        .map((row) => `${(row as HTMLElement).dataset.rowKey}@${row.getBoundingClientRect().top}`)
        .join();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}

/** The row under the finger and its top on screen. */
function underFinger(page: Page): Promise<{ key: string; top: number }> {
  return page.evaluate(({ x, y }) => {
    const row = document.elementFromPoint(x, y)?.closest('[data-row-key]') as HTMLElement;
    return { key: row.dataset.rowKey ?? '', top: row.getBoundingClientRect().top };
  }, FINGER);
}

function topOf(page: Page, key: string): Promise<number | null> {
  return page.evaluate(
    (k) => document.querySelector(`[data-row-key="${k}"]`)?.getBoundingClientRect().top ?? null,
    key,
  );
}

describe('the windowed list', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  for (const anchoring of [true, false]) {
    it(`keeps the row under the finger with it while scrolled up through estimated rows (browser anchoring ${anchoring ? 'on' : 'off'})`, async () => {
      const { page, errors, close } = await openList(stack);
      // Far down, over rows never drawn: every row above them is an estimate until it is drawn.
      await scrollList(page, { noAnchoring: !anchoring, toShare: 0.6 });
      await settled(page);
      const moves: string[] = [];
      for (let step = 0; step < 25; step++) {
        const before = await underFinger(page);
        await scrollList(page, { by: -STEP });
        await settled(page);
        const after = await topOf(page, before.key);
        assert.notEqual(after, null, `row ${before.key} is still drawn`);
        const moved = (after ?? 0) - before.top;
        if (Math.abs(moved - STEP) > 1) moves.push(`row ${before.key} moved ${moved.toFixed(1)} px`);
      }
      assert.deepEqual(moves, [], `each step moves the row under the finger by ${STEP} px`);
      assert.deepEqual(errors, []);
      await close();
    });
  }

  it('measures its rows again when it is turned on its side', async () => {
    const { page, errors, close } = await openList(stack);
    // Upright, the first few hundred rows are drawn and measured on the way down; then back to the top.
    for (let step = 0; step < 40; step++) {
      await scrollList(page, { screen: true });
      await settled(page);
    }
    await scrollList(page, { toShare: 0 });
    await settled(page);
    await page.setViewportSize({ width: 844, height: 390 });
    await settled(page);
    // On its side every row is one line: the list counts every row at that height, none at an upright one.
    const figures = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="windowed-list"]') as HTMLElement;
      const rows = [...list.querySelectorAll(':scope > [data-row-key]')];
      const heights = rows.map((row) => row.getBoundingClientRect().height);
      return {
        list: list.getBoundingClientRect().height,
        lowest: Math.min(...heights),
        highest: Math.max(...heights),
      };
    });
    assert.equal(figures.lowest, figures.highest, 'the drawn rows are one line each');
    assert.ok(
      Math.abs(figures.list - 1000 * figures.lowest) < 1,
      `the list is ${figures.list} px high for 1000 rows of ${figures.lowest} px`,
    );
    assert.deepEqual(errors, []);
    await close();
  });
});
