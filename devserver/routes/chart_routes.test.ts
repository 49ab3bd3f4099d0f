/*
 * Checks the candle history route over HTTP against one test-mode dev server, started once on a
 * free port and reset before each case. The cases post a valid default request with some keys
 * replaced, unwrap the list of comma-separated records and compare times, prices and page lengths.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { call, payload } from '../test_support';

let server: DevServer;
let base: string;

beforeAll(async () => {
  server = await startDevServer({ port: 0, test: true });
  base = server.url;
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${base}/__test/reset`, { method: 'POST' });
});

const history = (body: Record<string, unknown>) =>
  call(base, 'app.future/get_thread_data', {
    body: { future_id: '1', period: '5m', price_type: 'buy', time: '', size: 300, ...body },
  });

/**
 * Parsing drops trailing zeros, so decimals must be checked on the raw text. Positions are time,
 * high, low, open, close, last, volume.
 */
function fields(record: string): number[] {
  return record.split(',').map(Number);
}

describe('app.future/get_thread_data', () => {
  it('answers the newest records oldest first, on period starts, with the product decimals', async () => {
    const list = payload<string[]>(await history({}));
    expect(list).toHaveLength(300);
    const times = list.map((r) => fields(r)[0]);
    expect(times.every((t, i) => t % 300 === 0 && (i === 0 || t - times[i - 1] === 300))).toBe(true);
    expect(list[0].split(',')).toHaveLength(7);
    expect(list[0].split(',')[1]).toMatch(/^\d+\.\d{5}$/);
    const [, high, low, open, close] = fields(list[0]);
    expect(high).toBeGreaterThanOrEqual(Math.max(open, close));
    expect(low).toBeLessThanOrEqual(Math.min(open, close));
  });

  it('pages back with "time" (text or number) until the seeded history ends', async () => {
    const newest = payload<string[]>(await history({ size: '1000' }));
    const oldest = fields(newest[0])[0];
    const page = payload<string[]>(await history({ time: oldest, size: 1000 }));
    expect(page).toHaveLength(1000);
    // "time" is exclusive: the older page ends exactly one 300-second period before it, with no
    // overlap or gap.
    expect(fields(page.at(-1) as string)[0]).toBe(oldest - 300);
    // The first page reaches about 1000 bars back, so 5000 more periods lands before the 5000
    // seeded bars.
    const all = payload<string[]>(await history({ time: String(oldest - 5000 * 300), size: 5 }));
    expect(all).toEqual([]);
  });

  it('starts day records at UTC midnight and gives the sell side one spread lower', async () => {
    const buy = payload<string[]>(await history({ period: '1d', size: 3 }));
    const sale = payload<string[]>(await history({ period: '1d', size: 3, price_type: 'sale' }));
    expect(buy.every((r) => fields(r)[0] % 86_400 === 0)).toBe(true);
    // Index 4 is the close. The oldest of the three days is already closed, so its price cannot
    // move between the two calls.
    expect(fields(buy[0])[4] - fields(sale[0])[4]).toBeCloseTo(0.00012, 8);
  });

  it('caps a page at 1000 records', async () => {
    expect(payload<string[]>(await history({ size: 5000 }))).toHaveLength(1000);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an unknown product', { future_id: '999' }],
    ['an unknown period', { period: '2m' }],
    ['an unknown side', { price_type: 'ask' }],
  ])('refuses %s', async (_name, body) => {
    const answer = await history(body);
    expect(answer.status).toBe(400);
  });
});
