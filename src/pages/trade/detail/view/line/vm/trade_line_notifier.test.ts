import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideApiClient } from '../../../../../../core/network/api_client_provider';
import type { ApiRoute } from '../../../../../../core/network/api_route';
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
import { ManualFrames } from '../k_chart_lib/model/frame_scheduler';
import { followQuote } from './quote_follower';
import { tradeLineProvider, type TradeLine } from './trade_line_notifier';
import { tradeLineIndexProvider } from './trade_line_index_notifier';

interface Call {
  route: ApiRoute;
  body: Record<string, unknown>;
  resolve(records: string[]): void;
  reject(e: unknown): void;
}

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
            calls.push({
              route,
              body: body as Record<string, unknown>,
              resolve: (records) => resolve(fromJson(records) as T),
              reject,
            });
          }),
      })),
    ],
  });
}

const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/** Five-minute records from `from` (epoch seconds), closes 1, 2, 3, ... */
function records(from: number, count: number): string[] {
  return Array.from(
    { length: count },
    (_, i) => `${from + i * 300},${i + 1.5},${i + 0.5},${i + 1},${i + 1},${i + 1},10`,
  );
}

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
    expect(series.candles[4].ma1).toBe(3);
  });

  it('drops the zero candle of a malformed record', async () => {
    const line = await loaded(container(), ['bad', ...records(3000, 3)]);
    expect(line.value!.candles.map((k) => k.timeKey)).toEqual(['3000', '3300', '3600']);
  });

  it('replaces the newest candle with its running bar and appends the next period', async () => {
    const c = container();
    const line = await loaded(c, records(3000, 3));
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

  it.each<[string, MarketSocketModel]>([
    ['a bar dated 0', quote(0, 0, 9)],
    ['a bar that starts before the newest candle', quote(3000, 3010, 9)],
    ['a quote without running bars on an intraday period', quote(3600, 3610, 9, false)],
  ])('ignores %s', async (_name, q) => {
    const line = await loaded(container(), records(3000, 3));
    const before = line.value;
    line.updateData(q);
    expect(line.value).toBe(before);
  });

  it('drops the answer of a refresh that a newer refresh replaced', async () => {
    const c = container();
    const line = await loaded(c, records(3000, 3));
    void line.refreshData();
    void line.refreshData();
    expect(calls.map((x) => x.body.size)).toEqual([300, 1000, 1000]);
    expect(calls[1].route.showLoading).toBe(true);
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
    calls[1].resolve(records(9000, 2));
    await flush();
    calls[0].resolve(records(3000, 5));
    await flush();
    expect(line.value!.candles[0].timeKey).toBe('9000');
  });

  it('reloads for the new side when the side changes', async () => {
    const c = container();
    await loaded(c, records(3000, 3));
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
    c.notifier(maSetProvider).updateValue(0, '2');
    expect(line.value!.change).toBe('recalculated');
    expect(line.value!.candles[1].ma1).toBe(1.5);
    expect(calls).toHaveLength(1);
  });
});

describe('followQuote', () => {
  it('hands on the newest quote once per frame, and the last quote of a closing bar at once', () => {
    const c = createContainer();
    const frames = new ManualFrames();
    const seen: number[] = [];
    const stop = followQuote(c, 'EURUSD', (q) => seen.push(Number(q.buyPrice)), frames);
    const map = c.notifier(quoteMapProvider);
    map.put(quote(60, 61, 1));
    map.put(quote(60, 62, 2));
    expect(seen).toEqual([]);
    frames.frame();
    expect(seen).toEqual([2]);
    map.put(quote(60, 63, 3));
    map.put(quote(120, 121, 4));
    expect(seen).toEqual([2, 3]);
    frames.frame();
    expect(seen).toEqual([2, 3, 4]);
    stop();
    map.put(quote(120, 122, 5));
    frames.frame();
    expect(seen).toEqual([2, 3, 4]);
  });
});
