/*
 * Runs the record routes' handlers directly on a demo store, without an HTTP server, and checks
 * the seeded deposits, withdrawals, trading entries and funds changes as the app receives them.
 * The helpers at the top fill in a request covering the whole history, and each test overrides the
 * fields it is about. Later tests create, settle or delete orders in the store and read the effect
 * back through the same routes. The store is rebuilt before each test, so balances and orders
 * changed by one test do not reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEPOSIT_RECORD_KEYS } from '../../src/pages/hub/transaction_details/model/deposit_record_model';
import type { Page } from '../envelope';
import { FeedHub } from '../feed/feed_hub';
import type { Account, DevStore } from '../state';
import { nonTextKeys } from '../test_support';
import { dayStartIn } from '../wire/record_json';
import { demoStore, NOW_SEC, refusalOf, run } from './history_test_support';
import { PAY_WAYS } from '../data/funds';
import { newDepositOf, newWithdrawalOf, type NewWithdrawal } from '../funds_ledger';
import { settleDepositAndPush, settleWithdrawalAndPush } from './funds_routes';

type Row = Record<string, unknown>;
type Section = { date: string; list: Row[] };

let store: DevStore;
let account: Account;
beforeEach(() => {
  ({ store, account } = demoStore());
});

const DAY = 86400;
/**
 * The range runs from 0 to the demo clock and a page takes 100 records, so the 30 seeded deposits
 * fit on one page. Fields given by a test are spread after these and win.
 */
const window = { start_time: 0, end_time: NOW_SEC, status: '', page: 1, size: 100, timezone: 'UTC' };

const deposits = (body: Row = {}): Page<Section> =>
  run(store, account, 'app.user/get_chongzhi_order', { ...window, ...body }) as Page<Section>;
const withdrawals = (body: Row = {}): Page<Section> =>
  run(store, account, 'app.user/get_tixian_order', { ...window, ...body }) as Page<Section>;
/**
 * This route names its range starttime and endtime, without the underscore of the deposit and
 * withdrawal routes, and answers a flat list instead of day sections.
 */
const trading = (body: Row = {}): Page<Row> =>
  run(store, account, 'app.user/amount_log', {
    type: '2',
    starttime: 0,
    endtime: NOW_SEC,
    ordertype: '',
    paytype: '',
    prono: '',
    page: 1,
    size: 100,
    ...body,
  }) as Page<Row>;
/**
 * Joins the day sections back into one list, keeping the order of the sections and of the records
 * inside them.
 */
const rows = (page: Page<Section>): Row[] => page.list.flatMap((s) => s.list);
const deposit = (price: string) => newDepositOf(PAY_WAYS[0], price);
/**
 * Draws on the account's first wallet, so the demo account must hold at least one.
 */
const withdrawal = (price: string): NewWithdrawal =>
  newWithdrawalOf(store.ledger.walletsOf(account.profile.id)[0], price) as NewWithdrawal;
/**
 * The hub gets the store through a function, which reads the variable when called and so finds the
 * store of the running test.
 */
const feed = (): FeedHub => new FeedHub({ store: () => store, seed: 1, tickMs: 0, firstFrameMs: 10_000 });

describe('the seeded records', () => {
  it('hold deposits and withdrawals of every status over seven months, all texts with every key', () => {
    const all = rows(deposits());
    expect(all.length).toBe(30);
    expect(new Set(all.map((r) => r.status))).toEqual(new Set(['1', '2', '0', '-1']));
    // Compares the oldest record with a point 180 days back, which shows that the seeds reach
    // beyond half a year.
    expect(Math.min(...all.map((r) => Number(r.createtime)))).toBeLessThan(NOW_SEC - 180 * DAY);
    expect(all.flatMap(nonTextKeys)).toEqual([]);
    // Both key lists are sorted, so order does not matter, but a key missing from the record or
    // unknown to the app's model fails.
    expect(Object.keys(all[0]).sort()).toEqual([...DEPOSIT_RECORD_KEYS].sort());
    const out = rows(withdrawals());
    expect([out.length, new Set(out.map((r) => r.status)).size]).toEqual([15, 4]);
    // The wallet details are the one value of a withdrawal that may be something other than text.
    expect(out.flatMap((r) => nonTextKeys(r).filter((k) => k !== 'wallet_content_arr'))).toEqual([]);
  });

  it('hold margin and profit-and-loss entries with their orders, which follow the history', () => {
    const log = trading().list;
    expect(log.length).toBeGreaterThanOrEqual(40);
    // Joining the non-text keys gives exactly "order" only when that is the single one, so a
    // number slipping into another field fails here.
    expect(log.every((r) => typeof r.order === 'object' && nonTextKeys(r).join() === 'order')).toBe(true);
    expect(new Set(log.map((r) => `${r.type_name}/${r.chicang_type}`))).toEqual(
      new Set(['1/1', '2/1', '2/0']),
    );
    // The two filters apply together: paytype 4 leaves entries of type_name 1, and ordertype 2 is
    // matched against the order inside the entry.
    const profits = trading({ paytype: '4', ordertype: '2' }).list;
    expect(profits.length).toBeGreaterThan(0);
    expect(profits.every((r) => r.type_name === '1' && (r.order as Row).ordertype === '2')).toBe(true);
  });
});

describe('a trading entry’s voucher', () => {
  it('shows only on an order that used one, with that voucher', () => {
    // Maps the id of the order that used a coupon to that coupon, so that each entry can be
    // checked against the store instead of fixed values.
    const used = new Map(
      store
        .couponsOf(account)
        .filter((c) => c.usedBy !== null)
        .map((c) => [c.usedBy, c]),
    );
    const log = trading().list;
    // At least one entry must carry a coupon, or the loop would only prove the "0" and "0.00"
    // case.
    expect(log.some((r) => (r.order as Row).from_coupon_id !== '0')).toBe(true);
    for (const r of log) {
      const order = r.order as Row;
      const coupon = used.get(String(order.id));
      // The order number is passed as the message, so a failure names the order. An order without
      // a coupon shows the texts "0" and "0.00", not empty ones.
      expect([order.from_coupon_id, order.discount], String(order.ordersn)).toEqual(
        coupon ? [coupon.id, coupon.money.toFixed(2)] : ['0', '0.00'],
      );
    }
  });
});

describe('funds changes', () => {
  const changes = (body: Row = {}): readonly Row[] =>
    (
      run(store, account, 'app.user/amount_log2', {
        starttime: 0,
        endtime: NOW_SEC,
        type: '',
        page: 1,
        size: 100,
        ...body,
      }) as Page<Row>
    ).list;
  // Walks the pages of 100 until the current page reaches the last one, so checks on a whole kind
  // do not depend on how many changes the seeds hold.
  const all = (): Row[] => {
    const out: Row[] = [];
    for (let page = 1; ; page++) {
      const cut = run(store, account, 'app.user/amount_log2', {
        starttime: 0,
        endtime: NOW_SEC,
        type: '',
        page,
        size: 100,
      }) as Page<Row>;
      out.push(...cut.list);
      if (cut.current_page >= cut.last_page) return out;
    }
  };

  it('carry the order of their kind, a coupon on vouchers and the closed trade of a result', () => {
    const rows = all();
    const ofKind = (kind: string): Row[] => rows.filter((r) => r.mark_type === kind);
    const orderKeysOf = (r: Row): string => Object.keys(r.order as Row).join(',');
    // Collects the keys found on any order of the kind, skipping changes without an order; one
    // extra key on a single record is enough to fail the comparison.
    const orderKeys = (kind: string): string[] =>
      [...new Set(ofKind(kind).flatMap((r) => (r.order ? Object.keys(r.order as Row) : [])))].sort();
    expect(orderKeys('4')).toEqual(['id', 'ordersn', 'paytype_text']);
    expect(orderKeys('7')).toEqual(['id', 'ordersn', 'wallet_content_arr', 'wallet_type_name']);
    expect(orderKeys('3')).toEqual(['id', 'ordersn', 'qhname']);
    expect(ofKind('3').every((r) => r.type_name === '1' && r.chicang_type === '1')).toBe(true);
    // A voucher names itself where the record's kind is shown.
    expect(
      ofKind('1').every((r) => typeof r.coupon === 'object' && (r.order as Row).qhname === r.description),
    ).toBe(true);
    // The kinds the app's filter does not offer, and a deposit credited without an order; a trading fee leads
    // to its position.
    const [fees, others] = [ofKind('2').filter((r) => r.description === 'Trading fee'), ofKind('2')];
    // With the fees taken out, exactly two changes of kind 2 remain, the newer with a coupon and
    // the older without.
    expect(others.filter((r) => !fees.includes(r)).map((r) => typeof r.coupon === 'object')).toEqual([
      true,
      false,
    ]);
    // These keys are compared unsorted, so the order in which the record is built counts too.
    expect(fees.every((r) => r.type_name === '2' && orderKeysOf(r) === 'id,ordersn,qhname')).toBe(true);
    expect(ofKind('8').length).toBe(1);
    expect(ofKind('4').filter((r) => !r.order).length).toBe(1);
    // Kind 2 appears in the unfiltered list but is refused as a filter value.
    expect(refusalOf(() => changes({ type: '2' }))).toBe('badRequest');
  });

  it('give every change its balances, a closed trade result moving on from the change before it', () => {
    // The route answers newest first; reversed, each change follows the one whose balance it
    // continues.
    const oldestFirst = all().reverse();
    expect(oldestFirst.every((r) => r.before_amount !== '' && r.after_amount !== '')).toBe(true);
    // The amount carries its sign, so a loss has an after_amount below its before_amount. The
    // comparison allows for floating-point error below half a cent.
    for (const r of oldestFirst.filter((c) => c.mark_type === '3')) {
      expect(Number(r.after_amount) - Number(r.before_amount)).toBeCloseTo(Number(r.amount), 2);
    }
    // Index 0 is skipped because it has no change before it to compare with. A result must exist
    // further on, since -1 would index nothing and throw.
    const i = oldestFirst.findIndex((r, k) => k > 0 && r.mark_type === '3');
    expect(oldestFirst[i].before_amount).toBe(oldestFirst[i - 1].after_amount);
  });

  it('answer a change of the account with its order, and another account id as not found', () => {
    const withdrawalChange = all().find((r) => r.mark_type === '7') as Row;
    const detail = run(store, account, 'app.user/amount_log2_detail', { id: withdrawalChange.id }) as Row;
    expect((detail.order as Row).id).toBe((withdrawalChange.order as Row).id);
    // The copy differs from the real account in its id alone, so the refusal can only come from
    // the ownership check. It is the same refusal as for an order that does not exist.
    const stranger = { ...account, profile: { ...account.profile, id: '999' } };
    expect(refusalOf(() => run(store, stranger, 'app.user/amount_log2_detail', { id: detail.id }))).toBe(
      'orderNotFound',
    );
  });
});

describe('lists', () => {
  it('page twenty records newest first, grouped into the days of the request zone', () => {
    // The zones lie about 21 hours apart, so the same records fall on different days, and grouping
    // by UTC or by the server's own zone would fail.
    for (const zone of ['Pacific/Kiritimati', 'America/Los_Angeles']) {
      const page = deposits({ size: 20, timezone: zone });
      const list = rows(page);
      // Thirty seeded deposits at twenty a page give a full first page and a last_page of 2.
      expect([list.length, page.last_page]).toEqual([20, 2]);
      const times = list.map((r) => Number(r.createtime));
      expect(times).toEqual([...times].sort((a, b) => b - a));
      for (const s of page.list) {
        // A section's date is the second at which its day starts in the requested zone, written as
        // text.
        expect(s.list.every((r) => String(dayStartIn(zone, Number(r.createtime))) === s.date)).toBe(true);
      }
      // No date may occur twice: the records of one day on a page share one section.
      expect(new Set(page.list.map((s) => s.date)).size).toBe(page.list.length);
    }
    expect(refusalOf(() => deposits({ timezone: 'Mars/Olympus' }))).toBe('badRequest');
  });

  it('filter by status and time, and give bonuses and commissions as funds changes by type', () => {
    expect(rows(deposits({ status: '0' })).every((r) => r.status === '0')).toBe(true);
    const lastWeek = rows(deposits({ start_time: NOW_SEC - 7 * DAY }));
    expect(lastWeek.every((r) => Number(r.createtime) >= NOW_SEC - 7 * DAY)).toBe(true);
    // With reshape_data set, the funds changes come back in day sections like deposits, which is
    // why rows() can read them and a time zone is sent.
    const bonuses = run(store, account, 'app.user/amount_log2', {
      starttime: 0,
      endtime: NOW_SEC,
      type: '5',
      page: 1,
      size: 20,
      reshape_data: '1',
      timezone: 'UTC',
    }) as Page<Section>;
    expect(rows(bonuses).every((r) => r.mark_type === '5') && rows(bonuses).length > 0).toBe(true);
  });

  it('answer only the signed-in account own records', () => {
    const stranger = { ...account, profile: { ...account.profile, id: '999' } };
    // The order is created under id 999 in the same store, so it lies beside the account's own
    // orders and has to be filtered out by owner.
    const foreign = store.createDepositOrder(stranger, deposit('50'));
    expect(rows(deposits()).some((r) => r.id === foreign.id)).toBe(false);
    expect(refusalOf(() => run(store, account, 'app.user/recharge_order_detail', { id: foreign.id }))).toBe(
      'orderNotFound',
    );
  });
});

describe('settlement', () => {
  it('credits a settled deposit once, pushes the new balance, and the detail shows it', () => {
    const before = account.realBalance;
    const order = store.createDepositOrder(account, deposit('250'));
    expect((run(store, account, 'app.user/recharge_order_detail', { id: order.id }) as Row).status).toBe('0');
    // Creating the order credits nothing; settling it with "1" adds the 250, and the pushed amount
    // is the whole new balance with two decimals, not the sum deposited.
    expect(settleDepositAndPush(store, feed(), order.id, '1')).toEqual({
      amount: (before + 250).toFixed(2),
      id: order.id,
      state: '1',
    });
    // A settled order cannot be settled again: the second call, even with another state, answers
    // null, and the balance below still shows a single credit.
    expect(settleDepositAndPush(store, feed(), order.id, '2')).toBeNull();
    const detail = run(store, account, 'app.user/recharge_order_detail', { id: order.id }) as Row;
    expect([detail.status, detail.after_amount, account.realBalance]).toEqual([
      '1',
      (before + 250).toFixed(2),
      before + 250,
    ]);
  });

  it('sets the completion time of a withdrawal when it settles', () => {
    const order = store.createWithdrawalOrder(account, withdrawal('25'));
    const detail = (): Row => run(store, account, 'app.user/tixian_order_detail', { id: order.id }) as Row;
    // The time is an empty text while the withdrawal is pending, then the store's clock in seconds
    // as text.
    expect(detail().audittime).toBe('');
    settleWithdrawalAndPush(store, feed(), order.id, '1');
    expect([detail().status, detail().audittime]).toEqual(['1', String(store.nowSec())]);
  });

  it('takes a withdrawal from the balance at once and gives it back when it fails', () => {
    const before = account.realBalance;
    const order = store.createWithdrawalOrder(account, withdrawal('80'));
    // The amount leaves the balance when the order is created, not when it settles, so the same
    // money cannot be withdrawn twice. Settling with "2" therefore has to pay the 80 back.
    expect(account.realBalance).toBe(before - 80);
    expect(settleWithdrawalAndPush(store, feed(), order.id, '2')?.amount).toBe(before.toFixed(2));
    expect(account.realBalance).toBe(before);
  });

  it('totals withdrawals taken in the range, whatever their status filter', () => {
    const total = (): string =>
      (
        run(store, account, 'app.user/amount_log2_amount', {
          type: '7',
          starttime: 0,
          endtime: NOW_SEC,
        }) as Row
      ).total_change as string;
    const start = Number(total());
    store.createWithdrawalOrder(account, withdrawal('40'));
    // The new order is still pending and yet counts, and it raises the total by 40: the total is a
    // positive sum although withdrawals lower the balance.
    expect(Number(total())).toBeCloseTo(start + 40, 2);
  });
});

describe('deleting a cancelled deposit or withdrawal', () => {
  type Records = { id: string; accountId: string }[];
  type Case = [route: string, list: () => Page<Section>, kind: string, held: () => Records];
  // The lists and ledgers are wrapped in functions because this table is built while the tests are
  // being collected, before beforeEach has assigned a store.
  const cases: Case[] = [
    ['app.recharge/delete_order', () => deposits(), '4', () => store.ledger.deposits],
    ['app.user/del_tixian_order', () => withdrawals(), '7', () => store.ledger.withdrawals],
  ];
  // Gives the key of the refusal, or null when the deletion went through.
  const del = (route: string, id: unknown): string | null =>
    refusalOf(() => run(store, account, route, { id }));
  const total = (type: string): unknown =>
    (run(store, account, 'app.user/amount_log2_amount', { type, starttime: 0, endtime: NOW_SEC }) as Row)
      .total_change;

  it.each(cases)('%s removes the own cancelled record from its pages, once', (route, list, kind) => {
    const before = rows(list());
    // Relies on the seeds holding a cancelled record (status -1) of each sort.
    const cancelled = before.find((r) => r.status === '-1')!;
    const sum = total(kind);
    expect(del(route, cancelled.id)).toBeNull();
    const after = rows(list());
    expect(after.map((r) => r.id)).toEqual(before.filter((r) => r.id !== cancelled.id).map((r) => r.id));
    // Deletion takes the record off its pages but leaves the total of its kind as it was.
    expect(total(kind)).toBe(sum);
    expect(del(route, cancelled.id)).toBe('orderNotFound');
  });

  it.each(cases)('%s refuses another status, an empty id and another account', (route, list, _k, held) => {
    const before = rows(list());
    expect(del(route, before.find((r) => r.status !== '-1')!.id)).toBe('notCancelledOrder');
    expect(del(route, '')).toBe('orderNotFound');
    // The copy keeps the cancelled status and changes id and owner, so the status check cannot be
    // what refuses it. It is pushed straight into the ledger's own array.
    const cancelled = held().find((r) => r.id === before.find((x) => x.status === '-1')!.id)!;
    held().push({ ...cancelled, id: '99999', accountId: 'someone-else' });
    expect(del(route, '99999')).toBe('orderNotFound');
    // The refused deletion must leave the other account's record in the ledger, and the account's
    // own list keeps its length, without the foreign record in it.
    expect(held().some((r) => r.id === '99999')).toBe(true);
    expect(rows(list()).length).toBe(before.length);
  });
});
