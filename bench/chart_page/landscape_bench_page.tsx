/**
 * The landscape run's page: the trade screen's two chart blocks of one product alive at once, as the app has them
 * while the landscape chart is open: the landscape chart (844 x 390 CSS px, its indicator column beside it) on
 * top and the portrait chart block hidden under it (a covered page stays built, and is not the page on top). Both follow the product's
 * quotes through the one candle holder, with four indicators drawn (MA and BOLL over the prices, MACD and KDJ
 * panes) over 1,000 five-minute candles. `run` puts quotes into the quote map at a steady rate and counts the
 * paints of each chart; its quotes are made beforehand (`prepare`). Bundled by the driver (landscape_run.ts); never part of the app's build.
 */
import { createRoot } from 'react-dom/client';
import type { ApiRequester } from '../../src/core/network/api_client_provider';
import { overrideApiClient } from '../../src/core/network/api_client_provider';
import type { ApiRoute } from '../../src/core/network/api_route';
import { quoteMapProvider } from '../../src/core/socket/holders/quote_map_notifier';
import { MarketSocketModel } from '../../src/core/socket/model/market_socket_model';
import { ContainerProvider, createContainer } from '../../src/core/state';
import { LsLineIndicatorSwitchView } from '../../src/pages/trade/detail/view/landscape_screen/view/ls_line_indicator_switch_view';
import { LsTradeLineView } from '../../src/pages/trade/detail/view/landscape_screen/view/ls_trade_line_view';
import { TradeLineView } from '../../src/pages/trade/detail/view/line/trade_line_view';
import { tradeLineIndexProvider } from '../../src/pages/trade/detail/view/line/vm/trade_line_index_notifier';
import { selectedFlagProviders } from '../../src/providers/indicator_settings/indicator_flag_notifiers';
import { INDICATOR_NAMES } from '../../src/providers/indicator_settings/indicator_names';
import type { AppRouter } from '../../src/router/app_router';
import { PageContext, RouterContext, type PageContextValue } from '../../src/router/router_context';
import { rng } from './bench_chart_data';

const SYMBOL = 'EURUSD';
const PERIOD = 300;
const CANDLES = 1000;
const DRAWN = new Set(['MA', 'BOLL', 'MACD', 'KDJ']);
/** The start of the newest candle. */
const NEWEST = Math.floor(Date.UTC(2026, 0, 5, 12) / 1000 / PERIOD) * PERIOD;

/** 1,000 seeded five-minute history records ("time,high,low,open,close,last,volume"), oldest first. */
function records(): string[] {
  const next = rng(11);
  let price = 1.1;
  const out: string[] = [];
  for (let i = CANDLES - 1; i >= 0; i--) {
    const open = price;
    price = Math.max(0.5, price + (next() - 0.5) * 0.002);
    const high = Math.max(open, price) + next() * 0.0008;
    const low = Math.min(open, price) - next() * 0.0008;
    const r = (v: number): string => v.toFixed(5);
    out.push([NEWEST - i * PERIOD, r(high), r(low), r(open), r(price), r(price), 100].join(','));
  }
  return out;
}

const history: ApiRequester = {
  request<T>(route: ApiRoute, fromJson: (json: unknown) => T | null): Promise<T> {
    if (route.path !== 'app.future/get_thread_data') return Promise.reject(new Error(route.path));
    return Promise.resolve(fromJson(records()) as T);
  },
};

const container = createContainer({ overrides: [overrideApiClient(() => history)] });
const router = { pushNamed: () => Promise.resolve(), pop: () => true } as unknown as AppRouter;
/** The trade screen's page under the landscape page: built, not on top. */
const COVERED = { entry: {}, isTop: false } as unknown as PageContextValue;

/** The running five-minute bar of the newest candle at `price`. */
function quote(price: number, n: number): MarketSocketModel {
  const bar = {
    date: NEWEST + (n % PERIOD),
    max_bp1: price + 0.001,
    min_bp1: price - 0.001,
    max_sp1: price + 0.0009,
    min_sp1: price - 0.0011,
    last_bp1: price,
    last_sp1: price - 0.0001,
    bp1: price,
    sp1: price - 0.0001,
    volume: 100 + n,
  };
  return MarketSocketModel.fromJson({
    no: SYMBOL,
    bp1: price.toFixed(5),
    sp1: (price - 0.0001).toFixed(5),
    thread: { '1m': bar, '5m': bar, '15m': bar, '30m': bar, '1h': bar },
  } as never);
}

function mount(): Promise<void> {
  document.body.replaceChildren();
  container.notifier(tradeLineIndexProvider).setIndex(1);
  for (const name of INDICATOR_NAMES) container.notifier(selectedFlagProviders[name]).set(DRAWN.has(name));
  const host = document.createElement('div');
  document.body.appendChild(host);
  const chart = { productId: '1', quoteSymbol: SYMBOL, priceDecimals: 5, referencePrice: 1.1 };
  createRoot(host).render(
    <ContainerProvider container={container}>
      <RouterContext.Provider value={router}>
        <div style={{ position: 'absolute', inset: 0, visibility: 'hidden' }} data-bench="portrait">
          <PageContext.Provider value={COVERED}>
            <TradeLineView {...chart} />
          </PageContext.Provider>
        </div>
        <div style={{ position: 'absolute', inset: 0, display: 'flex' }} data-bench="landscape">
          <div style={{ flex: 1, overflowY: 'auto' }}>
            <LsTradeLineView {...chart} leftInset={0} />
          </div>
          <LsLineIndicatorSwitchView onSubChartToggled={() => {}} />
        </div>
      </RouterContext.Provider>
    </ContainerProvider>,
  );
  return new Promise((resolve) => {
    const check = (): void => {
      if (document.querySelectorAll('[data-testid="k-chart"]').length === 2) setTimeout(resolve, 300);
      else setTimeout(check, 20);
    };
    check();
  });
}

/**
 * The quotes of a run, made before it: they stand for what the socket hands on, and making them is the bench's
 * own work, not the charts'.
 */
let prepared: MarketSocketModel[] = [];

function prepare(quotes: number): void {
  prepared = Array.from({ length: quotes }, (_, n) => quote(1.1 + Math.sin(n / 7) * 0.001, n));
}

/** Paints of each chart while the `quotes` prepared quotes arrive, `perSecond` a second. */
function run(quotes: number, perSecond: number): Promise<{ landscape: number; portrait: number }> {
  if (prepared.length < quotes) prepare(quotes);
  const paints = { landscape: 0, portrait: 0 };
  const observers: MutationObserver[] = [];
  for (const which of ['landscape', 'portrait'] as const) {
    const el = document.querySelector(`[data-bench="${which}"] [data-testid="k-chart"]`) as Element;
    // Every paint writes the chart's view state; the candle count is written once a paint.
    const o = new MutationObserver((records) => {
      paints[which] += records.filter((r) => r.attributeName === 'data-candle-count').length;
    });
    o.observe(el, { attributes: true, attributeFilter: ['data-candle-count'] });
    observers.push(o);
  }
  const map = container.notifier(quoteMapProvider);
  let n = 0;
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      map.put(prepared[n]);
      if (++n < quotes) return;
      clearInterval(timer);
      // The last quote's paints come in the next frames.
      setTimeout(() => {
        observers.forEach((o) => o.disconnect());
        resolve(paints);
      }, 200);
    }, 1000 / perSecond);
  });
}

/** As long as `run`, without quotes: the idle cost the run's figure leaves out. */
function idle(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

declare global {
  interface Window {
    landscapeBench: unknown;
  }
}

window.landscapeBench = { mount, prepare, run, idle };
