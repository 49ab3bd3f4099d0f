/*
 * Drives the pushed order states and the deposit detail through a signed-in container with a
 * recording backend in place of the network. One test sets socket values straight on the holder
 * that the collecting notifier listens to; the other swaps the backend's answer between reloads.
 * Both attach a listener first, so the provider stays watched throughout.
 */
import { describe, expect, it } from 'vitest';
import { MarketSocketAmountModel } from '../../../../core/socket/model/market_socket_push_models';
import { depositAmountProvider } from '../../../../core/socket/holders/deposit_amount_notifier';
import {
  deferred,
  flush,
  registerAccountTestHooks,
  signedInContainer,
} from '../../../../test_support/account_fixture';
import { RecordingBackend } from '../../../../core/network/recording_backend';
import { depositDetailProvider } from './deposit_detail_notifier';
import { depositPushedStatesProvider } from './pushed_states_notifier';

const DETAIL = 'app.user/recharge_order_detail';

registerAccountTestHooks();

describe('DepositPushedStates', () => {
  it('keeps the state of every order pushed while the list lives, not only the last', () => {
    const c = signedInContainer(new RecordingBackend());
    const socket = c.notifier(depositAmountProvider);
    // Set before the collector exists, so 'a' comes from the last value it reads while building;
    // 'b' and 'c' arrive through its listener.
    socket.state = new MarketSocketAmountModel('100', 'a', '1');
    c.listen(depositPushedStatesProvider, () => {});
    socket.state = new MarketSocketAmountModel('120', 'b', '2');
    socket.state = new MarketSocketAmountModel('140', 'c', '1');
    expect([...c.read(depositPushedStatesProvider)]).toEqual([
      ['a', '1'],
      ['b', '2'],
      ['c', '1'],
    ]);
  });
});

describe('DepositDetail', () => {
  it('reloads in place, keeps the shown record when a reload fails, and lets the newest reload win', async () => {
    const backend = new RecordingBackend({ [DETAIL]: { id: '7', status: '0' } });
    const c = signedInContainer(backend);
    const def = depositDetailProvider('7');
    c.listen(def, () => {});
    await flush();
    expect(backend.calls[0].body).toEqual({ id: '7' });
    backend.answer(DETAIL, new Error('offline'));
    await c.notifier(def).refresh();
    expect(c.read(def).value?.status).toBe('0');
    const slow = deferred<unknown>();
    backend.answer(DETAIL, () => slow.promise);
    const older = c.notifier(def).refresh();
    // The first load took number 1, the failed reload 2, the held one 3 and this one 4, so the
    // late '2' finds 3 outdated and is dropped.
    backend.answer(DETAIL, { id: '7', status: '1' });
    await c.notifier(def).refresh();
    slow.resolve({ id: '7', status: '2' });
    await older;
    const shown = c.read(def);
    expect([shown.isLoading, shown.value?.status]).toEqual([false, '1']);
  });
});
