/*
 * Drives the strategy list and detail routes over HTTP against one test server that all the tests
 * share. Each request goes through `call`, and `payload` takes the answer's data out of it. The
 * tests only read, so nothing is reset between them and their order does not matter. They rest on
 * the seeded ids, such as 101 for a running strategy and 109 for an ended one, so a changed seed
 * shows up here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { call, nonTextKeys, payload } from '../test_support';

let server: DevServer;
let base: string;

beforeAll(async () => {
  // Port 0 takes any free port, so the address can be read only after the start has finished.
  server = await startDevServer({ port: 0, test: true });
  base = server.url;
});
afterAll(() => server.close());

type Strategy = Record<string, unknown> & { thread_data: string[]; times: string[] };
interface Page {
  total: number;
  current_page: number;
  last_page: number;
  list: Strategy[];
}

const list = async (path: string, body: Record<string, unknown>): Promise<Page> =>
  payload<Page>(await call(base, `app.call_ai/${path}`, { body }));
/**
 * The route caps `limit` at 100, so one page holds every strategy only while there are no more
 * than that.
 */
const all = async (path: string): Promise<Strategy[]> =>
  (await list(path, { is_hot: '0', typeid: '', page: 1, limit: 100, mobile_channel: 'apk' })).list;

describe('strategy routes', () => {
  it('pages the running strategies with page and limit as JSON numbers, newest first', async () => {
    const first = await list('getAnalyzingList', {
      is_hot: '0',
      typeid: '',
      page: 1,
      limit: 3,
      mobile_channel: 'apk',
    });
    // Nine running strategies at three a page make three pages, the last one full.
    expect([first.total, first.current_page, first.last_page, first.list.length]).toEqual([9, 1, 3, 3]);
    const last = await list('getAnalyzingList', { is_hot: '0', typeid: '', page: 3, limit: 3 });
    expect(last.list).toHaveLength(3);
    const created = first.list.map((s) => Number(s.create_timestamp));
    // Sorting a copy matters: `sort` works in place, so sorting `created` itself would compare the
    // list with itself.
    expect([...created].sort((a, b) => b - a)).toEqual(created);
  });

  // An empty id matches no product here, whereas an empty `typeid` in the paged lists means every
  // category.
  it.each([
    ['1', ['101', '115']],
    ['4', []],
    ['', []],
  ])('lists the running strategies of product %s only, newest first', async (id, ids) => {
    const found = payload<Strategy[]>(
      await call(base, 'app.call_ai/getAnalyzingProductList', { body: { id } }),
    );
    expect(found.map((s) => s.id)).toEqual(ids);
  });

  it('filters by category', async () => {
    const metals = await list('getAnalyzingList', { typeid: '2', page: 1, limit: 20 });
    expect(metals.list.map((s) => s.futures_id)).toEqual(['6']);
  });

  it('gives every field as text but jingdu, and the product’s own candles with the pattern among them', async () => {
    const [s] = (await all('getAnalyzingList')).filter((x) => x.id === '101');
    expect(nonTextKeys(s).sort()).toEqual(['jingdu', 'thread_data', 'times']);
    expect(s.jingdu).toBe(5);
    expect(s.thread_data).toHaveLength(60);
    expect(s.thread_data.every((r) => r.split(',').length === 7)).toBe(true);
    const candleTimes = s.thread_data.map((r) => r.split(',')[0]);
    expect(s.times.length).toBeGreaterThan(0);
    expect(s.times.every((t) => candleTimes.includes(t))).toBe(true);
    // This order holds for a rising strategy: an entry of 1.08000 gives a stop of 1.06380 and a
    // target of 1.11240. A falling one has it reversed.
    const [entry, tp, sl] = [s.entry_price, s.take_profit, s.stop_loss].map(Number);
    expect(sl < entry && entry < tp).toBe(true);
  });

  it('covers all ten patterns, both directions, and ended ones with an exit of either kind', async () => {
    const running = await all('getAnalyzingList');
    const ended = await all('getHitPatternList');
    const patterns = new Set([...running, ...ended].map((s) => s.analysis_type));
    expect(patterns.size).toBe(10);
    expect(new Set(running.map((s) => s.trend))).toEqual(new Set(['1', '2']));
    expect(ended.every((s) => s.hit_price !== '' && s.hit_timestamp !== '')).toBe(true);
    const profits = ended.map((s) => Number(s.profit_per_lot));
    expect(profits.some((p) => p > 0) && profits.some((p) => p < 0)).toBe(true);
    for (const s of ended) {
      // The sign of the profit tells which exit was taken, so the sentence and the figure must
      // agree.
      const marker = Number(s.profit_per_lot) > 0 ? '触发止盈' : '触发止损';
      expect(s.hit_analysis).toContain(marker);
    }
  });

  it('gives one strategy by id and refuses an unknown id or one of the other kind', async () => {
    const one = payload<Strategy>(
      await call(base, 'app.call_ai/getAnalyzingDetail', { body: { id: '101' } }),
    );
    expect(one.futures_id).toBe('1');
    const ended = payload<Strategy>(
      await call(base, 'app.call_ai/getHitPatternDetail', { body: { id: '109' } }),
    );
    expect(ended.hit_price).not.toBe('');
    // The last two ids exist, but each is asked of the route for the other kind.
    for (const [path, id] of [
      ['getAnalyzingDetail', '999'],
      ['getAnalyzingDetail', '109'],
      ['getHitPatternDetail', '101'],
    ]) {
      expect((await call(base, `app.call_ai/${path}`, { body: { id } })).status).toBe(400);
    }
  });
});
