/*
 * Covers the trade history: listing closed and cancelled orders, closing a position into it,
 * deleting a cancelled order and reading one record by serial number. Handlers run directly on a
 * demo store rebuilt before each case, so records that a case pushes or deletes do not leak into
 * the next. Most cases find their subject through the list first and pass its id or serial number
 * to the route under test. Mode "0" is the live account and "1" the demo one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  VT_POSITION_ITEM_KEYS,
  VtPositionItemModel,
} from '../../src/pages/position/model/vt_position_item_model';
import type { Page } from '../envelope';
import type { Account, DevStore } from '../state';
import { demoStore, NOW_SEC, refusalOf, run } from './history_test_support';

type Row = Record<string, unknown>;

let store: DevStore;
let account: Account;

beforeEach(() => {
  ({ store, account } = demoStore());
});

const DAY = 86400;
/**
 * The widest query: empty texts filter nothing and the window runs from 0 to the store's present.
 * Cases override single keys of it.
 */
const all = { future_id: '', starttime: 0, endtime: NOW_SEC, ordertype: '', status: '', page: 1, size: 20 };

function finalOrder(body: Record<string, unknown>): Page<Row> {
  return run(store, account, 'app.trading/finalOrder', { ...all, ...body }) as Page<Row>;
}

describe('app.trading/finalOrder', () => {
  it('holds more than a page of the live account in the last three months, and records of both modes over seven', () => {
    // 92 days is the longest that three calendar months in a row can be (31 + 31 + 30).
    const threeMonths = finalOrder({ moni: '0', starttime: NOW_SEC - 92 * DAY });
    expect(threeMonths.total).toBeGreaterThan(20);
    const live = finalOrder({ moni: '0', size: 100 }).list;
    const demo = finalOrder({ moni: '1', size: 100 }).list;
    expect(demo.length).toBeGreaterThan(0);
    const ends = [...live, ...demo].map((r) => Number(r.endtime));
    expect(Math.min(...ends)).toBeLessThan(NOW_SEC - 180 * DAY);
    // Comparing sets demands both statuses, closed "2" and cancelled "-1", and rules out a third.
    expect(new Set(live.map((r) => r.status))).toEqual(new Set(['2', '-1']));
    expect(live.every((r) => r.moni === '0') && demo.every((r) => r.moni === '1')).toBe(true);
  });

  it('pages newest first in whole numbers, each record of 47 keys that the app reads', () => {
    const first = finalOrder({ moni: '0' });
    // The page goes as text here and as a number above; both must come back as numbers.
    const second = finalOrder({ moni: '0', page: '2' });
    expect([first.current_page, first.per_page, first.list.length, second.current_page]).toEqual([
      1, 20, 20, 2,
    ]);
    // A part-filled page counts as a page: 41 records at 20 a page make 3.
    expect(first.last_page).toBe(Math.ceil(first.total / 20));
    const ends = [...first.list, ...second.list].map((r) => Number(r.endtime));
    // Sorts a copy, since sort works in place and would otherwise reorder the list it is compared
    // with. Equal end times may stand next to each other.
    expect(ends).toEqual([...ends].sort((a, b) => b - a));
    // Fewer distinct ids than records would mean that a record appears on both pages.
    expect(new Set([...first.list, ...second.list].map((r) => r.id)).size).toBe(
      first.list.length + second.list.length,
    );
    const record = first.list[0];
    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(record)).toEqual([...VT_POSITION_ITEM_KEYS]);
    const model = VtPositionItemModel.fromJson(record);
    expect([typeof record.jingdu, model.endtime, record.order_status]).toEqual([
      'number',
      String(record.endtime),
      record.status,
    ]);
  });

  // Each row pairs a filter with a test that every returned record must pass. A cancelled order
  // never had a closing price, so its saleprice is empty and its result "0.00".
  it.each<[name: string, body: Record<string, unknown>, holds: (r: Row) => boolean]>([
    [
      'cancelled only',
      { status: '-1' },
      (r) => r.status === '-1' && r.saleprice === '' && r.ykprice === '0.00',
    ],
    ['closed only', { status: '2' }, (r) => r.status === '2' && r.saleprice !== ''],
    ['sells only', { ordertype: '2' }, (r) => r.ordertype === '2'],
    ['one product', { future_id: '6' }, (r) => r.qhid === '6'],
    ['the last week', { starttime: NOW_SEC - 7 * DAY }, (r) => Number(r.endtime) >= NOW_SEC - 7 * DAY],
  ])('filters %s', (_name, body, holds) => {
    const list = finalOrder({ moni: '0', size: 100, ...body }).list;
    const unfiltered = finalOrder({ moni: '0', size: 100 }).list;
    expect(list.length).toBeGreaterThan(0);
    // The filtered list must be shorter than the full one but not empty; otherwise an ignored
    // filter, or one that drops everything, could pass.
    expect(list.length).toBeLessThan(unfiltered.length);
    expect(list.every(holds)).toBe(true);
  });

  it("names the closing reason in the caller's language", () => {
    const body = { ...all, moni: '0', status: '-1' };
    const en = run(store, account, 'app.trading/finalOrder', body) as Page<Row>;
    const zh = run(store, account, 'app.trading/finalOrder', body, 'zh-Hans') as Page<Row>;
    // Both calls read the same newest cancelled record, so only the language can make the names
    // differ.
    expect([en.list[0].saletype_name, zh.list[0].saletype_name]).toEqual(['Cancelled manually', '手动撤单']);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a page that is not whole', { page: 1.5 }],
    ['a page below 1', { page: 0 }],
    ['an unknown status', { status: '3' }],
    ['an unknown direction', { ordertype: 'buy' }],
    ['a start that is not a time', { starttime: 'yesterday' }],
    ['an unknown mode', { moni: '2' }],
  ])('refuses %s', (_name, body) => {
    expect(refusalOf(() => finalOrder({ moni: '0', ...body }))).toBe('badRequest');
  });
});

describe('closing a position', () => {
  it('adds the closed trade to the history at the live price, with its result', () => {
    const position = store.ordersOf(account, '1', 'open')[0];
    run(store, account, 'app.trading/pingcang', { order_id: position.id, moni: '1' });
    // Starting the window at the present second leaves out older history, so the trade just closed
    // comes first.
    const [record] = finalOrder({ moni: '1', starttime: NOW_SEC }).list;
    const quote = store.quote(position.productId);
    // A position is closed on the opposite side: a buy (ordertype "1") at the sale price, a sell
    // at the buy price.
    expect([record.id, record.status, record.endtime, Number(record.saleprice)]).toEqual([
      position.id,
      '2',
      String(NOW_SEC),
      position.ordertype === '1' ? quote.sale : quote.buy,
    ]);
    expect(record.ykprice).toMatch(/^-?\d+\.\d\d$/);
  });
});

describe('app.trading/del_cancel_order', () => {
  const first = (status: string, moni = '0'): Row => finalOrder({ moni, status }).list[0];
  // Gives the refusal's key, or null when the deletion went through.
  const del = (id: unknown, moni: string): string | null =>
    refusalOf(() => run(store, account, 'app.trading/del_cancel_order', { order_id: id, moni }));

  it('deletes a cancelled order of its own mode', () => {
    const cancelled = first('-1');
    const before = finalOrder({ moni: '0' }).total;
    expect(del(cancelled.id, '0')).toBeNull();
    expect(finalOrder({ moni: '0' }).total).toBe(before - 1);
    // Deleting again finds nothing, which shows the record is gone and not merely left out of the
    // total.
    expect(del(cancelled.id, '0')).toBe('orderNotFound');
  });

  it('refuses a closed trade, another mode and another account', () => {
    const cancelled = first('-1');
    expect(del(first('2').id, '0')).toBe('notCancelledOrder');
    expect(del(cancelled.id, '1')).toBe('orderNotFound');
    const record = store.closedTrades.find((r) => r.id === cancelled.id);
    // Copies a cancelled record under another owner, so that ownership is the only reason left to
    // refuse it. The last check makes sure the refused call did not remove it.
    store.closedTrades.push({ ...record!, id: '999', accountId: 'someone-else' });
    expect(del('999', '0')).toBe('orderNotFound');
    expect(store.closedTrades.some((r) => r.id === '999')).toBe(true);
  });
});

describe('app.trading/order_detail', () => {
  const detail = (ordersn: unknown): Row =>
    run(store, account, 'app.trading/order_detail', { ordersn }) as Row;
  const num = (r: Row, key: string): number => Number(r[key]);

  it('gives a closed trade of either mode, its figures as text, its result net of both fees', () => {
    for (const moni of ['0', '1']) {
      const listed = finalOrder({ moni, status: '2' }).list[0];
      const record = detail(listed.ordersn);
      // The detail must equal the list's record key for key, so both routes have to build it
      // alike.
      expect(record).toEqual(listed);
      for (const key of [
        'order_status',
        'saletype_name',
        'geye_amount',
        'baozhengjin',
        'jiaoyi_fee',
        'snums',
      ])
        expect(typeof record[key]).toBe('string');
      expect([record.order_status, record.moni]).toEqual(['2', moni]);
      const move = num(record, 'saleprice') - num(record, 'price');
      // A sell gains when the price falls, hence the flipped sign. With price 100, saleprice 101,
      // nums 2, snums 10 and rate 1, a buy grosses 20 and a sell -20; fees of 3 and 1 then leave
      // 16 and -24.
      const gross =
        (record.ordertype === '1' ? move : -move) *
        num(record, 'nums') *
        num(record, 'snums') *
        num(record, 'rate');
      const net = gross - num(record, 'geye_amount') - num(record, 'jiaoyi_fee');
      // ykprice is rounded to two decimals, so the result may differ by a cent, with a little room
      // for floating-point error.
      expect(Math.abs(net - num(record, 'ykprice'))).toBeLessThan(0.011);
    }
  });

  it('gives a cancelled order as such', () => {
    const cancelled = finalOrder({ moni: '0', status: '-1' }).list[0];
    expect([detail(cancelled.ordersn).order_status, detail(cancelled.ordersn).buytype]).toEqual(['-1', '2']);
  });

  it("refuses an open position's, another account's and an unknown serial number", () => {
    const open = store.ordersOf(account, '0', 'open')[0];
    const record = store.closedTrades.find((r) => r.accountId === account.profile.id)!;
    // This serial number does exist in the store, but under another account; it must be refused
    // just like an unknown one, so the answer does not reveal it.
    store.closedTrades.push({ ...record, id: '998', ordersn: 'VT-OTHER', accountId: 'someone-else' });
    const refusal = (ordersn: unknown): string | null => refusalOf(() => detail(ordersn));
    // An open position has a serial number too, yet it is not in the history until it is closed.
    expect([refusal(open.ordersn), refusal('VT-OTHER'), refusal(''), refusal('VT0')]).toEqual([
      'orderNotFound',
      'orderNotFound',
      'orderNotFound',
      'orderNotFound',
    ]);
  });
});
