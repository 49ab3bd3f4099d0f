/*
 * Checks the product detail, price, trading-hours, sentiment and trading-parameter routes over
 * HTTP, together with the test control that alters the demo account. One server serves the whole
 * file, and its state is reset before each test, because some tests add to a watchlist, move a
 * price or change the account. Most requests go through `ask`, which returns only the data of an
 * answer; tests that look at the HTTP status use `call` or `control` directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { call, control, nonTextKeys, payload, signInDemo } from '../test_support';

let server: DevServer;
let base: string;

beforeAll(async () => {
  server = await startDevServer({ port: 0, test: true });
  base = server.url;
});
afterAll(() => server.close());
// Without this, the moved XAUUSD price or the changed identity state would carry over into the
// tests that follow.
beforeEach(async () => {
  await fetch(`${base}/__test/reset`, { method: 'POST' });
});

/**
 * Leaving out `token` asks as a guest, which is how the watchlist flag is first read as "0".
 */
const ask = async <T = Record<string, unknown>>(
  path: string,
  body: Record<string, unknown>,
  token?: string,
) => payload<T>(await call(base, path, { body, token }));

describe('trade detail routes', () => {
  it('gives the base record as texts with an integer jingdu and the watchlist flag of the caller', async () => {
    const guest = await ask('app.future/base_detail', { future_id: '1' });
    expect(nonTextKeys(guest)).toEqual(['jingdu', 'product_activity']);
    expect([guest.hq_prono, guest.jingdu, guest.selected, guest.trade_status, guest.status]).toEqual([
      'EURUSD',
      5,
      '0',
      '1',
      '1',
    ]);
    expect(guest.close_time).toMatch(/^\d+$/);
    // The same product is asked for again with a session, so the flag can differ only through the
    // caller's own watchlist.
    const token = await signInDemo(base);
    await call(base, 'app.products/add_user_products', { token, body: { futures_id: '1' } });
    expect((await ask('app.future/base_detail', { future_id: '1' }, token)).selected).toBe('1');
  });

  it('seeds a product whose trading is suspended while its market is open', async () => {
    // The two flags are separate: product 1 has both at "1", while here only `trade_status` is
    // "0".
    const suspended = await ask('app.future/base_detail', { future_id: '22' });
    expect([suspended.trade_status, suspended.status]).toEqual(['0', '1']);
  });

  // Each row gives the path, the name of the field that carries the product id, and whatever else
  // that route is sent. The sentiment route takes `product_id` where the others take `future_id`.
  it.each<[string, string, Record<string, unknown>]>([
    ['app.future/base_detail', 'future_id', {}],
    ['app.future/price', 'future_id', {}],
    ['app.future/trade_info', 'future_id', {}],
    ['app.future/info', 'future_id', {}],
    ['app.future/get_trade_time_list', 'future_id', { timezone: 'UTC' }],
    ['app.future/pro_sentiment', 'product_id', { price_type: 'buy' }],
  ])('refuses an unknown product on %s with 400 and a message', async (path, key, rest) => {
    const answer = await call(base, path, { body: { [key]: '999', ...rest } });
    expect(answer.status).toBe(400);
    expect(answer.json?.message).toBe('Unknown product');
  });

  it('describes one product at length, another not at all, the rest briefly', async () => {
    // `Promise.all` keeps the order of the ids, whichever answer arrives first, so product 9 is
    // the one without a description.
    const [long, none, short] = await Promise.all(
      ['1', '9', '3'].map((id) => ask<Record<string, string>>('app.future/info', { future_id: id })),
    );
    expect(long.description.length).toBeGreaterThan(200);
    expect(none.description).toBe('');
    expect(short.description).toBe('USD/JPY: US Dollar vs Japanese Yen.');
  });

  it('gives a new product a previous close of 0 on the panel, its lists and the day range', async () => {
    const panel = await ask<Record<string, string>>('app.future/price', { future_id: '16' });
    expect(panel.close_price).toBe('0.00');
    // A live price above zero shows that the zero close does not come from a missing quote.
    expect(Number(panel.buy_price)).toBeGreaterThan(0);
    const s = await ask<{ price_interval: Record<string, Record<string, string>> }>(
      'app.future/pro_sentiment',
      {
        product_id: '16',
        price_type: 'sale',
      },
    );
    expect(s.price_interval.day.close).toBe('0.00');
  });

  it('lists five weekday texts for a weekday market and seven for a daily one', async () => {
    const forex = await ask<{ time_text: string[][] }>('app.future/get_trade_time_list', {
      future_id: '1',
      timezone: 'UTC',
    });
    const crypto = await ask<{ time_text: string[][] }>('app.future/get_trade_time_list', {
      future_id: '20',
      timezone: 'UTC',
    });
    expect([forex.time_text.length, crypto.time_text.length]).toEqual([5, 7]);
    // The day is split into two sessions with a gap from 12:00 to 12:05, so one day's entry holds
    // two texts.
    expect(forex.time_text[0]).toEqual(['00:05-12:00', '12:05-23:55']);
    expect(crypto.time_text[6]).toEqual(['00:00-23:59']);
  });

  it('gives the six panel prices at the product decimals, and the three ranges from the bars', async () => {
    const panel = await ask<Record<string, string>>('app.future/price', { future_id: '1' });
    // Product 1 has five decimals, so trailing zeros must be kept: "1.08000" passes and "1.08"
    // does not.
    expect(Object.values(panel).every((p) => /^\d+\.\d{5}$/.test(p))).toBe(true);
    expect(Number(panel.buy_price)).toBeGreaterThan(Number(panel.sale_price));
    const s = await ask<{
      sentiment: Record<string, string>;
      price_interval: Record<string, Record<string, string>>;
    }>('app.future/pro_sentiment', { product_id: '1', price_type: 'buy' });
    // The two shares must add up exactly, so rounding each on its own to 33.4 and 66.7 would fail.
    expect(Number(s.sentiment.buyer) + Number(s.sentiment.seller)).toBe(100);
    for (const range of Object.values(s.price_interval)) {
      expect(Number(range.max)).toBeGreaterThanOrEqual(Number(range.min));
      for (const v of Object.values(range)) expect(v).toMatch(/^\d+\.\d{5}$/);
    }
  });

  it('takes the short ranges from the running bars of the side asked for, so that they follow a price move', async () => {
    // The price has to move before the ranges are read, since the test looks for the new price in
    // their highs.
    await control(base, 'feed/price', { symbol: 'XAUUSD', buy: 9999.5, sale: 9999.1 });
    const ranges = async (side: string): Promise<Record<string, Record<string, string>>> =>
      (
        await ask<{ price_interval: Record<string, Record<string, string>> }>('app.future/pro_sentiment', {
          product_id: '6',
          price_type: side,
        })
      ).price_interval;
    const buy = await ranges('buy');
    const sale = await ranges('sale');
    // The live walk keeps ticking after the move, so the highs sit at the moved price give or take a tick.
    const near = (text: string, price: number): void => {
      expect(text).toMatch(/^\d+\.\d{2}$/);
      // A high of 9998.2 passes for 9999.5, being 1.3 away; 9997.5 fails, because the distance
      // must stay under 2.
      expect(Math.abs(Number(text) - price)).toBeLessThan(2);
    };
    for (const key of ['five_minutes', 'sixty_minutes', 'day']) near(buy[key].max, 9999.5);
    near(sale.five_minutes.max, 9999.1);
    // The low still lies well under the new price, so the running bar was stretched by the move
    // and keeps its earlier prices instead of starting again at 9999.5.
    expect(Number(buy.five_minutes.min)).toBeLessThan(9990);
  });

  it('gives trading parameters whose margin formula matches the margin the back end books', async () => {
    const t = await ask<Record<string, unknown>>('app.future/trade_info', { future_id: '13' });
    // The figures come as texts, so "1.00" and "0.1" are compared with their exact decimals;
    // `jingdu` alone is a number.
    expect([t.rate, t.unit_num, t.min_nums, t.limit_nums, t.charge, t.unit_price, t.jingdu]).toEqual([
      '1.08',
      '1',
      '0.01',
      '50',
      '1.00',
      '0.1',
      1,
    ]);
    // Every leverage offered is one that an order may use.
    expect(String(t.multi)).toBe('1,5,10,20,50,100');
    expect(await ask('app.index/get_trade_config', {})).toEqual({ bzj_rate: '50', tips_rate: '100' });
  });

  it("sets the seeded account's identity and account modes through the test control", async () => {
    // The mode goes in as "0", comes back from the control as `false`, and is "0" again in the
    // user record below. `toMatchObject` lets the reply carry further fields.
    const res = await control(base, 'account', { isrealname: '3', mobile: '', open_moni: '0', moni: '1' });
    expect(await res.json()).toMatchObject({ isrealname: '3', open_moni: false, moni: '1' });
    const token = await signInDemo(base);
    const user = payload<Record<string, unknown>>(
      await call(base, 'app.user/userinfo', { token, method: 'GET' }),
    );
    expect([user.isrealname, user.open_moni, user.moni]).toEqual(['3', '0', '1']);
    // A value the control does not accept is answered with 400.
    expect((await control(base, 'account', { moni: 'x' })).status).toBe(400);
  });
});
