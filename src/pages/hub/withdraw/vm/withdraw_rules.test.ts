/*
 * Pins the withdrawal rules with tables of plain values. Raw wallet records go through
 * `readWithdrawalMethods`, so the rules see real model objects, and the time is passed in as a
 * number, so no case depends on the clock. The tables move from the lock, through the choice of an
 * account, to the button and the payout text, and sit close to the edges where an answer flips.
 */
import { describe, expect, it } from 'vitest';
import { readWithdrawalMethods } from '../manage/model/withdrawal_manager_model';
import { canWithdraw, firstWithNonEmptyAccount, getTimeAllow, payoutText } from './withdraw_rules';

const T = 1_750_000_000;

/**
 * Each argument is the account list of one method, so an empty array stands for a method without
 * accounts.
 */
const methods = (
  ...accounts: Array<Array<Record<string, unknown>>>
): ReturnType<typeof readWithdrawalMethods> =>
  readWithdrawalMethods(accounts.map((user_wallets, i) => ({ wallet_type: `m${i}`, user_wallets })));

describe('the 24-hour rule', () => {
  // The comparison is strict: T + 86400 < T + 86400 is false and still locked, one second more
  // opens it. With two changes the later one counts, so an old password change cannot lift a fresh
  // account lock.
  it.each<[string, string, string, number, boolean]>([
    ['an account changed a day ago, to the second', String(T), '', T + 86400, false],
    ['an account changed a day and a second ago', String(T), '', T + 86401, true],
    ['a password changed a day ago', '', String(T), T + 86400, false],
    ['a password changed long ago and an account just now', String(T), String(T - 90 * 86400), T + 10, false],
    ['no change ever recorded', '', '', T, true],
    ['times that are no numbers', 'x', 'y', T, true],
  ])('%s', (_name, accountTime, passwordTime, now, allowed) => {
    const list = methods([{ id: '1', createtime: accountTime, updatetime: '' }]);
    expect(getTimeAllow(list, passwordTime, now)).toBe(allowed);
  });
});

describe('firstWithNonEmptyAccount', () => {
  const list = methods([], [{ id: 'a' }, { id: 'b' }], [{ id: 'c' }]);

  // An empty default skips the lookup and "gone" finds no match; both fall back to "a", because
  // the empty first method adds nothing to the flattened list.
  it.each<[string, string | null]>([
    ['c', 'c'],
    ['', 'a'],
    ['gone', 'a'],
  ])('with the default %j chooses %j', (defaultId, chosen) => {
    expect(firstWithNonEmptyAccount(list, defaultId)?.id ?? null).toBe(chosen);
  });

  it('chooses nothing without accounts', () => {
    expect(firstWithNonEmptyAccount(methods([], []), '')).toBeNull();
  });
});

describe('withdrawal amounts', () => {
  const [account] = methods([{ id: 'a', rate: '7.1' }])[0].user_wallets;

  // The minimum of 10 is inclusive, and "abc" counts as 0, so it fails the minimum instead of
  // throwing.
  it.each<[string, boolean, boolean]>([
    ['9.99', true, false],
    ['10', true, true],
    ['10.', true, true],
    ['abc', true, false],
    ['10', false, false],
  ])('amount %j with the rule allowing %s enables the button: %s', (amount, allowed, enabled) => {
    expect(canWithdraw(account, amount, allowed)).toBe(enabled);
    expect(canWithdraw(null, amount, allowed)).toBe(false);
  });

  // 1 × 0.0000005 lies exactly half way at the sixth decimal and rounds up to 0.000001. An
  // unreadable rate pays zero, still written with six decimals.
  it.each<[string, string, string]>([
    ['100', '7.1', '710.000000'],
    ['10.', '7.1', '71.000000'],
    ['0.1', '3', '0.300000'],
    ['1', '0.0000005', '0.000001'],
    ['12.34', 'x', '0.000000'],
  ])('pays %s at %s as %s', (amount, rate, payout) => {
    expect(payoutText(amount, rate)).toBe(payout);
  });
});
