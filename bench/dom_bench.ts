/**
 * What the benchmarks that render live rows share: a DOM stand-in whose animation frames run only when the
 * benchmark draws one, the app's modules through Vite in production mode (CSS modules and asset tables as in the
 * app), quote traffic round robin over the rows' symbols at a steady rate while the screen draws its frames, the
 * counting of re-rendered rows from DOM changes, and the run in a child process of its own so that nothing of the
 * runner's module hooks applies.
 */
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import type { ReactElement } from 'react';
import type { ViteDevServer } from 'vite';
import type * as QuoteFrameModule from '../src/core/socket/quote_frame_handler';
import type * as StateModule from '../src/core/state';
import type * as LoggerModule from '../src/core/util/logger';
import type * as ProductModule from '../src/pages/trade/model/vt_product_model';
import { benchProductJson, quoteFrame } from './quote_frames';

export { benchProductJson } from './quote_frames';

/** The repository's root. */
export const benchRoot = fileURLToPath(new URL('../', import.meta.url));

const frameQueue: Array<() => void> = [];

/** Installs the DOM stand-in as the globals React and the app read. */
export function installDom(): void {
  const require = createRequire(import.meta.url);
  const { JSDOM } = require('jsdom') as {
    JSDOM: new (html: string, o: { pretendToBeVisual: boolean }) => { window: Window & typeof globalThis };
  };
  const dom = new JSDOM('<!doctype html><div id="root"></div>', { pretendToBeVisual: true });
  const g = globalThis as Record<string, unknown>;
  g.window = dom.window;
  g.document = dom.window.document;
  g.HTMLElement = dom.window.HTMLElement;
  g.Node = dom.window.Node;
  if (!('navigator' in globalThis)) g.navigator = dom.window.navigator;
  g.getComputedStyle = dom.window.getComputedStyle.bind(dom.window);
  g.requestAnimationFrame = (cb: () => void): number => frameQueue.push(cb);
  g.cancelAnimationFrame = (): void => {};
}

/** Draws one frame: runs the animation-frame callbacks queued since the last. */
export function drawFrame(): void {
  for (const cb of frameQueue.splice(0)) cb();
}

/** Lets queued microtasks and React's synchronous commits run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * Lets the view finish drawing the rows of `el` (those whose test id starts with `prefix`): a view may draw some
 * of them after its first frames, in idle time (a timer here) and in slices. Draws frames and lets timers and
 * React run until their number has stayed the same for a few turns.
 */
async function settleRows(el: Element, prefix: string): Promise<void> {
  const rows = (): number => el.querySelectorAll(`[data-testid^="${prefix}"]`).length;
  let last = rows();
  for (let turn = 0, still = 0; still < 5 && turn < 200; turn++) {
    drawFrame();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await settle();
    const now = rows();
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

/** A Vite server that loads the app's modules as the production build has them. */
export async function benchVite(): Promise<ViteDevServer> {
  const { createServer } = await import('vite');
  return createServer({
    root: benchRoot,
    configFile: `${benchRoot}vite.config.ts`,
    mode: 'production',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, watch: null },
    // The state library's development checks are off in the app's build; here too.
    ssr: { noExternal: ['jotai'] },
  });
}

/** Installs the DOM, starts the bench's Vite server and runs `measure` with it; Vite is closed afterwards. */
export async function withProductionVite(measure: (vite: ViteDevServer) => Promise<void>): Promise<void> {
  installDom();
  const vite = await benchVite();
  try {
    await measure(vite);
  } finally {
    await vite.close();
  }
}

/** The middle value. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

/**
 * Counts the rows (elements whose test handle starts with `prefix`) changed in `el` since the last count:
 * production React reports no renders, so a re-rendered row is one whose elements changed.
 */
export function rowChangeCounter(el: Element, prefix: string): { count(): number; stop(): void } {
  const records: MutationRecord[] = [];
  const observer = new window.MutationObserver((batch) => records.push(...batch));
  observer.observe(el, { subtree: true, childList: true, characterData: true, attributes: true });
  return {
    count: () => {
      const touched = new Set<Element>();
      for (const record of [...records.splice(0), ...observer.takeRecords()]) {
        const node = record.target instanceof window.Element ? record.target : record.target.parentElement;
        const row = node?.closest(`[data-testid^="${prefix}"]`);
        if (row) touched.add(row);
      }
      return touched.size;
    },
    stop: () => observer.disconnect(),
  };
}

/** Runs the scenario file `self` with "--measure" in a child process; says so when it fails. */
export function measureInChild(self: string, name: string): void {
  const child = spawnSync(process.execPath, ['--import', 'tsx', self, '--measure'], {
    cwd: benchRoot,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (child.status !== 0) console.error(`${name}: the measuring process ended with ${child.status}`);
}

/** A quote frame of product `i` as the back end sends it (without running bars, which rows do not read). */
function marketFrame(i: number, tick: number): string {
  return quoteFrame(i, 1_700_000_000 + tick, 100 + i + ((tick * 7 + i) % 40) / 100, tick);
}

/** The modules every live-row scenario drives. */
export interface BenchModules {
  readonly state: typeof StateModule;
  readonly quoteFrames: typeof QuoteFrameModule;
  readonly product: typeof ProductModule;
  readonly load: (path: string) => Promise<unknown>;
}

/** One live-row scenario. */
export interface LiveRowsScenario {
  readonly products: number;
  readonly quotesPerSecond: number;
  readonly framesPerSecond: number;
  readonly seconds: number;
  readonly rounds: number;
  /** What a row's test handle starts with. */
  readonly rowPrefix: string;
  /** Whether each symbol gets one quote before the measurement (rows that take the first quote as reference). */
  readonly referenceQuotes: boolean;
  /** The first line of the report. */
  readonly title: string;
  /** Loads the view; the function it gives draws `products` in `container`. */
  readonly loadView: (
    m: BenchModules,
  ) => Promise<(container: StateModule.Container, products: ProductModule.VtProductModel[]) => ReactElement>;
}

interface Round {
  readonly msPerSecond: number;
  readonly rowsPerFrame: number;
  readonly maxRowsPerFrame: number;
  readonly quotedPerFrame: number;
}

type Draw = (container: StateModule.Container, products: ProductModule.VtProductModel[]) => ReactElement;

async function runRound(
  s: LiveRowsScenario,
  m: BenchModules,
  draw: Draw,
  countRenders: boolean,
): Promise<Round> {
  const { createRoot } = await import('react-dom/client');
  const container = m.state.createContainer();
  const products = Array.from({ length: s.products }, (_, i) =>
    m.product.VtProductModel.fromJson(benchProductJson(i)),
  );
  const el = document.createElement('div');
  const counter = countRenders ? rowChangeCounter(el, s.rowPrefix) : null;
  document.body.appendChild(el);
  const reactRoot = createRoot(el);
  reactRoot.render(draw(container, products));
  await settle();
  drawFrame();
  // The count measures a view that is all drawn.
  await settleRows(el, s.rowPrefix);
  if (s.referenceQuotes) {
    for (let i = 0; i < s.products; i++) m.quoteFrames.applyQuoteFrame(container, marketFrame(i, 0));
  }
  await settle();
  counter?.count();

  const totalFrames = s.framesPerSecond * s.seconds;
  const quotesPerFrame = s.quotesPerSecond / s.framesPerSecond;
  let sent = 0;
  let next = 0;
  let maxRows = 0;
  let rowRenders = 0;
  let quoted = 0;
  const started = process.hrtime.bigint();
  for (let f = 1; f <= totalFrames; f++) {
    const due = Math.round(f * quotesPerFrame);
    const symbols = new Set<number>();
    for (; sent < due; sent++) {
      m.quoteFrames.applyQuoteFrame(container, marketFrame(next, sent + 1));
      symbols.add(next);
      next = (next + 1) % s.products;
    }
    quoted += symbols.size;
    drawFrame();
    // The rebuilds run in microtasks; React commits store changes synchronously right after them.
    await settle();
    const drawn = counter?.count() ?? 0;
    rowRenders += drawn;
    if (drawn > maxRows) maxRows = drawn;
  }
  const elapsedMs = Number(process.hrtime.bigint() - started) / 1e6;
  counter?.stop();
  reactRoot.unmount();
  el.remove();
  container.dispose();
  return {
    msPerSecond: elapsedMs / s.seconds,
    rowsPerFrame: rowRenders / totalFrames,
    maxRowsPerFrame: maxRows,
    quotedPerFrame: quoted / totalFrames,
  };
}

/** Measures `s` (in the measuring process) and prints its figures. */
export async function measureLiveRows(s: LiveRowsScenario): Promise<void> {
  installDom();
  const vite = await benchVite();
  try {
    const load = (path: string): Promise<unknown> => vite.ssrLoadModule(path);
    const m: BenchModules = {
      state: (await load('/src/core/state/index.ts')) as BenchModules['state'],
      quoteFrames: (await load('/src/core/socket/quote_frame_handler.ts')) as BenchModules['quoteFrames'],
      product: (await load('/src/pages/trade/model/vt_product_model.ts')) as BenchModules['product'],
      load,
    };
    ((await load('/src/core/util/logger.ts')) as typeof LoggerModule).setLoggingEnabled(false);
    const draw = await s.loadView(m);
    await runRound(s, m, draw, false);
    const timings: number[] = [];
    for (let r = 0; r < s.rounds; r++) timings.push((await runRound(s, m, draw, false)).msPerSecond);
    const counted = await runRound(s, m, draw, true);
    timings.sort((a, b) => a - b);
    console.log(
      `${s.title}, ${s.quotesPerSecond} quote frames/s round robin, ${s.framesPerSecond} drawn frames/s, ${s.seconds} s per round`,
    );
    console.log(
      `main-thread time per second of traffic: median ${timings[timings.length >> 1].toFixed(1)} ms (rounds: ${timings.map((t) => t.toFixed(1)).join(', ')})`,
    );
    console.log(
      `rows re-rendered per drawn frame: mean ${counted.rowsPerFrame.toFixed(2)}, max ${counted.maxRowsPerFrame} (goal: only the rows quoted since the last frame, ${counted.quotedPerFrame.toFixed(2)} per frame)`,
    );
  } finally {
    await vite.close();
  }
}
