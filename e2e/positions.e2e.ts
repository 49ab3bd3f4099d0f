/**
 * Browser test of the positions tab: the seeded user, signed in on the live account, sees a position's result and
 * the header follow a price moved by the test controls, closes one position through its close sheet (the notice
 * shows, the row goes), and switches to the demo account and back through the account menu.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { call, payload, signInDemo } from '../devserver/test_support';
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
});
