/**
 * Browser test of the positions tab: the seeded user, signed in on the live account, sees a position's result and
 * the header follow a price moved by the test controls, closes one position through its close sheet (the notice
 * shows, the row goes), and switches to the demo account and back through the account menu; and in every
 * language the section tabs stay whole and apart from the close-all pill.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { call, payload, signInDemo } from '../devserver/test_support';
import { tableLocales } from '../src/l10n/locale_resolution';
import { startStack, type Stack } from './harness';
import { openSignedIn } from './session';

async function control(stack: Stack, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${stack.apiUrl}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, `control ${path}`);
}

async function text(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).first().innerText();
}

/** Waits until the text of `testId` differs from `before`. */
async function changes(page: Page, testId: string, before: string): Promise<void> {
  await page.waitForFunction(
    ([id, was]) => document.querySelector(`[data-testid="${id}"]`)?.textContent !== was,
    [testId, before] as const,
    { timeout: 10000 },
  );
}

interface Box {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

interface Group {
  readonly hq_prono: string;
  readonly list: ReadonlyArray<{ readonly ordersn: string }>;
}

describe('the positions tab', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
    await control(stack, 'feed/walk', { running: false });
  });
  after(async () => {
    await stack?.close();
  });

  it('follows the live price, closes a position through its sheet and switches to demo and back', async () => {
    const token = await signInDemo(stack.apiUrl);
    const groups = payload<Group[]>(
      await call(stack.apiUrl, 'app.trading/chicang', { token, body: { moni: '0' } }),
    );
    const yen = groups.find((g) => g.hq_prono === 'USDJPY');
    assert.ok(yen, 'a seeded position settled in yen');
    const { page, errors, context } = await stack.newPage();
    await openSignedIn(page, stack.appUrl, token);
    await page.getByTestId('tab-positions').click();
    await page.getByTestId('position-header').waitFor({ timeout: 15000 });
    assert.equal(await text(page, 'position-account-button'), 'Live Account');

    // A price moved on the back end changes the row's result and the header's.
    const row = page.getByTestId(`position-one-${yen.list[0].ordersn}`);
    await row.waitFor({ timeout: 15000 });
    const rowResult = await row.getByTestId('position-result').innerText();
    const headerResult = await text(page, 'header-profit-value');
    await control(stack, 'feed/price', { symbol: 'USDJPY', buy: 149.5 });
    await page.waitForFunction(
      ([sn, was]) =>
        document.querySelector(`[data-testid="position-one-${sn}"] [data-testid="position-result"]`)
          ?.textContent !== was,
      [yen.list[0].ordersn, rowResult] as const,
      { timeout: 10000 },
    );
    await changes(page, 'header-profit-value', headerResult);

    // Closing through the sheet: the notice of the close shows and the row leaves the list.
    await row.getByTestId('position-close').click();
    await page.getByTestId('close-position-sheet').waitFor();
    await page.getByTestId('close-confirm').click();
    await page.getByTestId('top-notification').waitFor({ timeout: 10000 });
    await row.waitFor({ state: 'detached', timeout: 10000 });

    // The demo account's positions, then the live account's again.
    await page.getByTestId('position-account-button').click();
    await page.getByTestId('account-menu-demo').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="position-account-button"]')?.textContent === 'Demo Account',
      undefined,
      { timeout: 10000 },
    );
    const openPositions = page.getByTestId('position-section');
    await openPositions.getByText('Bitcoin').waitFor({ timeout: 10000 });
    await page.getByTestId('position-account-button').click();
    await page.getByTestId('account-menu-live').click();
    // The pending section beside holds a demo order of the same product, so look among the open positions only.
    await openPositions.getByText('EUR/USD').first().waitFor({ timeout: 10000 });
    assert.equal(await text(page, 'position-account-button'), 'Live Account');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("Positions tab in each of the seventeen languages: the History tab's box and the Close All pill do not overlap", async () => {
    const token = await signInDemo(stack.apiUrl);
    const { page, errors, context } = await stack.newPage();
    await openSignedIn(page, stack.appUrl, token);
    for (const locale of tableLocales) {
      const [language, script] = locale.split('_');
      await page.evaluate(
        ([code, scriptCode]) => {
          localStorage.setItem('CapacitorStorage.app_locale_code', code);
          if (scriptCode) localStorage.setItem('CapacitorStorage.app_locale_script_code', scriptCode);
          else localStorage.removeItem('CapacitorStorage.app_locale_script_code');
        },
        [language, script ?? ''] as const,
      );
      await page.reload();
      await page.getByTestId('tab-positions').click({ timeout: 20000 });
      await page.getByTestId('ps-close-all').waitFor({ timeout: 15000 });
      const bar = page.getByTestId('ps-tab-bar');
      const box = async (selector: string): Promise<Box> => {
        const b = await bar.locator(selector).boundingBox();
        assert.ok(b, `${selector} is laid out in ${locale}`);
        return { left: b.x, right: b.x + b.width, top: b.y, bottom: b.y + b.height };
      };
      const strip = await box('[role="tablist"]');
      const tabs = [await box('[data-testid="ps-tab-0"]'), await box('[data-testid="ps-tab-1"]')];
      const history = await box('[data-testid="ps-tab-2"]');
      const pill = await box('[data-testid="ps-close-all"]');
      const where = `${locale}: tabs ${JSON.stringify([...tabs, history])}, pill ${JSON.stringify(pill)}`;
      assert.equal(await page.evaluate(() => document.documentElement.lang), locale.replace('_', '-'), where);
      const apart =
        history.right <= pill.left ||
        history.left >= pill.right ||
        history.bottom <= pill.top ||
        history.top >= pill.bottom;
      assert.ok(apart, `History and Close All overlap in ${where}`);
      // All three tabs whole inside the strip and on the screen: readable, and a tap on one lands on it.
      for (const tab of [...tabs, history]) {
        assert.ok(tab.left >= Math.max(0, strip.left) - 0.5, `a tab cut at the start in ${where}`);
        assert.ok(tab.right <= Math.min(390, strip.right) + 0.5, `a tab cut at the end in ${where}`);
      }
      const onHistory = await page.evaluate(
        ([x, y]) =>
          document.elementFromPoint(x, y)?.closest('[data-testid="ps-tab-2"]') !== null &&
          document.elementFromPoint(x, y) !== null,
        [(history.left + history.right) / 2, (history.top + history.bottom) / 2] as const,
      );
      assert.ok(onHistory, `History is covered in ${where}`);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
});
