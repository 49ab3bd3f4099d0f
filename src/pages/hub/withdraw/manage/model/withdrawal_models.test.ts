/*
 * These tests feed hand-made server records through `readWithdrawalMethods`, and through the
 * `fromJson` of a single field or account, and compare the values read. Lenient spots (numbers,
 * null, an unknown truth value) must give a usable default, while a wrong container must throw a
 * TypeError for the whole answer. The `method` builder supplies one valid record, so a failing
 * case differs from it in one key only.
 */
import { describe, expect, it } from 'vitest';
import { readWithdrawalMethods, WithdrawalFormField } from './withdrawal_manager_model';
import { WithdrawalUserWallets } from './withdrawal_user_wallets';

/**
 * `over` is spread last, so a key given there replaces the whole default value and is not merged
 * into it.
 */
const method = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  wallet_type: 'bank',
  name: 'Bank card',
  limit: 3,
  network_arr: [],
  bank_arr: ['A'],
  currency_forms: [
    {
      currency_code: 'CNY',
      channels: [{ id: 31, name: 'CNY', wallet_field: [{ key: 'number', type: 'select' }], user_wallet: [] }],
    },
  ],
  user_wallets: [{ id: 601, rate: 7.1, wallet_content: { number: 123, note: null } }],
  ...over,
});

describe('withdrawal method records', () => {
  it('reads numbers as their text, a list in place of a map as an empty map, and a field kind', () => {
    const [m] = readWithdrawalMethods([method()]);
    const channel = m.currency_forms[0].channels[0];
    expect([m.limit, channel.id, channel.user_wallet, channel.wallet_field[0].type]).toEqual([
      '3',
      '31',
      {},
      'select',
    ]);
    // The number 7.1 becomes the text "7.1", and the null note stays as a key holding "" instead
    // of being dropped.
    const account = m.user_wallets[0];
    expect([account.id, account.rate, account.wallet_content]).toEqual([
      '601',
      '7.1',
      { number: '123', note: '' },
    ]);
  });

  // `network_arr` belongs here although no model field keeps it: `fromJson` reads it just for this
  // check.
  it.each(['network_arr', 'user_wallets', 'currency_forms'])('is unreadable when %s is not a list', (key) => {
    expect(() => readWithdrawalMethods([method({ [key]: 'x' })])).toThrow(TypeError);
  });

  it('is unreadable when an account content is not an object', () => {
    expect(() => readWithdrawalMethods([method({ user_wallets: [{ wallet_content: 'x' }] })])).toThrow(
      TypeError,
    );
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [0, false],
    ['yes', false],
    [undefined, false],
  ])('takes "required" %j as %s', (value, required) => {
    expect(WithdrawalFormField.fromJson({ key: 'k', required: value }).required).toBe(required);
  });

  // A text that is not a whole number counts as 0, so the other time wins. The last row has a
  // change older than the creation, which shows that the larger value is taken, not simply the
  // change.
  it.each<[string, string, number]>([
    ['1700000000', '', 1700000000],
    ['x', 'y', 0],
    ['1700000000', '1700000500', 1700000500],
    ['1700000500', '1700000000', 1700000500],
  ])('maxTime of created %j and changed %j is %d', (createtime, updatetime, max) => {
    expect(WithdrawalUserWallets.fromJson({ createtime, updatetime }).maxTime()).toBe(max);
  });

  it('shortens a text of more than 20 characters in the middle', () => {
    // Exactly 20 characters is the longest text left whole. With "Z" added there are 21, so only
    // the "0" after "J" is lost and the result has 10 + 9 + 10 = 29 characters.
    const twenty = 'ABCDEFGHIJ0123456789';
    expect(WithdrawalUserWallets.middleEllipsis(twenty)).toBe(twenty);
    expect(WithdrawalUserWallets.middleEllipsis(`${twenty}Z`)).toBe('ABCDEFGHIJ.........123456789Z');
  });
});
