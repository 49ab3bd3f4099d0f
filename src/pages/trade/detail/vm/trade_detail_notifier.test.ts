import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiRoute } from '../../../../core/network/api_route';
import { overrideApiClient, type ApiRequester } from '../../../../core/network/api_client_provider';
import { currentSymbolsProvider } from '../../../../core/socket/holders/current_symbols_notifier';
import { createContainer, type Container } from '../../../../core/state';
import { setLogSink, type LogSink } from '../../../../core/util/logger';
import { setAttribution, StandInAttribution, type Attribution } from '../../../../platform/attribution';
import { setTimeZoneSource, type TimeZoneSource } from '../../../../platform/device_time_zone';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../platform/preferences';
import { priceTypeProvider } from '../../../../providers/settings/price_type_notifier';
import { watchlistProvider } from '../../../../providers/watchlist_notifier';
import { TradeSignal } from './trade_detail_indicator_tools';
import { oneClickProvider } from './one_click_notifier';
import { tradeDetailProvider } from './trade_detail_notifier';
import { detailCurrentPronoProvider } from './trade_screen_holders';

type Body = Record<string, string | number> | undefined;

interface Call {
  readonly path: string;
  readonly showLoading: boolean;
  readonly body: Body;
}

/** A candle record at minute `i`, closing at `close`. */
const record = (i: number, close: number): string =>
  `${1_700_000_000 + 60 * i},${close + 0.002},${close - 0.002},${close},${close},${close},10`;
/**
 * Closes cycle through seven values from 1.080 to 1.086, one minute apart. The cycle keeps prices
 * moving, so indicators have something to rate.
 */
const candles = (n: number): string[] =>
  Array.from({ length: n }, (_, i) => record(i, 1.08 + (i % 7) * 0.001));

/**
 * Builds a new table on each call, so a case can replace entries without touching the next case's
 * answers. The candle answer follows the requested size, which lets one entry serve both the
 * 100-candle and the 300-candle request.
 */
function answers(): Record<string, (body: Body) => unknown> {
  return {
    'app.future/base_detail': () => ({
      id: '7',
      name: 'EUR/USD',
      hq_prono: 'EURUSD',
      status: '1',
      trade_status: '1',
      jingdu: 5,
      selected: '0',
    }),
    'app.future/get_trade_time_list': () => ({ time_text: [['Mon', '00:00-24:00']] }),
    'app.future/price': () => ({
      open_price: '1.08',
      close_price: '1.079',
      max_price: '1.09',
      min_price: '1.07',
      buy_price: '1.09',
      sale_price: '1.08',
    }),
    'app.future/get_thread_data': (body) => candles(Number(body?.size)),
    'app.future/pro_sentiment': () => ({ sentiment: { buyer: '60', seller: '40' }, price_interval: {} }),
    'app.future/info': () => ({ trade_unit: 'Lots' }),
    'app.future/trade_info': () => ({
      id: '7',
      rate: '1',
      unit_num: '100000',
      min_nums: '0.01',
      multi: '1,10,50,100',
      default_multi: '100',
      jingdu: 5,
    }),
    'app.index/get_trade_config': () => ({ bzj_rate: '50', tips_rate: '100' }),
    'app.products/add_user_products': () => ({}),
    'app.products/del_user_products': () => ({}),
    'app.products/get_user_products': () => [{ id: '7', hq_prono: 'EURUSD' }],
  };
}

/** Records every request and answers it from `table`; a path in `failing` fails instead. */
class RecordingApi implements ApiRequester {
  /**
   * Filled before a request can fail, so refused requests count too. Cases empty it in place to
   * look at a single operation.
   */
  readonly calls: Call[] = [];
  /**
   * A path added here fails on every request until it is removed, unlike `failAt`, which picks a
   * position in the log.
   */
  readonly failing = new Set<string>();
  /** The index of the one call that fails, if any. */
  failAt = -1;
  table = answers();

  /**
   * The call is logged synchronously, then one microtask passes before the answer is chosen.
   * Overlapping operations can therefore interleave, and an answer swapped during that gap is the
   * one returned.
   */
  async request<T>(route: ApiRoute, fromJson: (json: unknown) => T | null, body?: unknown): Promise<T> {
    this.calls.push({ path: route.path, showLoading: route.showLoading, body: body as Body });
    await Promise.resolve();
    // The position is taken from the log's length after the wait, so `failAt` names the right call
    // only while requests run one after another. With `failAt` 2, the third request fails because
    // the log then holds three entries.
    if (this.failing.has(route.path) || this.calls.length - 1 === this.failAt) {
      throw new Error(`refused ${route.path}`);
    }
    return fromJson(this.table[route.path](body as Body)) as T;
  }
}

/**
 * The order is part of the expectation: the failure cases use the index as a position in the load,
 * and the refresh case takes the first eight entries, leaving out the trade configuration. The two
 * candle requests differ in size: 100 for the chart load and 300 for the gauge.
 */
const FIRST_LOAD: [string, Body][] = [
  ['app.future/base_detail', { future_id: '7' }],
  ['app.future/get_trade_time_list', { future_id: '7', timezone: 'Europe/Berlin' }],
  ['app.future/price', { future_id: '7' }],
  ['app.future/get_thread_data', { future_id: '7', period: '1m', price_type: 'buy', time: '', size: 100 }],
  ['app.future/pro_sentiment', { product_id: '7', price_type: 'buy' }],
  ['app.future/get_thread_data', { future_id: '7', period: '1m', price_type: 'buy', time: '', size: 300 }],
  ['app.future/info', { future_id: '7' }],
  ['app.future/trade_info', { future_id: '7' }],
  ['app.index/get_trade_config', undefined],
];

/**
 * Gives pending promise chains 60 microtask turns, enough for the nine sequential requests. Work
 * behind a timer would not run here, and a much longer load would need a higher count.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 60; i++) await Promise.resolve();
};

let api: RecordingApi;
let container: Container;
let tracker: StandInAttribution;
let restore: { zone: TimeZoneSource; prefs: PreferenceStore; attribution: Attribution; sink: LogSink };

beforeEach(() => {
  api = new RecordingApi();
  tracker = new StandInAttribution();
  restore = {
    zone: setTimeZoneSource(() => 'Europe/Berlin'),
    prefs: setPreferenceStore(new MemoryPreferenceStore()),
    attribution: setAttribution(tracker),
    sink: setLogSink(() => {}),
  };
  container = createContainer({ overrides: [overrideApiClient(() => api)] });
});

afterEach(() => {
  container.dispose();
  setTimeZoneSource(restore.zone);
  setPreferenceStore(restore.prefs);
  setAttribution(restore.attribution);
  setLogSink(restore.sink);
});

/**
 * Subscribes to the product, lets its load run to the end and returns the notifier. It does not
 * check the outcome, so it serves the failing loads as well.
 */
async function loaded(id = '7') {
  const unlisten = container.listen(tradeDetailProvider(id), () => {});
  await flush();
  return { notifier: container.notifier(tradeDetailProvider(id)), unlisten };
}

describe('TradeDetail first load', () => {
  it('sends the nine requests one after another in wire order with their bodies, without the overlay', async () => {
    const { notifier } = await loaded();
    // Comparing the whole log catches a missing, repeated or reordered request as well as a wrong
    // body.
    expect(api.calls.map((c) => [c.path, c.body])).toEqual(FIRST_LOAD);
    expect(api.calls.every((c) => !c.showLoading)).toBe(true);
    expect(notifier.state.hasValue).toBe(true);
    expect(tracker.tracked).toEqual([{ token: 'zt9vd2', callbackParameters: { id: '7' } }]);
  });

  it('points the quote feed at the product and seeds one-click trading with the default leverage', async () => {
    await loaded();
    expect([...container.read(currentSymbolsProvider)]).toEqual(['EURUSD']);
    expect(container.read(detailCurrentPronoProvider)).toBe('EURUSD');
    const oneClick = container.read(oneClickProvider);
    expect([
      oneClick.tradeUnit,
      oneClick.multi,
      oneClick.number,
      oneClick.marginLevelModel?.tipsRate,
    ]).toEqual(['Lots', '100', 0.01, '100']);
    // The figures fit 100000 units × 0.01 lots × price / leverage 100: the sale price 1.08 gives
    // 10.8 and the buy price 1.09 gives 10.9.
    expect([oneClick.sellPayDeposit, oneClick.buyPayDeposit]).toEqual([10.8, 10.9]);
  });

  it('seeds one-click trading with the stored leverage, even one outside the choices', async () => {
    // The key ends in the product id. 33 is not among the choices 1, 10, 50 and 100, so the stored
    // value must win over the default of 100 without being matched against them.
    setPreferenceStore(new MemoryPreferenceStore({ trade_config7: '33' }));
    await loaded();
    expect(container.read(oneClickProvider).multi).toBe('33');
  });

  it('sends the sell side when the chart shows sell prices', async () => {
    // Set before the load, because the side goes into the request bodies. Three requests carry it:
    // both candle requests and the sentiment.
    container.notifier(priceTypeProvider).set(1);
    await loaded();
    const sides = api.calls.filter((c) => c.body?.price_type !== undefined).map((c) => c.body?.price_type);
    expect(sides).toEqual(['sale', 'sale', 'sale']);
  });

  it.each(FIRST_LOAD.map(([path], i) => [i, path] as const))(
    'ends in the error state when request %i (%s) fails, and retries nothing',
    async (index) => {
      api.failAt = index;
      const { notifier } = await loaded();
      expect(notifier.state.hasError).toBe(true);
      // The refused call is itself in the log, so a failure at index 0 leaves one entry. The
      // second flush below gives a retry the chance to show up.
      expect(api.calls).toHaveLength(index + 1);
      await flush();
      expect(api.calls).toHaveLength(index + 1);
      // The event is sent once even when the very first request fails, so it does not depend on
      // the load succeeding.
      expect(tracker.tracked).toHaveLength(1);
    },
  );

  it.each<[string, Record<string, unknown>]>([
    ['a panel price that is not a number', { 'app.future/price': { open_price: '', close_price: '1' } }],
    ['a device without a time zone', {}],
    ['a sentiment part of the wrong kind', { 'app.future/pro_sentiment': { sentiment: 'x' } }],
  ])('fails the load on %s', async (what, overrides) => {
    // The time zone case has no answer to override and is recognised by its title, so rewording
    // that title would turn it into an ordinary successful load.
    if (what.includes('time zone')) setTimeZoneSource(() => null);
    for (const [path, answer] of Object.entries(overrides)) api.table[path] = () => answer;
    const { notifier } = await loaded();
    expect(notifier.state.hasError).toBe(true);
  });

  it('opens with no-data indicators and the time of the load when the gauge candles are empty', async () => {
    // The size tells the two candle requests apart: the gauge's 300 come back empty while the
    // chart still gets its 100.
    api.table['app.future/get_thread_data'] = (body) => (body?.size === 300 ? [] : candles(100));
    // Cut to whole seconds like the stamp it is compared with, so a load within the same second
    // still passes.
    const before = Math.trunc(Date.now() / 1000);
    const { notifier } = await loaded();
    const state = notifier.state.value!;
    expect(state.indicators[0].every((r) => r.signal === TradeSignal.noData)).toBe(true);
    expect(Number(state.indicatorUpdateTime)).toBeGreaterThanOrEqual(before);
  });

  it('is not kept from loading when the attribution SDK throws', async () => {
    tracker.trackEvent = () => {
      throw new Error('sdk down');
    };
    const { notifier } = await loaded();
    expect(notifier.state.hasValue).toBe(true);
  });

  it('stamps a closed market with its last gauge candle', async () => {
    api.table['app.future/base_detail'] = () => ({ id: '7', hq_prono: 'EURUSD', status: '0' });
    const { notifier } = await loaded();
    // Records count from 0, so the last of 300 is minute 299: 1700000000 + 17940 = 1700017940.
    expect(notifier.state.value?.indicatorUpdateTime).toBe(String(1_700_000_000 + 60 * 299));
  });
});

describe('TradeDetail operations', () => {
  it('refreshes without a loading state and without the margin levels or one-click seeding', async () => {
    const { notifier } = await loaded();
    const seeded = container.read(oneClickProvider);
    api.calls.length = 0;
    const states: boolean[] = [];
    container.listen(tradeDetailProvider('7'), (s) => states.push(s.isLoading));
    await notifier.refresh();
    expect(api.calls.map((c) => c.path)).toEqual(FIRST_LOAD.slice(0, 8).map(([p]) => p));
    // Exactly one notification, and not a loading one: the old data stays in place until the new
    // state replaces it.
    expect(states).toEqual([false]);
    // Compares identity, so even reseeding with equal values would fail.
    expect(container.read(oneClickProvider)).toBe(seeded);
    expect(tracker.tracked).toHaveLength(1);
  });

  it('turns a failed refresh into the error state without throwing', async () => {
    const { notifier } = await loaded();
    api.failing.add('app.future/info');
    // A failed refresh is reported through the state, so callers need no catch; a refused
    // watchlist change, by contrast, rejects.
    await expect(notifier.refresh()).resolves.toBeUndefined();
    expect(notifier.state.hasError).toBe(true);
  });

  it('drops a refresh answer that a newer refresh overtook', async () => {
    const { notifier } = await loaded();
    api.table['app.future/base_detail'] = () => ({ id: '7', hq_prono: 'EURUSD', name: 'old' });
    const first = notifier.refresh();
    // A request reads the table one microtask after it is made, so the first refresh gets a turn
    // before the name is swapped to the newer one.
    await Promise.resolve();
    api.table['app.future/base_detail'] = () => ({ id: '7', hq_prono: 'EURUSD', name: 'new' });
    const second = notifier.refresh();
    await Promise.all([second, first]);
    expect(notifier.state.value?.defaultModel.name).toBe('new');
  });

  it('reloads the base record and gauge candles, deciding the market state from the record held before', async () => {
    const { notifier } = await loaded();
    api.calls.length = 0;
    api.table['app.future/base_detail'] = () => ({
      id: '7',
      hq_prono: 'EURUSD',
      status: '0',
      fixation_nums: '3',
    });
    const before = Math.trunc(Date.now() / 1000);
    await notifier.refreshBaseInfo();
    expect(api.calls.map((c) => [c.path, c.body?.size])).toEqual([
      ['app.future/base_detail', undefined],
      ['app.future/get_thread_data', 300],
    ]);
    const state = notifier.state.value!;
    expect([state.defaultModel.fixationNums, state.defaultModel.isClosed]).toEqual(['3', true]);
    // The new record says closed, yet the stamp is the current time and not the last candle's
    // 1700017940, because the record held at the start of the reload was still open.
    expect(Number(state.indicatorUpdateTime)).toBeGreaterThanOrEqual(before);
  });

  it('switches the gauge period with the overlay and keeps the rest', async () => {
    const { notifier } = await loaded();
    const held = notifier.state.value!;
    api.calls.length = 0;
    await notifier.switchIndicator('5m');
    expect(api.calls).toEqual([
      {
        path: 'app.future/get_thread_data',
        showLoading: true,
        body: { future_id: '7', period: '5m', price_type: 'buy', time: '', size: 300 },
      },
    ]);
    // The same object, not an equal copy: switching the period replaces the gauge's part and
    // carries the panel over.
    expect(notifier.state.value?.panelData).toBe(held.panelData);
  });

  it('keeps only the newest period when two switches overlap', async () => {
    const { notifier } = await loaded();
    // The older period gets enough candles for a verdict and the newer one gets none, so a no-data
    // result at the end shows which answer was kept.
    api.table['app.future/get_thread_data'] = (b) => (b?.period === '5m' ? candles(300) : []);
    const older = notifier.switchIndicator('5m');
    const newer = notifier.switchIndicator('1h');
    await Promise.all([older, newer]);
    expect(notifier.state.value?.indicators[0][0].signal).toBe(TradeSignal.noData);
  });

  it('patches the market state of loaded data only', async () => {
    const { notifier } = await loaded();
    notifier.updateClosed('0', '1');
    expect(notifier.state.value?.defaultModel.isClosed).toBe(true);
    // Added after product 7 has loaded, so it hits just the load of product 8, which ends in the
    // error state.
    api.failing.add('app.future/base_detail');
    const failed = container.notifier(tradeDetailProvider('8'));
    container.listen(tradeDetailProvider('8'), () => {});
    await flush();
    const errorState = failed.state;
    failed.updateClosed('0', '0');
    // Without loaded data there is no record to patch, so the error state object must stay the
    // very same one.
    expect(failed.state).toBe(errorState);
  });

  it.each<[string, boolean]>([
    ['addProduct', true],
    ['deleteProduct', false],
  ])('%s flips the star and tells success even when the watchlist reload fails', async (op, selected) => {
    const { notifier } = await loaded();
    // The change itself is still accepted; just the reload that follows it is refused, and that
    // must not turn the result into a failure.
    api.failing.add('app.products/get_user_products');
    const result = await (op === 'addProduct' ? notifier.addProduct('7') : notifier.deleteProduct('7'));
    expect(result).toBe(true);
    expect(notifier.state.value?.selected).toBe(selected);
    expect(notifier.state.value?.defaultModel.selected).toBe(selected ? '1' : '0');
  });

  it('reloads the watchlist after a change and fails when the change is refused', async () => {
    const { notifier } = await loaded();
    await notifier.addProduct('7');
    expect(container.read(watchlistProvider).map((p) => p.id)).toEqual(['7']);
    // The last logged request is the watchlist reload, which comes after the change.
    expect(api.calls.at(-1)?.body).toEqual({ moni: '0', mobile_channel: 'apk' });
    api.failing.add('app.products/del_user_products');
    await expect(notifier.deleteProduct('7')).rejects.toThrow('refused');
    // The star set by the earlier add stays, since a refused removal must not alter the state.
    expect(notifier.state.value?.selected).toBe(true);
  });

  it('reseeds one-click trading with its own product when its screen comes back on top', async () => {
    const { notifier } = await loaded();
    // Replaced after product 7 has loaded, so these values reach product 8's load. One-click
    // trading is a single shared state, and opening 8 takes it over from 7.
    api.table['app.future/trade_info'] = () => ({
      id: '8',
      rate: '1',
      unit_num: '1',
      min_nums: '1',
      default_multi: '10',
    });
    api.table['app.future/base_detail'] = () => ({ id: '8', hq_prono: 'GBPUSD' });
    container.listen(tradeDetailProvider('8'), () => {});
    await flush();
    expect(container.notifier(oneClickProvider).isFor('8')).toBe(true);
    await notifier.reseedOneClick();
    expect(container.notifier(oneClickProvider).isFor('7')).toBe(true);
    // The table would now answer with a leverage of 10, so 100 shows that the reseed works from
    // what product 7 loaded earlier.
    expect(container.read(oneClickProvider).multi).toBe('100');
  });
});
