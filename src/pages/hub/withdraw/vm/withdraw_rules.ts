/**
 * The rules of withdrawals, free of holders: the 24-hour lock after a change of the receiving accounts or the
 * password, the account chosen after a load, when the submit button is enabled, and the payout sent with an
 * order. The page, the notifier and the order use these, so the button and the request always agree.
 */
import { MoneyDecimal, decimalOr } from '../../../../core/util/decimal_text';
import { parseInteger } from '../../../../core/util/json_read';
import type { WithdrawalManagerModel } from '../manage/model/withdrawal_manager_model';
import type { WithdrawalUserWallets } from '../manage/model/withdrawal_user_wallets';

/** The smallest withdrawal, USD. */
export const MIN_WITHDRAWAL = 10;
/** How long withdrawals wait after a change, seconds. */
export const CHANGE_LOCK_SECONDS = 86400;

/** The times the lock is decided by, epoch seconds (0 for none). */
export interface ChangeTimes {
  /** The latest creation or change of any saved account. */
  readonly wallet: number;
  /** The last password change. */
  readonly password: number;
  /** The later of the two. */
  readonly change: number;
}

export function changeTimes(
  list: readonly WithdrawalManagerModel[],
  passwordUpdatetime: string,
): ChangeTimes {
  let wallet = 0;
  for (const method of list)
    for (const account of method.user_wallets) wallet = Math.max(wallet, account.maxTime());
  const password = parseInteger(passwordUpdatetime) ?? 0;
  return { wallet, password, change: Math.max(wallet, password) };
}

/**
 * Whether the lock is over at `nowSec`: a change more than a day ago (exactly a day later is still locked), or
 * no change ever recorded.
 */
function isChangeLockOver(change: number, nowSec: number): boolean {
  return change <= 0 || change + CHANGE_LOCK_SECONDS < nowSec;
}

/** The 24-hour rule over the accounts of `list` and the password change. */
export function getTimeAllow(
  list: readonly WithdrawalManagerModel[],
  passwordUpdatetime: string,
  nowSec: number,
): boolean {
  return isChangeLockOver(changeTimes(list, passwordUpdatetime).change, nowSec);
}

/**
 * The account chosen after a load: the user's default account wherever it is, else the first account of the
 * first method that has one; null when there is none.
 */
export function firstWithNonEmptyAccount(
  list: readonly WithdrawalManagerModel[],
  defaultId: string,
): WithdrawalUserWallets | null {
  const all = list.flatMap((m) => m.user_wallets);
  return (defaultId !== '' ? all.find((a) => a.id === defaultId) : undefined) ?? all[0] ?? null;
}

/** Whether an order may be sent: an account, at least the minimum, and the lock over. */
export function canWithdraw(
  account: WithdrawalUserWallets | null,
  amount: string,
  timeAllow: boolean,
): boolean {
  return account !== null && decimalOr(amount, 0).greaterThanOrEqualTo(MIN_WITHDRAWAL) && timeAllow;
}

/** What `amount` (USD) comes to at `rate`, exactly; each counts as 0 when it is not a number. */
export function received(amount: string, rate: string): InstanceType<typeof MoneyDecimal> {
  return decimalOr(amount, 0).times(decimalOr(rate, 0));
}

/** The payout sent with an order: amount × rate with six decimals, halves rounded up ("710.000000"). */
export function payoutText(amount: string, rate: string): string {
  return received(amount, rate).toFixed(6, MoneyDecimal.ROUND_HALF_UP);
}
