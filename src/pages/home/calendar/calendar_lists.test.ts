/*
 * Runs the calendar's notifiers in a real state container against a recording backend, so that
 * both the requests sent and the resulting states can be checked. Each test first sets the
 * backend's answer, then listens to a holder, which builds it and sends its request, and then
 * flushes pending promises before reading the state. The container and backend are made anew for
 * each test, while the log sink and the faked clock are global and have to be put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideApiClient } from '../../../core/network/api_client_provider';
import { BizException } from '../../../core/network/api_exceptions';
import { RecordingBackend } from '../../../core/network/recording_backend';
import { createContainer, type Container } from '../../../core/state';
import { setLogSink, type LogSink } from '../../../core/util/logger';
import { weekWindow } from '../../../core/util/time_range';
import { deferred, flush, type Deferred } from '../../../test_support/account_fixture';
import { calendarDataProvider } from './calendar_data/vm/calendar_data_notifier';
import { dayListBody } from './calendar_data/vm/calendar_day_list_notifier';
import { calendarEventProvider } from './calendar_event/vm/calendar_event_notifier';
import { calendarEconomyProvider } from './calendar_featured/calendar_economy/vm/calendar_economy_notifier';
import { calendarDetailProvider } from './detail/vm/calendar_detail_notifier';
import { economicEventsProvider, WEEKLY_PAGE_SIZE } from './economic_events/vm/economic_events_notifier';
import { calendarSelectedDateProvider } from './vm/calendar_selected_date_notifier';

type Body = Readonly<Record<string, unknown>> | undefined;

const FINANCE = 'app.flash_news/finance';
const DETAIL = 'app.flash_news/finance_detail';

/**
 * A payload item that the day lists and the economy list can both read. The country code is filled
 * in because a day list fails without it, and `datetime` is text, as the models expect.
 */
const record = (id: string, type = 'data', datetime = '1766700000') => ({
  id,
  type,
  datetime,
  countryCode: 'US',
  title: `T${id}`,
});

let container: Container;
let api: RecordingBackend;
let previousSink: LogSink;

// The log is silenced because some tests make a load fail on purpose. The client override has to
// be in place before a holder is built, since the notifiers read the client from this container.
beforeEach(() => {
  previousSink = setLogSink(() => {});
  api = new RecordingBackend();
  container = createContainer({ overrides: [overrideApiClient(() => api)] });
});
// The container is disposed before the sink is put back, so whatever is logged during disposal
// stays silent too.
afterEach(() => {
  vi.useRealTimers();
  container.dispose();
  setLogSink(previousSink);
});

/**
 * The bodies of the finance calls in the order sent, so `bodies()[2]` is the third request; detail
 * calls are left out.
 */
const bodies = () => api.calls.filter((c) => c.path === FINANCE).map((c) => c.body);

describe('the day lists', () => {
  it('ask for the selected calendar day, from its midnight to the next less one second, with a kind each', async () => {
    api.answer(FINANCE, (b: Body) => ({ list: [record(`${String(b?.type)}1`, String(b?.type))] }));
    // A minute before midnight shows that the time of day is dropped: the window still runs from 5
    // March 00:00:00 to 23:59:59. The day is selected before anything listens, so one request per
    // kind is sent.
    const day = new Date(2026, 2, 5, 23, 59);
    container.notifier(calendarSelectedDateProvider).select(day);
    container.listen(calendarDataProvider, () => {});
    container.listen(calendarEventProvider, () => {});
    await flush();
    expect(bodies()).toEqual([dayListBody('data', day), dayListBody('event', day)]);
    const { start_time, end_time } = dayListBody('data', day);
    expect(start_time).toBe(new Date(2026, 2, 5).getTime() / 1000);
    expect(end_time).toBe(new Date(2026, 2, 6).getTime() / 1000 - 1);
    expect(container.read(calendarEventProvider).value?.items.map((i) => i.id)).toEqual(['event1']);
  });

  it('end on the day chosen last when the answer of the day before comes after it', async () => {
    // Each request gets its own open promise, so the test can answer the second before the first
    // and check that the late answer does not replace the newer day.
    const answers: Deferred<unknown>[] = [];
    api.answer(FINANCE, () => {
      const d = deferred<unknown>();
      answers.push(d);
      return d.promise;
    });
    container.listen(calendarDataProvider, () => {});
    await flush();
    container.notifier(calendarSelectedDateProvider).select(new Date(2026, 2, 6));
    await flush();
    expect(answers).toHaveLength(2);
    answers[1].resolve({ list: [record('second')] });
    await flush();
    answers[0].resolve({ list: [record('first')] });
    await flush();
    expect(container.read(calendarDataProvider).value?.items.map((i) => i.id)).toEqual(['second']);
  });

  it('mark a full page of 100 as more to come, yet ask for no further page', async () => {
    // The answer carries no page numbers, so the flag can only come from the count of items.
    api.answer(FINANCE, { list: Array.from({ length: 100 }, (_, i) => record(String(i))) });
    container.listen(calendarDataProvider, () => {});
    await flush();
    expect(container.read(calendarDataProvider).value?.canLoadMore).toBe(true);
    expect(bodies()).toHaveLength(1);
  });

  it('fail the whole day when one item has no country code', async () => {
    // The second item has nothing but its id; the good first item does not save the load.
    api.answer(FINANCE, { list: [record('1'), { id: '2' }] });
    container.listen(calendarDataProvider, () => {});
    await flush();
    expect(container.read(calendarDataProvider).hasError).toBe(true);
  });
});

describe('an economy list', () => {
  const page = (from: number, count: number, current: number, last: number) => ({
    current_page: current,
    last_page: last,
    list: Array.from({ length: count }, (_, i) => record(String(from + i))),
  });

  it('keeps the window of its first page for the further pages, and says "no more" after the last', async () => {
    // Only `Date` is faked, so real timers keep running while the clock is set by hand. It moves
    // from 12:00 to 13:00 between the pages: the second body must still equal the first but for
    // its page, and the refresh must start 3600 seconds later.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 5, 12));
    api.answer(FINANCE, (b: Body) => (b?.page === 1 ? page(1, 20, 1, 2) : page(21, 5, 2, 2)));
    container.listen(calendarEconomyProvider('US'), () => {});
    await flush();
    vi.setSystemTime(new Date(2026, 2, 5, 13));
    await container.notifier(calendarEconomyProvider('US')).loadMore();
    const [first, second] = bodies();
    expect(second).toEqual({ ...first, page: 2 });
    expect(first).toMatchObject({ country: 'US', size: 20 });
    expect(Number(first?.end_time) - Number(first?.start_time)).toBe(10 * 86_400);
    const state = container.read(calendarEconomyProvider('US')).value;
    expect([state?.items.length, state?.canLoadMore]).toEqual([25, false]);
    // A refresh takes the window of its own time.
    await container.notifier(calendarEconomyProvider('US')).refresh();
    expect(Number(bodies()[2]?.start_time) - Number(first?.start_time)).toBe(3600);
  });

  it('offers no further page after a first page of 19', async () => {
    // The page numbers promise five pages, but a first page is judged by its size: 19 is less than
    // 20, so `loadMore` sends nothing.
    api.answer(FINANCE, page(1, 19, 1, 5));
    container.listen(calendarEconomyProvider('JP'), () => {});
    await flush();
    await container.notifier(calendarEconomyProvider('JP')).loadMore();
    expect(bodies()).toHaveLength(1);
    expect(container.read(calendarEconomyProvider('JP')).value?.canLoadMore).toBe(false);
  });
});

describe('the weekly poster', () => {
  it('asks for every page of the week from Sunday to the end of Saturday and groups them by day', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // A Wednesday.
    vi.setSystemTime(new Date(2025, 11, 17, 13, 5));
    const week = weekWindow(new Date(2025, 11, 17, 13, 5));
    const sunday = String(week.start + 3600);
    const monday = String(week.start + 86_400 + 3600);
    // Pages count from 0. Page 0 holds Monday's items and page 1 Sunday's, so the expected result,
    // Sunday first, shows that days are ordered by date and not by arrival. The single event on
    // page 2 joins Sunday's group.
    api.answer(FINANCE, (b: Body) => {
      const n = Number(b?.page);
      const list =
        n < 2
          ? Array.from({ length: WEEKLY_PAGE_SIZE }, (_, i) =>
              record(`${n}-${i}`, 'data', n === 0 ? monday : sunday),
            )
          : [record('last', 'event', sunday)];
      return { current_page: n, last_page: 2, list };
    });
    container.listen(economicEventsProvider, () => {});
    await flush();
    await flush();
    expect(bodies().map((b) => b?.page)).toEqual(['0', '1', '2']);
    expect(bodies()[0]).toEqual({
      important: '1',
      page: '0',
      size: WEEKLY_PAGE_SIZE,
      start_time: new Date(2025, 11, 14).getTime() / 1000,
      end_time: new Date(2025, 11, 21).getTime() / 1000 - 1,
    });
    const days = container.read(economicEventsProvider).value ?? [];
    expect(days.map((d) => [d.data.length, d.event.map((e) => e.id)])).toEqual([
      [20, ['last']],
      [20, []],
    ]);
  });

  it('tries a failed load again while it shows loading', async () => {
    // All timers are faked here, because the retry waits on one. Advancing by 0 lets the first
    // call fail while the state still reads as loading; 250 ms more brings the second call, whose
    // empty list gives no days.
    vi.useFakeTimers();
    let calls = 0;
    api.answer(FINANCE, () =>
      ++calls === 1 ? new BizException(500, 'busy') : { current_page: 0, last_page: 0, list: [] },
    );
    container.listen(economicEventsProvider, () => {});
    await vi.advanceTimersByTimeAsync(0);
    expect(container.read(economicEventsProvider).isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(250);
    expect(container.read(economicEventsProvider).value).toEqual([]);
  });
});

describe('an item detail', () => {
  it('reads every key as optional text and fails on an id that is a number', async () => {
    // Item 1 lacks most keys and they read as "", unlike in a day list, where a missing country
    // code is an error. Each id has its own holder, so the failure of item 2 leaves item 1 intact.
    api.answer(DETAIL, (b: Body) => (b?.id === '1' ? { id: '1', title: 'CPI' } : { id: 2 }));
    container.listen(calendarDetailProvider('1'), () => {});
    container.listen(calendarDetailProvider('2'), () => {});
    await flush();
    expect(container.read(calendarDetailProvider('1')).value?.toJson()).toMatchObject({
      id: '1',
      title: 'CPI',
      countryCode: '',
      content: '',
    });
    expect(container.read(calendarDetailProvider('2')).hasError).toBe(true);
  });
});
