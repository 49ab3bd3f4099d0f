/*
 * Holds the route table and the server built on it to their contract: which routes may succeed
 * without a handler, that table, handlers and app constants agree, and how bad requests are
 * answered. Some tests examine the table and handler map in memory, while the others send real
 * HTTP requests to one server started before the first test. The tests share that server, its
 * address and one session token, so none of them may end the session or stop the server. Tests
 * that need a different set of modules start a server of their own.
 */
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiRoutes } from '../../src/core/network/api_routes';
import { startDevServer, type DevServer } from '../server';
import { call, signInDemo } from '../test_support';
import { answerWithoutHandler } from './api';
import { BusinessRefusal } from './context';
import { routeModules } from './modules';
import { collectHandlers, type RouteModule } from './route_module';
import { routeTable } from './route_table';

/**
 * Filled in by beforeAll, so they are undefined while the describe body runs; only code inside a
 * test or a function called from one may read them.
 */
let server: DevServer;
let base: string;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from the server after it
  // has started.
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
  // An activity's detail names the activity.
  'app.activity/activity_detail',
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
  // A position's or a closed trade's detail names it.
  'app.trading/chicang_detail',
  'app.trading/order_detail',
  // A rebate's detail names the rebate, an invitee list its level.
  'app.user/get_recom_log_detail',
  'app.user/get_recom_user',
  // A message's detail and a content page name the message or page they show.
  'app.message/getMessageDetails',
  'app.cms_archives/page',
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
  'app.future/fixaction_detail',
  // An article is found by its id.
  'app.cms_archives/details',
  // A news page names its category; an article and a flash's analysis are found by their ids.
  'app.flash_news/news',
  'app.flash_news/news_detail',
  'app.flash_news/falsh_detail',
  'app.flash_news/finance_detail',
  // A strategy's detail names the strategy.
  'app.call_ai/getAnalyzingDetail',
  'app.call_ai/getHitPatternDetail',
]);

/** First words of actions that change data. */
const CHANGING_FIRST = new Set([
  'add',
  'apply',
  'apps',
  'bind',
  'cancel',
  'change',
  'create',
  'credentials',
  'del',
  'delete',
  'deleted',
  'edit',
  'logout',
  'payonline',
  'pingcang',
  'profile',
  'putforward',
  'realauth',
  'recharge',
  'reset',
  'send',
  'set',
  'sort',
  'unbind',
  'update',
  'upload',
]);
/** Last words of actions that change data. */
const CHANGING_LAST = new Set(['auth', 'delete', 'fixaction', 'login', 'reminder', 'transfer']);
/** Last words of reads, whatever their first word. */
const READING_LAST = new Set(['detail', 'details', 'list', 'log', 'status']);
/** Changes whose names read like reads: a credential or a coupon handed out, stop levels set. */
const CHANGING_BY_NAME = new Set([
  'app.user/get_credentials',
  'app.coupon/get_coupon',
  'app.trading/loss_profit',
]);

/** Whether the action of `path` changes data, told by the words of its name. */
function changesData(path: string): boolean {
  // Must come before the word rules: "get_credentials" would leave as a read through its first
  // word "get", and "loss_profit" matches neither set of changing words.
  if (CHANGING_BY_NAME.has(path)) return true;
  const action = path.slice(path.indexOf('/') + 1);
  // Splits camel case and underscores alike and drops digits: "deletedMessage" becomes "deleted",
  // "message", and "putforward2" becomes "putforward". The filter removes words that held nothing
  // but digits.
  const words = action
    .replace(/([a-z])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .replace(/\d+/g, '')
    .split('_')
    .filter((w) => w !== '');
  const [first, last] = [words[0], words.at(-1) ?? ''];
  // Reading words win over changing ones. "recharge_order_detail" starts with the changing word
  // "recharge" but ends in "detail", and "check_login" ends in the changing word "login" but
  // starts with "check"; both count as reads.
  if (READING_LAST.has(last) || first === 'get' || first === 'check') return false;
  return CHANGING_FIRST.has(first) || CHANGING_LAST.has(last);
}

describe('the route table', () => {
  it('gives no route that changes data a success without a handler', () => {
    const changes = routeTable.filter((r) => changesData(r.path));
    // The words are a fair test only while they find the changes that are known to be there.
    expect(changes.map((r) => r.path)).toEqual(
      expect.arrayContaining([
        'app.future/fixaction',
        'app.message/deletedMessage',
        'app.message/unbind_fcm_token',
        'app.user/apps_yijian',
        'app.trading/pingcang_all',
        'common/upload',
      ]),
    );
    // Keeps a route unless its default answer throws exactly the "notAvailable" business refusal.
    // Another kind of error also counts as succeeding, so a default that merely breaks on the
    // empty context is not mistaken for a refusal.
    const succeeding = changes.filter((r) => {
      try {
        // Called directly with an empty context, without a server. Only a synchronous throw
        // reaches the catch; a returned promise that rejects later would be listed as a success.
        answerWithoutHandler(r)({} as never);
        return true;
      } catch (e) {
        return !(e instanceof BusinessRefusal && e.key === 'notAvailable');
      }
    });
    // Comparing paths with an empty list makes a failure print the routes concerned, which a bare
    // count would not.
    expect(succeeding.map((r) => r.path)).toEqual([]);
  });

  it('serves every route constant of the app with its method and path', () => {
    const served = new Map(routeTable.map((r) => [r.path, r.method]));
    // A path absent from the table yields undefined here, which differs from either method, so one
    // comparison finds both missing rows and wrong methods.
    const missing = Object.values(ApiRoutes).filter((r) => served.get(r.path) !== r.method);
    expect(missing.map((r) => `${r.method} ${r.path}`)).toEqual([]);
    // Closes the other direction. The check above puts every app path in the table; equal sizes
    // then leave no room for a row the app does not call or for a path listed twice. The set lets
    // several constants share one path.
    expect(new Set(Object.values(ApiRoutes).map((r) => r.path)).size).toBe(routeTable.length);
  });

  it('gives every route at most one handler, and a table row to every handler', () => {
    // This call is itself the check for double handlers, since it throws when two modules answer
    // one path.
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
    // The clash is checked twice: in the collecting function, which throws, and through the server
    // start, which must reject with the same message instead of listening.
    expect(() => collectHandlers(modules)).toThrow(error);
    await expect(startDevServer({ port: 0, modules })).rejects.toThrow(error);
  });

  it('answers every route of the table with a success envelope for a signed-in caller', async () => {
    const failures: string[] = [];
    for (const route of routeTable) {
      // Rows that fall back to a refusal are skipped even when they have a handler, because an
      // empty body is no fair request for a change. Logging out would end the session whose token
      // the rest of the loop and the later tests send.
      if (REFUSING.has(route.path) || route.fallback === 'refuse' || route.path === 'app.user/logout')
        continue;
      const res = await call(base, route.path, { method: route.method, token });
      const ok = res.status === 200 && res.json?.code === 200 && typeof res.json.time === 'string';
      // An empty list or object passes, but null does not: null is what refusals carry as their
      // response.
      if (!ok || res.json?.response === null || res.json?.response === undefined) {
        failures.push(`${route.path}: HTTP ${res.status}`);
      }
    }
    expect(failures).toEqual([]);
  });

  it('refuses every change of data that has no handler as not available, whatever the body', async () => {
    const handled = collectHandlers(routeModules);
    const changes = routeTable.filter((r) => r.fallback === 'refuse' && !(r.path in handled));
    // Which changes still lack a handler moves as screens are built; a table whose refusing rows all gained one
    // leaves nothing to check here, so the rows that are left are checked, whichever they are.
    const bodies = [{}, { nums: '1', price: '2000.5', moni: '0' }];
    for (const route of changes) {
      for (const body of bodies) {
        const res = await call(base, route.path, { method: route.method, token, body });
        // A business refusal travels as HTTP 200 with code 0 in the envelope, unlike a faulty
        // request, whose code repeats its HTTP status. The path stands on both sides only so that
        // a failure names the route.
        expect([route.path, res.status, res.json?.code]).toEqual([route.path, 200, 0]);
        expect(res.json).toMatchObject({
          message: 'Not available in the development back end',
          response: null,
        });
      }
    }
  });

  // A null message marks a body that must be accepted.
  type Body = [label: string, body: Record<string, unknown>, message: string | null];
  // The nickname rows pin the limit from both sides: 64 characters pass and 65 do not. Numbers may
  // come as JSON numbers or as text, but the whole text must be numeric: "2" passes, "2x" does
  // not.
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
    // Ties the envelope's code to whatever HTTP status came back, so the row fixes the message but
    // not the exact status.
    expect(res.json).toMatchObject({ code: res.status, message, response: null });
  });

  it('answers an empty page where a route without a handler answers a page', async () => {
    // Every paged route may have its handler by now: the fallback is checked on a back end without its module.
    const page = routeTable.find((r) => r.fallback === 'page' && r.access === 'public');
    // Guards the cast below, which only satisfies the compiler: without a public paged row the
    // test fails here with a clear cause.
    expect(page).toBeDefined();
    const path = (page as (typeof routeTable)[number]).path;
    // Drops the whole module that handles the path, so its other routes fall back to their
    // defaults on this server too.
    const modules = routeModules.filter((m) => !(path in m.handlers));
    const bare = await startDevServer({ port: 0, modules });
    try {
      const res = await call(bare.url, path, { body: { page: 1, size: 20 } });
      // The page size and number are echoed from the request, and the last page is 1 even when the
      // total is 0.
      expect(res.json?.response).toEqual({ total: 0, per_page: 20, current_page: 1, last_page: 1, list: [] });
    } finally {
      await bare.close();
    }
  });

  type Unknown = [label: string, path: string, method: string, status: number];
  it.each<Unknown>([
    ['an unknown action', 'app.user/no_such_action', 'POST', 404],
    ['an unknown module', 'app.nothing/userinfo', 'POST', 404],
    ['a GET route called with POST', 'app.user/userinfo', 'POST', 405],
    ['a POST route called with GET', 'app.index/get_qihuo_list', 'GET', 405],
    ['a POST route called with DELETE', 'app.trading/create_order', 'DELETE', 405],
  ])('answers %s with its status in the envelope', async (_label, path, method, status) => {
    // The token is sent so that a missing session cannot be the reason for the refusal.
    const res = await fetch(`${base}/api/${path}`, { method, headers: { token } });
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ code: status, response: null });
    // The header must name the one method the row serves: a POST to a GET route gets "GET", while
    // the GET and DELETE rows get "POST".
    if (status === 405) expect(res.headers.get('allow')).toBe(method === 'POST' ? 'GET' : 'POST');
  });

  it('reads a body too large to its end before it answers HTTP 413 and closes the connection', async () => {
    const port = Number(new URL(base).port);
    const total = 2_000_000;
    const seen = await new Promise<{ sent: number; answer: string; error: string }>((resolve) => {
      // A raw socket shows when the answer arrives relative to the upload. With allowHalfOpen the
      // client can go on writing even if the server ends its side first.
      const socket = connect({ port, host: '127.0.0.1', allowHalfOpen: true });
      let sent = 0;
      let answer = '';
      // Stays -1 until the first bytes of the answer arrive, then keeps the number of body bytes
      // handed to the socket by that moment.
      let sentAtAnswer = -1;
      socket.on('data', (d: Buffer) => {
        if (sentAtAnswer < 0) sentAtAnswer = sent;
        answer += d.toString();
      });
      // A close event follows an error, but a promise settles only once, so the error recorded
      // here is kept.
      socket.on('error', (e) => resolve({ sent: sentAtAnswer, answer, error: String(e) }));
      socket.on('close', () => resolve({ sent: sentAtAnswer, answer, error: '' }));
      socket.write(
        'POST /api/app.index/get_qihuo_list HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
          `Content-Length: ${total}\r\n\r\n`,
      );
      const chunk = Buffer.alloc(65_536, 0x20);
      const more = (): void => {
        if (sent >= total) return void socket.end();
        // The last part is cut to fit the declared length: 30 full chunks make 1,966,080 bytes,
        // leaving 33,920 for the 31st.
        const part = chunk.subarray(0, Math.min(chunk.length, total - sent));
        sent += part.length;
        // Waits for the write and then for a turn of the event loop, so an early answer can be
        // noticed between chunks. Writing everything in one loop would make the count reach the
        // total before any answer could be seen.
        socket.write(part, () => setImmediate(more));
      };
      more();
    });
    expect(seen.error).toBe('');
    // An answer sent before the body was fully handed over would have recorded a smaller number.
    expect(seen.sent).toBe(total);
    expect(seen.answer).toMatch(/^HTTP\/1\.1 413 /);
    expect(seen.answer.toLowerCase()).toContain('connection: close');
    expect(seen.answer).toContain('"message":"The request is too large"');
  });

  // The request is wrapped in a function because the rows are built while tests are being
  // collected, before beforeAll has set the base address.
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
    // Fastify's default JSON parser rejects an empty body under this content type, so the server
    // has to allow for it explicitly.
    const res = await fetch(`${base}/api/app.index/get_websocket_config`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
    });
    expect(res.status).toBe(200);
  });

  type Origin = [origin: string, allowed: boolean];
  // The last row starts with "localhost" but belongs to another domain, so comparing only the
  // beginning of the host would wrongly admit it.
  it.each<Origin>([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:4173', true],
    ['https://example.com', false],
    ['http://localhost.example.com', false],
  ])('lets a page from %s read the API: %s', async (origin, allowed) => {
    // A browser sends this preflight before a cross-origin request that carries the custom "token"
    // header, and makes the real request only if the answer permits both origin and header.
    const res = await fetch(`${base}/api/app.user/userinfo`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'token' },
    });
    // A refused origin shows as an absent header, which get() reports as null.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed) expect(res.headers.get('access-control-allow-headers')).toContain('token');
  });
});
