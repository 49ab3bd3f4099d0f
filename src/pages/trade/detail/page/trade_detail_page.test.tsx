// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode, type Ref } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRoute } from '../../../../core/network/api_route';
import { overrideApiClient, type ApiRequester } from '../../../../core/network/api_client_provider';
import { ContainerProvider, createContainer, type Container } from '../../../../core/state';
import { setLogSink, type LogSink } from '../../../../core/util/logger';
import { setTimeZoneSource, type TimeZoneSource } from '../../../../platform/device_time_zone';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../platform/preferences';
import type { AppRouter } from '../../../../router/app_router';
import { RouterContext } from '../../../../router/router_context';
import { oneClickProvider } from '../vm/one_click_notifier';
import { TradeDetail } from './trade_detail_page';

vi.mock('../../../../widgets/ionic/ion_content', () => ({
  IonContent: (p: { children: ReactNode; ref?: Ref<unknown> }) => (
    <div
      ref={(el) => {
        // React calls the ref with null on unmount, when there is nothing to attach the method to;
        // the null is still passed on below.
        if (el) Object.assign(el, { getScrollElement: () => Promise.resolve(el) });
        if (typeof p.ref === 'function') p.ref(el);
        else if (p.ref) (p.ref as { current: unknown }).current = el;
      }}
    >
      {p.children}
    </div>
  ),
}));
vi.mock('../../../base_ui/vt_refresh_header', () => ({ VtRefresher: () => null }));
// With the chart replaced by a marker, the candle requests seen in these tests come from outside
// the chart view.
vi.mock('../view/line/trade_line_view', () => ({
  TradeLineView: () => <div data-testid="chart-block" />,
}));

/**
 * Builds `n` comma-separated rows one minute apart, whatever period was asked: `candles(2)` starts
 * its rows with 1700000000 and 1700000060.
 */
const candles = (n: number): string[] =>
  Array.from({ length: n }, (_, i) => `${1_700_000_000 + 60 * i},1.1,1.0,1.05,1.05,1.05,10`);

const STRATEGY = {
  id: '5',
  trend: '1',
  entry_price: '1.08',
  take_profit: '1.09',
  stop_loss: '1.07',
  jingdu: 5,
  create_timestamp: '1700000000',
};

/**
 * Answers by route path, as raw JSON that the real models then parse. A path without an entry
 * makes the call in `Api.request` throw, so that request rejects like a refused one.
 */
const ANSWERS: Record<string, (body: Record<string, unknown>) => unknown> = {
  'app.future/base_detail': () => ({
    id: '7',
    name: 'EUR/USD',
    hq_prono: 'EURUSD',
    status: '1',
    trade_status: '1',
    jingdu: 5,
  }),
  'app.future/get_trade_time_list': () => ({ time_text: [] }),
  'app.future/price': () => ({
    open_price: '1.08',
    close_price: '1.08',
    max_price: '1.09',
    min_price: '1.07',
    buy_price: '1.08465',
    sale_price: '1.08453',
  }),
  'app.future/get_thread_data': (b) => candles(Number(b.size)),
  'app.future/pro_sentiment': () => ({}),
  'app.future/info': () => ({ trade_unit: 'Lots' }),
  'app.future/trade_info': () => ({
    id: '7',
    rate: '1',
    unit_num: '100000',
    min_nums: '0.01',
    default_multi: '100',
  }),
  'app.index/get_trade_config': () => ({}),
  'app.call_ai/getAnalyzingProductList': () => [STRATEGY],
};

/**
 * Answers requests from `ANSWERS` without a network. Each one is recorded first, then waits for
 * its gate, then is refused or answered.
 */
class Api implements ApiRequester {
  readonly paths: string[] = [];
  /** Each request as its path, with the period and size of a candle request. */
  readonly asked: string[] = [];
  /**
   * The one path whose requests reject, or null when all are answered. It is read when the answer
   * is due, so a test can change it between loads.
   */
  failing: string | null = null;
  /** Paths whose answers wait until their gate opens. */
  readonly gates = new Map<string, Promise<void>>();
  /**
   * Both lists are filled before the first await, so they hold the order in which requests were
   * made, even when a gate delays an answer.
   */
  async request<T>(route: ApiRoute, fromJson: (json: unknown) => T | null, body?: unknown): Promise<T> {
    this.paths.push(route.path);
    const b = (body ?? {}) as Record<string, unknown>;
    // A candle request for 300 five-minute rows is noted as `app.future/get_thread_data 5m 300`,
    // which tells apart requests that share a path.
    this.asked.push(
      b.period === undefined ? route.path : `${route.path} ${String(b.period)} ${String(b.size)}`,
    );
    await Promise.resolve();
    // A path with no gate awaits undefined and goes on in the next microtask.
    await this.gates.get(route.path);
    if (route.path === this.failing) throw new Error('refused');
    return fromJson(ANSWERS[route.path]((body ?? {}) as Record<string, unknown>)) as T;
  }
}

let api: Api;
let container: Container;
const restore: (() => void)[] = [];

// Each setter returns the value it replaces, which is kept so that the module-wide time zone,
// preferences and log sink can be put back after the test.
beforeEach(() => {
  api = new Api();
  container = createContainer({ overrides: [overrideApiClient(() => api)] });
  const zone: TimeZoneSource = setTimeZoneSource(() => 'UTC');
  const prefs: PreferenceStore = setPreferenceStore(new MemoryPreferenceStore());
  const sink: LogSink = setLogSink(() => {});
  restore.push(
    () => setTimeZoneSource(zone),
    () => setPreferenceStore(prefs),
    () => setLogSink(sink),
  );
});

// The tree is unmounted before the container it reads from is disposed.
afterEach(() => {
  cleanup();
  container.dispose();
  // `splice(0)` empties the list while returning its entries, so no undo function runs again after
  // a later test.
  restore.splice(0).forEach((r) => r());
});

let router: { push: () => Promise<void>; pop: () => void; preloadWhenIdle: (target: string) => void };

/**
 * Renders under StrictMode, which in development runs effects twice on mount, so the request
 * counts below also prove that the extra run asks for nothing twice. The router has just three
 * members; the cast hides that from the type checker.
 */
function mount(): void {
  router = { push: vi.fn(() => Promise.resolve()), pop: vi.fn(), preloadWhenIdle: vi.fn() };
  render(
    <StrictMode>
      <ContainerProvider container={container}>
        <RouterContext.Provider value={router as unknown as AppRouter}>
          <TradeDetail productId="7" />
        </RouterContext.Provider>
      </ContainerProvider>
    </StrictMode>,
  );
}

/**
 * Each round lets pending promises finish and applies the renders and effects they cause. Several
 * are needed because the first load asks for one thing after another.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await act(async () => {});
};

describe('the trade detail page', () => {
  it('shows the loading view, then the product with its chart and the panel prices on the buttons', async () => {
    mount();
    // Checked before settling, while no answer has arrived yet.
    expect(screen.getByTestId('trade-detail-loading')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('trade-detail-content').textContent).toContain('EUR/USD');
    expect(screen.getByTestId('chart-block')).toBeTruthy();
    expect(screen.getByTestId('trade-detail-sell-price').textContent).toBe('1.08453');
    expect(screen.getByTestId('trade-detail-buy-price').textContent).toBe('1.08465');
    // The sections drawn after the first render come in, below the others, with the markers the tabs jump to.
    const markers = [...document.querySelectorAll<HTMLElement>('[data-marker]')].map((m) => m.dataset.marker);
    // `querySelectorAll` returns document order, so this fixes the order of the sections as well
    // as their presence.
    expect(markers).toEqual(['market', 'chartEnd', 'strategy', 'data', 'indicators', 'details']);
    expect(screen.getByTestId('index-view')).toBeTruthy();
    expect(screen.getByTestId('info-rules')).toBeTruthy();
    // The order ticket's code is fetched ahead, as the page this screen opens most.
    expect(router.preloadWhenIdle).toHaveBeenCalledWith('vt://trade/confirm/order');
  });

  it("asks for the chart's candles and the strategies with the page, beside the first load's requests, which keep their order", async () => {
    mount();
    await settle();
    const chart = 'app.future/get_thread_data 5m 300';
    const strategies = 'app.call_ai/getAnalyzingProductList';
    // The sections' own requests go out while the first load's chain has just begun.
    for (const own of [chart, strategies]) {
      // A request never made has index -1, which would pass the comparison below, so its presence
      // is checked first.
      expect(api.asked.indexOf(own)).toBeGreaterThanOrEqual(0);
      expect(api.asked.indexOf(own)).toBeLessThan(api.asked.indexOf('app.future/price'));
    }
    // The two sections' requests are left out because their place among the others is not fixed;
    // the remaining list must match exactly, without repeats.
    expect(api.asked.filter((a) => a !== chart && a !== strategies)).toEqual([
      'app.future/base_detail',
      'app.future/get_trade_time_list',
      'app.future/price',
      'app.future/get_thread_data 1m 100',
      'app.future/pro_sentiment',
      'app.future/get_thread_data 1m 300',
      'app.future/info',
      'app.future/trade_info',
      'app.index/get_trade_config',
    ]);
  });

  it.each([
    ['answered before the first load ends', false],
    ['answered after the screen has drawn', true],
  ])('shows the strategies %s in their section, once', async (_when, late) => {
    // Does nothing unless the strategies are gated, so both cases can call `open()` alike. The
    // promise's executor runs at once, so the real resolver is in place before mounting.
    let open: () => void = () => {};
    if (late)
      api.gates.set('app.call_ai/getAnalyzingProductList', new Promise<void>((resolve) => (open = resolve)));
    mount();
    await settle();
    expect(screen.getByTestId('trade-detail-content')).toBeTruthy();
    // When late, the page is already drawn but the section is absent; otherwise it is there after
    // the first settling.
    expect(screen.queryByTestId('trade-strategy-section') !== null).toBe(!late);
    open();
    await settle();
    expect(screen.getAllByTestId('trade-strategy-section')).toHaveLength(1);
    expect(api.paths.filter((p) => p === 'app.call_ai/getAnalyzingProductList')).toHaveLength(1);
  });

  it('shows the screen without the strategy section when the strategies fail', async () => {
    api.failing = 'app.call_ai/getAnalyzingProductList';
    mount();
    await settle();
    expect(screen.getByTestId('trade-detail-content')).toBeTruthy();
    expect(screen.queryByTestId('trade-strategy-section')).toBeNull();
    // Unlike a failure of `app.future/info`, tested below, this one does not replace the page with
    // the error view.
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it('puts a thin band in place of the bottom bar while the one-click size is edited', async () => {
    mount();
    await settle();
    // The change comes from outside React's event handling, so `act` is needed to have the new
    // render in place for the next line.
    act(() => container.notifier(oneClickProvider).setEditing(true));
    expect(screen.queryByTestId('trade-detail-bottom')).toBeNull();
    expect(screen.getByTestId('trade-detail-editing-band')).toBeTruthy();
    act(() => container.notifier(oneClickProvider).setEditing(false));
    expect(screen.getByTestId('trade-detail-bottom')).toBeTruthy();
  });

  it('shows the error view after a failed load and loads again from the start only on retry', async () => {
    api.failing = 'app.future/info';
    mount();
    await settle();
    expect(screen.getByTestId('error-view')).toBeTruthy();
    // Taken as the baseline: the second settling must leave it unchanged, which rules out an
    // automatic retry, and the retry must add exactly one.
    const firstRun = api.paths.filter((p) => p === 'app.future/base_detail').length;
    await settle();
    expect(api.paths.filter((p) => p === 'app.future/base_detail')).toHaveLength(firstRun);
    // Cleared before the click, or the second load would be refused as well.
    api.failing = null;
    fireEvent.click(screen.getByTestId('error-retry'));
    expect(screen.getByTestId('trade-detail-loading')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('trade-detail-content')).toBeTruthy();
    expect(api.paths.filter((p) => p === 'app.future/base_detail')).toHaveLength(firstRun + 1);
  });
});
