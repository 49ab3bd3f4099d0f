/*
 * Drives the closed-trade history through a signed-in container with a recording backend and
 * checks both the requests sent and the list left on screen. A test sets filters and answers,
 * opens the history by listening to it, then refreshes, changes the filter, pages on or deletes.
 * Deferred answers let it decide which of two overlapping requests finishes first. The clock is
 * frozen, because the end of the time range depends on the current instant.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AuthStatus, authProvider } from '../../../../core/auth/auth_notifier';
import { BizException } from '../../../../core/network/api_exceptions';
import type { Container } from '../../../../core/state';
import { epochSeconds } from '../../../../core/util/time_range';
import {
  accountAnswers,
  captureToasts,
  deferred,
  flush,
  historyPage,
  signedInContainer,
} from '../../../../test_support/account_fixture';
import { moniProvider } from '../../../../providers/moni_notifier';
import { RecordingBackend, type Recorded } from '../../../../core/network/recording_backend';
import { TimeState } from '../model/time_state';
import { breedCheckProvider } from './breed_check_notifier';
import { historyProvider } from './history_notifier';
import { orderProvider } from './order_notifier';
import { timeProvider } from './time_notifier';

const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0): Date => new Date(y, m - 1, d, h, min, s);
/**
 * Both the default end of the range and the test for an end on today's date are measured from this
 * instant.
 */
const NOW = at(2024, 5, 31, 15, 20, 45);
const HISTORY = 'app.trading/finalOrder';
/**
 * Consecutive ids as strings: ids(21, 20) gives "21" to "40", the second page of twenty.
 */
const ids = (from: number, n: number): string[] => Array.from({ length: n }, (_, i) => String(from + i));

type Body = Readonly<Record<string, unknown>> | undefined;

let toasts: Mock<(text: string) => void>;

// Fakes Date alone, so flush and the deferred promises still run on real scheduling. The toast
// capture is renewed here, so messages of an earlier test are not counted.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  toasts = captureToasts();
});
afterEach(() => vi.useRealTimers());

/** A signed-in container whose finalOrder answers come from `answer`; the filter holders are kept alive. */
function setUp(answer: unknown): { c: Container; backend: RecordingBackend } {
  const backend = new RecordingBackend(accountAnswers({ [HISTORY]: answer }));
  const c = signedInContainer(backend);
  // The history reads the filter holders without watching them. Without these listeners a filter
  // set before the first build could be forgotten by the time it is read.
  c.listen(timeProvider, () => {});
  c.listen(orderProvider, () => {});
  c.listen(breedCheckProvider, () => {});
  return { c, backend };
}

/**
 * Listening triggers the first build, which copies the filters at once; whatever the first request
 * should carry must be set before this call. The flush lets a ready answer reach the state.
 */
async function open(c: Container): Promise<void> {
  c.listen(historyProvider, () => {});
  await flush();
}

/**
 * Leaves out requests to other routes, so that counts and indexes refer to history pages alone.
 */
const history = (backend: RecordingBackend): Recorded[] => backend.calls.filter((r) => r.path === HISTORY);
const shown = (c: Container): string[] | undefined => c.read(historyProvider).value?.items.map((r) => r.id);

describe('History', () => {
  it('always sends every filter key, all as "", times and paging as numbers', async () => {
    const { c, backend } = setUp(historyPage(['1']));
    await open(c);
    const [call] = history(backend);
    expect(call.body).toEqual({
      future_id: '',
      starttime: epochSeconds(at(2024, 2, 29)),
      endtime: epochSeconds(NOW),
      ordertype: '',
      status: '',
      moni: '0',
      page: 1,
      size: 20,
    });
    // The order of the keys is compared too, which toEqual on the body above does not do.
    expect(Object.keys(call.body ?? {})).toEqual([
      'future_id',
      'starttime',
      'endtime',
      'ordertype',
      'status',
      'moni',
      'page',
      'size',
    ]);
    expect(call.showLoading).toBe(false);
  });

  it('builds with all three applied filters', async () => {
    const { c, backend } = setUp(historyPage([]));
    // Options 2 and 1 become status "-1" and ordertype "1" in the request.
    c.notifier(orderProvider).update(2, 1);
    c.notifier(breedCheckProvider).update('6', 'Gold');
    await open(c);
    expect(history(backend)[0].body).toMatchObject({ future_id: '6', ordertype: '1', status: '-1' });
  });

  // On page 1 the total decides, not the page numbers: last_page is 2 in every row, yet 20 of 20
  // offers nothing further and 20 of 21 does.
  it.each<[count: number, total: number, more: boolean]>([
    [20, 20, false],
    [20, 21, true],
    [3, 3, false],
  ])('with %i records of %i on page 1 offers more: %s', async (count, total, more) => {
    const { c, backend } = setUp(historyPage(ids(1, count), { total, last_page: 2 }));
    await open(c);
    expect(c.read(historyProvider).value?.canLoadMore).toBe(more);
    // The further page gets the same answer again, and its last_page of 2 keeps the result true.
    // Where nothing more is offered, no second request goes out.
    expect(await c.notifier(historyProvider).loadMore()).toBe(more ? true : false);
    expect(history(backend)).toHaveLength(more ? 2 : 1);
  });

  // From the second page on, the answer's page numbers decide: 3 of 3 ends the list although only
  // 40 of 60 records are shown.
  it.each<[current: number, last: number, more: boolean]>([
    [2, 3, true],
    [3, 3, false],
  ])('after page %i of %i offers more: %s', async (current, last, more) => {
    const { c, backend } = setUp(historyPage(ids(1, 20), { total: 60 }));
    await open(c);
    backend.answer(HISTORY, historyPage(ids(21, 20), { total: 60, current_page: current, last_page: last }));
    expect(await c.notifier(historyProvider).loadMore()).toBe(more);
    const list = c.read(historyProvider).value;
    // The list remembers the page it asked for, 2, even in the row where the answer calls itself
    // page 3.
    expect([list?.items.length, list?.page, history(backend)[1].body?.page]).toEqual([40, 2, 2]);
  });

  it('loads no further page while the first is loading or after it failed', async () => {
    const page = deferred<unknown>();
    const { c, backend } = setUp(() => page.promise);
    c.listen(historyProvider, () => {});
    // The first page is still on its way, so there is no list to continue and the call gives false
    // without a request.
    expect(await c.notifier(historyProvider).loadMore()).toBe(false);
    page.reject(new BizException(500, 'busy'));
    await flush();
    expect(c.read(historyProvider).hasError).toBe(true);
    expect(await c.notifier(historyProvider).loadMore()).toBe(false);
    expect(history(backend)).toHaveLength(1);
  });

  it('moves an end on today to now at a refresh and a filter confirm, but keeps an earlier end', async () => {
    const { c, backend } = setUp(historyPage([]));
    const applied = (end: Date): void =>
      c.notifier(timeProvider).updateState(new TimeState(at(2024, 5, 1), end, 4, false, false));
    // The end is today at 09:00. The build sends it unchanged; moving it to the current time is
    // left to refresh and changeCondition.
    applied(at(2024, 5, 31, 9));
    await open(c);
    vi.setSystemTime(at(2024, 5, 31, 16));
    await c.notifier(historyProvider).refresh();
    await c.notifier(historyProvider).changeCondition();
    // The end is now yesterday's last second, so neither of the next two calls may move it to
    // 16:00.
    applied(at(2024, 5, 30, 23, 59, 59));
    await c.notifier(historyProvider).changeCondition();
    await c.notifier(historyProvider).refresh();
    // One row per request in the order sent: build, refresh, filter confirm, filter confirm,
    // refresh. The flag is true for the two confirms, which alone use the loading overlay.
    expect(history(backend).map((r) => [r.body?.endtime, r.showLoading])).toEqual([
      [epochSeconds(at(2024, 5, 31, 9)), false],
      [epochSeconds(at(2024, 5, 31, 16)), false],
      // A trade closed since the range was made stays in the filtered list.
      [epochSeconds(at(2024, 5, 31, 16)), true],
      [epochSeconds(at(2024, 5, 30, 23, 59, 59)), true],
      [epochSeconds(at(2024, 5, 30, 23, 59, 59)), false],
    ]);
  });

  it('refreshes in the account mode current when it asks, with the same filter', async () => {
    // Names the record after the mode in the request, so the list shows which mode's answer it
    // holds.
    const { c, backend } = setUp((body: Body) => historyPage([`r${String(body?.moni)}`]));
    await open(c);
    // Changing the mode sends nothing by itself; the refresh reads it when it builds its request,
    // which makes two requests in all.
    c.notifier(moniProvider).state = '1';
    await c.notifier(historyProvider).refresh();
    expect(history(backend).map((r) => r.body?.moni)).toEqual(['0', '1']);
    expect(history(backend)[1].body?.starttime).toBe(history(backend)[0].body?.starttime);
    expect(shown(c)).toEqual(['r1']);
  });

  it('never fails towards a refresher: a failure becomes the error state', async () => {
    const { c, backend } = setUp(historyPage(['1']));
    await open(c);
    backend.answer(HISTORY, new BizException(500, 'busy'));
    await expect(c.notifier(historyProvider).refresh()).resolves.toBeUndefined();
    expect(c.read(historyProvider).hasError).toBe(true);
  });

  it.each<[first: 'refresh' | 'further page']>([['refresh'], ['further page']])(
    'keeps only the refreshed first page when a further page races it, the %s answering first',
    async (first) => {
      const { c, backend } = setUp(historyPage(ids(1, 20), { total: 40 }));
      await open(c);
      const more = deferred<unknown>();
      const fresh = deferred<unknown>();
      // Tells the two overlapping requests apart by page number, so each can be answered on its
      // own.
      backend.answer(HISTORY, (body: Body) => (body?.page === 2 ? more.promise : fresh.promise));
      const loading = c.notifier(historyProvider).loadMore();
      // The refresh raises the list generation after loadMore noted the old one. That makes the
      // further page outdated in both orders, even when it answers before the refresh does.
      const refreshing = c.notifier(historyProvider).refresh();
      const answers = [
        () => fresh.resolve(historyPage(['new'], { total: 1 })),
        () => more.resolve(historyPage(ids(21, 20), { total: 40, current_page: 2, last_page: 2 })),
      ];
      if (first === 'further page') answers.reverse();
      for (const answer of answers) {
        answer();
        // Lets the first answer be handled completely before the second one arrives.
        await flush();
      }
      await refreshing;
      expect(await loading).toBe(false);
      expect(shown(c)).toEqual(['new']);
    },
  );

  it('continues the first page on screen with its own filter while a filter change is under way', async () => {
    const { c, backend } = setUp(historyPage(ids(1, 20), { total: 40, last_page: 2 }));
    await open(c);
    const changed = deferred<unknown>();
    backend.answer(HISTORY, (body: Body) =>
      body?.page === 2
        ? historyPage(ids(21, 20), { total: 40, current_page: 2, last_page: 2 })
        : changed.promise,
    );
    // Status option 1 is sent as "2", which sets the new filter apart from the empty status of the
    // list on screen.
    c.notifier(orderProvider).update(1, 0);
    const changing = c.notifier(historyProvider).changeCondition();
    await flush();
    const loading = c.notifier(historyProvider).loadMore();
    await flush();
    // The third request carries the empty status of the first page still shown, not the "2" being
    // loaded; otherwise records of two filters would be mixed in one list.
    expect(history(backend).map((r) => [r.body?.page, r.body?.status])).toEqual([
      [1, ''],
      [1, '2'],
      [2, ''],
    ]);
    changed.resolve(historyPage(['closed'], { total: 1 }));
    await changing;
    // False because page 2 of 2 is the last. The load began after the filter change had raised the
    // generation, so its rows are not rejected; the new first page then replaces the whole list.
    expect(await loading).toBe(false);
    expect(shown(c)).toEqual(['closed']);
  });

  it('deletes a cancelled order with its own mode, says so, and drops every record of that id', async () => {
    const page = historyPage(['a', 'b', 'a'], { total: 30 });
    const { c, backend } = setUp(page);
    await open(c);
    // Mode "1" is the record's own and is sent as given, although the account is in mode "0" here.
    await c.notifier(historyProvider).deleteItem('a', '1');
    const call = backend.calls.at(-1);
    expect([call?.path, call?.body, call?.showLoading]).toEqual([
      'app.trading/del_cancel_order',
      { order_id: 'a', moni: '1' },
      true,
    ]);
    expect(toasts.mock.calls).toEqual([['Deleted']]);
    // Both records with id "a" go. The page stays 1 and more can still be loaded, as the total of
    // 30 exceeded the three records received.
    const list = c.read(historyProvider).value;
    expect([list?.items.map((r) => r.id), list?.page, list?.canLoadMore]).toEqual([['b'], 1, true]);
  });

  it('pages on after a delete without skipping or doubling a record', async () => {
    let held = ids(1, 45);
    // Imitates a server that cuts pages from the rows it holds at that moment, so a delete shifts
    // later rows forward.
    const { c, backend } = setUp((body: Body) => {
      const n = Number(body?.page ?? 1);
      const last = Math.ceil(held.length / 20);
      return historyPage(held.slice((n - 1) * 20, n * 20), {
        total: held.length,
        current_page: n,
        last_page: last,
      });
    });
    backend.answer('app.trading/del_cancel_order', (body: Body) => {
      held = held.filter((id) => id !== body?.order_id);
      return {};
    });
    await open(c);
    // The screen keeps 19 rows while "21" moves up into the server's page 1. Asking for page 2
    // next would start at "22" and lose "21", so page 1 is asked again and its known rows are left
    // out.
    await c.notifier(historyProvider).deleteItem('5', '0');
    // The call that gives false has already appended its rows, so the loop ends with the last page
    // included.
    while (await c.notifier(historyProvider).loadMore()) {
      /* to the end */
    }
    expect(shown(c)).toEqual(ids(1, 45).filter((id) => id !== '5'));
  });

  it('keeps the list and says nothing when the delete fails', async () => {
    const { c, backend } = setUp(historyPage(['a']));
    await open(c);
    backend.answer('app.trading/del_cancel_order', new BizException(500, 'no'));
    // The toast and the removal come after the request, so a rejected delete reaches neither.
    await expect(c.notifier(historyProvider).deleteItem('a', '0')).rejects.toThrow('no');
    expect([shown(c), toasts.mock.calls]).toEqual([['a'], []]);
  });

  it('empties at a sign-out and asks for nothing while signed out', async () => {
    const { c, backend } = setUp(historyPage(['a']));
    await open(c);
    // Leaving the signed-in status makes the history rebuild itself, and that build returns an
    // empty list before any request.
    c.notifier(authProvider).state = AuthStatus.unauthed;
    await flush();
    expect(shown(c)).toEqual([]);
    expect(history(backend)).toHaveLength(1);
    // A refresh while signed out stops at the sign-in check, so the count stays at the one request
    // made on opening.
    await c.notifier(historyProvider).refresh();
    expect(history(backend)).toHaveLength(1);
  });
});
