/*
 * Checks the funds handlers against the demo account, which starts each test with 10,000.00 USD
 * live. Most tests call a handler directly through `run` on a store that is rebuilt before every
 * test, then compare the answer or the refusal key with what the ledger and the account hold
 * afterwards. The last group instead starts a real server and goes over HTTP and user sockets,
 * because the payment page, the settle control and the pushes exist only there. That server keeps
 * its own store, so its two tests share state and the `store` and `account` variables say nothing
 * about it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import type { Account, DevStore } from '../state';
import { call, control, openUserSocket, payload, signInDemo } from '../test_support';
import { FeedHub } from '../feed/feed_hub';
import { message } from '../messages';
import { Refusal } from './context';
import { demoStore, NOW_SEC, refusalOf, run } from './history_test_support';

type Row = Record<string, unknown>;

let store: DevStore;
let account: Account;

beforeEach(() => {
  // The parentheses are needed: a statement that begins with a brace would be read as a block. The
  // helpers below read these variables when they are called, so they follow each new store.
  ({ store, account } = demoStore());
});

const order = (body: Row): unknown => run(store, account, 'app.user/recharge', body);
const feedOf = (): FeedHub => new FeedHub({ store: () => store, seed: 1, tickMs: 0, firstFrameMs: 10_000 });
/**
 * `nowSec` moves only the request's time. The store's own clock stays at NOW_SEC, so a test can
 * shift the lock check without ageing the seeded records.
 */
const withdraw = (body: Row, nowSec = NOW_SEC): unknown =>
  run(store, account, 'app.withdraw/putforward2', body, 'en', nowSec);

/** The orders made here, after the seeded records. */
const liveDeposits = () => store.ledger.deposits.filter((d) => d.way.kind !== null);
const liveWithdrawals = () => store.ledger.withdrawals.filter((w) => w.walletId !== '');

/**
 * A request that is accepted as it stands: 100 USD through a way without banks and with no coupon.
 * Each test overrides only the fields it is about, so a refusal can be traced to them.
 */
const deposit = (over: Row = {}): Row => ({
  network: '',
  type: '14',
  money: '100',
  currency_symbol: '$',
  currency_code: 'USD',
  rmb_price: 1,
  bankcode: '',
  user_agent: 'test',
  coupon_id: '',
  ...over,
});

/** Keys whose values are neither texts nor the lists and maps the records hold. */
function nonTextLeaves(value: unknown, path = ''): string[] {
  // A text adds nothing, lists and maps are walked, and whatever else is left, null included, is
  // reported by its path. For example `{ list: [{ money: 5 }] }` gives `['list[0].money']`, and an
  // empty result means that all values are texts.
  if (typeof value === 'string') return [];
  if (Array.isArray(value)) return value.flatMap((v, i) => nonTextLeaves(v, `${path}[${i}]`));
  if (value !== null && typeof value === 'object')
    return Object.entries(value).flatMap(([k, v]) => nonTextLeaves(v, path ? `${path}.${k}` : k));
  return [path];
}

describe('the deposit offer', () => {
  it('sends every way, coupon and quick amount as text', () => {
    for (const path of ['app.user/get_paylist', 'app.user/get_coupon', 'app.user/money_list']) {
      // The path is passed as the assertion's message, so a failure names the route that sent the
      // non-text value.
      expect(nonTextLeaves(run(store, account, path, {})), path).toEqual([]);
    }
  });

  it('offers a coupon whose minimum lies above every quick amount', () => {
    const presets = (run(store, account, 'app.user/money_list', {}) as { list: Row[] }).list.map((p) =>
      Number(p.money),
    );
    const coupons = (run(store, account, 'app.user/get_coupon', {}) as { all_coupon: Row[] }).all_coupon;
    expect(coupons).toHaveLength(3);
    expect(coupons.some((c) => Number(c.min_amount) > Math.max(...presets))).toBe(true);
  });
});

describe('app.user/recharge', () => {
  // `recharge` checks the way, then the bank, then the amount, then the coupon, and stops at the
  // first refusal. Each row therefore keeps the earlier fields valid. An empty amount counts as
  // too small, and a coupon that is neither choosable nor held gets the general coupon refusal.
  it.each<[string, Row, string]>([
    ['an unknown way', { type: '99' }, 'payWayUnknown'],
    ['a bank way without a bank', { type: '11', bankcode: '' }, 'bankUnknown'],
    ['a bank the way does not offer', { type: '11', bankcode: 'XXX' }, 'bankUnknown'],
    ['a bank code for a way without banks', { bankcode: 'PCB' }, 'bankUnknown'],
    ['less than 10 USD', { money: '9.99' }, 'depositTooSmall'],
    ['no amount', { money: '' }, 'depositTooSmall'],
    ['a third decimal', { money: '10.001' }, 'tooManyDecimals'],
    ['a coupon above the amount', { money: '5000', coupon_id: '703' }, 'couponNotApplicable'],
    ['an unknown coupon', { coupon_id: '9' }, 'couponNotApplicable'],
  ])('refuses %s', (_name, over, key) => {
    expect(refusalOf(() => order(deposit(over)))).toBe(key);
    // The order is created in the last step of the handler, so a refused request must leave
    // nothing in the ledger.
    expect(liveDeposits()).toEqual([]);
  });

  // Both bounds are inclusive: 20000 passes through way 14 and 20000.01 does not. The twenty-digit
  // amount is far beyond what a number holds exactly in cents, and must still be refused as above
  // the maximum. Results are compared as full messages because the bound that applied appears only
  // in the refusal's parameters.
  it.each<[way: string, money: string, result: string]>([
    ['14', '20000', 'made'],
    ['14', '20000.01', 'The maximum deposit of this payment method is 20000 USD'],
    ['14', '99999999999999999999.99', 'The maximum deposit of this payment method is 20000 USD'],
    ['11', '9.99', 'The minimum deposit of this payment method is 10 USD'],
    ['11', '100000', 'made'],
    ['15', '50000.01', 'The maximum deposit of this payment method is 50000 USD'],
    ['15', '9.99', 'The minimum deposit of this payment method is 10 USD'],
  ])('keeps a deposit through way %s of %s within the way’s bounds: %s', (type, money, result) => {
    const body = deposit({ type, money, bankcode: type === '11' ? 'PCB' : '' });
    let outcome = 'made';
    try {
      order(body);
    } catch (e) {
      // Only a refusal is an expected outcome; another error is rethrown so that it fails the test
      // as itself.
      if (!(e instanceof Refusal)) throw e;
      outcome = message(e.key, 'en', e.params);
    }
    expect(outcome).toBe(result);
    expect(liveDeposits().map((d) => d.cents)).toEqual(result === 'made' ? [Number(money) * 100] : []);
  });

  it('makes an unpaid order whose payable amount it computes itself', () => {
    const { orderid } = order(deposit({ type: '11', bankcode: 'HTB', money: '100.5', coupon_id: '701' })) as {
      orderid: string;
    };
    const [made] = liveDeposits();
    // The payable amount comes from the way's rate: 100.50 × 7.1 = 713.55. The request's
    // `rmb_price` of 1 would have given 100.50, so this also shows that the client's figure is
    // ignored.
    expect(made).toMatchObject({
      id: orderid,
      status: '0',
      cents: 10050,
      payable: '713.55',
      bankCode: 'HTB',
    });
    expect(made.couponId).toBe('701');
    // An order alone credits nothing; the balance moves only when the deposit is settled as paid.
    expect(account.realBalance).toBe(10000);
  });
});

describe('a deposit voucher', () => {
  const offered = (): string[] =>
    (run(store, account, 'app.user/get_coupon', {}) as { all_coupon: Row[] }).all_coupon.map((c) =>
      String(c.id),
    );
  const placed = (): string => (order(deposit({ coupon_id: '701' })) as { orderid: string }).orderid;

  // The two refusals tell the states apart: `couponHeld` while an unpaid order has the voucher,
  // `couponNotApplicable` once a paid one has used it up. The failing deposit has to come first,
  // since after a paid one the voucher cannot be placed again.
  it('goes with one deposit: held while it is unpaid, used up once it is paid, free again if it fails', () => {
    expect(offered()).toContain('701');
    const first = placed();
    expect(offered()).not.toContain('701');
    expect(refusalOf(() => order(deposit({ coupon_id: '701' })))).toBe('couponHeld');
    store.settleDepositOrder(first, '2');
    expect(offered()).toContain('701');
    const second = placed();
    store.settleDepositOrder(second, '1');
    expect(offered()).not.toContain('701');
    // The voucher names the second order, the one that was paid; the failed first order leaves no
    // trace on it.
    expect(store.couponsOf(account).find((c) => c.id === '701')).toMatchObject({ usedBy: second });
    expect(refusalOf(() => order(deposit({ coupon_id: '701' })))).toBe('couponNotApplicable');
  });
});

describe('app.user/payonline', () => {
  const payInfo = (orderid: string): Row => run(store, account, 'app.user/payonline', { orderid }) as Row;

  it('gives the in-app page of an app way and an https page of an outside way', () => {
    const app = (order(deposit()) as { orderid: string }).orderid;
    const outside = (order(deposit({ type: '15' })) as { orderid: string }).orderid;
    // The ledger keeps orders in the order they were made, so index 0 is the in-app order, whose
    // secret must appear in its page address.
    const nonce = liveDeposits()[0].nonce;
    expect(payInfo(app)).toEqual({
      type: 'app',
      param: { data: `http://127.0.0.1/web/pay/${app}?t=${nonce}` },
    });
    const outsideInfo = payInfo(outside) as { type: string; param: { data: string } };
    expect([outsideInfo.type, new URL(outsideInfo.param.data).protocol]).toEqual(['url', 'https:']);
  });

  it("refuses a crypto order and another account's order", () => {
    const crypto = (order(deposit({ type: '12' })) as { orderid: string }).orderid;
    // The order is the account's own and still unpaid, so the refusal can come only from its way
    // having neither an in-app nor an outside page.
    expect(refusalOf(() => payInfo(crypto))).toBe('orderNotPayable');
    const mine = (order(deposit()) as { orderid: string }).orderid;
    // Index 1 is the order just made, as the crypto order sits at 0. With another owner it is
    // answered exactly like an order id that does not exist.
    Object.assign(liveDeposits()[1], { accountId: 'someone-else' });
    expect(refusalOf(() => payInfo(mine))).toBe('orderNotFound');
  });
});

describe('withdrawals', () => {
  const methods = (): Row[] => run(store, account, 'app.withdraw/get_withdraw_type2', {}) as Row[];

  it('lists three methods with the two saved accounts, both changed over a day ago', () => {
    const list = methods();
    expect(list.map((m) => [m.wallet_type, m.limit])).toEqual([
      ['bank', '3'],
      ['usdt', '5'],
      ['other', ''],
    ]);
    const wallets = list.flatMap((m) => m.user_wallets as Row[]);
    expect(wallets.map((w) => w.type)).toEqual(['bank', 'usdt']);
    // The other withdrawal tests depend on this: at NOW_SEC the seeded accounts must already be
    // out of the 24-hour lock, or those tests would meet `withdrawalLocked` instead.
    for (const w of wallets) expect(Number(w.updatetime) + 86400).toBeLessThan(NOW_SEC);
    expect(nonTextLeaves(list)).toEqual([]);
  });

  it('sets the default account only to an own account', () => {
    expect(run(store, account, 'app.withdraw/set_default_wallet2', { id: '602' })).toEqual({});
    expect(account.profile.default_wallet2_id).toBe('602');
    expect(refusalOf(() => run(store, account, 'app.withdraw/set_default_wallet2', { id: '9' }))).toBe(
      'walletUnknown',
    );
  });

  // The last row asks for the whole balance of 10,000.00 and is still refused, because the limit
  // is the free margin and not the balance. The amount's form and minimum are checked before the
  // lock and the margin.
  it.each<[string, Row, string]>([
    ['an unknown account', { id: '9', money: '50' }, 'walletUnknown'],
    ['less than 10 USD', { id: '601', money: '9.99' }, 'withdrawalTooSmall'],
    ['a third decimal', { id: '601', money: '10.005' }, 'tooManyDecimals'],
    ['more than the free live balance', { id: '601', money: '10000' }, 'withdrawalAboveBalance'],
  ])('refuses %s and keeps the balance', (_name, body, key) => {
    expect(refusalOf(() => withdraw({ rmb_price: '0', ...body }))).toBe(key);
    expect(account.realBalance).toBe(10000);
  });

  it('holds every withdrawal until a day has passed since the last account change', () => {
    // The latest change of the seeded accounts and password: the bank account, ten days before now.
    const changed = Math.max(...store.ledger.walletsOf(account.profile.id).map((w) => w.updatetime));
    // The lock includes its last second: exactly 86400 seconds after the change is still refused,
    // and 86401 is the first moment that passes.
    expect(refusalOf(() => withdraw({ id: '601', money: '50' }, changed + 86400))).toBe('withdrawalLocked');
    expect(refusalOf(() => withdraw({ id: '601', money: '50' }, changed + 86401))).toBeNull();
  });

  describe('with a losing position', () => {
    /** The live figures the positions header shows, from the bill. */
    const header = (): { free: number; balance: number } => {
      const bill = run(store, account, 'app.user/getUserBill', {}) as Row;
      const free = Number(bill.net_amount) - Number(bill.lock_amount);
      // Subtracting two decimal numbers can leave a tiny binary remainder, so the result is
      // rounded to whole cents before it is compared or sent back as an amount.
      return { free: Math.round(free * 100) / 100, balance: Number(bill.amount) };
    };

    beforeEach(() => {
      // Runs after the outer setup has built the new store. The seeded live positions and pending
      // orders are removed so that the margin and the floating result come from the one position
      // opened below.
      for (const o of store.ordersOf(account, '0', 'open')) store.orders.splice(store.orders.indexOf(o), 1);
      for (const o of store.ordersOf(account, '0', 'pending'))
        store.orders.splice(store.orders.indexOf(o), 1);
      // 1 lot of BTCUSD bought at leverage 50, then the price 10 % lower.
      const quote = store.quote('20');
      store.openOrder(
        account,
        {
          productId: '20',
          ordertype: '1',
          kind: 'open',
          nums: 1,
          price: quote.buy,
          multi: '50',
          stopProfit: null,
          stoploss: null,
          moni: '0',
        },
        null,
        NOW_SEC,
      );
      // Multiplying by 90 and dividing the rounded result by 100 gives 90 % of the price with two
      // decimals: 67000.50 becomes 60300.45.
      const lower = Math.round(quote.buy * 90) / 100;
      store.setQuote('20', { ...quote, buy: lower, sale: lower - 18 });
    });

    it('allows the free margin on equity and not a cent more, and the balance stays above 0 after the close', () => {
      const { free, balance } = header();
      // Balance 10,000 less the 33.00 fee; the floating loss is about 6,700 and the margin about 1,330.
      expect(balance).toBe(9967);
      // Roughly 9,967 − 6,700 − 1,330 leaves about 1,940, between the two loose bounds of 1,000
      // and 3,967. They prove that both the loss and the margin are taken off without fixing the
      // seeded price.
      expect(free).toBeGreaterThan(1000);
      expect(free).toBeLessThan(balance - 6000);
      // `toFixed(2)` matters here: a sum with a binary remainder would be refused for its
      // decimals, not for the balance.
      expect(refusalOf(() => withdraw({ id: '601', money: (free + 0.01).toFixed(2) }))).toBe(
        'withdrawalAboveBalance',
      );
      expect(refusalOf(() => withdraw({ id: '601', money: free.toFixed(2) }))).toBeNull();
      expect(header().free).toBe(0);
      const position = store.ordersOf(account, '0', 'open')[0];
      // Closing turns the floating loss into a real one. What keeps the balance above 0 is the
      // margin, about 1,330, which the withdrawal could not touch.
      run(
        store,
        account,
        'app.trading/pingcang',
        { order_id: position.id, moni: '0' },
        'en',
        NOW_SEC,
        feedOf(),
      );
      expect(account.realBalance).toBeGreaterThan(0);
    });

    it('refuses every amount while the loss eats the whole margin', () => {
      const quote = store.quote('20');
      // A third of the lowered price makes the loss several times the balance, so the free margin
      // is negative and the withdrawable amount is held at 0. The amount of 10 is the smallest one
      // accepted, which leaves the balance as the only reason to refuse.
      store.setQuote('20', { ...quote, buy: quote.buy / 3, sale: quote.buy / 3 - 18 });
      expect(header().free).toBeLessThan(0);
      expect(refusalOf(() => withdraw({ id: '601', money: '10' }))).toBe('withdrawalAboveBalance');
    });
  });

  it('takes the amount off at once and records the payout at the account rate', () => {
    expect(withdraw({ id: '601', money: '100', rmb_price: '1.000000' })).toEqual({});
    expect(account.realBalance).toBe(9900);
    // The payout is 100 × 7.1 = 710, whatever `rmb_price` the request carried. The 100 has left
    // the balance although the withdrawal is still processing (status 0).
    expect(liveWithdrawals()[0]).toMatchObject({ status: '0', cents: 10000, payout: '710.000000' });
  });
});

describe('paying and settling with pushes', () => {
  let server: DevServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, and `test` turns on the control routes that the
    // second test settles through.
    server = await startDevServer({ port: 0, test: true });
  });
  afterAll(() => server.close());

  const balance = async (token: string): Promise<string> =>
    payload<Row>(await call(server.url, 'app.user/getUserBill', { token, method: 'GET' })).amount as string;

  it('credits a payment page once and pushes the new balance', async () => {
    const token = await signInDemo(server.url);
    const { orderid } = payload<{ orderid: string }>(
      await call(server.url, 'app.user/recharge', { token, body: deposit({ money: '100' }) }),
    );
    const info = payload<{ param: { data: string } }>(
      await call(server.url, 'app.user/payonline', { token, body: { orderid } }),
    );
    const address = new URL(info.param.data);
    const forged = new URL(address);
    forged.searchParams.set('t', 'guess');
    // A wrong secret gets the same 404 as an unknown order, so the answer does not tell whether
    // the order exists.
    expect((await fetch(forged)).status).toBe(404);
    const page = await fetch(address);
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(await page.text()).toContain('<form method="post"');

    // The socket is opened before paying, since the push goes out at the moment of settlement.
    const socket = await openUserSocket(server.url, token);
    // Posts as the page's form does: resolving the bare path drops the query, and the secret
    // travels in the body instead.
    const pay = (): Promise<Response> =>
      fetch(new URL(address.pathname, address), {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `t=${address.searchParams.get('t')}`,
      });
    expect((await pay()).status).toBe(200);
    // Only an unpaid order can be settled, so the second payment answers 409 and credits nothing.
    expect((await pay()).status).toBe(409);
    await socket.next('order_amount');
    socket.close();
    // Both payments have been answered by now, so exactly one frame shows that the refused one
    // pushed nothing. The amount is the new balance, 10,000 + 100, not the deposit.
    expect(socket.framesOf('order_amount')).toEqual([{ amount: '10100.00', id: orderid, state: '1' }]);
    expect(await balance(token)).toBe('10100.00');
  });

  it('gives a failed withdrawal back through the settle control', async () => {
    // The previous test left 10,100.00 on this shared server, so the store is reset before signing
    // in.
    await control(server.url, 'reset');
    const token = await signInDemo(server.url);
    payload(await call(server.url, 'app.withdraw/putforward2', { token, body: { id: '601', money: '50' } }));
    expect(await balance(token)).toBe('9950.00');
    const socket = await openUserSocket(server.url, token);
    // The withdrawal route answers an empty object, so the new order's id has to be read from the
    // first entry of the withdrawal history.
    const newest = payload<{ list: { list: Row[] }[] }>(
      await call(server.url, 'app.user/get_tixian_order', {
        token,
        body: { page: 1, size: 1, timezone: 'UTC' },
      }),
    );
    const id = newest.list[0].list[0].id as string;
    const settled = await control(server.url, 'funds/settle', { kind: 'withdrawal', id, state: '2' });
    expect(await settled.json()).toEqual({ amount: '10000.00', id, state: '2' });
    // A settled withdrawal is final: marking it paid after it failed is refused, otherwise the 50
    // would be both returned and paid out.
    expect((await control(server.url, 'funds/settle', { kind: 'withdrawal', id, state: '1' })).status).toBe(
      400,
    );
    await socket.next('order_withdraw');
    socket.close();
    expect(socket.framesOf('order_withdraw')).toEqual([{ amount: '10000.00', id, state: '2' }]);
    expect(await balance(token)).toBe('10000.00');
  });
});
