/*
 * Checks the referral routes by running their handlers directly on a store, with no HTTP server in
 * between. The small helpers above the cases each wrap one route, so a case can read the
 * commission, the transfer log or the rebates again after a change. The first group reads the demo
 * account's seeded network. The second moves commission into the live balance and compares both
 * sides in whole cents, because a transfer must take from one exactly what it adds to the other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from '../envelope';
import { balanceCents } from '../funds_ledger';
import type { Account, DevStore } from '../state';
import { nonTextKeys } from '../test_support';
import { demoStore, refusalOf, run } from './history_test_support';

type Row = Record<string, unknown>;

/**
 * Replaced before every case, since a transfer changes the commission in the store; the amounts
 * below rely on each case starting at 156.80.
 */
let store: DevStore;
let account: Account;
beforeEach(() => {
  ({ store, account } = demoStore());
});

/**
 * The default is evaluated at each call, so it picks up the account of the current case. Only
 * undefined triggers it; null is passed on as null.
 */
const index = (who: Account | null = account): Row => run(store, who, 'app.user/recom_index', {}) as Row;
/**
 * The amount is unknown so that cases can send numbers, booleans and arrays as well as text.
 */
const transfer = (amount: unknown): Row =>
  run(store, account, 'app.user/rec_amount_transfer', { transfer_amount: amount }) as Row;
const transferLog = (): Page<Row> =>
  run(store, account, 'app.user/rec_amount_transfer_log', { page: 1, size: 20 }) as Page<Row>;
const rebates = (page = 1, size = 20): Page<Row> =>
  run(store, account, 'app.user/get_recom_log', { page, size }) as Page<Row>;

describe('the demo account’s referral network', () => {
  it('answers its code, a link on the back end, its figures, ten ranks and the ticker, every value a text', () => {
    const r = index();
    expect(r.recom).toBe(account.profile.recom);
    expect(r.recom_url).toBe(`http://127.0.0.1/invite/${account.profile.recom}`);
    expect([r.recom_money, r.child_nums]).toEqual(['156.80', '12']);
    const ranks = r.rank_user as Row[];
    expect(ranks.map((u) => u.rank_no)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    // Gathers the non-text keys of the answer, its ranks and its ticker rows together; only the
    // two lists themselves may appear, so a number in any row would add a key and fail.
    expect([r, ...ranks, ...(r.user as Row[])].flatMap((o) => nonTextKeys(o))).toEqual(['rank_user', 'user']);
  });

  it('lists invitees by level as plain lists, the level a whole number 1 to 3', () => {
    const level = (l: unknown) => run(store, account, 'app.user/get_recom_user', { level: l }) as Row[];
    expect([level(1).length, level(2).length, level(3).length]).toEqual([6, 4, 2]);
    expect(level(1).map((p) => Object.keys(p).join())).toContain('id,nickname,url');
    for (const bad of [0, 4, '1.5', 'x']) {
      expect(refusalOf(() => level(bad))).toBe('badRequest');
    }
  });

  it('pages thirty rebates, three invalidated, whose detail carries the friend’s trade and adds up', () => {
    const first = rebates();
    expect([first.total, first.list.length, rebates(2).list.length]).toEqual([30, 20, 10]);
    // A size of 100 is the largest the route grants, enough to hold all thirty rebates on one
    // page.
    const all = rebates(1, 100).list;
    expect(all.filter((r) => r.status === '3')).toHaveLength(3);
    const detail = run(store, account, 'app.user/get_recom_log_detail', { id: all[0].id }) as Row;
    // The count matches the fields that rebateDetailJson writes, so adding or dropping one there
    // means changing it here.
    expect(Object.keys(detail)).toHaveLength(24);
    expect(nonTextKeys(detail)).toEqual([]);
    expect([detail.rate, detail.jingdu, detail.price]).toEqual(['0.1', '5', all[0].price]);
    // amount = lots × contract size × spread × rate, and the balance moves by it
    const formula = Number(detail.nums) * Number(detail.snums) * Number(detail.spread_price) * 0.1;
    // The price is a text of whole cents, so the seeded trade has to multiply out to whole cents
    // too.
    expect(Number(detail.price)).toBeCloseTo(formula, 6);
    expect(Number(detail.after_amount) - Number(detail.before_amount)).toBeCloseTo(Number(detail.price), 6);
  });

  it('answers another account’s rebate as not found, and that account has no network', () => {
    // The null matters: undefined would make index fall back to the demo account and its twelve
    // invitees.
    const other = store.accountByEmail('second@vantrel.test') ?? null;
    const id = rebates().list[0].id;
    expect(refusalOf(() => run(store, other, 'app.user/get_recom_log_detail', { id }))).toBe('orderNotFound');
    expect([index(other).recom_money, index(other).child_nums]).toEqual(['0.00', '0']);
  });
});

describe('a commission transfer', () => {
  // The bounds are tested one cent outside: 99 cents against the minimum of 100, and 15681 against
  // a commission of 15680. The nested [5] would turn into the text "5" if it were merely
  // converted, yet it must be refused.
  it.each<[unknown, string]>([
    ['0.99', 'transferTooSmall'],
    ['0', 'transferTooSmall'],
    ['1.001', 'tooManyDecimals'],
    ['156.81', 'transferAboveCommission'],
    ['-5', 'transferAmountInvalid'],
    ['', 'transferAmountInvalid'],
    ['1e2', 'transferAmountInvalid'],
    [' 5', 'transferAmountInvalid'],
    [true, 'transferAmountInvalid'],
    [[5], 'transferAmountInvalid'],
  ])('refuses %j (%s) and moves nothing', (amount, key) => {
    // Live balance, commission and log length are taken together, so a refusal that came after any
    // one of the changes would show.
    const before = [balanceCents(account), index().recom_money, transferLog().total];
    expect(refusalOf(() => transfer(amount))).toBe(key);
    expect([balanceCents(account), index().recom_money, transferLog().total]).toEqual(before);
  });

  it('reads its amount as every money route does: the JSON number 10 as 10 USD', () => {
    const live = balanceCents(account);
    expect(transfer(10)).toMatchObject({ recom_money: '146.80' });
    expect(balanceCents(account)).toBe(live + 1000);
  });

  it('of 1 USD moves exactly 100 cents and records both sides as one funds change', () => {
    const live = balanceCents(account);
    // Counted beforehand, so the case holds however many transfers the store already has.
    const logged = transferLog().total;
    const answer = transfer('1');
    expect(answer).toEqual({ recom_money: '155.80', log_id: expect.any(String) });
    expect(balanceCents(account)).toBe(live + 100);
    expect(index().recom_money).toBe('155.80');
    const log = transferLog();
    expect(log.total).toBe(logged + 1);
    expect(log.list[0]).toMatchObject({ id: answer.log_id, amount: '1.00' });
    // The transfer's log_id must open the same change through the records module's detail route,
    // with the live balance plus 1 USD as its closing amount.
    const change = run(store, account, 'app.user/amount_log2_detail', { id: answer.log_id }) as Row;
    expect(change).toMatchObject({
      mark_type: '6',
      amount: '1.00',
      after_amount: (live / 100 + 1).toFixed(2),
    });
  });

  it('may take the whole balance, after which 1 USD more is refused', () => {
    // One decimal is enough: "156.8" is read as 15680 cents, equal to the commission, so the upper
    // bound is inclusive. With nothing left, 1 USD passes the minimum but exceeds the maximum of
    // 0.
    expect(transfer('156.8').recom_money).toBe('0.00');
    expect(refusalOf(() => transfer('1'))).toBe('transferAboveCommission');
  });
});
