/**
 * The pending-order chart's candles under live quotes: `EntrustTradeLine.updateData` over a list of 1,000
 * five-minute candles (the first load) and one of 5,000 (after four older pages), with MA and BOLL drawn on the
 * price pane, fed 2,000 quotes one per frame: most move the newest candle, every 50th opens a new one. The two
 * charts stand side by side in one app and take each quote in the same frame (in turns which goes first), so that
 * both meet the same machine; three rounds are counted after one that warms up. Prints the median and the 95th
 * percentile of the cost per quote for each size beside the goals: at most 0.1 ms median, and the 5,000-candle
 * median within 10 % of the 1,000-candle one (a tick costs the same whatever the history). Runs on the app's own
 * holders with a stand-in API, its modules loaded through Vite in production mode in a child process of its own
 * (as bench/order_ticket.ts).
 */
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import type { ViteDevServer } from 'vite';
import type { ApiRoute } from '../src/core/network/api_route';
import type * as ApiProviderModule from '../src/core/network/api_client_provider';
import type * as QuoteModelModule from '../src/core/socket/model/market_socket_model';
import type * as StateModule from '../src/core/state';
import type * as LoggerModule from '../src/core/util/logger';
import type * as PreferencesModule from '../src/platform/preferences';
import type * as FlagsModule from '../src/providers/indicator_settings/indicator_flag_notifiers';
import type * as LineModule from '../src/pages/position/entrust_order/detail/vm/entrust_trade_line_notifier';
import type * as IndexModule from '../src/pages/trade/detail/view/line/vm/trade_line_index_notifier';
import { measureInChild, withProductionVite } from './dom_bench';

interface Loaded {
  readonly state: typeof StateModule;
  readonly api: typeof ApiProviderModule;
  readonly quote: typeof QuoteModelModule;
  readonly logger: typeof LoggerModule;
  readonly preferences: typeof PreferencesModule;
  readonly flags: typeof FlagsModule;
  readonly line: typeof LineModule;
  readonly index: typeof IndexModule;
}

async function load(vite: ViteDevServer): Promise<Loaded> {
  const ssr = (path: string): Promise<unknown> => vite.ssrLoadModule(path);
  return {
    state: (await ssr('/src/core/state/index.ts')) as Loaded['state'],
    api: (await ssr('/src/core/network/api_client_provider.ts')) as Loaded['api'],
    quote: (await ssr('/src/core/socket/model/market_socket_model.ts')) as Loaded['quote'],
    logger: (await ssr('/src/core/util/logger.ts')) as Loaded['logger'],
    preferences: (await ssr('/src/platform/preferences/index.ts')) as Loaded['preferences'],
    flags: (await ssr('/src/providers/indicator_settings/indicator_flag_notifiers.ts')) as Loaded['flags'],
    line: (await ssr(
      '/src/pages/position/entrust_order/detail/vm/entrust_trade_line_notifier.ts',
    )) as Loaded['line'],
    index: (await ssr(
      '/src/pages/trade/detail/view/line/vm/trade_line_index_notifier.ts',
    )) as Loaded['index'],
  };
}

const PAGE = 1000;
const SIZES = [1000, 5000] as const;
const QUOTES = 2000;
const NEW_CANDLE_EVERY = 50;
/** The pause between the loading and the quotes. */
const SETTLE_MS = 500;
const STEP = 300;
const GOAL_MEDIAN_MS = 0.1;
const GOAL_SPREAD = 0.1;
/** The newest candle of every list starts here (epoch seconds). */
const NEWEST = 1_767_225_600;

/** `count` five-minute records ending with the one that starts at `newest`. */
function records(newest: number, count: number): string[] {
  const out: string[] = [];
  let price = 100;
  for (let i = count - 1; i >= 0; i--) {
    price += Math.sin(i * 0.37) * 0.2;
    const open = price.toFixed(2);
    const close = (price + Math.cos(i * 0.11) * 0.1).toFixed(2);
    out.push(
      `${newest - i * STEP},${(price + 0.3).toFixed(2)},${(price - 0.3).toFixed(2)},${open},${close},${close},10`,
    );
  }
  return out;
}

/** The quotes of the run: a five-minute running bar that moves, and starts anew every 50th quote. */
function quotes(m: Loaded): QuoteModelModule.MarketSocketModel[] {
  const out: QuoteModelModule.MarketSocketModel[] = [];
  for (let i = 0; i < QUOTES; i++) {
    const start = NEWEST + Math.floor(i / NEW_CANDLE_EVERY) * STEP;
    const buy = 100 + Math.sin(i / 40) * 0.5;
    const bar = {
      date: start,
      bp1: buy,
      max_bp1: buy + 0.4,
      min_bp1: buy - 0.4,
      last_bp1: buy,
      sp1: buy - 0.02,
      max_sp1: buy + 0.38,
      min_sp1: buy - 0.42,
      last_sp1: buy - 0.02,
      volume: 5 + i,
    };
    out.push(
      m.quote.MarketSocketModel.fromJson({
        no: 'XAUUSD',
        d: String(start + 10),
        bp1: String(buy),
        sp1: String(buy - 0.02),
        h: String(buy + 1),
        o: String(buy - 1),
        op: String(buy),
        q: '9',
        thread: { '1m': bar, '5m': bar, '15m': bar, '30m': bar, '1h': bar },
      }),
    );
  }
  return out;
}

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

type Line = LineModule.EntrustTradeLine;
type Container = ReturnType<Loaded['state']['createContainer']>;

/** The chart holder of product `futureId` loaded with `candles` candles (the first page, then older ones). */
async function loadedLine(m: Loaded, c: Container, futureId: string, candles: number): Promise<Line> {
  const holder = m.line.entrustTradeLineProvider(futureId, 'buy');
  c.listen(holder, () => {});
  const line = c.notifier(holder);
  await line.future();
  for (let p = 1; p < candles / PAGE; p++) await line.loadMore();
  if (line.value?.length !== candles)
    throw new Error(`expected ${candles} candles, got ${line.value?.length}`);
  return line;
}

/**
 * One round: a chart of each size, side by side in one app, both given every quote in the same frame (in turns
 * which goes first), so that both meet the same machine. Gives the cost of each quote per size, milliseconds.
 */
async function round(m: Loaded): Promise<number[][]> {
  const all = records(NEWEST, Math.max(...SIZES));
  const api = {
    request: <T>(_route: ApiRoute, fromJson: (json: unknown) => T | null, body?: unknown): Promise<T> => {
      const time = String((body as Record<string, unknown>).time ?? '');
      const before = time === '' ? Infinity : Number(time);
      const older = all.filter((r) => Number(r.slice(0, r.indexOf(','))) < before);
      return Promise.resolve(fromJson(older.slice(-PAGE)) as T);
    },
  };
  const c = m.state.createContainer({ overrides: [m.api.overrideApiClient(() => api)] });
  await c.notifier(m.index.tradeLineIndexProvider).loaded();
  c.notifier(m.index.tradeLineIndexProvider).setIndex(1);
  c.notifier(m.flags.maSelectedProvider).state = true;
  c.notifier(m.flags.bollSelectedProvider).state = true;
  const lines = [];
  for (const [i, n] of SIZES.entries()) lines.push(await loadedLine(m, c, String(7 + i), n));
  const feed = quotes(m);
  // The garbage of the loading is collected before the quotes start.
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  const costs: number[][] = SIZES.map(() => []);
  for (const [q, quote] of feed.entries()) {
    for (let k = 0; k < lines.length; k++) {
      const i = (q + k) % lines.length;
      const t0 = performance.now();
      lines[i].updateData(quote);
      costs[i].push(performance.now() - t0);
    }
    // One quote a frame: the frame's other work lets the collector run between quotes.
    await new Promise((resolve) => setImmediate(resolve));
  }
  c.dispose();
  return costs;
}

async function measure(): Promise<void> {
  await withProductionVite(async (vite) => {
    const m = await load(vite);
    m.preferences.setPreferenceStore(new m.preferences.MemoryPreferenceStore());
    m.logger.setLogSink(() => {});
    await report(m);
  });
}

/** Rounds of the run; the first one warms the compiler up and is not counted. */
const ROUNDS = 4;

async function report(m: Loaded): Promise<void> {
  const samples: number[][] = SIZES.map(() => []);
  for (let r = 0; r < ROUNDS; r++) {
    const costs = await round(m);
    if (r > 0) costs.forEach((c, i) => samples[i].push(...c));
  }
  const medians = samples.map((costs, i) => {
    const sorted = [...costs].sort((a, b) => a - b);
    const median = percentile(sorted, 0.5);
    console.log(
      `${SIZES[i]} candles: median ${(median * 1000).toFixed(1)} µs, p95 ${(percentile(sorted, 0.95) * 1000).toFixed(1)} µs per quote (goal: median ≤ ${GOAL_MEDIAN_MS * 1000} µs)`,
    );
    return median;
  });
  const spread = medians[1] / medians[0] - 1;
  console.log(
    `5,000 against 1,000 candles: ${(spread * 100).toFixed(1)} % (goal: within ±${GOAL_SPREAD * 100} %)`,
  );
}

const self = fileURLToPath(import.meta.url);

export async function main(): Promise<void> {
  measureInChild(self, 'pending_line');
}

if (process.argv.includes('--measure')) await measure();
