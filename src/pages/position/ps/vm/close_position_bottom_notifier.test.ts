/*
 * Drives the position closer against a recording backend and a real matcher, so a close is checked
 * from its registration to the reload that follows. `setUp` builds a container around both, and
 * the spies on matcher and backend write into one `events` array, which makes their relative order
 * assertable. The single and group tests read that order and the request bodies. The close-all
 * tests add fake timers and feed socket pushes straight to the matcher, because there the reload
 * depends on when the pushes arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadingProvider } from '../../../../core/loading/loading_notifier';
import { BizException } from '../../../../core/network/api_exceptions';
import type { TradeNotices } from '../../../../core/notification/trade_notices';
import { MarketSocketTradeModel } from '../../../../core/socket/model/market_socket_trade_model';
import { UserOrderSnManager } from '../../../../core/socket/user_order_sn_manager';
import { createContainer, overrideWith, type Container } from '../../../../core/state';
import { lookupAppLocalizations } from '../../../../l10n';
import { accountAnswers, flush, registerAccountTestHooks } from '../../../../test_support/account_fixture';
import { positionListProvider } from '../../../../providers/position_list_notifier';
import { RecordingBackend } from '../../../../core/network/recording_backend';
import { historyProvider } from '../../history/vm/history_notifier';
import { ClosePositionBottom, closePositionBottomProvider } from './close_position_bottom_notifier';
import { overrideApiClient } from '../../../../core/network/api_client_provider';
import { AuthStatus, authProvider } from '../../../../core/auth/auth_notifier';
import { moniProvider } from '../../../../providers/moni_notifier';

const t = lookupAppLocalizations({ languageCode: 'en' });
const toasts = registerAccountTestHooks();

/**
 * Filled by the notices below and shared by the whole module, so `afterEach` has to empty it or
 * one test's notices would show up in the next.
 */
const shown: string[] = [];
const notices: TradeNotices = {
  showOpen: () => undefined,
  showClose: (entry) => shown.push(`close ${entry.productName}`),
  // Counts the entries handed over, not the pushes: the close-all tests deliver three pushes of
  // one product and expect `all 1`.
  showCloseAll: (entries) => shown.push(`all ${entries.length}`),
};

/** The matcher, with its registrations written into `events` beside the requests. */
function spiedMatcher(events: string[]): UserOrderSnManager {
  // A matcher of its own for each setup, not the shared `UserOrderSnManager.instance`, keeps
  // expected serial numbers from leaking between tests.
  const m = new UserOrderSnManager(notices);
  for (const name of ['setOne', 'add', 'setAllGroups', 'forget'] as const) {
    // Bound before the spy replaces the method; looked up afterwards, `m[name]` would be the mock
    // and call itself without end.
    const original = m[name].bind(m) as (arg: unknown) => void;
    (
      vi.spyOn(m, name) as unknown as { mockImplementation(f: (arg: unknown) => void): void }
    ).mockImplementation((arg) => {
      // Logged before the real method runs, with the argument as JSON, so an entry reads `setOne
      // "S1"` or `add ["S1","S2"]`.
      events.push(`${name} ${JSON.stringify(arg)}`);
      original(arg);
    });
  }
  return m;
}

function push(ordersn: string): MarketSocketTradeModel {
  return MarketSocketTradeModel.fromJson({
    ordersn,
    pro_name: 'Gold',
    nums: '1',
    ykprice: '1',
    saletype: '1',
  });
}

interface Setup {
  readonly c: Container;
  readonly backend: RecordingBackend;
  readonly matcher: UserOrderSnManager;
  readonly events: string[];
  readonly closer: ClosePositionBottom;
}

/** Signed in on the live account with a history read once; `answers` replace the account answers. */
async function setUp(answers: Record<string, unknown> = {}): Promise<Setup> {
  const events: string[] = [];
  const matcher = spiedMatcher(events);
  // `answers` is spread last, so a test's entry for a path wins over the default empty answer.
  const backend = new RecordingBackend(
    accountAnswers({ 'app.trading/pingcang': {}, 'app.trading/pingcang_pro': {}, ...answers }),
  );
  const original = backend.request.bind(backend);
  vi.spyOn(backend, 'request').mockImplementation((route, ...rest) => {
    // The path is noted when the request starts, not when it is answered, which is what lets a
    // test prove that the matcher was told first.
    events.push(route.path);
    return original(route, ...rest);
  });
  const c = createContainer({
    overrides: [
      overrideApiClient(() => backend),
      overrideWith(closePositionBottomProvider, () => new ClosePositionBottom(matcher)),
    ],
  });
  // Sign-in and account mode are set before anything listens to the history, so its first read
  // already runs for mode `0`.
  c.notifier(authProvider).state = AuthStatus.authed;
  c.notifier(moniProvider).state = '0';
  // Keeps the history in use, so that a reload after a close has a holder to refresh and
  // `app.trading/finalOrder` can be observed.
  c.listen(historyProvider, () => {});
  await flush();
  // The requests of the setup itself are dropped here. Both arrays are emptied in place, since the
  // backend and the spies go on writing into the same objects.
  backend.calls.length = 0;
  events.length = 0;
  return { c, backend, matcher, events, closer: c.notifier(closePositionBottomProvider) };
}

const bodies = (backend: RecordingBackend): Array<[string, unknown]> =>
  backend.calls.map((call) => [call.path, call.body]);

afterEach(() => {
  shown.length = 0;
  vi.useRealTimers();
});

describe('closing one position or a group', () => {
  it('registers, closes with the record’s mode, then reloads positions and bill of the mode on screen', async () => {
    // The position's mode `1` differs from the mode `0` on screen on purpose: the close must send
    // `1` while the reload asks for `0`.
    const s = await setUp();
    expect(await s.closer.closePosition('S1', '11', '1')).toBe(true);
    // The history reload is started but not awaited by the close, so its request needs this extra
    // turn to appear.
    await flush();
    expect(s.events).toEqual([
      'setOne "S1"',
      'app.trading/pingcang',
      'app.trading/chicang',
      'app.user/getUserBill',
      'app.trading/finalOrder',
    ]);
    expect(bodies(s.backend).slice(0, 2)).toEqual([
      ['app.trading/pingcang', { order_id: '11', moni: '1' }],
      ['app.trading/chicang', { moni: '0' }],
    ]);
  });

  it('registers every serial number of a group before sending its product and direction', async () => {
    const s = await setUp();
    expect(await s.closer.closeGroupPosition(['S1', 'S2'], '6', '2', '0')).toBe(true);
    expect(s.events.slice(0, 2)).toEqual(['add ["S1","S2"]', 'app.trading/pingcang_pro']);
    expect(bodies(s.backend)[0]).toEqual([
      'app.trading/pingcang_pro',
      { future_id: '6', ordertype: '2', moni: '0' },
    ]);
  });

  it.each([
    ['one position', (s: Setup) => s.closer.closePosition('S1', '11', '0'), 'app.trading/pingcang', ['S1']],
    [
      'a group',
      (s: Setup) => s.closer.closeGroupPosition(['S1', 'S2'], '6', '1', '0'),
      'app.trading/pingcang_pro',
      ['S1', 'S2'],
    ],
  ])(
    'a refused close of %s toasts the message, forgets its serial numbers and reloads nothing',
    async (_n, op, path, sns) => {
      // An exception as the answer makes the request fail, which sends the closer through its
      // `forget` branch and rethrows to the user action for the toast.
      const s = await setUp({ [path]: new BizException(400, 'The market is closed') });
      expect(await op(s)).toBe(false);
      expect(s.backend.paths).toEqual([path]);
      expect(s.events).toContain(`forget ${JSON.stringify(sns)}`);
      expect(toasts()).toHaveBeenCalledWith('The market is closed');
      // A later push of the same serial number is not announced as this close.
      s.matcher.handlePositionCallback(push('S1'));
      expect(shown.filter((x) => x.startsWith('close'))).toEqual([]);
    },
  );

  it('joins a second close of the same position while the first runs', async () => {
    const s = await setUp();
    // Both calls share the key `close:one:11`. The second finds the first under way and waits for
    // its outcome, hence two `true` results from one request.
    const [a, b] = await Promise.all([
      s.closer.closePosition('S1', '11', '0'),
      s.closer.closePosition('S1', '11', '0'),
    ]);
    expect([a, b]).toEqual([true, true]);
    expect(s.backend.paths.filter((p) => p === 'app.trading/pingcang')).toHaveLength(1);
  });

  it('sends nothing once the holder is gone', async () => {
    const s = await setUp();
    const closer = s.closer;
    // Disposing unmounts the notifier, so both operations return before registering or sending;
    // the null inside becomes `false` for a single close.
    s.c.dispose();
    expect(await closer.closePosition('S1', '11', '0')).toBe(false);
    expect(await closer.closeAllPosition()).toBeNull();
    expect(s.backend.paths).toEqual([]);
  });
});

describe('closing all positions', () => {
  const groups = [['A1', 'A2'], ['B1']];

  /** Close-all whose answer names `list` and whose pushes come `when`. */
  async function closeAll(list: string[][], when: 'before' | 'after' | 'never', remaining: unknown[] = []) {
    // Fake time lets the one-second push delay and the eight-second limit pass at once and to the
    // exact millisecond.
    vi.useFakeTimers();
    // The answer function is created before `setUp` has returned a matcher, so it reads this
    // variable, which is assigned before the close starts.
    let matcher: UserOrderSnManager | null = null;
    const s = await setUp({
      'app.trading/pingcang_all': () => {
        // These pushes arrive while the answer is still being made, before `setAllGroups` has
        // named their groups; the matcher must still count them.
        if (when === 'before') for (const sn of list.flat()) matcher?.handlePositionCallback(push(sn));
        if (when === 'after') {
          setTimeout(() => {
            for (const sn of list.flat()) matcher?.handlePositionCallback(push(sn));
          }, 1000);
        }
        return { order_sn_list: list };
      },
      'app.trading/chicang': remaining,
    });
    matcher = s.matcher;
    const loading: number[] = [];
    s.c.listen(loadingProvider, (n) => loading.push(n));
    const done = s.closer.closeAllPosition();
    // `done` travels inside an object because an async function returning the bare promise would
    // wait for it, and the caller could never advance the fake clock.
    return { s, done, loading };
  }

  it.each([
    ['before the answer', 'before' as const, 0],
    ['after the answer', 'after' as const, 1000],
    ['never', 'never' as const, 8000],
  ])(
    'reloads once the pushes came (%s), under the loading overlay, with its count balanced',
    async (_n, when, waitMs) => {
      const { s, done, loading } = await closeAll(groups, when);
      // Stops one millisecond short, at 999 or 7999, to show that nothing is reloaded early; the
      // next step supplies the last millisecond.
      await vi.advanceTimersByTimeAsync(waitMs === 0 ? 0 : waitMs - 1);
      if (waitMs > 0) expect(s.backend.paths).toEqual(['app.trading/pingcang_all']);
      await vi.advanceTimersByTimeAsync(1);
      const answer = await done;
      expect(answer?.flattened).toEqual(['A1', 'A2', 'B1']);
      expect(s.backend.paths.slice(0, 3)).toEqual([
        'app.trading/pingcang_all',
        'app.trading/chicang',
        'app.user/getUserBill',
      ]);
      expect(bodies(s.backend)[0]).toEqual(['app.trading/pingcang_all', { moni: '0' }]);
      // One increment and one decrement, also when the wait runs out, since the decrement sits in
      // a `finally`.
      expect(loading).toEqual([1, 0]);
      expect(shown).toEqual(when === 'never' ? [] : ['all 1']);
    },
  );

  // The two cases differ in `orderSnList` (length 0 and 1) but both flatten to nothing, and the
  // flattened length decides whether to wait.
  it.each([
    ['no groups', [] as string[][]],
    ['only empty groups', [[]]],
  ])('waits for nothing when the answer holds %s', async (_n, list) => {
    const { s, done, loading } = await closeAll(list, 'never');
    await vi.advanceTimersByTimeAsync(0);
    expect((await done)?.orderSnList).toEqual(list);
    expect(s.backend.paths.slice(0, 3)).toEqual([
      'app.trading/pingcang_all',
      'app.trading/chicang',
      'app.user/getUserBill',
    ]);
    expect(loading).toEqual([]);
  });

  it('says so when positions are still open after the reload', async () => {
    // One group still listed after the reload, together with a non-empty answer, is what triggers
    // the message.
    const left = [{ name: 'Lantau Bank', ordertype: '1', hq_prono: 'LNTB', list: [{ ordersn: 'C1' }] }];
    const { s, done } = await closeAll(groups, 'before', left);
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect(s.c.read(positionListProvider)).toHaveLength(1);
    expect(toasts()).toHaveBeenCalledWith(t.positionsRemainOpen);
  });

  it('toasts a refusal and answers null', async () => {
    const s = await setUp({ 'app.trading/pingcang_all': new BizException(500, 'Busy') });
    expect(await s.closer.closeAllPosition()).toBeNull();
    expect(toasts()).toHaveBeenCalledWith('Busy');
    // A refusal leaves before the groups are registered, so there is neither a wait nor a reload,
    // and real timers are enough.
    expect(s.backend.paths).toEqual(['app.trading/pingcang_all']);
  });
});
