/*
 * Checks a plain guest start on one shared stack: the socket settings are answered, the navigation
 * root appears, the address ends on the home tab and no error was recorded.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startStack, type Stack } from './harness';

describe('start-up', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('starts in Chromium against the development back end and reaches the start tab without a console error', async () => {
    const { page, errors, context } = await stack.newPage();
    // Registered before `goto`, because an answer that arrives during loading would be missed by a
    // later wait.
    const socketConfig = page.waitForResponse((r) => r.url().includes('/api/app.index/get_websocket_config'));
    await page.goto(stack.appUrl);
    assert.equal((await socketConfig).status(), 200);
    await page.getByTestId('navigation-root').waitFor({ timeout: 15000 });
    assert.match(page.url(), /\/tab\/home$/);
    assert.equal(await page.title(), 'Vantrel');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
