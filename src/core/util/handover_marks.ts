/**
 * Marks of the objects that pages hand over to the next page in memory, readable without loading their classes:
 * the route table checks each hand-over by them, and it is part of the first download. A class carries its mark
 * on its prototype, so a copy of an object's fields is not taken for one.
 */
import type { VtCodeCredentials } from '../../pages/hub/login/model/vt_code_credentials';
import type { WithdrawalManagerModel } from '../../pages/hub/withdraw/manage/model/withdrawal_manager_model';
import type { WithdrawalUserWallets } from '../../pages/hub/withdraw/manage/model/withdrawal_user_wallets';

export const WITHDRAWAL_METHOD: unique symbol = Symbol('withdrawal method');
export const WITHDRAWAL_ACCOUNT: unique symbol = Symbol('withdrawal account');
export const CODE_CREDENTIALS: unique symbol = Symbol('code credentials');

function marked(value: unknown, mark: symbol): boolean {
  return typeof value === 'object' && value !== null && (value as Record<symbol, unknown>)[mark] === true;
}

/** Whether `value` is a withdrawal method. */
export function isWithdrawalMethod(value: unknown): value is WithdrawalManagerModel {
  return marked(value, WITHDRAWAL_METHOD);
}

/** Whether `value` is one of the user's withdrawal accounts. */
export function isWithdrawalAccount(value: unknown): value is WithdrawalUserWallets {
  return marked(value, WITHDRAWAL_ACCOUNT);
}

/** Whether `value` is a step-up credential. */
export function isCodeCredentials(value: unknown): value is VtCodeCredentials {
  return marked(value, CODE_CREDENTIALS);
}
