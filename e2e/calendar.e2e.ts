/**
 * Browser test of the economic calendar: the home tab opens on it, a day picked on the strip reloads the day
 * list, an item's bell writes a reminder into the stand-in device calendar and removes it again (a guest's share
 * goes to sign in), a refused access brings up the access sheet, a signed-in user opens the weekly poster
 * from its banner and shares it, and a shorter list opens at its top after a longer one was scrolled.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { signInDemo } from '../devserver/test_support';
import { startStack, type Stack } from './harness';
import { openSignedIn } from './session';

const EVENTS_KEY = 'vt_stand_in_calendar_events';
const ACCESS_KEY = 'vt_stand_in_calendar_access';

async function openCalendar(page: Page, stack: Stack): Promise<void> {
  await page.goto(stack.appUrl);
  await page.getByTestId('calendar-featured').waitFor({ timeout: 20000 });
}

/** The ids of the rows of the data list on screen. */
function dataRows(page: Page): Promise<string[]> {
  return page
    .getByTestId('calendar-data-list')
    .locator('[data-testid^="calendar-row-"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid') ?? ''));
}

/** Opens the data tab on tomorrow (whose releases have not happened) and the first item of that day. */
async function openTomorrowsItem(page: Page): Promise<void> {
  await page.getByTestId('calendar-tab-1').click();
  await page.getByTestId('calendar-data-list').waitFor({ timeout: 15000 });
  const today = await dataRows(page);
  // The strip's window runs 60 days either side of today, so tomorrow is entry 61.
  await page.getByTestId('calendar-strip-day').nth(61).click();
  await page.waitForFunction(
    (before) => {
      const ids = [
        ...document.querySelectorAll('[data-testid="calendar-data-list"] [data-testid^="calendar-row-"]'),
      ];
      return ids.length > 0 && ids[0].getAttribute('data-testid') !== before;
    },
    today[0],
    { timeout: 10000 },
  );
  assert.equal(await page.getByTestId('calendar-strip-day').nth(61).getAttribute('aria-pressed'), 'true');
  await page.getByTestId('calendar-data-list').locator('[data-testid^="calendar-row-"]').last().click();
  await page.getByTestId('calendar-detail-content').waitFor({ timeout: 15000 });
}

describe('the economic calendar', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('picks another day on the strip, opens an item and adds and removes its reminder with the bell', async () => {
    const { page, errors, context } = await stack.newPage();
    await openCalendar(page, stack);
    await openTomorrowsItem(page);
    const bell = page.getByTestId('calendar-detail-header').locator('[data-testid^="calendar-bell-"]');
    assert.equal(await bell.getAttribute('data-state'), 'notAdded');
    await bell.click();
    await page.getByText('Added to Calendar').waitFor({ timeout: 10000 });
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="calendar-detail-header"] [data-testid^="calendar-bell-"]')
          ?.getAttribute('data-state') === 'added',
    );
    const title = (await page.getByTestId('calendar-detail-title').textContent()) ?? '';
    const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), EVENTS_KEY);
    assert.deepEqual(
      stored.map((e: { title: string; start: number; end: number }) => [e.title, e.start === e.end]),
      [[title, true]],
    );
    await page.waitForTimeout(2500);
    await bell.click();
    await page.getByText('Reminder Cancelled').waitFor({ timeout: 10000 });
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="calendar-detail-header"] [data-testid^="calendar-bell-"]')
          ?.getAttribute('data-state') === 'notAdded',
    );
    assert.deepEqual(await page.evaluate((key) => localStorage.getItem(key), EVENTS_KEY), '[]');
    // A guest who shares the item is sent to sign in.
    await page.getByTestId('calendar-detail-share').click();
    await page.getByTestId('login-page').waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows the access sheet when calendar access was refused, and Enable turns it on', async () => {
    const { page, errors, context } = await stack.newPage();
    await page.goto(stack.appUrl);
    await page.evaluate((key) => localStorage.setItem(key, 'denied'), ACCESS_KEY);
    await openCalendar(page, stack);
    await openTomorrowsItem(page);
    await page.getByTestId('calendar-detail-header').locator('[data-testid^="calendar-bell-"]').click();
    await page.getByTestId('calendar-access-sheet').waitFor({ timeout: 10000 });
    await page.getByTestId('calendar-access-enable').click();
    await page.waitForFunction((key) => localStorage.getItem(key) === 'granted', ACCESS_KEY);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens the weekly poster from its banner and shares it as one picture', async () => {
    const { page, errors, context } = await stack.newPage();
    await openSignedIn(page, stack.appUrl, await signInDemo(stack.apiUrl));
    await page.getByTestId('home-banner-4').waitFor({ timeout: 20000 });
    // The carousel brings the fourth banner into view after three turns of 2.5 s.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="home-banner"] [data-index]')?.getAttribute('data-index') ===
        '3',
      undefined,
      { timeout: 15000 },
    );
    await page.waitForTimeout(900);
    await page.getByTestId('home-banner-4').click();
    await page.getByTestId('events-scroller').waitFor({ timeout: 15000 });
    const days = await page.getByTestId('events-day').count();
    assert.ok(days >= 5, `a busy week shows its days (${days})`);
    // Every page of the week's important items is shown, not only the first 20.
    const rows = await page.getByTestId('events-scroller').locator('[data-testid^="events-row-"]').count();
    assert.ok(rows > 20, `more than one page of items (${rows})`);
    await page.getByTestId('events-share').click();
    await page.getByTestId('share-sheet').waitFor({ timeout: 20000 });
    await page.getByTestId('image-share-picture').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('events-capture').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens a shorter list at its top, with the date strip whole, after scrolling down a longer one', async () => {
    const { page, errors, context } = await stack.newPage();
    await openCalendar(page, stack);
    await page.getByTestId('calendar-tab-1').click();
    await page.getByTestId('calendar-data-list').locator('[data-testid^="calendar-row-"]').first().waitFor();
    const surface = page.getByTestId('tab-content-0');
    await surface.evaluate((el) =>
      (el as unknown as { scrollToPoint(x: number, y: number, ms: number): Promise<void> }).scrollToPoint(
        0,
        3000,
        0,
      ),
    );
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="calendar-strip"]')?.getBoundingClientRect().bottom ?? 0) < 0 ||
        (document.querySelector('[data-testid="calendar-page"]')?.getBoundingClientRect().top ?? 0) < 0,
      undefined,
      { timeout: 10000 },
    );
    await page.getByTestId('calendar-tab-2').click();
    // The lists' top is back under the pinned rows (nothing of the event list hides under the date strip), and
    // the strip's chosen day is on screen with nothing over it.
    await page.waitForFunction(
      () => {
        const top =
          document.querySelector('[data-testid="calendar-page"]')?.getBoundingClientRect().top ?? -1;
        const day = document.querySelector('[data-testid="calendar-strip-day"][aria-pressed="true"]');
        if (top < 0 || !day) return false;
        const r = day.getBoundingClientRect();
        const under = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2);
        return r.top >= 0 && r.bottom <= innerHeight && under !== null && day.contains(under);
      },
      undefined,
      { timeout: 10000 },
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
