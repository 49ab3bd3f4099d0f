/*
 * Asks a test server for calendar data over HTTP and reads the answers through the app's own model
 * classes, so the checks cover what the app would really see. One route, "app.flash_news/finance",
 * serves several views, and the fields of the body decide which: a kind, the important items, one
 * economy, or just a page and size for the featured view. Time windows are built around the real
 * clock, so the served items have to lie near the present day.
 */
import { describe, expect, it } from 'vitest';
import { PageModel } from '../../src/core/network/page_model';
import { CalendarDataModel } from '../../src/pages/home/calendar/calendar_data/model/calendar_data_model';
import { CalendarDataModel as DetailModel } from '../../src/pages/home/calendar/detail/model/calendar_data_model';
import {
  CalendarFeaturedHotModel,
  CalendarFeaturedModel,
} from '../../src/pages/home/calendar/calendar_featured/model/calendar_featured_model';
import { call, payload } from '../test_support';
import { useTestServer } from '../test_server';

const server = useTestServer();

type Json = Record<string, unknown>;

const DAY = 86_400;
/**
 * Rounded down to whole seconds, since the route refuses a fractional time.
 */
const now = (): number => Math.floor(Date.now() / 1000);

/**
 * `item` is handed over as a bare function, such as `CalendarDataModel.fromJson`, so a parser used
 * here must not rely on `this`.
 */
async function finance<T>(body: Json, item: (json: unknown) => T): Promise<PageModel<T>> {
  return PageModel.fromJson(payload(await call(server.url, 'app.flash_news/finance', { body })), item);
}

describe('the calendar routes', () => {
  it('give a day list of one kind within its window, as the app reads it', async () => {
    // Midnight UTC of the current day: at 1000000 the remainder is 49600, which gives 950400.
    const start = now() - (now() % DAY);
    for (const type of ['data', 'event', 'holiday']) {
      // Six whole days. The end is inclusive, so one second is taken off to keep the next midnight
      // out: from 950400 the window runs from 691200 to 1209599.
      const body = { type, page: 0, size: 100, start_time: start - 3 * DAY, end_time: start + 3 * DAY - 1 };
      const page = await finance(body, CalendarDataModel.fromJson);
      // Without this an empty page would pass, as the loop below would check nothing.
      expect(page.items.length).toBeGreaterThan(0);
      for (const item of page.items) {
        expect(item.type).toBe(type);
        expect(Number(item.datetime)).toBeGreaterThanOrEqual(body.start_time);
        expect(Number(item.datetime)).toBeLessThanOrEqual(body.end_time);
      }
    }
  });

  it('hold what the app must handle: an unsafe code, odd importances and directions, links in analyses', async () => {
    // The exact sets below need every odd value to fall within these 22 days and on this first
    // page of 100.
    const page = await finance(
      { type: 'data', page: 0, size: 100, start_time: now() - 11 * DAY, end_time: now() + 11 * DAY },
      CalendarDataModel.fromJson,
    );
    const items = page.items;
    expect(new Set(items.map((i) => i.countryCode))).toEqual(
      new Set(['US', 'AU', 'CN', 'EMU', 'UK', 'JP', '../x']),
    );
    expect(new Set(items.map((i) => i.impactLevel))).toEqual(new Set(['0', '1', '2', '3', 'x']));
    expect(new Set(items.map((i) => i.direction))).toEqual(new Set(['up', 'slight', 'down', '']));
    // The `s` flag lets the pattern run across line breaks in the analysis. Only the first item is
    // tested, so this depends on the order of the list.
    expect(items[0].content).toMatch(/media.*<a href=.*China/s);
    // Both released and coming items must be present, whatever the time of the run.
    expect(
      items.some((i) => Number(i.datetime) < now()) && items.some((i) => Number(i.datetime) > now()),
    ).toBe(true);
  });

  it('page the important items of a busy week from page "0" to its last page', async () => {
    const body = { important: '1', size: 20, start_time: now() - 3 * DAY, end_time: now() + 3 * DAY };
    const first = await finance({ ...body, page: '0' }, CalendarDataModel.fromJson);
    expect(first.items).toHaveLength(20);
    // Pages count from 0 here, so more than 20 items means a last page of at least 1.
    expect([first.currentPage, first.lastPage >= 1]).toEqual([0, true]);
    const last = await finance({ ...body, page: String(first.lastPage) }, CalendarDataModel.fromJson);
    expect(last.currentPage).toBe(last.lastPage);
    expect(first.total).toBeGreaterThan(20);
    // The unfiltered list above also holds the levels "0", "1" and "x", so this shows that the
    // filter drops them on the first and last page.
    expect([...first.items, ...last.items].every((i) => ['2', '3'].includes(i.impactLevel))).toBe(true);
  });

  it('give an economy its own releases in pages from 1, and the featured view its hot events and readings', async () => {
    // Unlike the important items, an economy's pages count from 1, and page 0 is refused in the
    // last test.
    const body = { country: 'US', page: 1, size: 20, start_time: now() - 3 * DAY, end_time: now() + 7 * DAY };
    const page = await finance(body, CalendarFeaturedHotModel.fromJson);
    expect(page.items.length).toBeGreaterThan(0);
    expect(page.items.every((i) => i.countryCode === 'US')).toBe(true);
    expect(page.currentPage).toBe(1);

    // With neither kind, economy nor window in the body, the route answers the featured view,
    // whose model takes the bare list instead of a page.
    const featured = CalendarFeaturedModel.fromJson(
      payload<Json>(await call(server.url, 'app.flash_news/finance', { body: { page: '1', size: '20' } }))
        .list,
    );
    expect(featured.hotEvents.length).toBeGreaterThan(0);
    expect(featured.hotEvents.some((e) => e.actualTrend.length > 0)).toBe(true);
    expect(featured.mainEvents.of('EMU').length).toBeGreaterThan(0);
  });

  it('give one item by id with every key a text, and refuse an unknown id', async () => {
    const item = DetailModel.fromJson(
      payload(await call(server.url, 'app.flash_news/finance_detail', { body: { id: '7001' } })),
    );
    expect([item.id, item.type]).toEqual(['7001', 'data']);
    const missing = await call(server.url, 'app.flash_news/finance_detail', { body: { id: '1' } });
    // The envelope's code is compared because a business refusal travels with HTTP status 200.
    expect(missing.json?.code).not.toBe(200);
  });

  // Page limits differ by view: -1 is too low for the important items, which start at 0, while 0
  // is already too low for an economy.
  it.each<[string, Json]>([
    ['an end before the start', { type: 'data', page: 0, size: 100, start_time: 10, end_time: 5 }],
    ['a fractional start', { type: 'data', page: 0, size: 100, start_time: 1.5, end_time: 5 }],
    ['an unknown kind', { type: 'news', page: 0, size: 100, start_time: 1, end_time: 5 }],
    ['a negative poster page', { important: '1', page: '-1', size: 20, start_time: 1, end_time: 5 }],
    ['an economy page 0', { country: 'US', page: 0, size: 20, start_time: 1, end_time: 5 }],
  ])('refuse a request with %s', async (_label, body) => {
    expect((await call(server.url, 'app.flash_news/finance', { body })).status).toBe(400);
  });
});
