import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';
import { call, payload, signInDemo } from './test_support';

let server: DevServer;
let base: string;

const control = async (path: string, body: Record<string, unknown> = {}): Promise<Response> =>
  fetch(`${base}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const REGION = 'app.index/get_region';

/** Waits until the server at `url` holds `count` requests (each check is a round trip, never a timer). */
async function heldReaches(url: string, count: number): Promise<void> {
  for (let i = 0; i < 200; i++) {
    const { held } = (await (await fetch(`${url}/__test/faults`)).json()) as { held: number };
    if (held === count) return;
  }
  throw new Error(`the server never held ${count} requests`);
}
const region = (signal?: AbortSignal) => call(base, REGION, { method: 'GET', signal });

beforeAll(async () => {
  server = await startDevServer({ port: 0, test: true });
  base = server.url;
});
afterAll(() => server.close());
beforeEach(async () => {
  await control('reset');
});

describe('the test controls', () => {
  type Case = [label: string, fault: Record<string, unknown>, status: number, body: unknown];
  it.each<Case>([
    [
      '400 with a message',
      { kind: 'status', status: 400, message: 'Bad lots' },
      400,
      { code: 400, message: 'Bad lots' },
    ],
    ['400 without a message', { kind: 'status', status: 400 }, 400, { code: 400, response: null }],
    ['401', { kind: 'status', status: 401 }, 401, { code: 401 }],
    ['503', { kind: 'status', status: 503 }, 503, { code: 503 }],
    ['a body that is not JSON', { kind: 'status', status: 400, rawBody: 'oops' }, 400, null],
    [
      'a business code in a 200 answer',
      { kind: 'code', code: 401, message: 'no' },
      200,
      { code: 401, message: 'no' },
    ],
    ['an empty body', { kind: 'empty' }, 200, null],
  ])('makes a route answer %s', async (_label, fault, status, body) => {
    expect((await control('fault', { route: REGION, ...fault })).status).toBe(200);
    const res = await region();
    expect(res.status).toBe(status);
    if (body === null) expect(res.json).toBeNull();
    else expect(res.json).toMatchObject(body as Record<string, unknown>);
    if (fault.kind === 'status' && fault.message === undefined && !fault.rawBody) {
      expect(res.json).not.toHaveProperty('message');
    }
    if (fault.kind === 'empty') expect(res.text).toBe('');
  });

  it('counts down "times" and then lets the route answer normally again', async () => {
    await control('fault', { route: REGION, kind: 'status', status: 500, times: 2 });
    expect((await region()).status).toBe(500);
    expect((await region()).status).toBe(500);
    expect((await region()).status).toBe(200);
  });

  it('keeps a fault without "times" until it is cleared, and touches no other route', async () => {
    await control('fault', { route: REGION, kind: 'status', status: 502 });
    for (let i = 0; i < 3; i++) expect((await region()).status).toBe(502);
    expect((await call(base, 'app.index/get_userip')).status).toBe(200);
    await control('fault/clear');
    expect((await region()).status).toBe(200);
  });

  it('holds a route without answering until the client gives up, while other routes answer', async () => {
    await control('fault', { route: REGION, kind: 'hang', times: 1 });
    const abort = new AbortController();
    let settled = false;
    const held = region(abort.signal).finally(() => (settled = true));
    await heldReaches(base, 1);
    expect((await call(base, 'app.index/get_userip')).status).toBe(200);
    expect(settled).toBe(false);
    abort.abort();
    await expect(held).rejects.toThrow();
    await heldReaches(base, 0);
    expect((await region()).status).toBe(200);
  });

  it('closes the server even while a request is held', async () => {
    const other = await startDevServer({ port: 0, test: true });
    await fetch(`${other.url}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: REGION, kind: 'hang' }),
    });
    const held = fetch(`${other.url}/api/${REGION}`).catch((e: unknown) => e);
    await heldReaches(other.url, 1);
    await expect(other.close()).resolves.toBeUndefined();
    expect(await held).toBeInstanceOf(Error);
  });

  it('resets the store: sessions end and the watchlist is seeded again', async () => {
    const token = await signInDemo(base);
    payload(await call(base, 'app.products/add_user_products', { token, body: { futures_id: '22' } }));
    await control('reset');
    expect((await call(base, 'app.products/get_user_products', { token })).status).toBe(401);
    const fresh = await signInDemo(base);
    const ids = payload<{ id: string }[]>(
      await call(base, 'app.products/get_user_products', { token: fresh }),
    );
    expect(ids.map((p) => p.id)).not.toContain('22');
  });

  type Invalid = [label: string, body: Record<string, unknown>];
  it.each<Invalid>([
    ['an unknown route', { route: 'app.user/nothing', kind: 'empty' }],
    ['an unknown kind', { route: REGION, kind: 'slow' }],
    ['a status below 400', { route: REGION, kind: 'status', status: 302 }],
    ['zero times', { route: REGION, kind: 'empty', times: 0 }],
  ])('refuses a fault with %s', async (_label, body) => {
    expect((await control('fault', body)).status).toBe(400);
  });

  it('seeds a long history on the demo account, listed and paged as any other, until a reset', async () => {
    let token = await signInDemo(base);
    const total = async (): Promise<number> =>
      payload<{ total: number }>(
        await call(base, 'app.trading/finalOrder', { token, body: { moni: '0', page: 1, size: 20 } }),
      ).total;
    const before = await total();
    expect((await control('history/seed', { count: 1000 })).status).toBe(200);
    expect(await total()).toBe(before + 1000);
    const last = payload<{ list: { endtime: number }[] }>(
      await call(base, 'app.trading/finalOrder', { token, body: { moni: '0', page: 51, size: 20 } }),
    );
    expect(last.list.length).toBeGreaterThan(0);
    await control('reset');
    token = await signInDemo(base);
    expect(await total()).toBe(before);
  });

  it.each<Invalid>([
    ['no count', {}],
    ['too many', { count: 20_001 }],
    ['another mode', { count: 5, moni: '2' }],
  ])('refuses a history seed with %s', async (_label, body) => {
    expect((await control('history/seed', body)).status).toBe(400);
  });

  it('are not served unless the back end was started for tests', async () => {
    const plain = await startDevServer({ port: 0 });
    try {
      const res = await fetch(`${plain.url}/__test/reset`, { method: 'POST' });
      expect(res.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
