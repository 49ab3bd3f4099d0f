/**
 * The economic calendar (app.flash_news/finance, app.flash_news/finance_detail), public. One route serves four
 * readers, told apart by the body:
 *
 * - "country": one economy's items in [start_time, end_time], pages from 1 of `FeaturedHotItem` records;
 * - "important": the important data and events in [start_time, end_time], pages from "0";
 * - "type": the items of that kind in [start_time, end_time] (a day list), pages from 0;
 * - otherwise the featured view: {"list": {"hotEvents": [...], "mainEvents": {"AU": [...], ...}}}.
 *
 * The detail answers one item by "id" with every key a text. Window bounds are whole epoch seconds; a window whose
 * end lies before its start, or a page or size that is no whole number, is refused.
 *
 * Test control (only when started for tests): POST /__test/calendar {"items": [...]} replaces the items (objects
 * with the record's keys; missing keys read ""); GET /__test/calendar gives their count.
 */
import type { FastifyInstance } from 'fastify';
import { flatBody } from '../body';
import { pageOf } from '../envelope';
import { isImportant, MAJOR_ECONOMIES, type CalendarItemSeed } from '../data/calendar_content';
import { BusinessRefusal, Refusal, text, type RouteContext, type RouteHandlers } from './context';
import { wholeParam } from './number_params';
import type { ModuleDeps, RouteModule } from './route_module';
import { CALENDAR_DATA_KEYS } from '../../src/pages/home/calendar/calendar_data/model/calendar_data_model';

type Json = Readonly<Record<string, unknown>>;

const MAX_SIZE = 100;
/** How many hot events and readings per economy the featured view gives. */
const HOT_COUNT = 6;
const READINGS_PER_ECONOMY = 4;

const KINDS = new Set(['data', 'event', 'holiday']);

function windowOf(ctx: RouteContext): { start: number; end: number } {
  const start = wholeParam(ctx, 'start_time');
  const end = wholeParam(ctx, 'end_time');
  if (end < start) throw new Refusal(400, 'badRequest');
  return { start, end };
}

function sizeOf(ctx: RouteContext, fallback: number): number {
  const size = wholeParam(ctx, 'size', fallback);
  if (size < 1) throw new Refusal(400, 'badRequest');
  return Math.min(size, MAX_SIZE);
}

function within(items: readonly CalendarItemSeed[], w: { start: number; end: number }): CalendarItemSeed[] {
  return items.filter((item) => {
    const at = Number(item.datetime);
    return at >= w.start && at <= w.end;
  });
}

/** The item as the app's record reads it: its fifteen text keys, in order. */
function recordJson(item: CalendarItemSeed): Json {
  return Object.fromEntries(CALENDAR_DATA_KEYS.map((key) => [key, item[key]]));
}

function hotJson(item: CalendarItemSeed): Json {
  return {
    id: item.id,
    eventId: item.eventId,
    countryCode: item.countryCode,
    title: item.title,
    datetime: item.datetime,
    previous: item.previous,
    forecast: item.forecast,
    actual: item.actual,
    actualTrend: [...item.actualTrend],
  };
}

function readingJson(item: CalendarItemSeed): Json {
  return {
    id: item.id,
    eventId: item.eventId,
    countryCode: item.countryCode,
    title: item.title,
    datetime: item.datetime,
    actual: item.actual,
  };
}

/** Pages counted from 0 for the day lists and the poster, from 1 for the economy lists. */
function pageFrom(ctx: RouteContext, first: 0 | 1): number {
  const page = wholeParam(ctx, 'page', first);
  if (page < first) throw new Refusal(400, 'badRequest');
  return page - first + 1;
}

function economyPage(ctx: RouteContext): Json {
  const country = text(ctx.body, 'country').trim().toUpperCase();
  const items = within(ctx.store.calendar, windowOf(ctx)).filter(
    (i) => i.type === 'data' && i.countryCode === country,
  );
  const cut = pageOf(items, pageFrom(ctx, 1), sizeOf(ctx, 20));
  return { ...cut, list: cut.list.map(hotJson) };
}

function weeklyPage(ctx: RouteContext): Json {
  if (text(ctx.body, 'important') !== '1') throw new Refusal(400, 'badRequest');
  const page = pageFrom(ctx, 0);
  const items = within(ctx.store.calendar, windowOf(ctx)).filter(isImportant);
  const cut = pageOf(items, page, sizeOf(ctx, 20));
  return { ...cut, current_page: page - 1, last_page: cut.last_page - 1, list: cut.list.map(recordJson) };
}

function dayList(ctx: RouteContext): Json {
  const kind = text(ctx.body, 'type');
  if (!KINDS.has(kind)) throw new Refusal(400, 'badRequest');
  const items = within(ctx.store.calendar, windowOf(ctx)).filter((i) => i.type === kind);
  const cut = pageOf(items, pageFrom(ctx, 0), sizeOf(ctx, 100));
  return { ...cut, list: cut.list.map(recordJson) };
}

/** The featured view around now: the next important releases, and each economy's latest readings. */
function featured(ctx: RouteContext): Json {
  const now = ctx.store.nowSec();
  const data = ctx.store.calendar.filter((i) => i.type === 'data');
  const hot = data.filter((i) => Number(i.datetime) >= now - 86_400 && isImportant(i)).slice(0, HOT_COUNT);
  const mainEvents: Record<string, Json[]> = {};
  for (const [code] of MAJOR_ECONOMIES) {
    mainEvents[code] = data
      .filter((i) => i.countryCode === code && Number(i.datetime) < now)
      .slice(-READINGS_PER_ECONOMY)
      .reverse()
      .map(readingJson);
  }
  return { list: { hotEvents: hot.map(hotJson), mainEvents } };
}

const handlers: RouteHandlers = {
  // {"country", ...} | {"important", ...} | {"type", ...} | {"page", "size"}
  'app.flash_news/finance': (ctx) => {
    if ('country' in ctx.body) return economyPage(ctx);
    if ('important' in ctx.body) return weeklyPage(ctx);
    if ('type' in ctx.body) return dayList(ctx);
    return featured(ctx);
  },
  // {"id"}
  'app.flash_news/finance_detail': (ctx) => {
    const id = text(ctx.body, 'id').trim();
    const item = id === '' ? undefined : ctx.store.calendar.find((i) => i.id === id);
    if (!item) throw new BusinessRefusal('notFound');
    return recordJson(item);
  },
};

const TEXT_KEYS = [...CALENDAR_DATA_KEYS, 'eventId'] as const;

function itemOf(value: unknown, index: number): CalendarItemSeed | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const j = value as Json;
  const read = (key: string): string => (typeof j[key] === 'string' ? (j[key] as string) : '');
  const fields = Object.fromEntries(TEXT_KEYS.map((k) => [k, read(k)])) as Record<
    (typeof TEXT_KEYS)[number],
    string
  >;
  const type = read('type');
  return {
    ...fields,
    id: fields.id === '' ? String(9700 + index) : fields.id,
    type: type === 'event' || type === 'holiday' ? type : 'data',
    actualTrend: Array.isArray(j.actualTrend) ? j.actualTrend.filter((v) => typeof v === 'number') : [],
  };
}

function testControls(app: FastifyInstance, deps: ModuleDeps): void {
  app.post('/__test/calendar', async (request) => {
    const store = deps.store();
    const body = flatBody(request.body);
    if (Array.isArray(body.items)) {
      store.calendar = body.items.map(itemOf).filter((i): i is CalendarItemSeed => i !== null);
    }
    return { items: store.calendar.length };
  });
  app.get('/__test/calendar', async () => ({ items: deps.store().calendar.length }));
}

export const calendarRoutes: RouteModule = { name: 'calendar', handlers, testControls };
