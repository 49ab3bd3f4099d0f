/*
 * Drives the withdrawal holder through a real container with a recording backend and a fixed
 * clock, without any view. Each test loads the methods first, then acts on the holder and compares
 * the state, the user record and the recorded requests. Answers that are held back or fail show
 * what changes at once and what waits for the server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideApiClient } from '../../../../core/network/api_client_provider';
import { createContainer, overrideWith, type Container } from '../../../../core/state';
import { setLogSink, type LogSink } from '../../../../core/util/logger';
import { deferred, flush } from '../../../../test_support/account_fixture';
import { userProvider } from '../../../../providers/user_notifier';
import { VtUserModel } from '../../login/model/vt_user_model';
import { RecordingBackend } from '../../../../core/network/recording_backend';
import { Withdraw, withdrawProvider, type WithdrawState } from './withdraw_notifier';

const NOW = 1_750_000_000;

/**
 * Two methods with one account each, both nine days old and so free of the lock. The bank account
 * comes first and is the one chosen without a default; its rate of 7.1 makes a payout differ
 * visibly from the amount.
 */
const METHODS = [
  { wallet_type: 'bank', user_wallets: [{ id: 'b1', rate: '7.1', createtime: String(NOW - 9 * 86400) }] },
  { wallet_type: 'usdt', user_wallets: [{ id: 'u1', rate: '1', createtime: String(NOW - 9 * 86400) }] },
];

let backend: RecordingBackend;
let container: Container;
let release: () => void;
let previousSink: LogSink;

/**
 * Returns the holder once its first load is done. `defaultId` decides which account that load
 * selects.
 */
async function load(defaultId = ''): Promise<Withdraw> {
  backend = new RecordingBackend({
    'app.withdraw/get_withdraw_type2': METHODS,
    'app.withdraw/set_default_wallet2': {},
    'app.withdraw/putforward2': {},
  });
  container = createContainer({
    overrides: [
      overrideApiClient(() => backend),
      overrideWith(withdrawProvider, () => new Withdraw(() => NOW)),
    ],
  });
  // Set before the provider is held, since the load takes the default account and the password
  // time from this record.
  container.notifier(userProvider).state = VtUserModel.fromJson({
    default_wallet2_id: defaultId,
    password_updatetime: String(NOW - 30 * 86400),
  });
  release = container.hold(withdrawProvider);
  const withdraw = container.notifier(withdrawProvider);
  await withdraw.future();
  return withdraw;
}

/**
 * Fails with a clear message if the state has no value, instead of letting a test compare
 * undefined fields.
 */
function state(): WithdrawState {
  const value = container.read(withdrawProvider).value;
  if (!value) throw new Error('no withdrawal data');
  return value;
}

beforeEach(() => {
  previousSink = setLogSink(() => {});
});
afterEach(() => {
  // Optional because `release` is still unset if the first load fails before reaching it.
  release?.();
  setLogSink(previousSink);
});

describe('Withdraw', () => {
  it('loads without the overlay, chooses the default account and allows after a quiet day', async () => {
    await load('u1');
    // The whole call list is compared, so an additional request during the load would fail the
    // test as well.
    expect(backend.calls.map((c) => [c.path, c.showLoading])).toEqual([
      ['app.withdraw/get_withdraw_type2', false],
    ]);
    expect([state().selectedMethod?.id, state().timeAllow, state().amount]).toEqual(['u1', true, '']);
  });

  it.each<[string, string, string, string]>([
    ['the payout at six decimals', '100', '100', '710.000000'],
    ['a trailing point dropped from the amount', '10.', '10', '71.000000'],
  ])('sends %s', async (_name, typed, money, payout) => {
    // No default is given, so the order goes to "b1" at 7.1: 100 × 7.1 gives 710.000000, and "10."
    // is sent as 10 with a payout of 71.000000.
    const withdraw = await load();
    withdraw.updateAmount(typed);
    expect(await withdraw.submit()).toBe(true);
    const call = backend.calls.at(-1);
    expect([call?.path, call?.showLoading, call?.body]).toEqual([
      'app.withdraw/putforward2',
      true,
      { id: 'b1', money, rmb_price: payout },
    ]);
    // Only the request gets the tidied amount; the state keeps the typed text, which has to go on
    // matching the field.
    expect(state().amount).toBe(typed);
  });

  it('shows a switched account at once and takes it as the default only once the server agreed', async () => {
    const withdraw = await load();
    // Holding the answer back makes the time between the choice and the server's consent visible.
    const answer = deferred<unknown>();
    backend.answer('app.withdraw/set_default_wallet2', () => answer.promise);
    const usdt = state().methodList[1].user_wallets[0];
    withdraw.switchMethod(usdt);
    expect(state().selectedMethod).toBe(usdt);
    expect(container.read(userProvider)?.default_wallet2_id).toBe('');
    answer.resolve({});
    // `switchMethod` does not hand out the promise of its background request, so the test lets
    // pending work run instead of awaiting it.
    await flush();
    expect(container.read(userProvider)?.default_wallet2_id).toBe('u1');
    expect(backend.calls.at(-1)?.body).toEqual({ id: 'u1' });
  });

  it('keeps the user record and the choice when the default cannot be set', async () => {
    const withdraw = await load();
    // The failure is caught and logged inside `updateDefault`; the selected account is not rolled
    // back, and only the user record stays as it was.
    backend.answer('app.withdraw/set_default_wallet2', new Error('offline'));
    const usdt = state().methodList[1].user_wallets[0];
    withdraw.switchMethod(usdt);
    await flush();
    expect([state().selectedMethod?.id, container.read(userProvider)?.default_wallet2_id]).toEqual([
      'u1',
      '',
    ]);
  });

  it('reloads in place, keeping the typed amount and choosing again', async () => {
    const withdraw = await load();
    withdraw.switchMethod(state().methodList[1].user_wallets[0]);
    withdraw.updateAmount('50');
    // The background default must land before the next line clears it; arriving later, it would
    // write "u1" again and the reload would select that account.
    await flush();
    container.notifier(userProvider).update((u) => (u.default_wallet2_id = ''));
    const seen: boolean[] = [];
    // Listening starts only now, so `seen` holds the refresh alone; a single false means that no
    // loading state came in between.
    container.listen(withdrawProvider, (v) => seen.push(v.isLoading));
    await withdraw.refresh();
    expect(seen).toEqual([false]);
    // The selection returns to the first account because the default was cleared, while the amount
    // is carried over from the state before the reload.
    expect([state().selectedMethod?.id, state().amount]).toEqual(['b1', '50']);
  });
});
