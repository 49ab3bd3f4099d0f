/*
 * Runs the development back end in this process and talks to it over real sockets and HTTP
 * requests, then checks the frames and answers that come back. One server is shared by nearly all
 * tests; its `/__test` routes move prices, close markets, push events and break connections on
 * demand. `connect` opens a client that keeps what it receives, `controlJson` works the test
 * routes, and `untilFeed` waits until the server has taken a socket's first frame. After each test
 * the clock, the sockets and the server's state are put back, so a test has to connect and sign in
 * for itself.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { MarketSocketModel } from '../src/core/socket/model/market_socket_model';
import { MarketSocketTradeModel } from '../src/core/socket/model/market_socket_trade_model';
import type { FeedSnapshot } from './feed/feed_hub';
import { LATE_PUSH_MS } from './routes/close_rules';
import { startDevServer, type DevServer } from './server';
import { call, payload, signInDemo } from './test_support';

let server: DevServer;
let address: string;
/**
 * Sockets opened since the last cleanup; `afterEach` ends them, since a leftover connection would
 * upset the client counts that later tests wait for.
 */
const open: WebSocket[] = [];

/**
 * A connection with its history. Frames stay in `frames` in order of arrival and are not used up
 * by `next`, so a second wait with the same condition gives the same old frame; to wait for
 * something new, the condition must tell it from what came before.
 */
interface Client {
  readonly socket: WebSocket;
  readonly frames: Array<{ type: string; data: Record<string, unknown> }>;
  /** Waits for a frame matching `match` among those received so far or later (the test's limit bounds it). */
  next(
    match: (f: { type: string; data: Record<string, unknown> }) => boolean,
  ): Promise<Record<string, unknown>>;
  /**
   * The close code. The listener is attached when the socket is made, so a close that happens
   * before a test awaits this is not missed.
   */
  closed: Promise<number>;
}

/**
 * Resolves once the socket is open and rejects when the attempt fails, which is how the tests see
 * a 503 refusal. The socket is noted in `open` before either happens, so cleanup reaches it in
 * both cases.
 */
function connect(url = address): Promise<Client> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url);
    open.push(socket);
    const frames: Client['frames'] = [];
    const waiters: Array<() => void> = [];
    socket.on('message', (data) => {
      frames.push(JSON.parse(data.toString()) as Client['frames'][number]);
      // Waiters stay in the list after they are served. Running one again is harmless, because a
      // promise that is resolved keeps its first value.
      for (const w of [...waiters]) w();
    });
    const closed = new Promise<number>((done) => socket.on('close', (code) => done(code)));
    const client: Client = {
      socket,
      frames,
      closed,
      next: (match) =>
        new Promise((done) => {
          const check = (): void => {
            const found = frames.find(match);
            if (found) done(found.data);
          };
          // Registers first and then looks at once through the frames already here; without that
          // first look, a frame that came before the call would go unnoticed until another
          // arrived.
          waiters.push(check);
          check();
        }),
    };
    socket.once('open', () => resolve(client));
    // Stays attached after the opening, where the rejection has no effect on the settled promise.
    socket.once('error', reject);
  });
}

/**
 * Holds the back end's clock and timers still until a test moves them (`vi.advanceTimersByTimeAsync`), so that
 * what comes "later" (a scheduled opening, a late push, the first-frame wait) comes exactly when the test says,
 * however slowly the machine runs. The sockets and requests themselves run on real time.
 */
function holdClock(): void {
  // The server lives in this process, so the faked functions are its functions too. A timer
  // started before this call keeps running on real time, so call it before the step that starts
  // the timer under test.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
}

/**
 * Posts to a feed control and fails the test on any status but 200. Tests that expect a refusal
 * call `fetch` themselves.
 */
async function controlJson(
  path: string,
  body: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  const res = await fetch(`${server.url}/__test/feed/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

/** Polls the feed's snapshot until `ready` holds (a connection's first frame has been taken). */
async function untilFeed(ready: (snapshot: FeedSnapshot) => boolean, base = server.url): Promise<void> {
  // Counts rounds, not time, so it also ends while the clock is held; the awaited request in each
  // round gives the server its chance to go on.
  for (let i = 0; i < 200; i++) {
    const res = await fetch(`${base}/__test/feed`);
    if (ready((await res.json()) as FeedSnapshot)) return;
  }
  throw new Error('the feed never got there');
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and `test` is what makes the `/__test` routes
  // available.
  server = await startDevServer({ port: 0, test: true });
  const c = payload<{ protocol: string; ip: string; port: string }>(
    await call(server.url, 'app.index/get_websocket_config'),
  );
  address = `${c.protocol}://${c.ip}:${c.port}`;
  // The tests count quote frames exactly, so prices should move when `tick` or `price` asks for it
  // and not in between.
  await controlJson('walk', { running: false });
});
afterEach(async () => {
  // Real time comes back first, also after a test that failed with the clock held, so that the
  // cleanup below does not run on a stopped clock.
  vi.useRealTimers();
  // `splice(0)` empties the list while handing over its sockets, so the next test starts with
  // none. `terminate` ends them without waiting for a closing handshake.
  for (const s of open.splice(0)) s.terminate();
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
});
afterAll(() => server.close());

describe('the quote socket of the development back end', () => {
  it('accepts connections at the address that get_websocket_config hands out, and at /ws', async () => {
    await expect(connect(`${address}/ws`)).resolves.toBeTruthy();
  });

  it('sends the current quote of each newly subscribed symbol, then quotes of moved subscribed symbols only', async () => {
    const c = await connect();
    c.socket.send(JSON.stringify({ type: 'sub', data: { symbol: 'EURUSD,XAUUSD' } }));
    // XAUUSD was named last, so once its quote is here the one for EURUSD must be too, and the
    // order can be compared.
    await c.next((f) => f.type === 'quote' && f.data.no === 'XAUUSD');
    expect(c.frames.map((f) => f.data.no)).toEqual(['EURUSD', 'XAUUSD']);
    await controlJson('tick');
    // The condition looks at the count and not at the frame: two quotes from subscribing and two
    // from the tick make four.
    await c.next(() => c.frames.length >= 4);
    expect(new Set(c.frames.map((f) => f.data.no))).toEqual(new Set(['EURUSD', 'XAUUSD']));
    const quote = MarketSocketModel.fromJson(c.frames[3].data);
    expect(Number(quote.buyPrice)).toBeGreaterThan(Number(quote.salePrice));
    expect(quote.thread?.min1.period).toBe(1);
    // A five-minute bar starts at a whole multiple of 300 epoch seconds, as 1200 does. A missing
    // start falls back to 1, and 1 % 300 is 1, so it fails the check instead of passing unseen.
    expect((quote.thread?.min5.start ?? 1) % 300).toBe(0);
    expect(quote.thread?.hour1.last_bp1).toBe(Number(quote.buyPrice));
  });

  it('sends a status frame when a market closes, and a closed market does not move', async () => {
    const c = await connect();
    c.socket.send(JSON.stringify({ type: 'sub', data: { symbol: 'BTCUSD' } }));
    await c.next((f) => f.type === 'quote');
    await controlJson('market', { symbol: 'BTCUSD', open: false });
    expect(await c.next((f) => f.type === 'status')).toEqual({
      prono: 'BTCUSD',
      status: '0',
      trade_status: '1',
    });
    await controlJson('tick', { times: 3 });
    await controlJson('market', { symbol: 'BTCUSD', open: true });
    await c.next((f) => f.type === 'status' && f.data.status === '1');
    // The ticks were requested before the reopening, whose status frame has arrived by now; quotes
    // caused by them would be in the list. The one quote left is the answer to the subscription.
    expect(c.frames.filter((f) => f.type === 'quote')).toHaveLength(1);
  });

  it('opens a market closed with opensIn by itself, names the opening in the base record and sends the status', async () => {
    const c = await connect();
    c.socket.send(JSON.stringify({ type: 'sub', data: { symbol: 'EURUSD' } }));
    await c.next((f) => f.type === 'quote');
    holdClock();
    // Read after the clock is held, so the server closes the market in this same second and the
    // opening is due at exactly `closedAt + 90`.
    const closedAt = Math.floor(Date.now() / 1000);
    const base = async (): Promise<Record<string, string>> =>
      payload<Record<string, string>>(
        await call(server.url, 'app.future/base_detail', { body: { future_id: '1' } }),
      );
    await controlJson('market', { symbol: 'EURUSD', open: false, opensIn: 90 });
    await c.next((f) => f.type === 'status' && f.data.status === '0');
    expect(await base()).toMatchObject({ status: '0', next_open_time: String(closedAt + 90) });
    // One millisecond short of the 90 s: the market must still be closed here, and the single
    // millisecond further down must open it.
    await vi.advanceTimersByTimeAsync(89_999);
    expect((await base()).status).toBe('0');
    await vi.advanceTimersByTimeAsync(1);
    expect(await c.next((f) => f.type === 'status' && f.data.status === '1')).toEqual({
      prono: 'EURUSD',
      status: '1',
      trade_status: '1',
    });
    expect((await base()).status).toBe('1');
  });

  // A day has 86,400 s, so 86,401 is the first whole number too long. The string '90' is refused
  // although it reads as a number.
  it.each<[string, Record<string, unknown>]>([
    ['a negative wait', { open: false, opensIn: -1 }],
    ['a wait of more than a day', { open: false, opensIn: 86_401 }],
    ['a wait that is no whole number', { open: false, opensIn: '90' }],
    ['a wait on an opening', { open: true, opensIn: 90 }],
  ])('refuses %s before an opening', async (_, body) => {
    const res = await fetch(`${server.url}/__test/feed/market`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ symbol: 'EURUSD', ...body }),
    });
    expect(res.status).toBe(400);
  });

  it('forgets a scheduled opening when the market is opened by hand first', async () => {
    const c = await connect();
    c.socket.send(JSON.stringify({ type: 'sub', data: { symbol: 'EURUSD' } }));
    await c.next((f) => f.type === 'quote');
    holdClock();
    // The second closing names no wait. If the opening due after 1 s had outlived the opening by
    // hand, moving the clock by 2 s would fire it and add a fourth status, '1', to the expected
    // three.
    await controlJson('market', { symbol: 'EURUSD', open: false, opensIn: 1 });
    await controlJson('market', { symbol: 'EURUSD', open: true });
    await controlJson('market', { symbol: 'EURUSD', open: false });
    await vi.advanceTimersByTimeAsync(2000);
    // A frame sent after the due time: an opening that still fired would have come before it.
    await controlJson('price', { symbol: 'EURUSD', buy: 1.3 });
    await c.next((f) => f.data.bp1 === '1.30000');
    expect(c.frames.filter((f) => f.type === 'status').map((f) => f.data.status)).toEqual(['0', '1', '0']);
  });

  it('fills a market order at the last price it sent for the side, and after a move at the moved price', async () => {
    const token = await signInDemo(server.url);
    const c = await connect();
    c.socket.send(JSON.stringify({ type: 'sub', data: { symbol: 'BTCUSD' } }));
    const shown = await c.next((f) => f.type === 'quote');
    // Places an order at the price the client saw and returns the price it was filled at. As the
    // checks below show, type 1 fills at `bp1` and type 2 at `sp1`.
    const order = async (ordertype: number, price: unknown): Promise<unknown> =>
      payload<Record<string, unknown>>(
        await call(server.url, 'app.trading/create_order', {
          token,
          body: {
            tid: '20',
            price,
            nums: 0.01,
            multi: '10',
            baozhengjin: 0,
            jiaoyi_price: '33.00',
            ordertype,
            stoploss: '',
            stop_profit: '',
            discount: '',
            buytype: 1,
            moni: '1',
          },
        }),
      ).price;
    expect([await order(1, shown.bp1), await order(2, shown.sp1)]).toEqual([shown.bp1, shown.sp1]);
    await controlJson('tick');
    // The first quote is still in `frames` and would match by type alone, so it is ruled out by
    // identity.
    const moved = await c.next((f) => f.type === 'quote' && f !== c.frames[0]);
    // The button still shows the old price; the order fills at the one sent since, no further off than it moved.
    expect(await order(1, shown.bp1)).toBe(moved.bp1);
  });

  it('moves a price on request and sends its quote at once', async () => {
    const c = await connect();
    c.socket.send(JSON.stringify({ type: 'sub', data: { symbol: 'EURUSD' } }));
    await c.next((f) => f.type === 'quote');
    await controlJson('price', { symbol: 'EURUSD', buy: 1.2 });
    // The sale price follows the requested buy price: 1.20000 less a spread of 0.00012 gives
    // 1.19988.
    expect((await c.next((f) => f.data.bp1 === '1.20000')).sp1).toBe('1.19988');
  });
});

describe('the user socket of the development back end', () => {
  let token: string;
  let user: Client;

  // Sets `token` and `user`, which the tests of this group read, so it has to run first in each.
  // It waits until the feed counts the user socket, because a push sent earlier could find nobody
  // to go to.
  async function signedInUser(): Promise<void> {
    token = await signInDemo(server.url);
    user = await connect();
    user.socket.send(JSON.stringify({ type: 'user', data: { token } }));
    await untilFeed((f) => f.userClients === 1);
  }

  it('closes a position at the live price and pushes its trade frame before answering', async () => {
    await signedInUser();
    const groups = payload<Array<{ list: Array<{ id: string; ordersn: string }> }>>(
      await call(server.url, 'app.trading/chicang', { token, body: { moni: '0' } }),
    );
    const target = groups[0].list[0];
    const answer = await call(server.url, 'app.trading/pingcang', {
      token,
      body: { order_id: target.id, moni: '0' },
    });
    expect(answer.status).toBe(200);
    const push = MarketSocketTradeModel.fromJson(await user.next((f) => f.type === 'trade'));
    expect([push.ordersn, push.saleType, push.moni, push.tradeUnit]).toEqual([
      target.ordersn,
      '1',
      '0',
      'Lot',
    ]);
    expect(push.ykprice).toMatch(/^-?\d+\.\d\d$/);
    const after = payload<Array<{ list: Array<{ id: string }> }>>(
      await call(server.url, 'app.trading/chicang', { token, body: { moni: '0' } }),
    );
    expect(after.flatMap((g) => g.list).some((p) => p.id === target.id)).toBe(false);
    // Closing the same position a second time must be refused, not answered as a success.
    const refused = await call(server.url, 'app.trading/pingcang', {
      token,
      body: { order_id: target.id, moni: '0' },
    });
    expect(refused.status).toBe(400);
  });

  type Group = { hq_prono: string; status: string; list: Array<{ id: string; ordersn: string }> };
  // Reads the positions afresh at each call, so the tests can compare the state before and after a
  // close. It uses `token` and thus needs `signedInUser` first.
  const openGroups = async (): Promise<Group[]> =>
    payload<Group[]>(await call(server.url, 'app.trading/chicang', { token, body: { moni: '0' } }));

  it('closes everything of a mode in open markets, answering the serial numbers grouped as the positions list groups them', async () => {
    await signedInUser();
    const groups = await openGroups();
    const closable = groups.filter((g) => g.status === '1');
    // Makes sure that at least one group sits in a closed market; otherwise the test could not
    // show that such groups are left alone.
    expect(closable.length).toBeLessThan(groups.length);
    const all = payload<{ order_sn_list: string[][] }>(
      await call(server.url, 'app.trading/pingcang_all', { token, body: { moni: '0' } }),
    );
    // Both sides are sorted within the groups and then among them, so the check is about which
    // serial numbers belong together and not about their order.
    expect([...all.order_sn_list.map((g) => [...g].sort())].sort()).toEqual(
      closable.map((g) => g.list.map((p) => p.ordersn).sort()).sort(),
    );
    // One trade frame is expected for each closed position, so the wait ends when the frames are
    // as many as the serial numbers answered.
    await user.next(
      () => user.frames.filter((f) => f.type === 'trade').length === all.order_sn_list.flat().length,
    );
    expect((await openGroups()).map((g) => g.hq_prono)).toEqual(['LNTB']);
  });

  it('refuses to close a position or a group of a closed market, with a message', async () => {
    await signedInUser();
    await controlJson('market', { symbol: 'EURUSD', open: false });
    const euro = (await openGroups()).find((g) => g.hq_prono === 'EURUSD')!;
    expect(euro.status).toBe('0');
    const one = await call(server.url, 'app.trading/pingcang', {
      token,
      body: { order_id: euro.list[0].id, moni: '0' },
    });
    // Closes by product and side instead of by position id; it must meet the same refusal as the
    // single close above.
    const group = await call(server.url, 'app.trading/pingcang_pro', {
      token,
      body: { future_id: '1', ordertype: '1', moni: '0' },
    });
    for (const answer of [one, group]) {
      expect(answer.status).toBe(400);
      expect(answer.json?.message).toMatch(/market is closed/);
    }
    expect((await openGroups()).find((g) => g.hq_prono === 'EURUSD')?.list).toHaveLength(euro.list.length);
  });

  it.each([
    ['after the answer', 'after', true],
    ['never', 'never', false],
  ])('sends the close pushes %s when the test control says so', async (_name, when, arrives) => {
    await signedInUser();
    const set = await fetch(`${server.url}/__test/close_pushes`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ when }),
    });
    expect(set.status).toBe(200);
    const target = (await openGroups())[0].list[0];
    // Held before the close, so that a late push waits on a timer this test moves and cannot slip
    // in ahead of the check that no trade frame has come yet.
    holdClock();
    await call(server.url, 'app.trading/pingcang', { token, body: { order_id: target.id, moni: '0' } });
    expect(user.frames.some((f) => f.type === 'trade')).toBe(false);
    if (arrives) {
      await vi.advanceTimersByTimeAsync(LATE_PUSH_MS);
      expect((await user.next((f) => f.type === 'trade')).ordersn).toBe(target.ordersn);
    } else {
      // Ten times the usual delay, so that a push that was merely late would show up.
      await vi.advanceTimersByTimeAsync(LATE_PUSH_MS * 10);
      // A push sent after the due time: a late close push would have come before it.
      await controlJson('push', { type: 'message', data: { unread_nums: 1 } });
      await user.next((f) => f.type === 'message');
      expect(user.frames.some((f) => f.type === 'trade')).toBe(false);
    }
  });

  it('delivers pushed events to live user sockets only, and kicks them out when the account signs in elsewhere', async () => {
    await signedInUser();
    const quote = await connect();
    quote.socket.send(JSON.stringify({ type: 'sub', data: { symbol: '' } }));
    // Two sockets are connected, but one sent `sub` and one `user`; a count of 1 together with the
    // frame arriving at `user` shows that the quote socket was passed over.
    expect((await controlJson('push', { type: 'message', data: { unread_nums: 3 } })).sent).toBe(1);
    expect(await user.next((f) => f.type === 'message')).toEqual({ unread_nums: 3 });
    const elsewhere = await controlJson('sign_in_elsewhere', { device_uuid: 'device-A' });
    expect(elsewhere.kicked).toBe(1);
    expect(await user.next((f) => f.type === 'kickout')).toEqual({ device_uuid: 'device-A', title: '' });
    // The old token has lost its session as well as its socket: the check answers '0', and the
    // next push finds no user socket to go to.
    const check = payload<{ status: string }>(await call(server.url, 'app.index/check_login', { token }));
    expect(check.status).toBe('0');
    expect((await controlJson('push', { type: 'message', data: {} })).sent).toBe(0);
  });
});

describe('the limits of a socket connection', () => {
  // Made-up symbol names joined by commas; `symbols(3)` is 'S0,S1,S2'.
  const symbols = (n: number): string => Array.from({ length: n }, (_, i) => `S${i}`).join(',');

  it('ends a connection that sends a frame above 64 KB with the policy-violation code', async () => {
    const c = await connect();
    // The symbol alone has 65,536 characters, so the JSON around it takes the frame over the
    // limit.
    c.socket.send(JSON.stringify({ type: 'sub', data: { symbol: 'x'.repeat(64 * 1024) } }));
    expect(await c.closed).toBe(1008);
    await untilFeed((f) => f.quoteClients + f.pendingClients === 0);
    const fine = await connect();
    // The counterpart that must pass: 499 names in a frame of a few kilobytes, within both the
    // size and the symbol limit.
    fine.socket.send(JSON.stringify({ type: 'sub', data: { symbol: `EURUSD,${symbols(498)}` } }));
    await fine.next((f) => f.type === 'quote' && f.data.no === 'EURUSD');
  });

  it('refuses a subscription of more than 500 symbols and keeps the connection and its symbols', async () => {
    const c = await connect();
    c.socket.send(JSON.stringify({ type: 'sub', data: { symbol: 'EURUSD' } }));
    await c.next((f) => f.type === 'quote');
    // XAUUSD and 500 made-up names are 501, one too many. The whole list must be refused, so
    // XAUUSD may not appear among the subscriptions either.
    c.socket.send(JSON.stringify({ type: 'sub', data: { symbol: `XAUUSD,${symbols(500)}` } }));
    await controlJson('price', { symbol: 'EURUSD', buy: 1.3 });
    await c.next((f) => f.data.bp1 === '1.30000');
    const { subscriptions } = (await (await fetch(`${server.url}/__test/feed`)).json()) as {
      subscriptions: string[][];
    };
    expect(subscriptions).toEqual([['EURUSD']]);
  });

  type Login = [label: string, data: Record<string, unknown>];
  // Absent, empty, null and unknown tokens must end alike, with 4401, a code from the range that
  // WebSocket leaves to applications.
  it.each<Login>([
    ['no token', {}],
    ['an empty token', { token: '' }],
    ['a null token', { token: null }],
    ['a forged token', { token: 'f'.repeat(64) }],
  ])('closes a user login with %s with the refusal code', async (_label, data) => {
    const c = await connect();
    c.socket.send(JSON.stringify({ type: 'user', data }));
    expect(await c.closed).toBe(4401);
  });

  it('closes a connection that says nothing within the first-frame wait', async () => {
    const quick = await startDevServer({ port: 0, test: true, firstFrameMs: 50 });
    try {
      // Comes before the two connections, so that their first-frame timers are held and run out
      // together when the test moves the clock by 50 ms.
      holdClock();
      const url = quick.url.replace('http', 'ws');
      const silent = await connect(url);
      const talking = await connect(url);
      talking.socket.send(JSON.stringify({ type: 'sub', data: { symbol: '' } }));
      // The server must have taken the first frame of `talking` before time moves, or that
      // connection would run into the same wait as the silent one.
      await untilFeed((f) => f.quoteClients === 1, quick.url);
      await vi.advanceTimersByTimeAsync(50);
      expect(await silent.closed).toBe(1008);
      talking.socket.send(JSON.stringify({ type: 'sub', data: { symbol: 'EURUSD' } }));
      // Whichever comes first decides, so a connection closed by mistake fails with its code in
      // the message instead of waiting for a quote until the test times out.
      const answer = await Promise.race([
        talking.next((f) => f.type === 'quote').then(() => 'a quote'),
        talking.closed.then((code) => `closed with ${code}`),
      ]);
      expect(answer).toBe('a quote');
    } finally {
      // `afterAll` closes the shared server and not this one, so it is closed here even when a
      // check above fails.
      await quick.close();
    }
  });
});

describe('the connection controls', () => {
  it('take every connection down in an outage and refuse all attempts until it is lifted', async () => {
    const c = await connect();
    c.socket.send(JSON.stringify({ type: 'sub', data: { symbol: '' } }));
    await untilFeed((f) => f.quoteClients === 1);
    expect(await controlJson('outage', { down: true })).toEqual({ down: true });
    // 1006 is what a client reports when the connection ended without a close frame.
    expect(await c.closed).toBe(1006);
    // Tried twice because an outage is not used up by attempts, unlike `refuse`, which lets the
    // next one through after the given count.
    await expect(connect()).rejects.toThrow(/503/);
    await expect(connect()).rejects.toThrow(/503/);
    await controlJson('outage', { down: false });
    await expect(connect()).resolves.toBeTruthy();
  });

  it('refuse the next connection attempts, then accept again', async () => {
    await controlJson('refuse', { times: 1 });
    await expect(connect()).rejects.toThrow(/503/);
    await expect(connect()).resolves.toBeTruthy();
  });

  // `drop` cuts the connection without a close frame, seen as 1006, while `close` ends it with the
  // normal code 1000. The answers name their counts differently too, `dropped` and `closed`.
  it.each([
    ['drop', 1006],
    ['close', 1000],
  ])('%s connections', async (path, code) => {
    const c = await connect();
    c.socket.send(JSON.stringify({ type: 'sub', data: { symbol: '' } }));
    await untilFeed((f) => f.quoteClients === 1);
    expect((await controlJson(path, { kind: 'quote' }))[path === 'drop' ? 'dropped' : 'closed']).toBe(1);
    expect(await c.closed).toBe(code);
  });

  it('are not served without the test flag', async () => {
    // Needs a server of its own, since the shared one was started with the flag.
    const plain = await startDevServer({ port: 0 });
    const res = await fetch(`${plain.url}/__test/feed`, { method: 'GET' });
    expect(res.status).toBe(404);
    await plain.close();
  });
});
