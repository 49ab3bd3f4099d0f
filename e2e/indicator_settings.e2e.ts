/**
 * Browser tests of the indicator settings. Signed in with MA drawn, the trader opens Trading settings from the
 * chart's settings sheet, then the indicators: drags BOLL above MA, opens MA, sets line 1 to 7, goes back, is
 * asked whether to save and saves; the trade screen's legend then reads "MA7", and after a reload the order and
 * the value are still there. In a landscape window the landscape editor saves the KDJ and BOLL edits together.
 * The legend is read from what the chart writes on its canvases (or sends to the worker that draws them).
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { signInDemo } from '../devserver/test_support';
import { waitForPagesSettled } from './app_router';
import { startStack, type Stack } from './harness';
import { openSignedIn } from './session';

/**
 * The tests compare three places: the DOM, the values kept in localStorage under a
 * "CapacitorStorage." prefix, and the texts drawn on the chart, which the DOM does not hold. For
 * the last, an init script wraps the canvas and worker calls and collects texts in `__chartTexts`,
 * which `legendShows` polls. Texts stay there after the chart has changed, so the array must be
 * emptied before waiting for a new legend. Pages are reached through taps or through the router
 * found on `window`. Only the first test installs the recorder.
 */
type TestWindow = { __vtRouter: { push(t: string): Promise<unknown> }; __chartTexts: string[] };

/** Records every text the app writes on a canvas, newest last. */
const RECORD_CANVAS_TEXTS = `(() => {
  const texts = (window.__chartTexts = []);
  const keep = (text) => {
    texts.push(String(text));
    if (texts.length > 5000) texts.splice(0, 2500);
  };
  const fillText = CanvasRenderingContext2D.prototype.fillText;
  CanvasRenderingContext2D.prototype.fillText = function (text, ...rest) {
    keep(text);
    return fillText.call(this, text, ...rest);
  };
  // A canvas drawn by a worker gets its frame's texts in the frame's message.
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (message, ...rest) {
    if (message && message.kind === 'frame' && Array.isArray(message.strs)) message.strs.forEach(keep);
    return post.call(this, message, ...rest);
  };
})();`;

/**
 * Gives null for a key that was never written, which the last test uses to show that nothing was
 * stored.
 */
const stored = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

const push = (page: Page, target: string): Promise<void> =>
  page.evaluate((t) => {
    // `void` drops the router's promise, so `push` resolves before the new page is ready; callers
    // wait for an element of the target page.
    void (window as unknown as TestWindow).__vtRouter.push(t);
  }, target);

/** Waits until the chart has written a text that starts with `prefix` since the texts were last cleared. */
async function legendShows(page: Page, prefix: string): Promise<void> {
  // Matching from the start of the text matters: "MA5:" does not accept a legend reading "EMA5:".
  await page.waitForFunction(
    (p) => (window as unknown as TestWindow).__chartTexts.some((t) => t.startsWith(p)),
    prefix,
    { timeout: 15000 },
  );
}

/**
 * Reads the names in DOM order. Handles and settings buttons have ids with the same prefix, such
 * as "indicator-row-MA-handle"; requiring `data-index` keeps the result to the rows.
 */
const mainOrder = (page: Page): Promise<string[]> =>
  page
    .getByTestId('indicator-main-list')
    .locator('[data-testid^="indicator-row-"][data-index]')
    .evaluateAll((rows) =>
      rows.map((r) => (r.getAttribute('data-testid') ?? '').replace('indicator-row-', '')),
    );

/** Drags the row of `name` by `rows` rows (negative: up) by its handle. */
async function dragRow(page: Page, name: string, rows: number): Promise<void> {
  const handle = page.getByTestId(`indicator-row-${name}-handle`);
  const box = await handle.boundingBox();
  const row = await page.getByTestId(`indicator-row-${name}`).boundingBox();
  // `boundingBox` gives null for an element that is not visible, and the drag has no coordinates
  // to work with then.
  assert.ok(box && row);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in eight equal steps, so the page sees a drag in progress and not a single jump. With -2
  // rows of 50 pixels each step goes up 12.5, ending 100 above the start.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x, y + (rows * row.height * i) / 8);
  await page.mouse.up();
}

describe('indicator settings', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('reorders, edits MA with the save question, and the trade chart and a reload follow', async () => {
    const token = await signInDemo(stack.apiUrl);
    const { page, errors, context } = await stack.newPage();
    // Must be installed before the first navigation, so the calls are wrapped before the app
    // draws. It runs again for each new document, so the reload below starts with an empty array.
    await page.addInitScript(RECORD_CANVAS_TEXTS);
    await page.goto(stack.appUrl);
    await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
    // localStorage belongs to the app's origin, which is why the app is opened once before this
    // flag is written.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.ma_selected', 'true'));
    await openSignedIn(page, stack.appUrl, token);

    await push(page, 'vt://trade/product/detail?a=1');
    await page.getByTestId('k-chart').waitFor({ timeout: 20000 });
    // Confirms the starting legend, so that the later "MA7:" is known to be a change.
    await legendShows(page, 'MA5:');
    await page.getByTestId('chart-settings').click();
    await page.getByTestId('line-set-trading').click();
    await page.getByTestId('trade-settings-page').waitFor({ timeout: 10000 });
    await page.getByTestId('trade-settings-indicators').click();
    await page.getByTestId('indicator-settings-page').waitFor({ timeout: 10000 });
    // The drag works from measured coordinates, which would be out of date if the page were still
    // sliding in.
    await waitForPagesSettled(page);
    assert.deepEqual(await mainOrder(page), ['S&R', 'SAR', 'SUPER', 'MA', 'EMA', 'BOLL']);

    // BOLL goes from index 5 to index 3, pushing MA to 4 and EMA to 5.
    await dragRow(page, 'BOLL', -2);
    const reordered = ['S&R', 'SAR', 'SUPER', 'BOLL', 'MA', 'EMA'];
    // The order is compared as the exact JSON string in storage; the rows on screen are checked
    // separately afterwards.
    await page.waitForFunction(
      (want) => localStorage.getItem('CapacitorStorage.indicator_main') === want,
      JSON.stringify(reordered),
    );
    assert.deepEqual(await mainOrder(page), reordered);

    await page.getByTestId('indicator-row-MA-settings').click();
    await page.getByTestId('ma-settings').waitFor({ timeout: 10000 });
    const field = page.getByTestId('ma-line-0-field');
    // Emptying the field and then typing sends real key events, so the field's own input handling
    // is exercised.
    await field.fill('');
    await field.pressSequentially('7');
    assert.equal(await field.inputValue(), '7');
    await page.getByTestId('ma-settings').getByTestId('app-bar-back').click();
    await page.getByTestId('indicator-config-sheet').waitFor({ timeout: 5000 });
    assert.equal(await page.getByTestId('ma-settings').count(), 1, 'the page waits for the answer');
    // Emptied before saving, not after, because the chart may redraw as soon as the value changes
    // and that text would be lost.
    await page.evaluate(() => ((window as unknown as TestWindow).__chartTexts.length = 0));
    await page.getByTestId('indicator-config-save').click();
    await page.getByTestId('loading-toast').filter({ hasText: 'Saved' }).waitFor({ timeout: 5000 });
    await page.getByTestId('ma-settings').waitFor({ state: 'detached', timeout: 5000 });
    // The stored value is a JSON array whose elements are JSON strings themselves, hence the two
    // parses; element 0 is the first line. The number is kept as the string "7". A missing key
    // gives an empty array, and the inner parse then throws.
    assert.equal(JSON.parse(JSON.parse((await stored(page, 'ma_set')) ?? '[]')[0]).value, '7');

    await page.getByTestId('indicator-settings-page').getByTestId('app-bar-back').click();
    await page.getByTestId('trade-settings-page').getByTestId('app-bar-back').click();
    await page.getByTestId('trade-settings-page').waitFor({ state: 'detached', timeout: 5000 });
    await legendShows(page, 'MA7:');

    await page.reload();
    await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
    await push(page, 'vt://trade/product/detail?a=1');
    await page.getByTestId('k-chart').waitFor({ timeout: 20000 });
    // The array is new since the reload, so this text can only come from a chart that read the
    // saved value.
    await legendShows(page, 'MA7:');
    await push(page, 'vt://account/indicator/setting');
    await page.getByTestId('indicator-row-MA').waitFor({ timeout: 10000 });
    assert.deepEqual(await mainOrder(page), reordered);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('saves every indicator edited in the landscape editor', async () => {
    // The window is wider than it is tall, as the landscape editor expects. This test does not
    // sign in.
    const { page, errors, context } = await stack.newPage({ width: 844, height: 390 });
    await page.goto(stack.appUrl);
    await page.getByTestId('navigation-root').waitFor({ timeout: 20000 });
    await push(page, 'vt://account/landscape/indicator/setting');
    await page.getByTestId('landscape-indicator-page').waitFor({ timeout: 10000 });

    await page.getByTestId('landscape-menu-KDJ').click();
    const kdj = page.getByTestId('landscape-pane-KDJ').getByTestId('kdj-value-field');
    await kdj.fill('');
    await kdj.pressSequentially('12');
    // The menu is switched with the KDJ edit still unsaved, so the single save further down has to
    // cover a pane that is no longer the current one.
    await page.getByTestId('landscape-menu-BOLL').click();
    const boll = page.getByTestId('landscape-pane-BOLL').getByTestId('boll-value-field');
    await boll.fill('');
    // Typed key by key, the value would pass through 1 and 15 before 150 goes over the limit and
    // is held at 100.
    await boll.pressSequentially('150');
    assert.equal(await boll.inputValue(), '100', 'typing above the maximum holds the maximum');
    await page.getByTestId('landscape-indicator-save').click();
    await page.getByTestId('landscape-indicator-page').waitFor({ state: 'detached', timeout: 5000 });

    // With a missing key the fallback object has no `value`, so the comparison fails plainly
    // instead of the parse throwing.
    assert.equal(JSON.parse((await stored(page, 'kdj_model')) ?? '{}').value, '12');
    assert.equal(JSON.parse((await stored(page, 'boll_model')) ?? '{}').value, '100');
    assert.equal(await stored(page, 'macd_model'), null, 'an indicator not edited is not stored');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
