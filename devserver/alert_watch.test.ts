/*
 * Checks price alerts at two levels. The first group feeds price paths directly to alertsFiredBy,
 * with a fixed history and a new alert store for each test, and looks at which kinds fire on which
 * step. The second starts a development server and goes through its API, its feed controls and its
 * push socket, to see that a fired alert reaches a device, that channels without a live session
 * are closed, and that out-of-range prices are refused. The server is shared by that group, so its
 * tests set the price they depend on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { alertsFiredBy, type PriceHistory } from './alert_watch';
import type { Quote } from './data/quotes';
import { PriceAlertStore } from './price_alerts';
import { DEV_PUSH_NO_SESSION, DEV_PUSH_PATH } from './push_outbox';
import { startDevServer, type DevServer } from './server';
import { demoStore, NOW_SEC } from './routes/history_test_support';
import { call, control, payload, signInDemo } from './test_support';

const { store } = demoStore();
const eurUsd = store.product('1');
if (!eurUsd) throw new Error('no EUR/USD');
/**
 * Gives walk a constant whose type excludes undefined: TypeScript does not carry the check above
 * into a function declaration.
 */
const product = eurUsd;

const quoteAt = (buy: number): Quote => ({ ...store.quote('1'), buy, sale: buy - 0.0001 });

/** A history whose 48-hour range is 1.09000 to 1.11000, and whose price five minutes ago was 1.10000. */
const history: PriceHistory = {
  range48: () => ({ high: 1.11, low: 1.09 }),
  // With 1.1 as the earlier price, the 1 % limit for a swift move lies at 1.111 upwards and 1.089
  // downwards.
  fiveMinutesAgo: () => 1.1,
};

describe('the alerts a price move fires', () => {
  let alerts: PriceAlertStore;
  let prices: number[];
  beforeEach(() => {
    // Both are renewed for each test, because the store remembers what has fired and the last
    // price decides whether the next step is a crossing.
    alerts = new PriceAlertStore();
    prices = [1.1];
  });

  /** Moves the buy price through `path` a second a step; gives the kinds of what fired on each step. */
  function walk(path: readonly number[], startSec = NOW_SEC): string[][] {
    return path.map((buy, i) => {
      // Read before the push, so it is the previous step's price. The list outlives a call: a
      // second walk in the same test continues from where the first ended.
      const before = quoteAt(prices.at(-1) ?? buy);
      prices.push(buy);
      const fired = alertsFiredBy(alerts, history, {
        product,
        before,
        now: quoteAt(buy),
        nowSec: startSec + i,
      });
      return fired.map((f) => f.event.kind);
    });
  }

  const reminder = (frequency: 1 | 2) =>
    alerts.addReminder('7', { productId: '1', priceType: 1, price: '1.10010', direction: 1, frequency });

  it('fires a reminder just above the price once the price crosses it, and when set "once" never again: it is gone from the list', () => {
    reminder(1);
    const daily = reminder(2);
    // Step two reaches 1.10010 from 1.10005 and fires both reminders. Step three starts past the
    // target, so it is no crossing. The later rises from 1.1 do cross again, but the single-use
    // reminder is deleted by then and the daily one has fired that day.
    expect(walk([1.10005, 1.1001, 1.10012, 1.1, 1.1002, 1.1, 1.1003]).map((kinds) => kinds.length)).toEqual([
      0, 2, 0, 0, 0, 0, 0,
    ]);
    expect(alerts.remindersOf('7').map((r) => r.id)).toEqual([daily.id]);
  });

  it('fires a daily reminder once a day, again on a crossing the next day', () => {
    reminder(2);
    expect(walk([1.1002, 1.1, 1.1002]).flat()).toEqual(['reminder']);
    // The first walk ended past the target, so the price has to drop to 1.1 before it can cross
    // again; the added 86400 seconds put that crossing on the next UTC day.
    expect(walk([1.1, 1.1002], NOW_SEC + 86400).flat()).toEqual(['reminder']);
  });

  it('fires a breakout of "no limit" on each crossing of the 48-hour high or low, "max once per day" once', () => {
    alerts.setMonitor('7', { productId: '1', priceType: '1', tipType: '2', frequency: '2' });
    // 1.1101 crosses the high of 1.11, 1.1105 merely stays above it, 1.1099 comes back inside,
    // 1.1102 crosses again, and 1.0899 falls through the low of 1.09.
    expect(walk([1.1101, 1.1105, 1.1099, 1.1102, 1.0899]).map((k) => k.length)).toEqual([1, 0, 0, 1, 1]);
    alerts.setMonitor('7', { productId: '1', priceType: '1', tipType: '2', frequency: '1' });
    // The walk moves to the next day because firings under "no limit" record their day as well. Of
    // its two crossings of 1.11, only the first may fire.
    expect(walk([1.1, 1.1101, 1.1, 1.1101], NOW_SEC + 86400).flat()).toEqual(['breakout']);
  });

  it('fires a swift move when the five-minute change passes 1 %, in either direction', () => {
    alerts.setMonitor('7', { productId: '1', priceType: '1', tipType: '1', frequency: '2' });
    // Against 1.1, 1.105 is a change of 0.45 % and 1.1112 one of 1.02 %, which fires. 1.112 was
    // already beyond the limit a step earlier, and 1.0888 passes it downwards.
    expect(walk([1.105, 1.1112, 1.112, 1.1, 1.0888]).map((k) => k.length)).toEqual([0, 1, 0, 0, 1]);
  });
});

describe('a fired alert', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, test: true });
    // Stops the feed's own movement, so that the prices the tests set are the ones that fire
    // alerts.
    await control(server.url, 'feed/walk', { running: false });
  });
  afterAll(() => server.close());

  it('reaches the device of the account’s push token, its tap opening the product', async () => {
    await control(server.url, 'feed/price', { symbol: 'EURUSD', buy: 1.1, sale: 1.0999 });
    const token = await signInDemo(server.url);
    const device = 'device-token-1';
    payload(
      await call(server.url, 'app.message/add_fcm_token', {
        token,
        body: { fcm_token: device, jpush_id: '', lang: 'en', type: 'android' },
      }),
    );
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}${DEV_PUSH_PATH}`);
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    socket.send(JSON.stringify({ token: device, session: token }));
    // The listener is in place before any price moves, so the frame cannot arrive unheard.
    const frame = new Promise<unknown>((resolve) =>
      socket.once('message', (data: Buffer) => resolve(JSON.parse(data.toString('utf8')))),
    );
    const body = { future_id: '1', price_type: 1, price: '1.10010', price_direction: 1, frequency: 1 };
    payload(await call(server.url, 'app.future/price_reminder', { token, body }));
    // The price crosses 1.10010 at 1.1002 and again at 1.1003. The reminder has frequency 1, so
    // only the first crossing sends a push, which is why the expected text names 1.10020.
    for (const buy of [1.10005, 1.1002, 1.1, 1.1003]) {
      await control(server.url, 'feed/price', { symbol: 'EURUSD', buy, sale: buy - 0.0001 });
    }
    const frames = [await frame];
    socket.close();
    // Pushes go out with the move that fires them: the last move's answer means none is still to come.
    const sent = (await (await fetch(`${server.url}/__test/pushes`)).json()) as { pushes: unknown[] };
    // The socket listener takes one frame only, so a second push would show up in the server's own
    // list, not in frames.
    expect(sent.pushes).toHaveLength(1);
    expect(frames).toEqual([
      {
        messageId: expect.any(String),
        notification: { title: 'EUR/USD price alert', body: 'The buy price has reached 1.10020' },
        data: {
          route: 'vt://trade/product/detail?a=1',
          title: 'EUR/USD price alert',
          body: 'The buy price has reached 1.10020',
        },
      },
    ]);
  });

  it('closes the device’s channel when its session signs out, and refuses one without a session', async () => {
    const token = await signInDemo(server.url);
    const device = 'device-token-2';
    const body = { fcm_token: device, jpush_id: '', lang: 'en', type: 'android' };
    payload(await call(server.url, 'app.message/add_fcm_token', { token, body }));
    const closeOf = async (hello: unknown, before?: () => Promise<unknown>): Promise<number> => {
      const socket = new WebSocket(`${server.url.replace('http', 'ws')}${DEV_PUSH_PATH}`);
      // Registered before the socket opens, so a close that comes while before is still running is
      // not missed.
      const closed = new Promise<number>((resolve) => socket.once('close', (code: number) => resolve(code)));
      await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
      socket.send(JSON.stringify(hello));
      await before?.();
      return closed;
    };
    expect(await closeOf({ token: device, session: 'not-a-session' })).toBe(DEV_PUSH_NO_SESSION);
    // The channel looks at its sessions again within a second: the socket then closes.
    const signOut = async (): Promise<unknown> =>
      payload(await call(server.url, 'app.user/logout', { token }));
    expect(await closeOf({ token: device, session: token }, signOut)).toBe(DEV_PUSH_NO_SESSION);
  });

  it.each<[string, string, string]>([
    ['above ten times the price', '12', 'An alert price may be from a tenth to ten times the current price'],
    ['the largest double', '1e308', 'A number of the request is not valid'],
  ])('refuses a reminder %s', async (_label, price, text) => {
    // At a buy price of 1.1 the upper limit is 11, which 12 exceeds. 1e308 is above it too but
    // gets the other message, so the number check answers first.
    await control(server.url, 'feed/price', { symbol: 'EURUSD', buy: 1.1, sale: 1.0999 });
    const token = await signInDemo(server.url);
    const body = { future_id: '1', price_type: 1, price, price_direction: 1, frequency: 1 };
    const res = await call(server.url, 'app.future/price_reminder', { token, body });
    expect([res.status, res.json?.message]).toEqual([400, text]);
  });
});
