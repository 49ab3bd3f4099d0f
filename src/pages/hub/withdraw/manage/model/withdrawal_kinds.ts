/**
 * Marks that tell a withdrawal method or account made by its own class, readable without loading the class: the
 * route table checks what the withdrawal pages hand over in memory, and it is part of the first download.
 */
import type { WithdrawalManagerModel } from './withdrawal_manager_model';
import type { WithdrawalUserWallets } from './withdrawal_user_wallets';

export const WITHDRAWAL_METHOD: unique symbol = Symbol('withdrawal method');
export const WITHDRAWAL_ACCOUNT: unique symbol = Symbol('withdrawal account');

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
