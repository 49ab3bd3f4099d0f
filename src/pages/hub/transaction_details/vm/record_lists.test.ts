/*
 * Drives the transaction, funds, deposit and withdrawal record lists against a recording backend
 * and checks both the requests they send and the paging state they end in. A test gives setUp its
 * answers per route, sets filter holders, opens a list provider, and then reads the request log by
 * position and the provider's value. Filters set before opening go into the first request; later
 * ones take effect through changeCondition, so the order of these calls is part of what is tested.
 * The clock and zone name are pinned for each test, because ranges end at the current time and
 * some requests carry the zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BizException } from '../../../../core/network/api_exceptions';
import type { Container, ProviderDef } from '../../../../core/state';
import { epochSeconds } from '../../../../core/util/time_range';
import { setTimeZoneSource } from '../../../../platform/device_time_zone';
import {
  deferred,
  flush,
  registerAccountTestHooks,
  signedInContainer,
} from '../../../../test_support/account_fixture';
import { RecordingBackend, type Recorded } from '../../../../core/network/recording_backend';
import type { RecordSection } from '../model/record_sections';
import { depositChannelProvider, depositStateProvider, depositTimeProvider } from './deposit_filter_holders';
import { depositRecordProvider } from './deposit_record_notifier';
import { fundsDetailStateProvider, fundsDetailTimeProvider } from './funds_detail_filter_holders';
import { fundsDetailProvider } from './funds_detail_notifier';
import { trBreedCheckProvider, trOrderProvider, trTimeProvider } from './tr_filter_holders';
import { transactionRecordProvider } from './transaction_record_notifier';
import { withdrawalStateProvider, withdrawalTimeProvider } from './withdrawal_filter_holders';
import { withdrawalRecordProvider } from './withdrawal_record_notifier';

/**
 * Takes the month counted from 1, unlike Date. The result is in the runner's local zone, and the
 * expected times are built with it too.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0): Date => new Date(y, m - 1, d, h, min, s);
/**
 * The default range checked below starts on 29 February 2024 at midnight: three months before 31
 * May there is no 31 February, so the start falls on that month's last day.
 */
const NOW = at(2024, 5, 31, 15, 20, 45);
const AMOUNT_LOG = 'app.user/amount_log';
const DEPOSITS = 'app.user/get_chongzhi_order';
const FUNDS = 'app.user/amount_log2';
const TOTAL = 'app.user/amount_log2_amount';
const WITHDRAWALS = 'app.user/get_tixian_order';

type Body = Readonly<Record<string, unknown>> | undefined;

registerAccountTestHooks();
let restoreZone: () => void;
// Fakes Date alone, so timers and promises keep running for real and awaited loads can settle. The
// zone source pinned here only supplies a name; it does not shift the dates built by at.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  const previous = setTimeZoneSource(() => 'Asia/Hong_Kong');
  restoreZone = () => setTimeZoneSource(previous);
});
// Puts back the source that was in place before beforeEach, so a test may replace the source
// itself without restoring it.
afterEach(() => {
  restoreZone();
  vi.useRealTimers();
});

/**
 * Gives consecutive ids as texts: ids(1, 3) is '1', '2', '3'.
 */
const ids = (from: number, n: number): string[] => Array.from({ length: n }, (_, i) => String(from + i));

/**
 * Builds a paged answer that by default is complete: total equals the list's length and page 1 is
 * the last. A test that needs a further page has to raise total or last_page, whichever its list
 * goes by.
 */
function recordPage(
  list: readonly unknown[],
  paging: { total?: number; current_page?: number; last_page?: number } = {},
): Record<string, unknown> {
  return {
    total: paging.total ?? list.length,
    current_page: paging.current_page ?? 1,
    last_page: paging.last_page ?? 1,
    list,
  };
}

/** Day sections of `counts` records each, days counting down from `firstDay`. */
function sectionPage(
  counts: readonly number[],
  paging: { current_page?: number; last_page?: number } = {},
  firstDay = 30,
  firstId = 1,
) {
  // Runs on across the days: counts [2, 3] give ids 1 and 2 on the 30th, then 3, 4 and 5 on the
  // 29th. A second page needs its own firstId, since sections drop records whose id is already
  // shown.
  let id = firstId;
  return recordPage(
    counts.map((n, i) => ({
      date: String(epochSeconds(at(2024, 5, firstDay - i))),
      list: Array.from({ length: n }, () => ({ id: String(id++), status: '0', price: '10' })),
    })),
    { total: counts.length, ...paging },
  );
}

/**
 * Builds the container with a default total, which a test replaces by naming TOTAL in its answers
 * because they are spread last. The holders are watched before the test touches them; an unwatched
 * holder starts afresh, and a filter set before open could be lost.
 */
function setUp(answers: Record<string, unknown>): { c: Container; backend: RecordingBackend } {
  const backend = new RecordingBackend({ [TOTAL]: { total_change: '987.654' }, ...answers });
  const c = signedInContainer(backend);
  // The filter holders live while the records page does; here the test keeps them.
  const keep = (def: ProviderDef<unknown>): void => void c.listen(def, () => {});
  [trTimeProvider, depositTimeProvider, withdrawalTimeProvider, fundsDetailTimeProvider].forEach(keep);
  [trOrderProvider, trBreedCheckProvider].forEach(keep);
  [depositStateProvider, depositChannelProvider, withdrawalStateProvider, fundsDetailStateProvider].forEach(
    keep,
  );
  return { c, backend };
}

/**
 * Listening starts the provider's first load, and flush lets it settle, so page 1 and any total
 * are in place when this returns.
 */
async function open(c: Container, def: ProviderDef<unknown>): Promise<void> {
  c.listen(def, () => {});
  await flush();
}

/**
 * Picks the requests of one exact path in the order sent, which is why tests can take them apart
 * by position. FUNDS and TOTAL share a beginning but never mix here.
 */
const calls = (backend: RecordingBackend, path: string): Recorded[] =>
  backend.calls.filter((r) => r.path === path);

describe('TransactionRecord', () => {
  it('asks with every applied filter, times and paging as numbers, in the documented key order', async () => {
    const { c, backend } = setUp({ [AMOUNT_LOG]: recordPage([]) });
    c.notifier(trOrderProvider).update(2, 1);
    c.notifier(trBreedCheckProvider).update('6', 'Gold');
    await open(c, transactionRecordProvider);
    const [call] = calls(backend, AMOUNT_LOG);
    // Compares entries rather than objects because toEqual ignores key order in an object. Fee
    // index 2 becomes paytype '4' and direction index 1 becomes ordertype '1'.
    expect(Object.entries(call.body ?? {})).toEqual([
      ['type', '2'],
      ['starttime', epochSeconds(at(2024, 2, 29))],
      ['endtime', epochSeconds(NOW)],
      ['ordertype', '1'],
      ['paytype', '4'],
      ['prono', '6'],
      ['page', 1],
      ['size', 20],
    ]);
    expect(call.showLoading).toBe(false);
  });

  // Both cases keep last_page at 1, so only the comparison with total can tell them apart: 20 of
  // 20 is the end, 20 of 21 leaves one record to fetch.
  it.each<[count: number, total: number, more: boolean]>([
    [20, 20, false],
    [20, 21, true],
  ])('with %i records of %i on page 1 offers more: %s', async (count, total, more) => {
    const { c } = setUp({
      [AMOUNT_LOG]: recordPage(
        ids(1, count).map((id) => ({ id })),
        { total },
      ),
    });
    await open(c, transactionRecordProvider);
    expect(c.read(transactionRecordProvider).value?.pagingState.canLoadMore).toBe(more);
  });

  it('reloads with the overlay only when a filter changed by a whole second or more', async () => {
    const { c, backend } = setUp({ [AMOUNT_LOG]: recordPage([{ id: '1' }]) });
    await open(c, transactionRecordProvider);
    const time = c.notifier(trTimeProvider);
    // Half a second past 15:20:45 is still the same epoch second, so the query equals the loaded
    // one and no request goes out.
    time.updateState(time.state.copyWith({ end: new Date(NOW.getTime() + 500) }));
    await c.notifier(transactionRecordProvider).changeCondition();
    expect(calls(backend, AMOUNT_LOG)).toHaveLength(1);
    c.notifier(trOrderProvider).update(1, 0);
    await c.notifier(transactionRecordProvider).changeCondition();
    const reload = calls(backend, AMOUNT_LOG)[1];
    expect([reload.showLoading, reload.body?.paytype]).toEqual([true, '1']);
  });

  it('tries again when the same filter is confirmed after its reload failed', async () => {
    const { c, backend } = setUp({ [AMOUNT_LOG]: recordPage([{ id: '1' }]) });
    await open(c, transactionRecordProvider);
    // From here the route answers with a failure, so the changed filter has been requested but
    // never loaded.
    backend.answer(AMOUNT_LOG, new BizException(0, 'busy'));
    c.notifier(trOrderProvider).update(1, 0);
    await c.notifier(transactionRecordProvider).changeCondition();
    expect(c.read(transactionRecordProvider).hasError).toBe(true);
    backend.answer(AMOUNT_LOG, recordPage([{ id: '2' }]));
    // The filter is the same as in the failed request, yet this must send a third one; comparing
    // only with the last query asked would leave the user stuck on the error.
    await c.notifier(transactionRecordProvider).changeCondition();
    expect(calls(backend, AMOUNT_LOG)).toHaveLength(3);
    expect(c.read(transactionRecordProvider).value?.pagingState.items.map((r) => r.id)).toEqual(['2']);
  });

  it('shows the newest request, not the last one to answer', async () => {
    const { c, backend } = setUp({ [AMOUNT_LOG]: recordPage([{ id: 'first' }]) });
    await open(c, transactionRecordProvider);
    const slow = deferred<unknown>();
    // The slow answer has to be in place before refresh is called, because the route gets a
    // different answer right after it.
    backend.answer(AMOUNT_LOG, () => slow.promise);
    const refresh = c.notifier(transactionRecordProvider).refresh();
    backend.answer(AMOUNT_LOG, recordPage([{ id: 'filtered' }]));
    c.notifier(trOrderProvider).update(2, 0);
    await c.notifier(transactionRecordProvider).changeCondition();
    // The refresh answers only after the filtered list is shown. Awaiting it before the check
    // makes sure the late answer has been handled and had its chance to overwrite the list.
    slow.resolve(recordPage([{ id: 'refreshed' }]));
    await refresh;
    expect(c.read(transactionRecordProvider).value?.pagingState.items.map((r) => r.id)).toEqual(['filtered']);
  });

  it('continues page 1 with its own filter, moves the page only on success, and drops unreadable records', async () => {
    // Page 1 holds one record of a total of 30, so the first-page rule offers more.
    const { c, backend } = setUp({
      [AMOUNT_LOG]: (body: Body) =>
        body?.page === 1
          ? recordPage([{ id: '1', amount: 5 }], { total: 30, last_page: 2 })
          : recordPage(['not a record', { id: '2' }], { current_page: 2, last_page: 2 }),
    });
    await open(c, transactionRecordProvider);
    // Changes the holder without changeCondition. The shown list was loaded with empty codes, and
    // its next page must go on with those, or records of two filters would be mixed.
    c.notifier(trOrderProvider).update(1, 1);
    const list = c.notifier(transactionRecordProvider);
    backend.answer(AMOUNT_LOG, new Error('offline'));
    await expect(list.loadMore()).rejects.toThrow('offline');
    // A failed loadMore leaves the page at 1, so the retry asks for page 2 again instead of
    // skipping to 3.
    expect(c.read(transactionRecordProvider).value?.pagingState.page).toBe(1);
    backend.answer(AMOUNT_LOG, recordPage(['not a record', { id: '2' }], { current_page: 2, last_page: 2 }));
    // False means nothing further: current_page 2 is no longer below last_page 2. The text entry
    // in the answer is no record and is dropped without failing the page.
    expect(await list.loadMore()).toBe(false);
    const [, failed, more] = calls(backend, AMOUNT_LOG);
    expect([failed.body?.page, more.body?.page, more.body?.paytype, more.body?.ordertype]).toEqual([
      2,
      2,
      '',
      '',
    ]);
    const state = c.read(transactionRecordProvider).value?.pagingState;
    // The number 5 is read as the text '5', and a missing amount as an empty text.
    expect([state?.items.map((r) => [r.id, r.amount]), state?.page]).toEqual([
      [
        ['1', '5'],
        ['2', ''],
      ],
      2,
    ]);
  });
});

describe('FundsDetail', () => {
  it('asks for flat pages of the applied kind and range, more while the current page is below the last', async () => {
    // Total is left at 1, the number of records sent, so a rule based on total would offer nothing
    // more. Only current_page 1 below last_page 2 makes canLoadMore true.
    const { c, backend } = setUp({ [FUNDS]: recordPage([{ id: '1', mark_type: '4' }], { last_page: 2 }) });
    c.notifier(fundsDetailStateProvider).update(3);
    await open(c, fundsDetailProvider);
    const [call] = calls(backend, FUNDS);
    expect([Object.entries(call.body ?? {}), call.showLoading]).toEqual([
      [
        ['starttime', epochSeconds(at(2024, 2, 29))],
        ['endtime', epochSeconds(NOW)],
        ['type', '4'],
        ['page', 1],
        ['size', 20],
      ],
      false,
    ]);
    expect(c.read(fundsDetailProvider).value?.pagingState.canLoadMore).toBe(true);
  });

  it('reloads with the overlay only for a changed kind or range, and a further page follows a refreshed end', async () => {
    const { c, backend } = setUp({ [FUNDS]: recordPage([{ id: '1' }], { last_page: 3 }) });
    await open(c, fundsDetailProvider);
    const list = c.notifier(fundsDetailProvider);
    // Nothing has changed since the load, so this sends no request.
    await list.changeCondition();
    expect(calls(backend, FUNDS)).toHaveLength(1);
    c.notifier(fundsDetailStateProvider).update(6);
    await list.changeCondition();
    expect([calls(backend, FUNDS)[1].showLoading, calls(backend, FUNDS)[1].body?.type]).toEqual([true, '7']);
    // Moves the clock on by a minute, so that refresh has a later end to send. The page after it
    // must carry that same end, or the two pages would cover different ranges.
    vi.setSystemTime(new Date(NOW.getTime() + 60_000));
    await list.refresh();
    await list.loadMore();
    // The four requests in order are the opening, the changed kind, the refresh and page 2.
    const [, , refreshed, more] = calls(backend, FUNDS);
    expect([refreshed.body?.endtime, more.body?.endtime, more.body?.page, more.body?.type]).toEqual([
      epochSeconds(NOW) + 60,
      epochSeconds(NOW) + 60,
      2,
      '7',
    ]);
  });
});

describe('DepositRecord', () => {
  const expandedOf = (c: Container): boolean[] | undefined =>
    c.read(depositRecordProvider).value?.pagingState.items.map((s) => s.expanded);

  // Together the cases fix when a day starts open: while fewer than five records and fewer than
  // three days are open before it. With [2, 2, 3] only four records precede the third day, so it
  // opens; with [2, 3, 1] five do, so it stays closed; with [1, 1, 1, 1] the limit of three days
  // closes the fourth.
  it.each<[counts: number[], expanded: boolean[]]>([
    [
      [5, 1],
      [true, false],
    ],
    [
      [2, 2, 3],
      [true, true, true],
    ],
    [
      [2, 3, 1],
      [true, true, false],
    ],
    [
      [1, 1, 1, 1],
      [true, true, true, false],
    ],
  ])('opens the first days of %j as %j', async (counts, expanded) => {
    const { c } = setUp({ [DEPOSITS]: sectionPage(counts) });
    await open(c, depositRecordProvider);
    expect(expandedOf(c)).toEqual(expanded);
  });

  it('asks for deposit orders with the status and zone, then for the channel total', async () => {
    const { c, backend } = setUp({ [DEPOSITS]: sectionPage([1]) });
    c.notifier(depositStateProvider).update(3);
    await open(c, depositRecordProvider);
    // The total is requested only once the page has arrived, so the order of the paths matters.
    // Without a chosen channel its kind is '4'.
    expect(backend.paths).toEqual([DEPOSITS, TOTAL]);
    expect(backend.calls[0].body).toEqual({
      start_time: epochSeconds(at(2024, 2, 29)),
      end_time: epochSeconds(NOW),
      status: '0',
      page: 1,
      size: 20,
      timezone: 'Asia/Hong_Kong',
    });
    expect(backend.calls[1].body).toEqual({
      type: '4',
      starttime: epochSeconds(at(2024, 2, 29)),
      endtime: epochSeconds(NOW),
    });
    expect(c.read(depositRecordProvider).value?.total).toBe('987.654');
  });

  it('reloads when only the channel changed, as funds changes of that type without the status', async () => {
    // Both routes need an answer: the list opens on deposit orders and moves to the funds route
    // once a channel is chosen.
    const { c, backend } = setUp({ [DEPOSITS]: sectionPage([1]), [FUNDS]: sectionPage([2]) });
    const time = c.notifier(depositTimeProvider);
    time.updateState(time.state.copyWith({ timeSelect: 4 }));
    await open(c, depositRecordProvider);
    c.notifier(depositChannelProvider).update(1);
    await c.notifier(depositRecordProvider).changeCondition();
    const funds = calls(backend, FUNDS)[0];
    // Tests for the status key itself, because reading its value could not tell an absent key from
    // an undefined one.
    expect([
      funds.showLoading,
      funds.body?.type,
      funds.body?.reshape_data,
      'status' in (funds.body ?? {}),
    ]).toEqual([true, '5', '1', false]);
    expect(calls(backend, TOTAL).map((t) => t.body?.type)).toEqual(['4', '5']);
    expect(c.read(depositRecordProvider).value?.pagingState.items[0].kind).toBe('funds');
  });

  it('shows the list with an empty total when the total fails', async () => {
    // requestTotal catches the failure and returns an empty text, so the sections already fetched
    // are still shown.
    const { c } = setUp({ [DEPOSITS]: sectionPage([1]), [TOTAL]: new BizException(0, 'no total') });
    await open(c, depositRecordProvider);
    const state = c.read(depositRecordProvider).value;
    expect([state?.total, state?.pagingState.items.length]).toEqual(['', 1]);
  });

  it('sends "UTC" when the device names no zone', async () => {
    // Replaces the pinned source for this test; a null name makes requestTimeZone fall back.
    setTimeZoneSource(() => null);
    const { c, backend } = setUp({ [DEPOSITS]: sectionPage([1]) });
    await open(c, depositRecordProvider);
    expect(backend.calls[0].body?.timezone).toBe('UTC');
  });

  it('joins a day split over two pages into one section, whose open flag stays', async () => {
    // Page 1 ends with three records of the 29th, ids 3 to 5. Page 2 begins with two more of that
    // day, ids 6 and 7, and then one of the 28th.
    const { c } = setUp({
      [DEPOSITS]: (body: Body) =>
        body?.page === 1
          ? sectionPage([2, 3], { last_page: 2 })
          : sectionPage([2, 1], { current_page: 2, last_page: 2 }, 29, 6),
    });
    await open(c, depositRecordProvider);
    expect(await c.notifier(depositRecordProvider).loadMore()).toBe(false);
    const sections = c.read(depositRecordProvider).value?.pagingState
      .items as readonly RecordSection<unknown>[];
    // The 29th holds 3 + 2 = 5 records and stays open as page 1 left it; the 28th, first seen on
    // the further page, stays closed.
    expect(sections.map((s) => [s.list.length, s.expanded])).toEqual([
      [2, true],
      [5, true],
      [1, false],
    ]);
  });
});

describe('deleting from a record list', () => {
  // Gives the deposit and withdrawal notifiers one shape, so a single test body can run against
  // both; shown flattens the day sections into record ids in display order.
  interface Lister {
    def: ProviderDef<unknown>;
    remove(c: Container, id: string): Promise<void>;
    more(c: Container): Promise<boolean>;
    shown(c: Container): string[] | undefined;
  }
  const deposits: Lister = {
    def: depositRecordProvider,
    remove: (c, id) => c.notifier(depositRecordProvider).deleteItem(id),
    more: (c) => c.notifier(depositRecordProvider).loadMore(),
    shown: (c) =>
      c.read(depositRecordProvider).value?.pagingState.items.flatMap((s) => s.list.map((r) => r.id)),
  };
  const withdrawals: Lister = {
    def: withdrawalRecordProvider,
    remove: (c, id) => c.notifier(withdrawalRecordProvider).deleteItem(id),
    more: (c) => c.notifier(withdrawalRecordProvider).loadMore(),
    shown: (c) =>
      c.read(withdrawalRecordProvider).value?.pagingState.items.flatMap((s) => s.list.map((r) => r.id)),
  };
  it.each([
    ['deposits', deposits, DEPOSITS, 'app.recharge/delete_order'],
    ['withdrawals', withdrawals, WITHDRAWALS, 'app.user/del_tixian_order'],
  ] as const)(
    'pages on through the %s after a delete without skipping or doubling a record',
    async (_, list, route, del) => {
      // 45 records, one a day, twenty to a page, on a server that deletes as asked.
      let held = ids(1, 45);
      // The answers are functions over held, so each page is cut from what the server has left at
      // that moment. Deleting '7' after page 1 moves record 21 up into page 1 and makes page 2
      // start at 22; simply asking for page 2 next would skip 21.
      const { c } = setUp({
        [route]: (body: Body) => {
          const n = Number(body?.page ?? 1);
          const cut = held.slice((n - 1) * 20, n * 20);
          return recordPage(
            cut.map((id) => ({
              date: String(epochSeconds(at(2024, 5, 30)) - Number(id) * 86400),
              list: [{ id, status: '-1', price: '10' }],
            })),
            { total: held.length, current_page: n, last_page: Math.ceil(held.length / 20) },
          );
        },
        [del]: (body: Body) => {
          held = held.filter((id) => id !== body?.id);
          return {};
        },
      });
      await open(c, list.def);
      // Runs with only page 1 loaded, so the remaining pages are all fetched from the shortened
      // list.
      await list.remove(c, '7');
      while (await list.more(c)) {
        /* to the end */
      }
      // Checks the exact sequence, so a skipped, doubled or misplaced record fails, and so does
      // the deleted one if it comes back.
      expect(list.shown(c)).toEqual(ids(1, 45).filter((id) => id !== '7'));
    },
  );
});

describe('WithdrawalRecord', () => {
  it('asks with the status and zone, totals withdrawals of the range, and reloads on a status change', async () => {
    const { c, backend } = setUp({ [WITHDRAWALS]: sectionPage([1]) });
    await open(c, withdrawalRecordProvider);
    c.notifier(withdrawalStateProvider).update(3);
    await c.notifier(withdrawalRecordProvider).changeCondition();
    const [first, reload] = calls(backend, WITHDRAWALS);
    // The status is empty until index 3 is applied, which sends '0'.
    expect([first.body?.status, reload.body?.status, reload.body?.timezone, reload.showLoading]).toEqual([
      '',
      '0',
      'Asia/Hong_Kong',
      true,
    ]);
    // The total follows the overlay choice of its list: none on opening, shown on the reload. Its
    // kind stays '7' whatever the status.
    expect(calls(backend, TOTAL).map((t) => [t.body?.type, t.showLoading])).toEqual([
      ['7', false],
      ['7', true],
    ]);
  });

  it('refreshes up to now when the range ends today, and asks again for a past end', async () => {
    const { c, backend } = setUp({ [WITHDRAWALS]: sectionPage([1]) });
    await open(c, withdrawalRecordProvider);
    // Still the same day as the range's end, so refresh moves the end to 16:00.
    vi.setSystemTime(at(2024, 5, 31, 16));
    await c.notifier(withdrawalRecordProvider).refresh();
    const time = c.notifier(withdrawalTimeProvider);
    // With an end on 2 May, refresh must keep the chosen moment; moving it to the present would
    // widen the range the user picked. The last two requests therefore carry the same end.
    time.updateState(time.state.copyWith({ end: at(2024, 5, 2, 23, 59, 59), timeSelect: 4 }));
    await c.notifier(withdrawalRecordProvider).changeCondition();
    await c.notifier(withdrawalRecordProvider).refresh();
    expect(calls(backend, WITHDRAWALS).map((r) => r.body?.end_time)).toEqual([
      epochSeconds(NOW),
      epochSeconds(at(2024, 5, 31, 16)),
      epochSeconds(at(2024, 5, 2, 23, 59, 59)),
      epochSeconds(at(2024, 5, 2, 23, 59, 59)),
    ]);
  });
});
