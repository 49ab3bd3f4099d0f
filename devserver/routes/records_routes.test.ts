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
const window = { start_time: 0, end_time: NOW_SEC, status: '', page: 1, size: 100, timezone: 'UTC' };

const deposits = (body: Row = {}): Page<Section> =>
  run(store, account, 'app.user/get_chongzhi_order', { ...window, ...body }) as Page<Section>;
const withdrawals = (body: Row = {}): Page<Section> =>
  run(store, account, 'app.user/get_tixian_order', { ...window, ...body }) as Page<Section>;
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
const rows = (page: Page<Section>): Row[] => page.list.flatMap((s) => s.list);
const deposit = (price: string) => newDepositOf(PAY_WAYS[0], price, NOW_SEC);
const withdrawal = (price: string): NewWithdrawal =>
  newWithdrawalOf(store.ledger.walletsOf(account.profile.id)[0], price) as NewWithdrawal;
const feed = (): FeedHub => new FeedHub({ store: () => store, seed: 1, tickMs: 0, firstFrameMs: 10_000 });

describe('the seeded records', () => {
  it('hold deposits and withdrawals of every status over seven months, all texts with every key', () => {
    const all = rows(deposits());
    expect(all.length).toBe(30);
    expect(new Set(all.map((r) => r.status))).toEqual(new Set(['1', '2', '0', '-1']));
    expect(Math.min(...all.map((r) => Number(r.createtime)))).toBeLessThan(NOW_SEC - 180 * DAY);
    expect(all.flatMap(nonTextKeys)).toEqual([]);
    expect(Object.keys(all[0]).sort()).toEqual([...DEPOSIT_RECORD_KEYS].sort());
    const out = rows(withdrawals());
    expect([out.length, new Set(out.map((r) => r.status)).size]).toEqual([15, 4]);
    expect(out.flatMap((r) => nonTextKeys(r).filter((k) => k !== 'wallet_content_arr'))).toEqual([]);
  });

  it('hold margin and profit-and-loss entries with their orders, which follow the history', () => {
    const log = trading().list;
    expect(log.length).toBeGreaterThanOrEqual(40);
    expect(log.every((r) => typeof r.order === 'object' && nonTextKeys(r).join() === 'order')).toBe(true);
    expect(new Set(log.map((r) => `${r.type_name}/${r.chicang_type}`))).toEqual(
      new Set(['1/1', '2/1', '2/0']),
    );
    const profits = trading({ paytype: '4', ordertype: '2' }).list;
    expect(profits.length).toBeGreaterThan(0);
    expect(profits.every((r) => r.type_name === '1' && (r.order as Row).ordertype === '2')).toBe(true);
  });
});

describe('lists', () => {
  it('page twenty records newest first, grouped into the days of the request zone', () => {
    for (const zone of ['Pacific/Kiritimati', 'America/Los_Angeles']) {
      const page = deposits({ size: 20, timezone: zone });
      const list = rows(page);
      expect([list.length, page.last_page]).toEqual([20, 2]);
      const times = list.map((r) => Number(r.createtime));
      expect(times).toEqual([...times].sort((a, b) => b - a));
      for (const s of page.list) {
        expect(s.list.every((r) => String(dayStartIn(zone, Number(r.createtime))) === s.date)).toBe(true);
      }
      expect(new Set(page.list.map((s) => s.date)).size).toBe(page.list.length);
    }
    expect(refusalOf(() => deposits({ timezone: 'Mars/Olympus' }))).toBe('badRequest');
  });

  it('filter by status and time, and give bonuses and commissions as funds changes by type', () => {
    expect(rows(deposits({ status: '0' })).every((r) => r.status === '0')).toBe(true);
    const lastWeek = rows(deposits({ start_time: NOW_SEC - 7 * DAY }));
    expect(lastWeek.every((r) => Number(r.createtime) >= NOW_SEC - 7 * DAY)).toBe(true);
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
    expect(settleDepositAndPush(store, feed(), order.id, '1')).toEqual({
      amount: (before + 250).toFixed(2),
      id: order.id,
      state: '1',
    });
    expect(settleDepositAndPush(store, feed(), order.id, '2')).toBeNull();
    const detail = run(store, account, 'app.user/recharge_order_detail', { id: order.id }) as Row;
    expect([detail.status, detail.after_amount, account.realBalance]).toEqual([
      '1',
      (before + 250).toFixed(2),
      before + 250,
    ]);
  });

  it('takes a withdrawal from the balance at once and gives it back when it fails', () => {
    const before = account.realBalance;
    const order = store.createWithdrawalOrder(account, withdrawal('80'));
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
    expect(Number(total())).toBeCloseTo(start + 40, 2);
  });
});
