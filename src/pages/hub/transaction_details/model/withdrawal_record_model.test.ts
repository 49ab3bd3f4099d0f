/*
 * Pins how a payout account's title is put together: the bank or network follows the name after a
 * hyphen, and is left out when absent or already one of the name's hyphen-separated parts.
 */
import { describe, expect, it } from 'vitest';
import { WithdrawalRecordWalletContent, withdrawalAccountTitle } from './withdrawal_record_model';

describe('withdrawalAccountTitle', () => {
  it.each([
    ['Bank card', { bank: 'Example Bank' }, 'Bank card-Example Bank'],
    ['USDT', { network: 'TRC20' }, 'USDT-TRC20'],
    ['USDT', { network: 'USDT' }, 'USDT'],
    ['USDT-TRC20', { network: 'TRC20' }, 'USDT-TRC20'],
    ['E-wallet', {}, 'E-wallet'],
  ])('%s with %o reads %s', (name, content, title) => {
    const order = {
      wallet_type_name: name,
      wallet_content_arr: WithdrawalRecordWalletContent.fromJson(content),
    };
    expect(withdrawalAccountTitle(order)).toBe(title);
  });
});
