import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiRoutes } from '../../src/core/network/api_routes';
import { startDevServer, type DevServer } from '../server';
import { call, signInDemo } from '../test_support';
import { routeModules } from './modules';
import { collectHandlers, type RouteModule } from './route_module';
import { routeTable } from './route_table';

let server: DevServer;
let base: string;
let token: string;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  base = server.url;
  token = await signInDemo(base);
});
afterAll(() => server.close());

// Routes whose only sensible answer to an empty body is a refusal (they need a code, a provider or a password).
const REFUSING = new Set([
  'app.user/two_step_login',
  'app.user/realauth',
  'app.user/credentials_login',
  'app.user/credentials_register',
  'app.user/credentials_resetpwd',
  'app.user/get_credentials',
  // The amount log answers its trading kind only; a record's detail names the record.
  'app.user/amount_log',
  'app.user/amount_log2_detail',
  'app.user/recharge_order_detail',
  'app.user/tixian_order_detail',
  'app.user/google_auth',
  'app.user/facebook_login',
  'app.user/facebook_login2',
  'app.products/add_user_products',
  'app.products/del_user_products',
  'app.products/sort_product',
  // A position's detail names the position.
  'app.trading/chicang_detail',
  // A close names the position or group it closes.
  'app.trading/pingcang',
  'app.trading/pingcang_pro',
  // Pending-order changes and history deletions name the order they act on.
  'app.trading/del_cancel_order',
  'app.trading/del_pending_order',
  'app.trading/update_pending_order',
  // A history page names its product, period and side.
  'app.future/get_thread_data',
  // A product's detail routes name the product.
  'app.future/base_detail',
  'app.future/get_trade_time_list',
  'app.future/info',
  'app.future/price',
  'app.future/pro_sentiment',
  'app.future/trade_info',
  // An article is found by its id.
  'app.cms_archives/details',
]);

describe('the route table', () => {
  it('serves every route constant of the app with its method and path', () => {
    const served = new Map(routeTable.map((r) => [r.path, r.method]));
    const missing = Object.values(ApiRoutes).filter((r) => served.get(r.path) !== r.method);
    expect(missing.map((r) => `${r.method} ${r.path}`)).toEqual([]);
    expect(new Set(Object.values(ApiRoutes).map((r) => r.path)).size).toBe(routeTable.length);
  });

  it('gives every route at most one handler, and a table row to every handler', () => {
    const handlers = collectHandlers(routeModules);
    const paths = new Set(routeTable.map((r) => r.path));
    expect(Object.keys(handlers).filter((p) => !paths.has(p))).toEqual([]);
  });

  type Clash = [label: string, modules: RouteModule[], error: RegExp];
  it.each<Clash>([
    [
      'a route that two modules answer',
      [
        { name: 'first', handlers: { 'app.user/userinfo': () => ({}) } },
        { name: 'second', handlers: { 'app.user/userinfo': () => ({}) } },
      ],
      /"app\.user\/userinfo" is answered by both the first and the second routes/,
    ],
    [
      'a handler of a path the table does not know',
      [{ name: 'stray', handlers: { 'app.user/nothing': () => ({}) } }],
      /the stray routes answer "app\.user\/nothing"/,
    ],
  ])('refuses to start with %s', async (_label, modules, error) => {
    expect(() => collectHandlers(modules)).toThrow(error);
    await expect(startDevServer({ port: 0, modules })).rejects.toThrow(error);
  });

  it('answers every route of the table with a success envelope for a signed-in caller', async () => {
    const failures: string[] = [];
    for (const route of routeTable) {
      if (REFUSING.has(route.path) || route.fallback === 'refuse' || route.path === 'app.user/logout')
        continue;
      const res = await call(base, route.path, { method: route.method, token });
      const ok = res.status === 200 && res.json?.code === 200 && typeof res.json.time === 'string';
      if (!ok || res.json?.response === null || res.json?.response === undefined) {
        failures.push(`${route.path}: HTTP ${res.status}`);
      }
    }
    expect(failures).toEqual([]);
  });

  it('refuses every change of data that has no handler as not available, whatever the body', async () => {
    const handled = collectHandlers(routeModules);
    const changes = routeTable.filter((r) => r.fallback === 'refuse' && !(r.path in handled));
    expect(changes.map((r) => r.path)).toEqual(
      expect.arrayContaining([
        'app.coupon/get_coupon',
        'app.withdraw/add_wallet2',
        'app.user/set_two_step_verify',
      ]),
    );
    const bodies = [{}, { nums: '1', price: '2000.5', moni: '0' }];
    for (const route of changes) {
      for (const body of bodies) {
        const res = await call(base, route.path, { method: route.method, token, body });
        expect([route.path, res.status, res.json?.code]).toEqual([route.path, 200, 0]);
        expect(res.json).toMatchObject({
          message: 'Not available in the development back end',
          response: null,
        });
      }
    }
  });

  type Body = [label: string, body: Record<string, unknown>, message: string | null];
  it.each<Body>([
    ['a nickname of 900 KB', { nickname: 'x'.repeat(900_000) }, 'The request is too large'],
    ['a text above 1,000 characters', { nickname: 'x'.repeat(1001) }, 'A text of the request is too long'],
    ['a nickname above 64 characters', { nickname: 'x'.repeat(65) }, 'A text of the request is too long'],
    ['lots of -1', { nums: -1 }, 'A number of the request is not valid'],
    ['a price of "NaN"', { price: 'NaN' }, 'A number of the request is not valid'],
    ['an amount of "-1e9"', { amount: '-1e9' }, 'A number of the request is not valid'],
    ['a page of "2x"', { page: '2x' }, 'A number of the request is not valid'],
    [
      'a nickname of 64 characters and plain numbers',
      { nickname: 'x'.repeat(64), nums: 0.5, page: '2' },
      null,
    ],
  ])('checks a body with %s', async (_label, body, message) => {
    const res = await call(base, 'app.user/profile', { token, body });
    if (message === null) {
      expect(res.json?.code).toBe(200);
      return;
    }
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.json).toMatchObject({ code: res.status, message, response: null });
  });

  it('answers an empty page where a route answers a page', async () => {
    const res = await call(base, 'app.flash_news/news', { body: { page: 1, size: 20 } });
    expect(res.json?.response).toEqual({ total: 0, per_page: 20, current_page: 1, last_page: 1, list: [] });
  });

  type Unknown = [label: string, path: string, method: 'GET' | 'POST'];
  it.each<Unknown>([
    ['an unknown action', 'app.user/no_such_action', 'POST'],
    ['an unknown module', 'app.nothing/userinfo', 'POST'],
    ['a GET route called with POST', 'app.user/userinfo', 'POST'],
  ])('answers HTTP 404 for %s', async (_label, path, method) => {
    const res = await call(base, path, { method, token });
    expect(res.status).toBe(404);
    expect(res.json).toMatchObject({ code: 404, response: null });
  });

  type Gap = [label: string, send: () => Promise<Response>, status: number, message: string];
  it.each<Gap>([
    [
      'headers too large',
      () => fetch(`${base}/api/app.index/get_region`, { headers: { 'x-big': 'x'.repeat(20_000) } }),
      431,
      'The request headers are too large',
    ],
    [
      'a body too large',
      () =>
        fetch(`${base}/api/app.index/get_qihuo_list`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ keywords: 'x'.repeat(70_000) }),
        }),
      413,
      'The request is too large',
    ],
    [
      'a body of another kind',
      () =>
        fetch(`${base}/api/app.index/get_qihuo_list`, {
          method: 'POST',
          headers: { 'content-type': 'text/plain' },
          body: 'hello',
        }),
      415,
      'The request body is of a kind this server does not read',
    ],
    ['a picture that does not exist', () => fetch(`${base}/media/ads/nothing.png`), 404, 'No such picture'],
  ])('answers %s in the envelope with its own message', async (_label, send, status, message) => {
    const res = await send();
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ code: status, message, response: null });
  });

  it('refuses a JSON body that is not an object with HTTP 400', async () => {
    const res = await fetch(`${base}/api/app.index/get_qihuo_list`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '[1,2]',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ code: 400 });
  });

  it('accepts a bodiless POST that still names the JSON content type', async () => {
    const res = await fetch(`${base}/api/app.index/get_websocket_config`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
    });
    expect(res.status).toBe(200);
  });

  it('accepts a multipart upload and answers with the address of the picture', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'a.png');
    const res = await fetch(`${base}/api/common/upload`, { method: 'POST', headers: { token }, body: form });
    const body = (await res.json()) as { response: { url: string } };
    expect(res.status).toBe(200);
    expect((await fetch(body.response.url)).headers.get('content-type')).toBe('image/png');
  });

  type Origin = [origin: string, allowed: boolean];
  it.each<Origin>([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:4173', true],
    ['https://example.com', false],
    ['http://localhost.example.com', false],
  ])('lets a page from %s read the API: %s', async (origin, allowed) => {
    const res = await fetch(`${base}/api/app.user/userinfo`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'token' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed) expect(res.headers.get('access-control-allow-headers')).toContain('token');
  });
});
