/**
 * The trade screen under live quotes: every section of a loaded product that follows or frames the quote (the
 * title bar with its account figure and live price line, the closing-time row, the header figures, the data
 * section, the signal section, the contract details, the section tabs, the one-click panel and the bottom bar's
 * price buttons), signed in with one-click trading on, while the product's quote arrives 20 times a second for
 * 10 seconds (200 quotes) and a frame is drawn after each. Prints, beside their goals:
 * - the median and the 95th percentile main-thread time per quote: the quote's delivery, every view's update and
 *   the renders it causes (goal ≤ 1 ms),
 * - per view, the share of quotes after which its drawn output changed, beside the share after which its
 *   figures changed (goal: the same; views that show no live figure never change).
 * The chart block is left out: it draws on a canvas the DOM stand-in lacks, and bench/chart.ts measures its
 * ticks in Chromium.
 *
 * The app's modules are loaded through Vite in production mode and rendered with production React into a DOM
 * stand-in, in a child process of their own (as bench/order_ticket.ts).
 */
import { fileURLToPath } from 'node:url';
import type * as ReactModule from 'react';
import type * as ReactDomClient from 'react-dom/client';
import type { ViteDevServer } from 'vite';
import type * as AuthModule from '../src/core/auth/auth_notifier';
import type * as QuoteMapModule from '../src/core/socket/holders/quote_map_notifier';
import type * as QuoteModelModule from '../src/core/socket/model/market_socket_model';
import type * as StateModule from '../src/core/state';
import type * as LoggerModule from '../src/core/util/logger';
import type * as PreferencesModule from '../src/platform/preferences';
import type * as QuickOrderModule from '../src/providers/settings/quick_order_notifier';
import type * as RouterContextModule from '../src/router/router_context';
import type * as SupportModule from './trade_screen_support';
import { drawFrame, measureInChild, median, settle, withProductionVite } from './dom_bench';
import { measureInChromium } from './trade_screen_chromium';

const QUOTES_PER_SECOND = 20;
const SECONDS = 10;
const GOAL_MS = 1;
/** The release build's goal in Chromium: the 95th percentile of the main-thread task a quote starts. */
const CHROMIUM_P95_GOAL_MS = 1.5;
const ROUNDS = 3;

/** The views, by the test id of their root, and whether they show a live figure of the quote. */
const VIEWS: readonly (readonly [string, boolean])[] = [
  ['trade-detail-app-bar', true],
  ['trade-time-banner', false],
  ['trade-close-time', false],
  ['open-info', true],
  ['data-sentiment', false],
  ['data-price-change', true],
  ['data-price-range', true],
  ['index-view', false],
  ['info-view', false],
  ['trade-detail-tabs', false],
  ['one-click-panel', true],
  ['trade-detail-bottom', true],
];

interface Loaded {
  readonly React: typeof ReactModule;
  readonly createRoot: typeof ReactDomClient.createRoot;
  readonly profilingRoot: typeof ReactDomClient.createRoot;
  readonly flushSync: (fn: () => void) => void;
  readonly state: typeof StateModule;
  readonly auth: typeof AuthModule;
  readonly quoteMap: typeof QuoteMapModule;
  readonly quoteModel: typeof QuoteModelModule;
  readonly prefs: typeof PreferencesModule;
  readonly quickOrder: typeof QuickOrderModule;
  readonly router: typeof RouterContextModule;
  readonly support: typeof SupportModule;
  readonly logger: typeof LoggerModule;
}

async function load(vite: ViteDevServer): Promise<Loaded> {
  const ssr = (path: string): Promise<unknown> => vite.ssrLoadModule(path);
  const dom = await import('react-dom');
  return {
    React: await import('react'),
    createRoot: (await import('react-dom/client')).createRoot,
    // The profiling build: production React that still reports renders to its profilers (the types of the client).
    profilingRoot: ((await import('react-dom/profiling' as string)) as typeof ReactDomClient).createRoot,
    flushSync: dom.flushSync,
    state: (await ssr('/src/core/state/index.ts')) as Loaded['state'],
    auth: (await ssr('/src/core/auth/auth_notifier.ts')) as Loaded['auth'],
    quoteMap: (await ssr('/src/core/socket/holders/quote_map_notifier.ts')) as Loaded['quoteMap'],
    quoteModel: (await ssr('/src/core/socket/model/market_socket_model.ts')) as Loaded['quoteModel'],
    prefs: (await ssr('/src/platform/preferences/index.ts')) as Loaded['prefs'],
    quickOrder: (await ssr('/src/providers/settings/quick_order_notifier.ts')) as Loaded['quickOrder'],
    router: (await ssr('/src/router/router_context.tsx')) as Loaded['router'],
    support: (await ssr('/bench/trade_screen_support.tsx')) as Loaded['support'],
    logger: (await ssr('/src/core/util/logger.ts')) as Loaded['logger'],
  };
}

/**
 * Quote `n`: the bid moves up to 6 points either side of 1.08450 (every fourth quote repeats the last level), the
 * ask one spread below, the day's high a little higher every 50th quote.
 */
function quoteJson(n: number): Record<string, string> {
  const bid = 1.0845 + (((n * 7919) % 13) - 6) * 0.00001 * (n % 4 === 0 ? 0 : 1);
  const h = 1.0901 + (n % 50 === 0 ? n * 0.00001 : 0);
  return {
    no: 'EURUSD',
    bp1: bid.toFixed(5),
    sp1: (bid - 0.00012).toFixed(5),
    h: h.toFixed(5),
    o: '1.07950',
    d: String(1_700_000_000 + n),
  };
}

interface Pass {
  readonly times: number[];
  /** Quotes after which a view's drawn output changed, by view. */
  readonly changed: Map<string, number>;
}

/** One run of the quotes over a freshly drawn screen, rendered by `createRoot`. */
async function runPass(m: Loaded, createRoot: typeof ReactDomClient.createRoot): Promise<Pass> {
  const container = m.support.loadedContainer();
  // The first read starts the load; the loaded state is there after the next turn.
  const release = container.listen(m.support.tradeDetailOf, () => {});
  await settle();
  const state = m.support.stateOf(container);
  container.notifier(m.auth.authProvider).state = m.auth.AuthStatus.authed;
  await container.notifier(m.quickOrder.quickOrderProvider).setVal(true);
  // The quote map holds the product's quote before the screen opens, as it does after the market list.
  const map = container.notifier(m.quoteMap.quoteMapProvider);
  map.put(m.quoteModel.MarketSocketModel.fromJson(quoteJson(0)));

  const el = document.createElement('div');
  document.body.appendChild(el);
  const root = createRoot(el, {
    onUncaughtError: (e) => console.error('trade_screen_quotes: render failed', e),
  });
  const router = { push: () => Promise.resolve(), pop: () => {}, canPop: () => true, maybePop: () => {} };
  root.render(
    m.React.createElement(m.state.ContainerProvider, {
      container,
      children: m.React.createElement(m.router.RouterContext.Provider, {
        value: router as never,
        children: m.React.createElement(m.support.TradeScreenSections, { state }),
      }),
    }),
  );
  for (let i = 0; i < 20; i++) {
    await settle();
    drawFrame();
  }
  // The banner draws nothing while the market is open; every other view must be there.
  const missing = VIEWS.filter(
    ([v]) => v !== 'trade-time-banner' && !el.querySelector(`[data-testid="${v}"]`),
  );
  if (missing.length > 0)
    console.error(`trade_screen_quotes: not drawn: ${missing.map(([v]) => v).join(', ')}`);

  const shown = (): Map<string, string> =>
    new Map(VIEWS.map(([v]) => [v, el.querySelector(`[data-testid="${v}"]`)?.innerHTML ?? '']));
  const changed = new Map<string, number>(VIEWS.map(([v]) => [v, 0]));
  m.support.renders.clear();
  let before = shown();
  const times: number[] = [];
  for (let n = 1; n <= QUOTES_PER_SECOND * SECONDS; n++) {
    const quote = m.quoteModel.MarketSocketModel.fromJson(quoteJson(n));
    const t = performance.now();
    m.flushSync(() => map.put(quote));
    drawFrame();
    times.push(performance.now() - t);
    await settle();
    const after = shown();
    for (const [v] of VIEWS) if (after.get(v) !== before.get(v)) changed.set(v, (changed.get(v) ?? 0) + 1);
    before = after;
  }
  root.unmount();
  el.remove();
  release();
  container.dispose();
  return { times, changed };
}

async function measure(): Promise<void> {
  await withProductionVite(async (vite) => {
    const m = await load(vite);
    m.logger.setLogSink(() => {});
    m.prefs.setPreferenceStore(new m.prefs.MemoryPreferenceStore());
    // The loading animations watch the document's look.
    (globalThis as Record<string, unknown>).MutationObserver = window.MutationObserver;
    const quotes = QUOTES_PER_SECOND * SECONDS;
    // Timed with the production build, after a warm-up; the renders are counted in a pass of the profiling build.
    await runPass(m, m.createRoot);
    const rounds: number[][] = [];
    for (let r = 0; r < ROUNDS; r++) rounds.push((await runPass(m, m.createRoot)).times);
    const counted = await runPass(m, m.profilingRoot);
    const times = rounds.flat();
    const sorted = [...times].sort((a, b) => a - b);
    console.log(
      `${quotes} quotes (${QUOTES_PER_SECOND} a second for ${SECONDS} s) per round, a frame after each, every section but the chart, ${ROUNDS} rounds`,
    );
    console.log(
      `main-thread time per quote: median ${median(times).toFixed(3)} ms, p95 ${sorted[Math.floor(sorted.length * 0.95)].toFixed(3)} ms (goal ≤ ${GOAL_MS} ms; round medians ${rounds.map((r) => median(r).toFixed(3)).join(', ')})`,
    );
    console.log(
      `renders per view over ${quotes} quotes, beside the quotes that changed what it shows (goal: no more renders):`,
    );
    for (const [v, live] of VIEWS) {
      const note = live ? '' : ', shows no live figure';
      console.log(
        `  ${v}: ${m.support.renders.get(v) ?? 0} renders, ${counted.changed.get(v) ?? 0} quotes changed it${note}`,
      );
    }
  });
}

const self = fileURLToPath(import.meta.url);

export async function main(): Promise<void> {
  measureInChild(self, 'trade_screen_quotes');
  const c = await measureInChromium(QUOTES_PER_SECOND, SECONDS);
  const at = (q: number): string => (c.quoteTasks[Math.floor(c.quoteTasks.length * q)] ?? NaN).toFixed(3);
  console.log(
    `in Chromium, the release build with every section (the chart too), ${c.quoteTasks.length} quotes received:`,
  );
  console.log(
    `  main-thread task per quote: median ${at(0.5)} ms, p95 ${at(0.95)} ms (goal: p95 ≤ ${CHROMIUM_P95_GOAL_MS} ms)`,
  );
  console.log(
    `  all the main-thread time the quotes added, per quote: ${c.extraPerQuote.toFixed(3)} ms (renders, layouts and chart frames that follow)`,
  );
}

if (process.argv.includes('--measure')) await measure();
