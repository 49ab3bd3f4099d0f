import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideApiClient } from '../../../core/network/api_client_provider';
import type { ApiRoute } from '../../../core/network/api_route';
import { MarketSocketModel } from '../../../core/socket/model/market_socket_model';
import { createContainer, type Container } from '../../../core/state';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../platform/preferences';
import { indicatorSettingsOf } from '../../../providers/indicator_settings/indicator_settings_providers';
import { KLineEntity } from '../../trade/detail/view/line/k_chart_lib/entity/k_line_entity';
import { DataUtil } from '../../trade/detail/view/line/k_chart_lib/utils/data_util';
import { tradeLineIndexProvider } from '../../trade/detail/view/line/vm/trade_line_index_notifier';
import {
  fillingSideOf,
  entrustTradeLineProvider,
} from '../entrust_order/detail/vm/entrust_trade_line_notifier';
import { closingSideOf } from '../ps/detail/vm/closing_side';
import { psTradeLineProvider } from '../ps/detail/vm/ps_trade_line_notifier';
import type { OrderTradeLine, PriceSide } from './order_trade_line';

/**
 * One request held open: `resolve` takes the raw records as the server would send them, not parsed
 * candles.
 */
interface Call {
  route: ApiRoute;
  body: Record<string, unknown>;
  resolve(records: unknown): void;
  reject(e: unknown): void;
}

let calls: Call[] = [];
let previous: PreferenceStore;
// Each test gets its own preference store, so a chart period saved by one test cannot become the
// starting period of the next.
beforeEach(() => {
  calls = [];
  previous = setPreferenceStore(new MemoryPreferenceStore());
});
afterEach(() => setPreferenceStore(previous));

function container(): Container {
  return createContainer({
    overrides: [
      overrideApiClient(() => ({
        // The options argument with the abort signal is not taken, so a request of a replaced
        // build stays open and can still be answered late.
        request: <T>(route: ApiRoute, fromJson: (json: unknown) => T | null, body?: unknown): Promise<T> =>
          new Promise<T>((resolve, reject) => {
            calls.push({
              route,
              body: body as Record<string, unknown>,
              // The answer goes through the route's own parser, and a null from it rejects the
              // request. A malformed page therefore fails the load the same way a failed request
              // does.
              resolve: (records) => {
                const payload = fromJson(records);
                if (payload === null) reject(new Error('not a page'));
                else resolve(payload);
              },
              reject,
            });
          }),
      })),
    ],
  });
}

/**
 * A timer callback runs after the queued promise reactions, so one flush carries an answer through
 * the chained awaits of request, fetch and build.
 */
const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/** Five-minute records from `from` (epoch seconds), closes 1, 2, 3, ... */
function records(from: number, count: number): string[] {
  // records(3000, 3) starts with "3000,1.5,0.5,1,1,1,10" and has the keys 3000, 3300 and 3600.
  return Array.from(
    { length: count },
    (_, i) => `${from + i * 300},${i + 1.5},${i + 0.5},${i + 1},${i + 1},${i + 1},10`,
  );
}

/** A quote whose one-minute bar starts at `start`, the longer ones at `date`; sell prices 0.1 below buy. */
function quote(start: number, date: number, buy: number): MarketSocketModel {
  // With `buy` 9 the sell price is 8.9, so a candle's close tells which side of the quote was
  // merged.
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
    thread: { '1m': { ...bar, date: start }, '5m': bar, '15m': bar, '30m': bar, '1h': bar },
  });
}

/**
 * Needs a loaded list: `value` is undefined before the first answer.
 */
const keys = (line: OrderTradeLine): string[] => line.value!.candles.map((k) => k.timeKey);

describe.each<[chart: string, family: typeof psTradeLineProvider | typeof entrustTradeLineProvider]>([
  ['the position chart', psTradeLineProvider],
  ['the pending-order chart', entrustTradeLineProvider],
])('the candles of %s', (_chart, family) => {
  const holder = (side: PriceSide): ReturnType<typeof family> => family('7', side);

  // Listening starts the build, and the first flush lets it send its request, which is the last of
  // `calls`. In a fresh container that is calls[0], so the first request a test makes afterwards
  // is calls[1].
  async function loaded(c: Container, first: string[], side: PriceSide = 'buy'): Promise<OrderTradeLine> {
    c.listen(holder(side), () => {});
    await flush();
    calls[calls.length - 1].resolve(first);
    await flush();
    return c.notifier(holder(side));
  }

  it('asks for the newest 1000 candles of the shared period on its side, without the overlay', async () => {
    const c = container();
    // The build reads the period index once and does not follow it, so the stored index has to be
    // in place before the holder is built.
    await c.notifier(tradeLineIndexProvider).loaded();
    const line = await loaded(c, records(3000, 30), 'sale');
    expect(calls[0].route.path).toBe('app.future/get_thread_data');
    expect(calls[0].route.showLoading).toBe(false);
    // Comparing entries instead of the object pins the order of the body's fields as well.
    expect(Object.entries(calls[0].body)).toEqual([
      ['future_id', '7'],
      ['period', '5m'],
      ['price_type', 'sale'],
      ['time', ''],
      ['size', 1000],
    ]);
    expect(line.value!.candles[29].periodCode).toBe('5m');
    // The mean of the first five closes: (1 + 2 + 3 + 4 + 5) / 5 = 3.
    expect(line.value!.candles[4].ma1).toBe(3);
  });

  it('turns an answer that is not a list of texts into the error', async () => {
    const c = container();
    c.listen(holder('buy'), () => {});
    await flush();
    // One number among the texts fails the whole page; the valid record beside it is not shown
    // alone.
    calls[0].resolve(['3000,1,1,1,1,1,1', 5]);
    await flush();
    expect(c.read(holder('buy')).hasError).toBe(true);
  });

  it.each<[index: number, period: string]>([
    [0, '1m'],
    [6, '1m'],
    [5, '1d'],
  ])(
    'requests period index %i as %j on refresh, with the overlay, keeping the old candles meanwhile',
    async (index, period) => {
      const c = container();
      const line = await loaded(c, records(3000, 3));
      c.notifier(tradeLineIndexProvider).setIndex(index);
      // Once the list is loaded, refreshData runs up to its request without waiting, so calls[1]
      // exists on the next line with no flush.
      void line.refreshData();
      expect(calls[1].body.period).toBe(period);
      expect(calls[1].route.showLoading).toBe(true);
      expect(keys(line)).toEqual(['3000', '3300', '3600']);
      calls[1].resolve(records(9000, 2));
      await flush();
      expect(keys(line)).toEqual(['9000', '9300']);
      expect(line.value!.candles[0].periodCode).toBe(period);
    },
  );

  it('drops the answer of a refresh that a newer one replaced, and a failed stale one', async () => {
    const c = container();
    const line = await loaded(c, records(3000, 3));
    void line.refreshData();
    void line.refreshData();
    // The newer refresh answers first. When the older one then fails, its generation no longer
    // matches, so it returns before it can put an error over the good candles.
    calls[2].resolve(records(9000, 2));
    await flush();
    calls[1].reject(new Error('late'));
    await flush();
    expect(line.state.hasError).toBe(false);
    expect(keys(line)).toEqual(['9000', '9300']);
  });

  it('starts the first load anew when a refresh comes before it answered', async () => {
    const c = container();
    c.listen(holder('buy'), () => {});
    await flush();
    const line = c.notifier(holder('buy'));
    c.notifier(tradeLineIndexProvider).setIndex(4);
    // The first build is still loading, so this rebuilds the holder instead of fetching directly.
    // The rebuild reads index 4 and asks for "1h", where the first build had asked for "5m".
    void line.refreshData();
    await flush();
    expect(calls.map((x) => x.body.period)).toEqual(['5m', '1h']);
    calls[1].resolve(records(9000, 2));
    await flush();
    // buildAsync compares no generation itself, so this checks that the result of a replaced build
    // does not become the state.
    calls[0].resolve(records(3000, 5));
    await flush();
    expect(keys(line)).toEqual(['9000', '9300']);
  });

  describe('loadMore', () => {
    it('puts older candles of the list period in front, dropping those at or after the oldest held', async () => {
      const c = container();
      const line = await loaded(c, records(3000, 3));
      // Index 4 stands for "1h", yet the page below must ask for "5m": loadMore takes the period
      // from the oldest candle held, so one list never mixes two periods.
      c.notifier(tradeLineIndexProvider).setIndex(4);
      const done = line.loadMore();
      expect(calls[1].body).toMatchObject({ period: '5m', time: '3000', size: 1000 });
      expect(calls[1].route.showLoading).toBe(true);
      // The page overlaps the held list by one candle.
      calls[1].resolve(records(2400, 3));
      await expect(done).resolves.toBe(true);
      expect(keys(line)).toEqual(['2400', '2700', '3000', '3300', '3600']);
      // The indicators run over the joined list: the held candles gain the values the older ones allow.
      expect(line.value!.candles[4].ma1).toBeCloseTo(1.8);
      // The cursor kept is the one that was sent, not the new oldest key 2400. The next fling
      // sends 2400, which differs from it, and so is let through.
      expect(line.lastCursor).toBe('3000');
    });

    it('sends one request for two flings at one oldest candle, and none after an empty page', async () => {
      const c = container();
      const line = await loaded(c, records(3000, 3));
      void line.loadMore();
      // The pending cursor is already 3000, so this second fling returns without a request.
      void line.loadMore();
      expect(calls).toHaveLength(2);
      // An empty page still counts as arrived and sets the last cursor to 3000. The oldest candle
      // stays 3000 too, so later flings stop at that comparison until a refresh clears the cursor.
      calls[1].resolve([]);
      await flush();
      await line.loadMore();
      expect(calls).toHaveLength(2);
      void line.refreshData();
      calls[2].resolve(records(6000, 2));
      await flush();
      void line.loadMore();
      expect(calls[3].body.time).toBe('6000');
    });

    it('keeps the cursor after a failure, so the next fling asks again', async () => {
      const c = container();
      const line = await loaded(c, records(3000, 3));
      void line.loadMore();
      calls[1].reject(new Error('offline'));
      await flush();
      // Only an arrived page moves the cursor. The pending cursor is cleared as well, otherwise
      // the next fling at 3000 would be taken for a repeat.
      expect(line.lastCursor).toBe('');
      expect(line.state.hasError).toBe(false);
      void line.loadMore();
      expect(calls).toHaveLength(3);
      expect(calls[2].body.time).toBe('3000');
    });

    it('drops older candles that arrive after a refresh', async () => {
      const c = container();
      const line = await loaded(c, records(3000, 3));
      void line.loadMore();
      void line.refreshData();
      calls[2].resolve(records(9000, 2));
      await flush();
      // The page belongs to the generation before the refresh. Joined anyway, it would put 600 to
      // 1200 straight in front of 9000 and leave a hole in the history.
      calls[1].resolve(records(600, 3));
      await flush();
      expect(keys(line)).toEqual(['9000', '9300']);
      expect(line.lastCursor).toBe('');
    });
  });

  describe('updateData', () => {
    it('replaces the newest candle for a bar before its end, appends one for a later bar', async () => {
      const c = container();
      const line = await loaded(c, records(3000, 3), 'sale');
      // The newest candle runs from 3600 to 3659, so a five-minute bar dated 3610 falls inside it
      // and replaces its prices.
      line.updateData(quote(3600, 3610, 9));
      let s = line.value!;
      expect(s.change).toBe('replaced');
      // A sell-side chart takes the sell prices of the bar, and keeps the candle's own times.
      expect(s.last).toMatchObject({
        timeKey: '3600',
        startTime: 3600,
        endTime: 3659,
        close: 8.9,
        periodCode: '5m',
      });
      // The bar dated 3905 lies past 3659, so it adds a fourth candle. That candle is expected to
      // start at 3900, not at 3905.
      line.updateData(quote(3900, 3905, 8));
      s = line.value!;
      expect(s.change).toBe('appended');
      expect(s.length).toBe(4);
      expect(s.last).toMatchObject({ startTime: 3900, periodCode: '5m', close: 7.9 });
    });

    it('ends with the indicator values of a full calculation', async () => {
      const c = container();
      const line = await loaded(c, records(3000, 40));
      const end = 3000 + 39 * 300;
      // The newest of the 40 candles starts at 3000 + 39 * 300 = 14700. The first quote updates
      // it, the second opens a bar at 15000, and the third brings a new price for that same bar.
      line.updateData(quote(end, end + 10, 50));
      line.updateData(quote(end + 300, end + 305, 48));
      line.updateData(quote(end + 300, end + 320, 47));
      const incremental = line.value!.candles;
      // The copies carry times, prices and volume but no indicator values, so the full calculation
      // below has to derive each value compared.
      const fresh = incremental.map((k) =>
        KLineEntity.fromCustom({
          timeKey: k.timeKey,
          startTime: k.startTime,
          endTime: k.endTime,
          open: k.open,
          high: k.high,
          low: k.low,
          close: k.close,
          lastPrice: k.lastPrice,
          vol: k.vol,
        }),
      );
      // Both calculations take their settings from the same container; with different settings the
      // values could not be expected to match.
      DataUtil.calculate(
        fresh,
        indicatorSettingsOf((p) => c.read(p)),
      );
      const pick = (k: KLineEntity): unknown[] => [
        k.ma1,
        k.ema1,
        k.bollMid,
        k.macd,
        k.k,
        k.rsi1,
        k.wr1,
        k.sar,
      ];
      // The comparison is exact, with no rounding allowance, so a live update must arrive at the
      // same floating-point results as a full pass.
      expect(incremental.slice(-3).map(pick)).toEqual(fresh.slice(-3).map(pick));
    });

    it('changes nothing without a list, or after the holder is gone', async () => {
      const c = container();
      const stop = c.listen(holder('buy'), () => {});
      await flush();
      const line = c.notifier(holder('buy'));
      line.updateData(quote(3600, 3610, 9));
      expect(line.value).toBeUndefined();
      stop();
      c.dispose();
      // updateData checks that the holder is mounted before it touches the value or the state, so
      // a quote that arrives after disposal is ignored.
      expect(() => line.updateData(quote(3600, 3610, 9))).not.toThrow();
    });
  });
});

describe('the price side of an order chart', () => {
  // Only "1" closes on the sell side and fills on the buy side. An empty or unknown direction is
  // charted like "2", so neither function fails on such a record.
  it.each<[ordertype: string, closing: string, filling: string]>([
    ['1', 'sale', 'buy'],
    ['2', 'buy', 'sale'],
    ['', 'buy', 'sale'],
    ['x', 'buy', 'sale'],
  ])(
    'charts direction %j on its closing side %j (position) and its filling side %j (pending order)',
    (ordertype, closing, filling) => {
      expect([closingSideOf(ordertype), fillingSideOf(ordertype)]).toEqual([closing, filling]);
    },
  );
});
