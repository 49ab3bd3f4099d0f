/*
 * Checks the lookup of one position and the setting of its stop levels, first by calling the
 * handlers directly on a demo store, then over HTTP and a user socket. In the direct tests an
 * order is picked from the seeded data, a request goes through the handler, and the outcome is
 * read from the answer, the refusal key or the order the store holds afterwards. Those tests set
 * up the store anew, so closing a position, adding a foreign order or moving a quote does not
 * carry over. The last block runs a real server and closes a position through its test control.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MarketSocketTradeModel } from '../../src/core/socket/model/market_socket_trade_model';
import { VtPositionItemModel } from '../../src/pages/position/model/vt_position_item_model';
import { startDevServer, type DevServer } from '../server';
import type { Account, DevStore } from '../state';
import type { OrderRecord } from '../trading_book';
import { call, openUserSocket, payload, signInDemo } from '../test_support';
import { demoStore, NOW_SEC, refusalOf, run } from './history_test_support';

type Row = Record<string, unknown>;

let store: DevStore;
let account: Account;

beforeEach(() => {
  ({ store, account } = demoStore());
});

/**
 * Takes the first match, "1" being a buy and "2" a sell, and throws when the seed has none, so
 * that a test stops here and not later on an undefined order.
 */
function openOrder(moni: '0' | '1', ordertype: '1' | '2'): OrderRecord {
  const order = store.ordersOf(account, moni, 'open').find((o) => o.ordertype === ordertype);
  if (!order) throw new Error('no seeded open position');
  return order;
}

/**
 * Sends no mode, because the handler searches by serial number across both.
 */
const detail = (ordersn: string): Row =>
  run(store, account, 'app.trading/chicang_detail', { ordersn }) as Row;

describe('app.trading/chicang_detail', () => {
  it("answers the account's open position and pending order in either mode, as the app reads them", () => {
    for (const moni of ['0', '1'] as const) {
      const order = openOrder(moni, '1');
      const record = VtPositionItemModel.fromJson(detail(order.ordersn));
      expect([record.id, record.chicang2history, record.moni, record.buytype]).toEqual([
        order.id,
        '0',
        moni,
        '1',
      ]);
    }
    const pending = store.ordersOf(account, '0', 'pending')[0];
    expect(detail(pending.ordersn).buytype).toBe('2');
  });

  it('answers a closed position as its history record', () => {
    const order = openOrder('0', '1');
    // A buy closes at the sell price. Once closed, the order is no longer found among the live
    // ones, so the handler falls through to the closed trades.
    store.closePosition(order, store.quote(order.productId).sale, 'stopLoss', NOW_SEC);
    const record = detail(order.ordersn);
    expect([record.chicang2history, record.saletype, record.ordersn]).toEqual(['1', '3', order.ordersn]);
  });

  it("refuses another account's serial number, an unknown one and none", () => {
    const order = openOrder('0', '1');
    // The copy differs in owner and serial number, so only the account check can make 'FOREIGN1'
    // answer as not found.
    store.orders.push({ ...order, id: '777', ordersn: 'FOREIGN1', accountId: 'someone-else' });
    for (const ordersn of ['FOREIGN1', 'NOPE', ''])
      expect(refusalOf(() => detail(ordersn))).toBe('orderNotFound');
  });
});

describe('app.trading/loss_profit', () => {
  // Gives null when the levels were stored and the refusal key otherwise. The mode defaults to the
  // order's own; passing another one tests a lookup in the wrong mode.
  const send = (order: OrderRecord, profit: string, loss: string, moni: string = order.moni): string | null =>
    refusalOf(() =>
      run(store, account, 'app.trading/loss_profit', {
        order_id: order.id,
        profit_price: profit,
        loss_price: loss,
        moni,
      }),
    );
  // Reads the order again by id, since the record a test holds may not be the one in the store
  // after an update.
  const current = (order: OrderRecord): OrderRecord => store.orders.find((o) => o.id === order.id)!;

  it('stores levels beyond the live closing price and removes a level sent empty', () => {
    const buy = openOrder('0', '1');
    const live = store.quote(buy.productId).sale;
    // The levels must also clear the opening price, so this passes only while the seeded buy was
    // opened less than 1% away from the live price.
    expect(send(buy, (live * 1.01).toFixed(5), (live * 0.99).toFixed(5))).toBeNull();
    expect(current(buy).stopProfit).not.toBe('');
    expect(current(buy).stoploss).not.toBe('');
    expect(send(current(buy), '', '')).toBeNull();
    expect([current(buy).stopProfit, current(buy).stoploss]).toEqual(['', '']);
  });

  // A number is a factor of the live closing price and a string is sent as it stands. Factor 1 is
  // the price itself, which is refused because a level must lie strictly beyond it; 10.01 and
  // 0.099 fall just outside the range of a tenth to ten times.
  it.each<[name: string, ordertype: '1' | '2', profit: number | string, loss: number | string, key: string]>([
    ['a buy take profit at the live price', '1', 1, '', 'stopProfitWrongSide'],
    ['a buy stop loss above the live price', '1', '', 1.01, 'stopLossWrongSide'],
    ['a sell take profit above the live price', '2', 1.01, '', 'stopProfitWrongSide'],
    ['a sell stop loss at the live price', '2', '', 1, 'stopLossWrongSide'],
    ['a level that is not a plain decimal', '1', '1e9', '', 'priceInvalid'],
    ['a negative level', '2', '', '-5', 'priceInvalid'],
    ['a level in hex', '2', '', '0x10', 'priceInvalid'],
    ['a level with more decimals than the product quotes', '1', '', '1.000001', 'priceTooPrecise'],
    ['a buy take profit of 23 digits', '1', '12345678901234567890123', '', 'stopProfitOutOfRange'],
    ['a buy take profit above ten times the live price', '1', 10.01, '', 'stopProfitOutOfRange'],
    ['a sell stop loss of 309 digits', '2', '', '9'.repeat(309), 'stopLossOutOfRange'],
    ['a buy stop loss below a tenth of the live price', '1', '', 0.099, 'stopLossOutOfRange'],
  ])('refuses %s', (_name, ordertype, profit, loss, key) => {
    const order = openOrder('0', ordertype);
    const live = ordertype === '1' ? store.quote(order.productId).sale : store.quote(order.productId).buy;
    const decimals = store.product(order.productId)?.jingdu ?? 0;
    // Rounding to the product's decimals keeps a factor row from being refused for its precision
    // first: at a live price of 1.1 and 5 decimals, 1.01 is sent as "1.11100".
    const level = (v: number | string): string => (typeof v === 'number' ? (live * v).toFixed(decimals) : v);
    expect(send(order, level(profit), level(loss))).toBe(key);
    // The same object must still be in the store: both levels are checked before anything is
    // written, so a refused one leaves the order untouched.
    expect(current(order)).toBe(order);
  });

  it('keeps a level beyond both the live and the opening price, and refuses one between them', () => {
    const seeded = openOrder('0', '1');
    // A buy opened at 105 that the market has taken to 100: its take profit lies above 105, its stop loss below 100.
    const buy: OrderRecord = { ...seeded, price: 105 };
    store.orders[store.orders.indexOf(seeded)] = buy;
    // Only the sell price of 100 counts for closing a buy.
    store.setQuote(buy.productId, { ...store.quote(buy.productId), buy: 100.01, sale: 100 });
    const decimals = store.product(buy.productId)?.jingdu ?? 0;
    // 102 is above the live 100 but below the opening 105, so it fails on the second comparison;
    // 105 fails there too, being equal. The stop loss of 100 fails on the first, being equal to
    // the live price.
    expect(send(buy, (102).toFixed(decimals), '')).toBe('stopProfitWrongSide');
    expect(send(buy, (105).toFixed(decimals), '')).toBe('stopProfitWrongSide');
    expect(send(buy, '', (100).toFixed(decimals))).toBe('stopLossWrongSide');
    expect(send(buy, '106', '99')).toBeNull();
    // Kept at the product's decimals, and taken again as the app sends it back.
    const kept = current(buy);
    expect([kept.stopProfit, kept.stoploss]).toEqual([(106).toFixed(decimals), (99).toFixed(decimals)]);
    expect(send(kept, kept.stopProfit, kept.stoploss)).toBeNull();
  });

  it("refuses another mode's, another account's and a pending order's id", () => {
    const order = openOrder('0', '1');
    store.orders.push({ ...order, id: '777', accountId: 'someone-else' });
    const pending = store.ordersOf(account, '0', 'pending')[0];
    // The order exists in all three cases, but the lookup wants mode, owner and the 'open' kind to
    // agree at once, and a miss on one gives the same key.
    expect(send(order, '', '', '1')).toBe('orderNotFound');
    expect(send({ ...order, id: '777' }, '', '')).toBe('orderNotFound');
    expect(send(pending, '', '')).toBe('orderNotFound');
  });
});

describe('the stop-loss control', () => {
  let server: DevServer;

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, and the test flag mounts the stop-loss control.
    server = await startDevServer({ port: 0, test: true });
  });
  afterAll(() => server.close());

  it('closes an open position as a stop loss and pushes the "trade" frame with saletype "3"', async () => {
    const token = await signInDemo(server.url);
    const groups = payload<Array<{ list: Row[] }>>(
      await call(server.url, 'app.trading/chicang', { token, body: { moni: '0' } }),
    );
    const target = groups[0].list[0];
    // The socket has to be open before the hit, because the "trade" frame is pushed while that
    // request is handled.
    const socket = await openUserSocket(server.url, token);
    const hit = (): Promise<Response> =>
      fetch(`${server.url}/__test/positions/stop_loss`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ordersn: target.ordersn }),
      });
    expect((await hit()).status).toBe(200);
    const push = MarketSocketTradeModel.fromJson(await socket.next('trade'));
    socket.close();
    expect([push.ordersn, push.saleType, push.moni]).toEqual([target.ordersn, '3', '0']);
    const record = payload<Row>(
      await call(server.url, 'app.trading/chicang_detail', { token, body: { ordersn: target.ordersn } }),
    );
    expect([record.chicang2history, record.saletype]).toEqual(['1', '3']);
    // The position is no longer open, so a second hit finds nothing to close.
    expect((await hit()).status).toBe(400);
  });
});
