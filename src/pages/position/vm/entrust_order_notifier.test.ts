/*
 * Runs the three account operations, a refresh and the switches to the demo and the live account,
 * against a backend that records each request. One table states the request chain of each
 * operation; the success tests compare it with what was sent, and the failure tests take from it
 * each step to break. Together they pin down that an operation stores its results only when the
 * whole chain has succeeded, and that the history is refreshed after that. The last tests hold one
 * answer back to look at an operation midway: a refresh queued behind a switch, the spinner, and a
 * session that ends.
 */
import { describe, expect, it } from 'vitest';
import { AuthStatus, authProvider } from '../../../core/auth/auth_notifier';
import { loadingProvider } from '../../../core/loading/loading_notifier';
import { BizException } from '../../../core/network/api_exceptions';
import type { Container } from '../../../core/state';
import { lookupAppLocalizations } from '../../../l10n';
import {
  accountAnswers,
  billJson,
  registerAccountTestHooks,
  deferred,
  flush,
  signedInContainer,
} from '../../../test_support/account_fixture';
import { moniProvider } from '../../../providers/moni_notifier';
import { pendingListProvider } from '../../../providers/pending_list_notifier';
import { positionListProvider } from '../../../providers/position_list_notifier';
import { userBillProvider } from '../../../providers/user_bill_notifier';
import { userProvider } from '../../../providers/user_notifier';
import { RecordingBackend } from '../../../core/network/recording_backend';
import { VtUserModel } from '../../hub/login/model/vt_user_model';
import { historyProvider } from '../history/vm/history_notifier';
import { vtPositionProvider } from './vt_position_notifier';
import { entrustOrderProvider } from './entrust_order_notifier';

const t = lookupAppLocalizations({ languageCode: 'en' });

/**
 * The names are also the notifier's method names, since the tests call
 * `notifier(entrustOrderProvider)[op]()`.
 */
type Operation = 'refresh' | 'switchToDemo' | 'switchToReal';
/** One request as the table states it: path, body, loading overlay. */
type Row = [path: string, body: Record<string, string> | undefined, overlay: boolean];

/**
 * This is a function, not the spy itself. Tests call `toastSpy()` when they need the spy, after
 * the hooks have run.
 */
const toastSpy = registerAccountTestHooks();

/** A signed-in container whose history has loaded once, so that a chain's history refresh shows as a request. */
async function setUp(backend: RecordingBackend, moni: string, isrealname: string | null): Promise<Container> {
  const c = signedInContainer(backend, moni);
  // With null the user record is not written here, which gives the table its case without an
  // `isrealname`.
  if (isrealname !== null) {
    c.notifier(userProvider).state = VtUserModel.fromJson({ id: '7', moni, isrealname });
  }
  // The listener keeps the history in use, so its first load happens now and a later refresh sends
  // a request that can be seen.
  c.listen(historyProvider, () => {});
  await flush();
  // Emptying the array in place drops the requests of the setup while the backend goes on
  // recording into the same array.
  backend.calls.length = 0;
  return c;
}

function rows(backend: RecordingBackend): Row[] {
  return backend.calls.map((call) => [
    call.path,
    call.body === undefined ? undefined : (call.body as Record<string, string>),
    call.showLoading,
  ]);
}

const HISTORY = 'app.trading/finalOrder';

/**
 * `moni` is the mode before the operation, '1' for demo and '0' for live, while the bodies carry
 * the mode asked for. The closing history request is left out of the rows and added by the test. A
 * live switch with `isrealname` '0' ends with a bill request; the other values start with the user
 * record and ask for no bill.
 */
const cases: Array<[name: string, op: Operation, moni: string, isrealname: string | null, calls: Row[]]> = [
  [
    'refresh (demo)',
    'refresh',
    '1',
    '1',
    [
      ['app.trading/chicang', { moni: '1' }, false],
      ['app.trading/pending_order', { moni: '1' }, false],
      ['app.user/getUserBill', undefined, false],
    ],
  ],
  [
    'switchToDemo',
    'switchToDemo',
    '0',
    '1',
    [
      ['app.user/profile', { moni: '1' }, true],
      ['app.trading/chicang', { moni: '1' }, true],
      ['app.trading/pending_order', { moni: '1' }, true],
      ['app.user/getUserBill', undefined, false],
    ],
  ],
  [
    'switchToReal under review',
    'switchToReal',
    '1',
    '0',
    [
      ['app.user/profile', { moni: '0' }, true],
      ['app.trading/chicang', { moni: '0' }, false],
      ['app.trading/pending_order', { moni: '0' }, false],
      ['app.user/getUserBill', undefined, false],
    ],
  ],
  ...(['1', '2', '3', null] as const).map((isrealname): [string, Operation, string, string | null, Row[]] => [
    `switchToReal with isrealname ${String(isrealname)}`,
    'switchToReal',
    '1',
    isrealname,
    [
      ['app.user/userinfo', undefined, false],
      ['app.user/profile', { moni: '0' }, true],
      ['app.trading/chicang', { moni: '0' }, false],
      ['app.trading/pending_order', { moni: '0' }, false],
    ],
  ]),
];

describe('EntrustOrder', () => {
  it.each(cases)(
    '%s sends its requests in order, then refreshes the history',
    async (_n, op, moni, real, calls) => {
      const backend = new RecordingBackend(accountAnswers());
      const c = await setUp(backend, moni, real);
      expect(await c.notifier(entrustOrderProvider)[op]()).toBe(true);
      await flush();
      // A refresh keeps its mode and a switch goes to the other one. `switchToDemo` from '0' has
      // target '1', so five requests are expected, the last being the history with `moni` '1', and
      // the lists then hold `positions-1` and `p-1`.
      const target = op === 'switchToDemo' ? '1' : op === 'switchToReal' ? '0' : moni;
      expect(rows(backend)).toEqual([...calls, [HISTORY, expect.objectContaining({ moni: target }), false]]);
      expect(c.read(moniProvider)).toBe(target);
      expect(c.read(positionListProvider)[0].name).toBe(`positions-${target}`);
      expect(c.read(pendingListProvider).map((o) => o.id)).toEqual([`p-${target}`]);
    },
  );

  it('takes the bill and the user from the user record when switching to the live account', async () => {
    const backend = new RecordingBackend(accountAnswers());
    const c = await setUp(backend, '1', '1');
    // Starting from 0.5 makes an untouched header distinguishable from one that was reset to 0.
    c.notifier(vtPositionProvider).state = 0.5;
    await c.notifier(entrustOrderProvider).switchToReal();
    expect(c.read(userBillProvider)?.amount).toBe('bill-of-user');
    expect(c.read(userProvider)?.id).toBe('7');
    expect(c.read(vtPositionProvider)).toBe(0.5);
  });

  it('expands the positions header when a user under review switches to the live account', async () => {
    const backend = new RecordingBackend(accountAnswers());
    const c = await setUp(backend, '1', '0');
    c.notifier(vtPositionProvider).state = 0.5;
    await c.notifier(entrustOrderProvider).switchToReal();
    expect(c.read(vtPositionProvider)).toBe(0);
    // On this way the bill comes from its own request, not from the user record as in the test
    // above.
    expect(c.read(userBillProvider)?.amount).toBe('bill-after');
  });

  it.each<[Operation, string]>([
    ['switchToDemo', t.switchedToDemo],
    ['switchToReal', t.switchedToLive],
  ])('%s says so once it is done', async (op, text) => {
    const backend = new RecordingBackend(accountAnswers());
    const c = await setUp(backend, op === 'switchToDemo' ? '0' : '1', '1');
    const done = c.notifier(entrustOrderProvider)[op]();
    // This runs before the switch is awaited, so it shows that the message is not sent at the
    // start.
    expect(toastSpy()).not.toHaveBeenCalled();
    await done;
    expect(toastSpy().mock.calls).toEqual([[text]]);
  });

  // Every step of each way; the second way of the live switch once, its request order is the same for all.
  const failures: Array<[Operation, string, string | null]> = cases
    .filter(([name]) => !/isrealname (2|3|null)/.test(name))
    .flatMap(([, op, , real, calls]) =>
      calls.map(([path]): [Operation, string, string | null] => [op, path, real]),
    );

  // The table leaves 15 failing steps: three for the refresh and four for each of the three
  // switches kept.
  it.each(failures)('%s failing at %s (isrealname %s) changes nothing', async (op, failing, real) => {
    const backend = new RecordingBackend(
      accountAnswers({ [failing]: new BizException(500, 'Refused by the server') }),
    );
    const moni = op === 'switchToDemo' ? '0' : '1';
    const c = await setUp(backend, moni, real);
    // These are all the values an operation may replace. They are read before the failure to show
    // that answers already received are not stored: when `switchToDemo` fails at the pending
    // orders, the positions fetched just before must not appear.
    const before = [
      c.read(moniProvider),
      c.read(positionListProvider),
      c.read(pendingListProvider),
      c.read(userBillProvider),
      c.read(userProvider),
      c.read(vtPositionProvider),
    ];
    expect(await c.notifier(entrustOrderProvider)[op]()).toBe(false);
    await flush();
    expect([
      c.read(moniProvider),
      c.read(positionListProvider),
      c.read(pendingListProvider),
      c.read(userBillProvider),
      c.read(userProvider),
      c.read(vtPositionProvider),
    ]).toEqual(before);
    expect(backend.paths).not.toContain(HISTORY);
    // The failing request is the last one sent, so the chain stops there and the later steps are
    // never asked for.
    expect(backend.paths.at(-1)).toBe(failing);
    // Only the switches are held to showing the server's message; nothing is checked about a toast
    // for a failed refresh.
    if (op !== 'refresh') expect(toastSpy().mock.calls).toEqual([['Refused by the server']]);
  });

  it('runs a refresh asked for during a switch after it, in the new mode', async () => {
    const profile = deferred<unknown>();
    const backend = new RecordingBackend(accountAnswers({ 'app.user/profile': () => profile.promise }));
    const c = await setUp(backend, '0', '1');
    const notifier = c.notifier(entrustOrderProvider);
    const switching = notifier.switchToDemo();
    const refreshing = notifier.refresh();
    await flush();
    // The switch waits for its profile answer, and the refresh has sent nothing yet.
    expect(backend.paths).toEqual(['app.user/profile']);
    profile.resolve({});
    expect(await switching).toBe(true);
    expect(await refreshing).toBe(true);
    const lists = backend.calls.filter((call) => call.path === 'app.trading/chicang');
    // The first list request belongs to the switch and the second to the refresh. Had the refresh
    // kept the mode from when it was called, the second would be '0'.
    expect(lists.map((call) => call.body?.moni)).toEqual(['1', '1']);
  });

  it('shows the spinner for the whole of a switch, and only while it runs', async () => {
    const bill = deferred<unknown>();
    const backend = new RecordingBackend(accountAnswers({ 'app.user/getUserBill': () => bill.promise }));
    const c = await setUp(backend, '0', '1');
    const switching = c.notifier(entrustOrderProvider).switchToDemo();
    await flush();
    // The bill's request shows no spinner of its own.
    expect(backend.calls.at(-1)).toMatchObject({ path: 'app.user/getUserBill', showLoading: false });
    // The count is 1 although the pending request has no overlay of its own, so the switch itself
    // holds the spinner until it ends.
    expect(c.read(loadingProvider)).toBe(1);
    bill.resolve(billJson('demo'));
    expect(await switching).toBe(true);
    expect(c.read(loadingProvider)).toBe(0);
  });

  it('stores nothing when the session ends while a switch runs', async () => {
    const bill = deferred<unknown>();
    const backend = new RecordingBackend(accountAnswers({ 'app.user/getUserBill': () => bill.promise }));
    const c = await setUp(backend, '0', '1');
    const switching = c.notifier(entrustOrderProvider).switchToDemo();
    await flush();
    // All other answers have arrived by now and only the bill is open, so the session ends just
    // before the results would be stored. The late bill must change neither the mode nor the bill,
    // and no message may appear.
    c.notifier(authProvider).state = AuthStatus.unauthed;
    bill.resolve(billJson('late'));
    expect(await switching).toBe(false);
    expect(c.read(moniProvider)).toBe('0');
    expect(c.read(userBillProvider)).toBeNull();
    expect(toastSpy()).not.toHaveBeenCalled();
  });
});
