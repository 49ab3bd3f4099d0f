import { afterEach, describe, expect, it } from 'vitest';
import { overrideApiClient } from '../../../../../core/network/api_client_provider';
import { RecordingBackend } from '../../../../../core/network/recording_backend';
import { createContainer, overrideWith, type Container } from '../../../../../core/state';
import { captureWarnings } from '../../../../../core/util/log_capture';
import { VtCodeCredentials } from '../../../login/model/vt_code_credentials';
import { WithdrawalManagerModel } from '../model/withdrawal_manager_model';
import { WithdrawalUserWallets } from '../model/withdrawal_user_wallets';
import { BankEdit, BankEditState, bankEditProvider } from './bank_edit_notifier';

type Json = Record<string, unknown>;

const field = (key: string, over: Json = {}): Json => ({
  key,
  label: key,
  type: 'text',
  required: '1',
  value: '',
  ...over,
});
const channel = (id: string, fields: Json[], user_wallet: Json = {}, name = `Channel ${id}`): Json => ({
  id,
  name,
  wallet_field: fields,
  user_wallet,
});
const method = (wallet_type: string, forms: [string, Json[]][]): WithdrawalManagerModel =>
  WithdrawalManagerModel.fromJson({
    wallet_type,
    name: wallet_type,
    limit: '3',
    currency_forms: forms.map(([currency_code, channels]) => ({ currency_code, channels })),
  });
const account = (over: Json): WithdrawalUserWallets =>
  WithdrawalUserWallets.fromJson({ id: '601', currency_code: 'CNY', withdraw_channel_id: '31', ...over });

const BANK = method('bank', [
  ['USD', [channel('21', [field('number')])]],
  [
    'CNY',
    [
      channel('31', [
        field('name'),
        field('bank', { type: 'select', options: ['Pacific'] }),
        field('number'),
      ]),
      channel('32', [field('number'), field('memo', { required: '0', value: 'x' })], { number: 'P-1' }),
    ],
  ],
]);

describe('BankEditState.initial', () => {
  it.each<[string, WithdrawalUserWallets | null, string, string, Json]>([
    ['a new account: the first currency and channel', null, 'USD', '21', { number: '' }],
    [
      'an account: its own channel and content, the single option filled',
      account({ wallet_content: { name: 'Rowan', number: '6222' } }),
      'CNY',
      '31',
      { name: 'Rowan', bank: 'Pacific', number: '6222' },
    ],
    [
      'an account of a channel no longer offered: its currency, the prefilled channel',
      account({ withdraw_channel_id: '99', wallet_content: { number: '6222' } }),
      'CNY',
      '32',
      { number: 'P-1', memo: 'x' },
    ],
    [
      'an account of an unknown currency: the first form',
      account({ withdraw_channel_id: '', currency_code: 'EUR', wallet_content: { number: '7' } }),
      'USD',
      '21',
      { number: '7' },
    ],
  ])('starts %s', (_, acc, code, channelId, values) => {
    const s = BankEditState.initial(BANK, acc);
    expect([s.selectedCode, s.selectedChannelId, s.values]).toEqual([code, channelId, values]);
  });

  it('shows the rows of its method kind', () => {
    const usdt = BankEditState.initial(method('usdt', [['USDT', [channel('1', [field('number')])]]]), null);
    expect([usdt.showsNameRow, usdt.showsChannelRow]).toEqual([false, false]);
    expect([
      BankEditState.initial(BANK, null).showsNameRow,
      BankEditState.initial(BANK, null).showsChannelRow,
    ]).toEqual([true, true]);
  });
});

describe('BankEdit', () => {
  let container: Container;
  let api: RecordingBackend;
  const credential = (expiretime: string) => new VtCodeCredentials('secret', expiretime);

  function open(acc: WithdrawalUserWallets | null, nowSec = 1000): BankEdit {
    api = new RecordingBackend({
      'app.withdraw/add_wallet2': {},
      'app.withdraw/edit_wallet2': {},
      'app.withdraw/delete_wallet2': {},
      'app.withdraw/get_withdraw_type2': [],
    });
    container = createContainer({
      overrides: [
        overrideApiClient(() => api),
        overrideWith(bankEditProvider('n1'), () => new BankEdit(() => nowSec)),
      ],
    });
    container.listen(bankEditProvider('n1'), () => {});
    const edit = container.notifier(bankEditProvider('n1'));
    edit.start(BANK, acc);
    return edit;
  }
  afterEach(() => container.dispose());

  it('enables an add once every required field is filled, blanks not counting', () => {
    const edit = open(null);
    expect(edit.state?.enable).toBe(false);
    edit.updateField('number', '  ');
    expect(edit.state?.enable).toBe(false);
    edit.updateField('number', '12');
    expect(edit.state?.enable).toBe(true);
  });

  it('enables an edit only while something differs from what is saved', () => {
    const edit = open(account({ wallet_content: { name: 'R', bank: 'Pacific', number: '6' } }));
    expect(edit.state?.enable).toBe(false);
    edit.updateField('number', '67');
    expect(edit.state?.enable).toBe(true);
    edit.updateField('number', '6');
    expect(edit.state?.enable).toBe(false);
    edit.selectChannel('32');
    expect(edit.state?.values).toEqual({ number: 'P-1', memo: 'x' });
    expect(edit.state?.enable).toBe(true);
    edit.selectChannel('31');
    expect(edit.state?.values).toEqual({ name: 'R', bank: 'Pacific', number: '6' });
    edit.selectCurrency('USD');
    expect([edit.state?.selectedChannelId, edit.state?.values, edit.state?.enable]).toEqual([
      '21',
      { number: '' },
      false,
    ]);
  });

  it('sends the values as valid JSON, a quote included, with the credential', async () => {
    const edit = open(null);
    edit.updateField('number', ' 12"3\\ ');
    expect(await edit.updateInfo(credential('1000'))).toBe('done');
    const body = api.calls[0].body as Json;
    expect(body).toMatchObject({
      credentials: 'secret',
      wallet_type: 'bank',
      currency: 'USD',
      withdraw_channel_id: '21',
    });
    expect(JSON.parse(body.content as string)).toEqual({ number: '12"3\\' });
    expect(api.paths).toEqual(['app.withdraw/add_wallet2', 'app.withdraw/get_withdraw_type2']);
  });

  it.each([
    ['expired', '999'],
    ['not a number', 'soon'],
  ])('sends nothing with a credential %s', async (_, expiretime) => {
    const edit = open(account({ wallet_content: { name: 'R', bank: 'Pacific', number: '6' } }));
    edit.updateField('number', '7');
    expect(await edit.updateInfo(credential(expiretime))).toBe('expired');
    expect(await edit.unbind(credential(expiretime))).toBe('expired');
    expect(api.calls).toEqual([]);
  });

  it('counts a change as done when only the reload of the methods fails', async () => {
    const edit = open(account({}));
    api.answer('app.withdraw/get_withdraw_type2', new Error('offline'));
    const logged = captureWarnings();
    expect(await edit.unbind(credential('2000'))).toBe('done');
    expect(api.calls[0].body).toEqual({ credentials: 'secret', id: '601' });
    expect(logged).toEqual(['withdraw: the withdrawal methods were not reloaded after a change']);
  });
});
