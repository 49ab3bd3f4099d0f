import { describe, expect, it } from 'vitest';
import { BizException } from '../core/network/api_exceptions';
import type { Container } from '../core/state';
import { historyProvider } from '../pages/position/history/vm/history_notifier';
import { RecordingBackend } from '../core/network/recording_backend';
import {
  accountAnswers,
  billJson,
  registerAccountTestHooks,
  deferred,
  flush,
  signedInContainer,
} from '../test_support/account_fixture';
import { deletePendingOrder } from './delete_pending_order';
import { moniProvider } from './moni_notifier';
import { pendingListProvider } from './pending_list_notifier';
import { positionListProvider } from './position_list_notifier';
import { refreshShared, refreshSharedAfterAction, type SharedRefreshKind } from './shared_refresh_notifier';
import { userBillProvider } from './user_bill_notifier';
import { VtPositionItemModel } from '../pages/position/model/vt_position_item_model';

const HISTORY = 'app.trading/finalOrder';

const toastSpy = registerAccountTestHooks();

/** Signed in, in demo mode, with a history that has loaded once. */
async function setUp(backend: RecordingBackend): Promise<Container> {
  const c = signedInContainer(backend, '1');
  c.listen(historyProvider, () => {});
  await flush();
  backend.calls.length = 0;
  return c;
}

const requests = (backend: RecordingBackend): Array<[string, boolean]> =>
  backend.calls.map((call) => [call.path, call.showLoading]);

const P = 'app.trading/chicang';
const O = 'app.trading/pending_order';
const B = 'app.user/getUserBill';

describe('refreshShared', () => {
  it.each<[SharedRefreshKind, Array<[string, boolean]>]>([
    [
      'account',
      [
        [P, false],
        [O, false],
        [B, false],
        [HISTORY, false],
      ],
    ],
    [
      'close',
      [
        [P, true],
        [B, true],
        [HISTORY, false],
      ],
    ],
    [
      'pendingCancel',
      [
        [O, false],
        [B, false],
        [HISTORY, false],
      ],
    ],
    [
      'pendingModify',
      [
        [O, false],
        [B, false],
      ],
    ],
    [
      'orderPlaced',
      [
        [P, false],
        [O, false],
        [B, false],
      ],
    ],
    [
      'tradePush',
      [
        [P, false],
        [B, false],
      ],
    ],
    [
      'positionPush',
      [
        [P, false],
        [O, false],
        [B, false],
      ],
    ],
  ])('after %s reloads in this order', async (kind, expected) => {
    const backend = new RecordingBackend(accountAnswers());
    const c = await setUp(backend);
    expect(await refreshShared(c, kind)).toBe(true);
    await flush();
    expect(requests(backend)).toEqual(expected);
    for (const call of backend.calls) if (call.body) expect(call.body.moni).toBe('1');
    const lists = expected.map(([path]) => path);
    expect(c.read(positionListProvider).length).toBe(lists.includes(P) ? 1 : 0);
    expect(c.read(pendingListProvider).length).toBe(lists.includes(O) ? 1 : 0);
    expect(c.read(userBillProvider)?.amount).toBe(lists.includes(B) ? 'bill-after' : undefined);
  });

  it('stores nothing when a later reload of the chain fails', async () => {
    const backend = new RecordingBackend(accountAnswers({ [B]: new BizException(500, 'busy') }));
    const c = await setUp(backend);
    await expect(refreshShared(c, 'close')).rejects.toThrow('busy');
    expect([c.read(positionListProvider), c.read(userBillProvider)]).toEqual([[], null]);
    expect(backend.paths).not.toContain(HISTORY);
    await refreshSharedAfterAction(c, 'close');
  });

  it('runs chains one after another, so an older answer never lands after a newer one', async () => {
    const firstBill = deferred<unknown>();
    let bills = 0;
    const backend = new RecordingBackend(
      accountAnswers({ [B]: () => (++bills === 1 ? firstBill.promise : billJson('second')) }),
    );
    const c = await setUp(backend);
    const first = refreshShared(c, 'tradePush');
    const second = refreshShared(c, 'tradePush');
    await flush();
    expect(backend.paths).toEqual([P, B]);
    firstBill.resolve(billJson('first'));
    await Promise.all([first, second]);
    expect(c.read(userBillProvider)?.amount).toBe('second');
  });

  it('drops the lists of a chain whose account mode changed while it loaded', async () => {
    const bill = deferred<unknown>();
    const backend = new RecordingBackend(accountAnswers({ [B]: () => bill.promise }));
    const c = await setUp(backend);
    const running = refreshShared(c, 'tradePush');
    await flush();
    c.notifier(moniProvider).state = '0';
    bill.resolve(billJson('late'));
    expect(await running).toBe(false);
    expect([c.read(positionListProvider), c.read(userBillProvider)]).toEqual([[], null]);
  });
});

describe('deletePendingOrder', () => {
  const order = (id: string, moni: string): VtPositionItemModel => VtPositionItemModel.fromJson({ id, moni });

  it("cancels with the order's own mode, drops it at once, then reloads pending orders, bill and history", async () => {
    const reload = deferred<unknown>();
    const backend = new RecordingBackend(accountAnswers({ [O]: () => reload.promise }));
    const c = await setUp(backend);
    c.notifier(pendingListProvider).setAll([order('5', '0'), order('6', '1')]);
    expect(await deletePendingOrder(c, '5', '0')).toBe(true);
    expect(c.read(pendingListProvider).map((o) => o.id)).toEqual(['6']);
    reload.resolve([{ id: '6', moni: '1' }]);
    await flush();
    expect(backend.calls.map((call) => [call.path, call.body?.moni, call.showLoading])).toEqual([
      ['app.trading/del_pending_order', '0', true],
      [O, '1', false],
      [B, undefined, false],
      [HISTORY, '1', false],
    ]);
    expect(backend.calls[0].body).toEqual({ order_id: '5', moni: '0' });
    expect(toastSpy()).not.toHaveBeenCalled();
  });

  it('sends one cancel for a second tap while the first runs', async () => {
    const answer = deferred<unknown>();
    const backend = new RecordingBackend(
      accountAnswers({ 'app.trading/del_pending_order': () => answer.promise }),
    );
    const c = await setUp(backend);
    const first = deletePendingOrder(c, '5', '1');
    const second = deletePendingOrder(c, '5', '1');
    answer.resolve({});
    expect([await first, await second]).toEqual([true, true]);
    expect(backend.paths.filter((p) => p === 'app.trading/del_pending_order')).toHaveLength(1);
  });

  it('says why the server refused, and keeps the order', async () => {
    const backend = new RecordingBackend(
      accountAnswers({ 'app.trading/del_pending_order': new BizException(500, 'Order already filled') }),
    );
    const c = await setUp(backend);
    c.notifier(pendingListProvider).setAll([order('5', '1')]);
    expect(await deletePendingOrder(c, '5', '1')).toBe(false);
    expect(toastSpy().mock.calls).toEqual([['Order already filled']]);
    expect(c.read(pendingListProvider).map((o) => o.id)).toEqual(['5']);
    expect(await deletePendingOrder(c, '', '1')).toBe(false);
    expect(backend.calls).toHaveLength(1);
  });
});
