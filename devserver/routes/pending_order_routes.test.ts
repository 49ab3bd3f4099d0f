/*
 * Exercises cancelling, modifying and filling pending orders, and the coupon amount shown on them.
 * Most tests run handlers in process against `store` and `account`, which are set anew before each
 * test and read by the helpers at call time, so a helper works only inside a test. The fill test
 * instead talks to a started server over HTTP and a socket, and reads its results back through
 * further calls. Refusal tests also check that the orders, the history or the held margin stayed
 * as they were.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MarketSocketEntrustModel } from '../../src/core/socket/model/market_socket_entrust_model';
import { priceText } from '../data/quotes';
import type { Page } from '../envelope';
import { startDevServer, type DevServer } from '../server';
import type { Account, DevStore } from '../state';
import type { OrderRecord } from '../trading_book';
import { call, openUserSocket, payload, signInDemo } from '../test_support';
import { demoStore, NOW_SEC, refusalOf, run } from './history_test_support';

type Row = Record<string, unknown>;

let store: DevStore;
let account: Account;

// Tests here push orders, move quotes and empty balances, so each starts from its own
// `demoStore()` call. The parentheses are needed: a statement that begins with a brace would be
// read as a block, not as a destructuring assignment.
beforeEach(() => {
  ({ store, account } = demoStore());
});

/** The demo account's first pending order of mode `moni` and direction `ordertype`. */
function pendingOrder(moni: '0' | '1', ordertype?: '1' | '2'): OrderRecord {
  const order = store
    .ordersOf(account, moni, 'pending')
    .find((o) => ordertype === undefined || o.ordertype === ordertype);
  // A missing seed stops the test here with a clear message, rather than as a property read on
  // undefined further on.
  if (!order) throw new Error('no seeded pending order');
  return order;
}

/**
 * Both ends of the window are NOW_SEC, the time a cancellation made by these tests must carry, and
 * only the first page of 20 is read.
 */
const cancelled = (moni: string): readonly Row[] =>
  (
    run(store, account, 'app.trading/finalOrder', {
      moni,
      status: '-1',
      starttime: NOW_SEC,
      endtime: NOW_SEC,
      page: 1,
      size: 20,
    }) as Page<Row>
  ).list;

describe('app.trading/del_pending_order', () => {
  it('moves the order to the history as cancelled now', () => {
    const order = pendingOrder('0');
    expect(run(store, account, 'app.trading/del_pending_order', { order_id: order.id, moni: '0' })).toEqual(
      {},
    );
    expect(store.ordersOf(account, '0', 'pending').some((o) => o.id === order.id)).toBe(false);
    const [record] = cancelled('0');
    expect([record.id, record.ordersn, record.status, record.endtime]).toEqual([
      order.id,
      order.ordersn,
      '-1',
      String(NOW_SEC),
    ]);
  });

  it("refuses another mode's, another account's and an open position's id", () => {
    const order = pendingOrder('0');
    const open = store.ordersOf(account, '0', 'open')[0];
    // The copy exists in the store under its own id and differs in its owner, so its refusal comes
    // from the ownership check and not from an unknown id.
    store.orders.push({ ...order, id: '777', accountId: 'someone-else' });
    const cancel = (id: string, moni: string): string | null =>
      refusalOf(() => run(store, account, 'app.trading/del_pending_order', { order_id: id, moni }));
    expect([cancel(order.id, '1'), cancel('777', '0'), cancel(open.id, '0')]).toEqual([
      'orderNotFound',
      'orderNotFound',
      'orderNotFound',
    ]);
    // None of the three refused calls may have left a cancelled record behind.
    expect(cancelled('0')).toEqual([]);
  });
});

describe('app.trading/update_pending_order', () => {
  /**
   * Puts the live order of direction `ordertype`, and its product's live price, at the price 100; gives the sender
   * of a modification with `body` over terms that pass.
   */
  function orderAtHundred(ordertype: '1' | '2'): (body: Record<string, unknown>) => string | null {
    const seeded = pendingOrder('0', ordertype);
    const order: OrderRecord = { ...seeded, price: 100 };
    // `indexOf` compares by identity, so this relies on `ordersOf` handing out the store's own
    // records; for a copy it would give -1 and the seeded order would stay in place.
    store.orders[store.orders.indexOf(seeded)] = order;
    // The sides differ by a cent: a buy is measured against 100, a sell against 99.99.
    store.setQuote(order.productId, { ...store.quote(order.productId), buy: 100, sale: 99.99 });
    return (body) => send(order, body);
  }

  function update(body: Record<string, unknown>, ordertype: '1' | '2' = '2'): string | null {
    return orderAtHundred(ordertype)(body);
  }

  // `body` is spread last, so a test can replace any default term, even `order_id`.
  function send(order: OrderRecord, body: Record<string, unknown>): string | null {
    return refusalOf(() =>
      run(store, account, 'app.trading/update_pending_order', {
        order_id: order.id,
        price: '100',
        nums: 0.5,
        multi: '20',
        stop_profit: '',
        stoploss: '',
        moni: '0',
        ...body,
      }),
    );
  }

  it('takes new terms that pass every check', () => {
    const order = pendingOrder('0', '2');
    // For a sell entered at 80.5 the profit lies below, at 75, and the loss above, at 82. Lots and
    // levels come back as text with two decimals, while the price stays a number.
    expect(update({ price: '80.5', nums: 2, multi: '50', stop_profit: '75', stoploss: '82' })).toBeNull();
    // `update` swaps in a new record for the order, so the one captured above is stale and the
    // result must be looked up by id.
    const changed = store.ordersOf(account, '0', 'pending').find((o) => o.id === order.id);
    expect([changed?.price, changed?.nums, changed?.multi, changed?.stopProfit, changed?.stoploss]).toEqual([
      80.5,
      '2.00',
      '50',
      '75.00',
      '82.00',
    ]);
  });

  // Rows change a term of an order that would otherwise pass, several just beyond a limit: with
  // the order at 100, prices of 49.99 and 200.01 miss half and twice by a cent, and a buy's levels
  // of 9.99 and 1000.01 miss a tenth and ten times the live 100. The 23-digit level is sent as a
  // number, whose default text has an exponent, yet it must be refused for its range, unlike the
  // text '1e2'.
  it.each<[name: string, body: Record<string, unknown>, ordertype: '1' | '2', refusal: string]>([
    ['a price of 0', { price: '0' }, '2', 'priceInvalid'],
    ['a price that is no number', { price: 'abc' }, '2', 'priceInvalid'],
    ['lots below the smallest order', { nums: 0 }, '2', 'lotsOutOfRange'],
    ['lots off their step', { nums: '0.0149' }, '2', 'lotsStep'],
    ['lots above the largest order', { nums: 51 }, '2', 'lotsOutOfRange'],
    ['lots that are no number', { nums: true }, '2', 'lotsOutOfRange'],
    ['a price with more decimals than the product quotes', { price: '80.001' }, '2', 'priceTooPrecise'],
    ['a price that rounds to 0', { price: '0.000000001' }, '2', 'priceTooPrecise'],
    ['a stop level that is a list', { stoploss: [] }, '2', 'stopLossWrongSide'],
    ['a leverage the product does not offer', { multi: '30' }, '2', 'leverageUnknown'],
    ['a leverage above the highest', { multi: '200' }, '2', 'leverageUnknown'],
    ['a sell take-profit above the price', { stop_profit: '101' }, '2', 'stopProfitWrongSide'],
    ['a sell stop-loss below the price', { stoploss: '99' }, '2', 'stopLossWrongSide'],
    ['a buy take-profit below the price', { stop_profit: '99', multi: '100' }, '1', 'stopProfitWrongSide'],
    ['a buy stop-loss at the price', { stoploss: '100', multi: '100' }, '1', 'stopLossWrongSide'],
    ['an order of the other mode', { moni: '1' }, '2', 'orderNotFound'],
    ['a price below half the present one', { price: '49.99' }, '2', 'pendingPriceOutOfRange'],
    ['a price above twice the present one', { price: '200.01' }, '2', 'pendingPriceOutOfRange'],
    [
      'a buy take-profit of 23 digits',
      { stop_profit: Number('12345678901234567890123'), multi: '100' },
      '1',
      'stopProfitOutOfRange',
    ],
    [
      'a buy take-profit above ten times the live price',
      { stop_profit: '1000.01', multi: '100' },
      '1',
      'stopProfitOutOfRange',
    ],
    ['a sell stop-loss of 309 digits', { stoploss: '1'.repeat(309) }, '2', 'stopLossOutOfRange'],
    [
      'a buy stop-loss below a tenth of the live price',
      { stoploss: '9.99', multi: '100' },
      '1',
      'stopLossOutOfRange',
    ],
    ['a stop level in exponent form', { stoploss: '1e2' }, '2', 'stopLossWrongSide'],
  ])('refuses %s', (_name, body, ordertype, refusal) => {
    // This must run before the snapshot: it replaces the order and would otherwise show up as a
    // change made by the refused request.
    const modify = orderAtHundred(ordertype);
    const before = JSON.stringify(store.orders);
    expect(modify(body)).toBe(refusal);
    expect(JSON.stringify(store.orders)).toBe(before);
  });

  describe('re-checks the margin at the new terms', () => {
    // Sends the order's own terms again, so that whatever `over` holds is the sole difference.
    const modify = (order: OrderRecord, over: Row): string | null =>
      refusalOf(() =>
        run(store, account, 'app.trading/update_pending_order', {
          order_id: order.id,
          price: priceText(store.product(order.productId)!, order.price),
          nums: Number(order.nums),
          multi: order.multi,
          stop_profit: '',
          stoploss: '',
          moni: order.moni,
          ...over,
        }),
      );
    const bill = (): Row => run(store, account, 'app.user/getUserBill', {}) as Row;

    it.each(['0', '1'] as const)('refuses a price whose margin no equity covers (mode %s)', (moni) => {
      const order = pendingOrder(moni);
      // Read before the balance is emptied, to show afterwards that the refused change left the
      // old margin held.
      const held = moni === '1' ? bill().lock_mamount : bill().lock_amount;
      if (moni === '1') account.demoBalance = 0;
      else account.realBalance = 0;
      // Margin grows in proportion to price, so this doubles it. Exactly twice is still inside the
      // price range, which lets the request reach the margin check.
      const twice = priceText(store.product(order.productId)!, order.price * 2);
      expect(modify(order, { price: twice })).toBe('insufficientMargin');
      expect(moni === '1' ? bill().lock_mamount : bill().lock_amount).toBe(held);
    });

    it('counts the margin the order already holds as given back', () => {
      // The demo side with no free margin left: the order's own margin is all that the change may use.
      const figures = bill();
      // With equity 1000 and 400 held, free is 600; taking 600 off the balance leaves equity equal
      // to the margin held. Rounding to cents removes floating-point residue.
      const free = Number(figures.net_mamount) - Number(figures.lock_mamount);
      account.demoBalance = Math.round((account.demoBalance - free) * 100) / 100;
      const order = pendingOrder('1');
      const fee = (lots: number): number => lots * 7;
      // The same terms need the margin held plus the trading fee of a fill, which nothing covers any more.
      expect(modify(order, {})).toBe('insufficientMargin');
      // Free margin now equals the fee, and the order's released margin covers the rest. An exact
      // fit passes, since only a need above the free margin is refused.
      account.demoBalance += fee(Number(order.nums));
      expect(modify(order, {})).toBeNull();
      // Shifts the lots by whole steps of 0.01: 0.50 with 1 gives 0.51. One step more raises both
      // margin and fee past the exact fit; one step less lowers both.
      const lots = (hundredths: number): string => ((Number(order.nums) * 100 + hundredths) / 100).toFixed(2);
      expect(modify(order, { nums: lots(1) })).toBe('insufficientMargin');
      expect(modify(order, { nums: lots(-1) })).toBeNull();
    });
  });

  it("refuses another account's order", () => {
    const order = pendingOrder('0', '2');
    // The copy belongs to another account, so `update` still prepares the demo account's own order
    // and only the `order_id` sent points at the foreign one.
    store.orders.push({ ...order, id: '778', accountId: 'someone-else' });
    expect(update({ order_id: '778' })).toBe('orderNotFound');
  });
});

describe('the fill control', () => {
  let server: DevServer;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is always taken from `server.url`.
    server = await startDevServer({ port: 0, test: true });
  });
  afterAll(() => server.close());

  it('fills a pending order at the live price and pushes the "position" frame to the account', async () => {
    const token = await signInDemo(server.url);
    const pending = payload<Row[]>(
      await call(server.url, 'app.trading/pending_order', { token, body: { moni: '0' } }),
    );
    const target = pending[0];
    // The socket is open before the fill is requested, so the pushed frame has a listener.
    const socket = await openUserSocket(server.url, token);
    const res = await fetch(`${server.url}/__test/orders/fill`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ order_id: target.id }),
    });
    expect(res.status).toBe(200);
    // The frame is parsed with the app's own model, so a field the app could not read would fail
    // here too.
    const push = MarketSocketEntrustModel.fromJson(await socket.next('position'));
    socket.close();
    expect([push.ordersn, push.moni, push.nums, push.orderType, push.tradeUnit]).toEqual([
      target.ordersn,
      '0',
      target.nums,
      target.ordertype,
      'Lot',
    ]);
    const open = payload<Array<{ list: Row[] }>>(
      await call(server.url, 'app.trading/chicang', { token, body: { moni: '0' } }),
    );
    // Positions arrive in groups, flattened here; the order keeps its id when it becomes a
    // position.
    const position = open.flatMap((g) => g.list).find((p) => p.id === target.id);
    expect([position?.price, position?.is_new]).toEqual([push.price, '1']);
    const after = payload<Row[]>(
      await call(server.url, 'app.trading/pending_order', { token, body: { moni: '0' } }),
    );
    expect(after.some((o) => o.id === target.id)).toBe(false);
    // The order is no longer pending, so filling the same id a second time must fail.
    const again = await fetch(`${server.url}/__test/orders/fill`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ order_id: target.id }),
    });
    expect(again.status).toBe(400);
  });
});

describe('a pending order placed with a coupon', () => {
  it('shows the coupon’s amount, as its position does once filled', () => {
    const used = store.couponsOf(account).filter((c) => c.usedBy !== null);
    // Pending orders and open positions are checked together, as the coupon's amount must be the
    // same on both sides of a fill.
    const listed = [
      ...(run(store, account, 'app.trading/pending_order', { moni: '0' }) as Row[]),
      ...(run(store, account, 'app.trading/chicang', { moni: '0' }) as Row[]).flatMap((g) => g.list as Row[]),
    ];
    const withCoupon = listed.filter((o) => used.some((c) => c.usedBy === o.id));
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(withCoupon.length).toBeGreaterThan(0);
    for (const o of withCoupon) {
      expect(o.discount).toBe(used.find((c) => c.usedBy === o.id)?.money.toFixed(2));
    }
    // Orders that used no coupon must show a zero amount as text, not leave the field out.
    expect(listed.filter((o) => !withCoupon.includes(o)).every((o) => o.discount === '0.00')).toBe(true);
  });
});
