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

  it('starts in Chromium against the development back end without a console error', async () => {
    const { page, errors, context } = await stack.newPage();
    await page.goto(stack.appUrl);
    await page.getByTestId('start-socket').waitFor({ timeout: 15000 });
    assert.match(await page.getByTestId('start-socket').innerText(), /^ws:\/\/127\.0\.0\.1:\d+$/);
    assert.equal(await page.getByTestId('start-session').innerText(), 'unauthed');
    assert.equal(await page.title(), 'Vantrel');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
