/*
 * Drives the candle holder of product '7' through a container whose API client records each
 * request and answers only when a test says so, which lets answers come late, out of order or not
 * at all. `loaded` and `paging` bring the holder to a known list of five-minute candles; from
 * there the tests hand in quotes, refresh, page back or change the side and the parameters, and
 * compare series by identity where nothing may change. The first-load tests use fake timers to
 * step through the retry waits. The last block checks `followQuote` alone, with frames driven by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideApiClient } from '../../../../../../core/network/api_client_provider';
import type { ApiRoute } from '../../../../../../core/network/api_route';
import { NetworkException } from '../../../../../../core/network/api_exceptions';
import { quoteMapProvider } from '../../../../../../core/socket/holders/quote_map_notifier';
import { MarketSocketModel } from '../../../../../../core/socket/model/market_socket_model';
import { createContainer, type Container } from '../../../../../../core/state';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../../../platform/preferences';
import { maSetProvider } from '../../../../../../providers/indicator_settings/line_settings_notifiers';
import { priceTypeProvider } from '../../../../../../providers/settings/price_type_notifier';
import { ManualFrames } from '../../../../../../core/util/frame_scheduler';
import { followQuote } from './quote_follower';
import { indicatorSettingsOf } from '../../../../../../providers/indicator_settings/indicator_settings_providers';
import type { KLineEntity } from '../k_chart_lib/entity/k_line_entity';
import { DataUtil } from '../k_chart_lib/utils/data_util';
import { candlesOf } from '../k_chart_lib/model/candle_list';
import { tradeLineProvider, type TradeLine } from './trade_line_notifier';
import { tradeLineIndexProvider } from './trade_line_index_notifier';

/**
 * One request held open until the test settles it with `resolve` or `reject`.
 */
interface Call {
  route: ApiRoute;
  body: Record<string, unknown>;
  resolve(records: string[]): void;
  reject(e: unknown): void;
}

/**
 * In the order the requests were made: after `loaded`, index 0 is the first load and index 1 the
 * next refresh, page or reload.
 */
let calls: Call[] = [];
let previous: PreferenceStore;
beforeEach(() => {
  calls = [];
  previous = setPreferenceStore(new MemoryPreferenceStore());
});
afterEach(() => setPreferenceStore(previous));

function container(): Container {
  return createContainer({
    overrides: [
      overrideApiClient(() => ({
        request: <T>(route: ApiRoute, fromJson: (json: unknown) => T | null, body?: unknown): Promise<T> =>
          new Promise<T>((resolve, reject) => {
            // A promise's executor runs at once, so a request is in `calls` as soon as the client
            // has been asked, with no need to wait.
            calls.push({
              route,
              body: body as Record<string, unknown>,
              // The records pass through the caller's `fromJson` only now, so an exception there
              // would surface in the test's own `resolve` call and not as a failed request.
              resolve: (records) => resolve(fromJson(records) as T),
              reject,
            });
          }),
      })),
    ],
  });
}

/**
 * A timer task runs after all queued microtasks, so promise chains have settled by then. Under
 * fake timers it would hang, since nothing advances the clock.
 */
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/** Five-minute records from `from` (epoch seconds), closes 1, 2, 3, ... */
function records(from: number, count: number): string[] {
  // The bars are 300 seconds apart: `records(3000, 3)` gives 3000, 3300 and 3600 with closes 1, 2
  // and 3.
  return Array.from(
    { length: count },
    (_, i) => `${from + i * 300},${i + 1.5},${i + 0.5},${i + 1},${i + 1},${i + 1},10`,
  );
}

/**
 * A quote whose one-minute bar is dated `start` while the longer bars carry `date`. `followQuote`
 * tells bars apart by the one-minute start, so `start` decides there whether a quote opens a new
 * bar. The sell prices lie below the buy prices, so a mix-up of the sides would show.
 */
function quote(start: number, date: number, buy: number, withThread = true): MarketSocketModel {
  const bar = {
    date,
    bp1: buy,
    max_bp1: buy + 1,
    min_bp1: buy - 1,
    last_bp1: buy,
    sp1: buy - 0.1,
    max_sp1: buy,
    min_sp1: buy - 2,
    last_sp1: buy - 0.1,
    volume: 3,
  };
  return MarketSocketModel.fromJson({
    no: 'EURUSD',
    d: String(date),
    bp1: String(buy),
    sp1: String(buy - 0.1),
    h: String(buy + 1),
    o: String(buy - 1),
    op: String(buy),
    q: '9',
    thread: withThread
      ? { '1m': { ...bar, date: start }, '5m': bar, '15m': bar, '30m': bar, '1h': bar }
      : null,
  });
}

/**
 * Listens first, which starts the first load and keeps the holder in use, then answers the newest
 * request.
 */
async function loaded(c: Container, records0: string[]): Promise<TradeLine> {
  c.listen(tradeLineProvider('7'), () => {});
  await flush();
  calls[calls.length - 1].resolve(records0);
  await flush();
  return c.notifier(tradeLineProvider('7'));
}

describe('TradeLine', () => {
  it('asks for 300 candles of the stored period and side, and computes the indicators', async () => {
    const c = container();
    await c.notifier(tradeLineIndexProvider).loaded();
    const line = await loaded(c, records(3000, 30));
    expect(calls[0].route.path).toBe('app.future/get_thread_data');
    expect(calls[0].route.showLoading).toBe(false);
    // Comparing entries also fixes the order of the keys, which a comparison of the objects would
    // ignore.
    expect(Object.entries(calls[0].body)).toEqual([
      ['future_id', '7'],
      ['period', '5m'],
      ['price_type', 'buy'],
      ['time', ''],
      ['size', 300],
    ]);
    const series = line.value!;
    expect(series.length).toBe(30);
    expect(series.candles[0].periodCode).toBe('5m');
    // The first average spans five closes by default: (1 + 2 + 3 + 4 + 5) / 5 = 3 at the fifth
    // candle.
    expect(series.candles[4].ma1).toBe(3);
  });

  it('drops the zero candle of a malformed record', async () => {
    const line = await loaded(container(), ['bad', ...records(3000, 3)]);
    expect(line.value!.candles.map((k) => k.timeKey)).toEqual(['3000', '3300', '3600']);
  });

  it('replaces the newest candle with its running bar and appends the next period', async () => {
    const c = container();
    const line = await loaded(c, records(3000, 3));
    // The list ends with the candle of 3600, and 3610 falls in the same five minutes, so its bar
    // takes that candle's place. The quote at 3905 below belongs to the next period, 3900 to 4199,
    // and adds a fourth candle.
    line.updateData(quote(3600, 3610, 9));
    let s = line.value!;
    expect(s.change).toBe('replaced');
    expect(s.last).toMatchObject({ timeKey: '3600', startTime: 3600, endTime: 3659, open: 9, close: 9 });
    line.updateData(quote(3900, 3905, 8));
    s = line.value!;
    expect(s.change).toBe('appended');
    expect(s.length).toBe(4);
    expect(s.last).toMatchObject({ startTime: 3900, endTime: 4199 });
    expect(s.candles).toBe(line.value!.candles);
  });

  it('merges a quote that two charts hand on once, and tells its watchers once', async () => {
    const c = container();
    const line = await loaded(c, records(3000, 3));
    let told = 0;
    c.listen(tradeLineProvider('7'), () => told++);
    // Both calls get the same object. The later quote at 3620 is in the same bar but is a new one,
    // so it is merged and the watchers are told again.
    const q = quote(3600, 3610, 9);
    line.updateData(q);
    const merged = line.value;
    line.updateData(q);
    expect(line.value).toBe(merged);
    expect(told).toBe(1);
    line.updateData(quote(3600, 3620, 10));
    expect(told).toBe(2);
  });

  it('keeps the period index its candles were loaded for through live bars and later loads', async () => {
    const c = container();
    await c.notifier(tradeLineIndexProvider).loaded();
    const line = await loaded(c, records(3000, 3));
    line.updateData(quote(3600, 3610, 9));
    expect(line.value?.periodIndex).toBe(1);
    c.notifier(tradeLineIndexProvider).setIndex(0);
    // Until the new period answers, the list still says it holds five-minute candles.
    expect(line.value?.periodIndex).toBe(1);
  });

  it.each<[string, MarketSocketModel]>([
    ['a bar dated 0', quote(0, 0, 9)],
    ['a bar that starts before the newest candle', quote(3000, 3010, 9)],
    ['a quote without running bars on an intraday period', quote(3600, 3610, 9, false)],
  ])('ignores %s', async (_name, q) => {
    const line = await loaded(container(), records(3000, 3));
    const before = line.value;
    line.updateData(q);
    // An ignored quote must leave the very same series object; an equal copy would still reach the
    // watchers as a change.
    expect(line.value).toBe(before);
  });

  it('drops the answer of a refresh that a newer refresh replaced', async () => {
    const c = container();
    const line = await loaded(c, records(3000, 3));
    void line.refreshData();
    void line.refreshData();
    expect(calls.map((x) => x.body.size)).toEqual([300, 1000, 1000]);
    expect(calls[1].route.showLoading).toBe(true);
    // The newer refresh is answered first. The older answer then comes last, with more candles,
    // and must still lose: the order of asking counts, not the order of arrival.
    calls[2].resolve(records(9000, 2));
    await flush();
    calls[1].resolve(records(6000, 5));
    await flush();
    expect(line.value!.candles[0].timeKey).toBe('9000');
  });

  it('drops a first load answered after a refresh, and keeps the old candles until a refresh answers', async () => {
    const c = container();
    c.listen(tradeLineProvider('7'), () => {});
    await flush();
    const line = c.notifier(tradeLineProvider('7'));
    void line.refreshData();
    // The first load, `calls[0]`, is still open here, so the refresh is `calls[1]` and is answered
    // ahead of it.
    calls[1].resolve(records(9000, 2));
    await flush();
    calls[0].resolve(records(3000, 5));
    await flush();
    expect(line.value!.candles[0].timeKey).toBe('9000');
  });

  it('reloads for the new side when the side changes', async () => {
    const c = container();
    await loaded(c, records(3000, 3));
    // Price type 1 is the sell side, sent as 'sale'.
    c.notifier(priceTypeProvider).set(1);
    await flush();
    expect(calls).toHaveLength(2);
    expect(calls[1].body.price_type).toBe('sale');
    const line = c.notifier(tradeLineProvider('7'));
    calls[1].resolve(records(6000, 2));
    await flush();
    expect(line.value!.candles[0].timeKey).toBe('6000');
  });

  it('recomputes the indicators when a parameter changes, without a reload', async () => {
    const c = container();
    const line = await loaded(c, records(3000, 10));
    // Sets the first average to two candles, so the second candle gets (1 + 2) / 2 = 1.5. The
    // closes are already held, so the request count stays at 1.
    c.notifier(maSetProvider).updateValue(0, '2');
    expect(line.value!.change).toBe('recalculated');
    expect(line.value!.candles[1].ma1).toBe(1.5);
    expect(calls).toHaveLength(1);
  });
});

describe('TradeLine.loadMore', () => {
  /** A chart on 3 five-minute candles from 30000, and the first answer given. */
  async function paging(): Promise<{ c: Container; line: TradeLine }> {
    // Starting at 30000 leaves room for older pages; the longest one here goes back 40 · 300
    // seconds, to 18000.
    const c = container();
    await c.notifier(tradeLineIndexProvider).loaded();
    const line = await loaded(c, records(30000, 3));
    return { c, line };
  }
  const keys = (line: TradeLine): string[] => line.value!.candles.map((k) => k.timeKey);

  it('asks for 1000 candles before the oldest one held, with the loading overlay, and puts them in front', async () => {
    const { line } = await paging();
    const more = line.loadMore();
    expect(calls[1].route.showLoading).toBe(true);
    expect(Object.entries(calls[1].body)).toEqual([
      ['future_id', '7'],
      ['period', '5m'],
      ['price_type', 'buy'],
      ['time', '30000'],
      ['size', 1000],
    ]);
    // Three bars from 29100 end at 29700, one period before the oldest candle held, so the two
    // lists join without gap or overlap.
    calls[1].resolve(records(29100, 3));
    await expect(more).resolves.toBe(true);
    expect(keys(line)).toEqual(['29100', '29400', '29700', '30000', '30300', '30600']);
    expect(line.value!.change).toBe('loaded');
  });

  it('computes the indicators over the joined list exactly as a fresh calculation does', async () => {
    const { line } = await paging();
    const more = line.loadMore();
    // The indicators look back over earlier candles, so the three already held need new values
    // once 40 stand in front of them. Values computed for the page alone, or left as they were,
    // would differ from the fresh run over all 43.
    calls[1].resolve(records(30000 - 40 * 300, 40));
    await more;
    const joined = line.value!.candles;
    const fresh = candlesOf([...records(30000 - 40 * 300, 40), ...records(30000, 3)], '5m');
    DataUtil.calculate(
      fresh,
      indicatorSettingsOf((p) => line['ref'].read(p)),
    );
    const slots = (k: KLineEntity) => [k.ma1, k.ema1, k.bollMid, k.macd, k.dif, k.k, k.rsi1, k.wr1, k.volMa1];
    expect(joined.map(slots)).toEqual(fresh.map(slots));
  });

  it('drops the candles of a page that are not older than the oldest one held', async () => {
    const { line } = await paging();
    const more = line.loadMore();
    // The page holds 29400, 29700, 30000 and 30300. The last two are not older than 30000, so only
    // the first two go in front.
    calls[1].resolve([...records(29400, 2), ...records(30000, 2)]);
    await more;
    expect(keys(line)).toEqual(['29400', '29700', '30000', '30300', '30600']);
  });

  it.each<[string, (c: Container, line: TradeLine) => void]>([
    ['a refresh', (_c, line) => void line.refreshData()],
    ['a change of side', (c) => c.notifier(priceTypeProvider).set(1)],
  ])('drops a page that arrives after %s', async (_name, change) => {
    const { c, line } = await paging();
    const more = line.loadMore();
    change(c, line);
    await flush();
    // Taken after the change has settled, so that only the late page could still alter it. The
    // request made by the change itself is never answered.
    const before = line.value;
    calls[1].resolve(records(29100, 3));
    await more;
    expect(line.value).toBe(before);
  });

  it('makes one request for two quick calls', async () => {
    const { line } = await paging();
    void line.loadMore();
    void line.loadMore();
    // The first load and one page: the second call finds a page under way and asks for nothing.
    expect(calls).toHaveLength(2);
  });

  it('asks for the same page again after a failure, and the list stays as it was', async () => {
    const { line } = await paging();
    const before = line.value;
    const failed = line.loadMore();
    calls[1].reject(new Error('offline'));
    // The failure goes to the caller of `loadMore` and is not published, so the chart keeps its
    // candles. It also ends the page under way, or the next call would make no request.
    await expect(failed).rejects.toThrow('offline');
    expect(line.value).toBe(before);
    void line.loadMore();
    expect(calls).toHaveLength(3);
    expect(calls[2].body.time).toBe('30000');
  });

  it('stops paging after an empty page, until a refresh', async () => {
    const { line } = await paging();
    const more = line.loadMore();
    calls[1].resolve([]);
    await more;
    expect(keys(line)).toHaveLength(3);
    // The empty page marked the start of the history, so this call ends without a request. A
    // refresh clears the mark, and paging goes on from its oldest candle, 60000.
    await line.loadMore();
    expect(calls).toHaveLength(2);
    const refreshed = line.refreshData();
    calls[2].resolve(records(60000, 3));
    await refreshed;
    void line.loadMore();
    expect(calls.map((x) => x.body.time)).toEqual(['', '30000', '', '60000']);
  });

  it('fails a whole page with an element that is not text', async () => {
    const { line } = await paging();
    const more = line.loadMore();
    calls[1].resolve([...records(29100, 2), 7 as unknown as string]);
    // The whole page is refused, including its two good records. A text that cannot be read, such
    // as 'bad' in the first load, costs only its own candle.
    await expect(more).rejects.toThrow();
    expect(keys(line)).toHaveLength(3);
  });
});

describe('TradeLine first load', () => {
  // Real timers must be back even after a failed test, or `flush` in a later one would never end.
  afterEach(() => vi.useRealTimers());

  it('builds again while it fails, showing the error meanwhile, and shows the chart once an attempt succeeds', async () => {
    vi.useFakeTimers();
    const c = container();
    const states: string[] = [];
    c.listen(tradeLineProvider('7'), (v) =>
      states.push(v.hasError ? 'error' : v.isLoading ? 'loading' : 'data'),
    );
    await vi.advanceTimersByTimeAsync(0);
    calls[0].reject(new NetworkException('offline'));
    // Stops one millisecond short of the first wait of 200 ms: the error is already shown, but no
    // second request is made. The next wait is 400 ms and is checked the same way.
    await vi.advanceTimersByTimeAsync(199);
    expect(calls).toHaveLength(1);
    expect(states).toEqual(['error']);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(2);
    calls[1].reject(new NetworkException('offline'));
    await vi.advanceTimersByTimeAsync(399);
    expect(calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    calls[2].resolve(records(3000, 2));
    await vi.advanceTimersByTimeAsync(0);
    expect(states.at(-1)).toBe('data');
    expect(c.read(tradeLineProvider('7')).value!.length).toBe(2);
  });

  it('gives up after ten more attempts, the waits doubling from 200 ms to at most 6.4 s', async () => {
    vi.useFakeTimers();
    const c = container();
    c.listen(tradeLineProvider('7'), () => {});
    await vi.advanceTimersByTimeAsync(0);
    // Each wait is 200 ms doubled once more, up to 200 · 2^5 = 6400, which then repeats. With the
    // first attempt this makes eleven requests, so `calls[10]` is the last.
    for (const wait of [200, 400, 800, 1600, 3200, 6400, 6400, 6400, 6400, 6400]) {
      const made = calls.length;
      calls[made - 1].reject(new NetworkException('offline'));
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(calls).toHaveLength(made);
      await vi.advanceTimersByTimeAsync(1);
      expect(calls).toHaveLength(made + 1);
    }
    calls[10].reject(new NetworkException('offline'));
    // Far longer than the longest wait, so a twelfth attempt would have shown by now.
    await vi.advanceTimersByTimeAsync(60000);
    expect(calls).toHaveLength(11);
    expect(c.read(tradeLineProvider('7')).hasError).toBe(true);
  });

  it('does not retry a failed refresh', async () => {
    vi.useFakeTimers();
    const c = container();
    const line = await loadedAt(c);
    const refreshed = line.refreshData();
    calls[1].reject(new NetworkException('offline'));
    // Unlike a failed `loadMore`, a failed refresh does not reject; its error appears in the
    // published state.
    await refreshed;
    await vi.advanceTimersByTimeAsync(30000);
    expect(calls).toHaveLength(2);
    expect(c.read(tradeLineProvider('7')).hasError).toBe(true);
  });
});

/**
 * `loaded` for tests with fake timers: advancing by 0 ms takes the place of `flush`.
 */
async function loadedAt(c: Container): Promise<TradeLine> {
  c.listen(tradeLineProvider('7'), () => {});
  await vi.advanceTimersByTimeAsync(0);
  calls[0].resolve(records(3000, 3));
  await vi.advanceTimersByTimeAsync(0);
  return c.notifier(tradeLineProvider('7'));
}

describe('followQuote', () => {
  it('hands on the newest quote soon once per frame, later ones at the next frame, and a closing bar at once', () => {
    const c = createContainer();
    const frames = new ManualFrames();
    const seen: number[] = [];
    const stop = followQuote(c, 'EURUSD', (q) => seen.push(Number(q.buyPrice)), frames);
    const map = c.notifier(quoteMapProvider);
    map.put(quote(60, 61, 1));
    map.put(quote(60, 62, 2));
    // Nothing is handed on inside `put`; the first quote only asks for a task, and the second
    // replaces it while it waits.
    expect(seen).toEqual([]);
    frames.task();
    expect(seen).toEqual([2]);
    map.put(quote(60, 63, 3));
    map.put(quote(120, 121, 4));
    // The quote of bar 120 pushes out the waiting 3 at once, with no task or frame in between, and
    // then waits in its place.
    expect(seen).toEqual([2, 3]);
    frames.task();
    // This frame has already had its hand-over, the 2, so the 4 has to wait for the next frame.
    expect(seen).toEqual([2, 3]);
    frames.frame();
    expect(seen).toEqual([2, 3, 4]);
    stop();
    map.put(quote(120, 122, 5));
    frames.frame();
    expect(seen).toEqual([2, 3, 4]);
  });
});
