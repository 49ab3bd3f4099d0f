/**
 * The chart engine in headless Chromium without a GPU: one chart of 390 x 600 CSS px at device scale 3 over
 * seeded one-minute candles, candles with MA(20) and BOLL(20,2) on the price pane, MACD(12,26,9) and KDJ(9,3,3)
 * panes. Each round runs in fresh pages; the figures are medians over the rounds, or percentiles over every
 * round's samples. Frame figures come from the browser's own trace (chart_page/frame_trace.ts), so they hold what
 * the browser did for the chart besides the script: style, layout, the canvases' raster and their hand-over to
 * the compositor.
 * - pan: the chart inside `KChartWidget`, dragged by a finger whose touches reach the browser at a steady 60 a
 *   second (chart_page/pan_run.ts), at the phone's zoom (about 220 candles on the screen) and at 3,000 candles on
 *   the screen: frames delivered, touch to pixels and every thread's time per frame, and how often the drag's steps
 *   move a pane's value range and how much of the canvas a frame paints (the same steps over the painter in node,
 *   chart_page/pan_steps.ts). With `CHART_BENCH_BASELINE`
 *   naming another checkout (its packages installed: /work/main, an older commit), the same drag of that
 *   checkout's chart drawn on the main thread runs in the same rounds, alternating with this one's, and is printed
 *   beside it. The engine's old main-thread path is that of the commit before its drawing worker was removed
 *   (`git worktree add --detach /tmp/base 123017cc^`, then `npm ci` there): its chart, offered no way to hand
 *   a canvas to the worker, draws on the main thread;
 * - quotes: live quotes on the newest candle, 60 a second on a steady clock, at any moment of a frame, each painted
 *   as the chart paints ticks (soon, in a task of its own, once a display frame; else at the next frame): arrival
 *   to the end of the painting task's main-thread work, and to the end of the display frame after it (the canvas's
 *   hand-over to the compositor), that task's own work from its start, the share of display frames over 20 ms; and
 *   the indicator update alone at 500, 5,000 and 50,000 candles;
 * - strip: a hundred ticks painted in parts (the newest candle's strip and bands) against a whole paint, pixel
 *   by pixel;
 * - load: creating the chart with the candles in hand, in a display frame, to the end of that frame's main-thread
 *   work (its first complete paint);
 * - size: the engine's own code, minified and gzipped;
 * - gestures: the same chart inside `KChartWidget`, driven by touches through the browser's input protocol: a
 *   300-frame drag, a pinch and a long-press cross line moved across, with their script time per frame and the
 *   React renders per frame (chart_page/gesture_run.ts);
 * - landscape: the trade screen's landscape chart with four indicators and its portrait chart block alive under
 *   it (its page covered), 20 quotes a second: script time per quote and paints per quote of each chart
 *   (chart_page/landscape_run.ts).
 * Prints figures beside the goals; decides nothing.
 */
import { gzipSync } from 'node:zlib';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium, type Browser } from 'playwright-core';
import { machineBrowser } from '../e2e/browser_choice';
import { traced, type MainThreadTrace } from './chart_page/frame_trace';
import { bundleWidgetPage, gestureRound, type GestureRound } from './chart_page/gesture_run';
import {
  bundlePanPage,
  panDragSteps,
  panLine,
  panRound,
  type PanChart,
  type PanRound,
} from './chart_page/pan_run';
import { panStepsLine } from './chart_page/pan_steps';
import {
  bundleLandscapePage,
  LANDSCAPE_QUOTES,
  LANDSCAPE_RATE,
  landscapeRound,
  type LandscapeRound,
} from './chart_page/landscape_run';

const ROUNDS = Number(process.env.CHART_BENCH_ROUNDS ?? 5);
/** `CHART_BENCH_GESTURES=0` leaves the gesture run out (a quicker run while working on the engine). */
const GESTURES = process.env.CHART_BENCH_GESTURES !== '0';
/** `CHART_BENCH_LANDSCAPE=0` leaves the landscape run out. */
const LANDSCAPE = process.env.CHART_BENCH_LANDSCAPE !== '0';
/** `CHART_BENCH_PAN=0` leaves the drags out. */
const PAN = process.env.CHART_BENCH_PAN !== '0';
/** Another checkout whose chart's main-thread path is measured beside this one's (none: this one alone). */
const BASELINE = process.env.CHART_BENCH_BASELINE;
const here = fileURLToPath(new URL('./', import.meta.url));
const engineDir = resolve(here, '../src/pages/trade/detail/view/line/k_chart_lib');

/** The browser the browser tests drive (its own switches are left out: the figures are for this set-up). */
async function chromiumPath(): Promise<string> {
  return (await machineBrowser()).executablePath;
}

/** The benchmark's page as one script. */
export async function bundlePage(): Promise<string> {
  const out = await build({
    entryPoints: [`${here}chart_page/chart_bench_page.ts`],
    bundle: true,
    format: 'iife',
    minify: true,
    write: false,
    target: 'es2022',
    define: {
      'import.meta.env.DEV': 'false',
      'import.meta.env.PROD': 'true',
      'import.meta.env.MODE': '"production"',
    },
    logLevel: 'silent',
  });
  return out.outputFiles[0].text;
}

/** The engine's own code: everything under k_chart_lib, with the app's shared modules left out. */
async function engineSize(): Promise<number> {
  const entry = [
    'renderer/chart_painter',
    'utils/data_util',
    'entity/k_line_entity',
    'model/candle_series',
    'model/chart_style',
  ]
    .map((m, i) => `export * as m${i} from '${engineDir}/${m}';`)
    .join('\n');
  const out = await build({
    stdin: { contents: entry, resolveDir: here, loader: 'ts' },
    bundle: true,
    format: 'esm',
    minify: true,
    write: false,
    target: 'es2022',
    plugins: [
      {
        name: 'outside-the-engine',
        setup(b) {
          b.onResolve({ filter: /.*/ }, (args) => {
            const target = args.path.startsWith('.') ? resolve(args.resolveDir, args.path) : args.path;
            return target.startsWith(engineDir) ? undefined : { path: args.path, external: true };
          });
        },
      },
    ],
    logLevel: 'silent',
  });
  return gzipSync(out.outputFiles[0].contents, { level: 9 }).length;
}

function median(xs: number[]): number {
  return percentile(xs, 0.5);
}

function percentile(xs: readonly number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * p))];
}

const QUOTES = 600;

/** The charts dragged: the phone's (its slots 1.75 CSS px, about 220 on the screen) and one of 3,000 on the screen. */
const PAN_CHARTS: readonly PanChart[] = [
  { candles: 5000, slot: 1.75 },
  { candles: 12000, slot: 0.13 },
];

/** What the page's frame scenarios give back. */
interface FrameRun {
  readonly script: number[];
  readonly intervals: number[];
}

const shareOver = (xs: readonly number[], ms: number): number => xs.filter((x) => x > ms).length / xs.length;

/**
 * From one round's trace, ms: each quote's arrival to painted (the end of the task that drew it on the canvas)
 * and to the end of the display frame after it (the frame that hands the canvas to the compositor), and the
 * painting tasks' own main-thread work.
 */
function quoteSamples(trace: MainThreadTrace): { toPaint: number[]; toFrame: number[]; frame: number[] } {
  const paints = trace.mark('paint');
  const frames = trace.mark('frame');
  const toPaint: number[] = [];
  const toFrame: number[] = [];
  for (const q of trace.mark('quote')) {
    const p = paints.find((t) => t >= q);
    if (p === undefined) continue;
    toPaint.push(trace.taskAt(p)[1] - q);
    const f = frames.find((t) => t >= p);
    if (f !== undefined) toFrame.push(trace.taskAt(f)[1] - q);
  }
  const frame = paints.map((p) => {
    const [start, end] = trace.taskAt(p);
    return end - start;
  });
  return { toPaint, toFrame, frame };
}

/** The drags of one round: this checkout's and the baseline's of each chart, in alternating order. */
async function panRounds(
  browser: Browser,
  pages: { own: Page; baseline: Page | null },
  round: number,
  out: { own: PanRound[][]; baseline: PanRound[][] },
): Promise<void> {
  for (let c = 0; c < PAN_CHARTS.length; c++) {
    const runs: [Page, boolean, PanRound[]][] = [[pages.own, false, (out.own[c] ??= [])]];
    if (pages.baseline) runs.push([pages.baseline, true, (out.baseline[c] ??= [])]);
    if (round % 2 === 1) runs.reverse();
    for (const [page, mainThreadOnly, into] of runs)
      into.push(await panRound(browser, page, PAN_CHARTS[c], mainThreadOnly));
  }
}

type Page = { script: string; css: string };

/** The median round of a chart's drags, figure by figure. */
function medianPan(rounds: readonly PanRound[]): PanRound {
  const of = (pick: (r: PanRound) => number): number => median(rounds.map(pick));
  return {
    visible: rounds[0].visible,
    fps: of((r) => r.fps),
    touchToPixels: of((r) => r.touchToPixels),
    allThreads: of((r) => r.allThreads),
    mainThread: of((r) => r.mainThread),
    byThread: Object.fromEntries(
      [...new Set(rounds.flatMap((r) => Object.keys(r.byThread)))].map((t) => [
        t,
        of((r) => r.byThread[t] ?? 0),
      ]),
    ),
  };
}

/** The threads' shares of a drag's frame, largest first, those under 0.05 ms left out. */
function threadSplit(r: PanRound): string {
  return Object.entries(r.byThread)
    .filter(([, ms]) => ms >= 0.05)
    .sort((a, b) => b[1] - a[1])
    .map(([t, ms]) => `${t} ${ms.toFixed(2)}`)
    .join(', ');
}

function printPans(own: readonly PanRound[][], baseline: readonly PanRound[][]): void {
  console.log(
    `pan    a finger's drag, 60 touches a second for 5 s, ${own[0].length} rounds${BASELINE ? ` alternating with the main-thread path of ${BASELINE}` : ''}:`,
  );
  own.forEach((rounds, c) => {
    const r = medianPan(rounds);
    const spread = (pick: (x: PanRound) => number): string =>
      `${Math.min(...rounds.map(pick)).toFixed(1)}-${Math.max(...rounds.map(pick)).toFixed(1)}`;
    console.log(panLine(r));
    console.log(
      `         main thread ${r.mainThread.toFixed(1)} ms a frame; spread over the rounds: ${spread((x) => x.fps)} fps, ${spread((x) => x.touchToPixels)} ms, all threads ${spread((x) => x.allThreads)} ms`,
    );
    console.log(`         by thread, ms a frame: ${threadSplit(r)}`);
    console.log(`         ${panStepsLine(panDragSteps(PAN_CHARTS[c]))}`);
    const b = baseline[c];
    if (!b) return;
    const base = medianPan(b);
    console.log(`         main-thread path of ${BASELINE}: ${panLine(base)}`);
    console.log(`         its threads, ms a frame: ${threadSplit(base)}`);
    console.log(
      `         all threads ${(r.allThreads / base.allThreads).toFixed(2)} x that path's, fps ${(r.fps / base.fps).toFixed(2)} x, touch to pixels ${(r.touchToPixels / base.touchToPixels).toFixed(2)} x; its spread: all threads ${Math.min(...b.map((x) => x.allThreads)).toFixed(1)}-${Math.max(...b.map((x) => x.allThreads)).toFixed(1)} ms`,
    );
  });
  console.log(
    "         goals: phone >= 59 fps, touch to pixels <= 20 ms, all threads <= 0.8 x the main-thread path; 3,000 candles: fps >= that path's",
  );
}

const fmt = (v: number, unit: string, digits = 2): string => `${v.toFixed(digits)} ${unit}`;

export async function main(): Promise<void> {
  const script = await bundlePage();
  const widgetPage = await bundleWidgetPage();
  const panPages = { own: await bundlePanPage(), baseline: BASELINE ? await bundlePanPage(BASELINE) : null };
  const landscapePage = LANDSCAPE ? await bundleLandscapePage() : null;
  const gestures: GestureRound[] = [];
  const landscapes: LandscapeRound[] = [];
  const browser = await chromium.launch({
    executablePath: await chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  const pans = { own: [] as PanRound[][], baseline: [] as PanRound[][] };
  const loads: number[] = [];
  const toPaint: number[] = [];
  const toFrame: number[] = [];
  const quoteFrames: number[] = [];
  const quoteIntervals: number[] = [];
  const quoteScript: number[] = [];
  const perLength: Record<number, number[]> = { 500: [], 5000: [], 50000: [] };
  let strip = '';
  let paints = '';
  try {
    for (let round = 0; round < ROUNDS; round++) {
      if (PAN) await panRounds(browser, panPages, round, pans);
      const context = await browser.newContext({
        viewport: { width: 390, height: 600 },
        deviceScaleFactor: 3,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.setContent('<!doctype html><html><body style="margin:0"></body></html>');
      await page.addScriptTag({ content: script });
      type Bench = {
        load(n: number): number;
        loadInFrame(n: number): Promise<void>;
        liveQuotes(n: number): Promise<FrameRun & { paints: string }>;
        verifyTick(n: number): number;
        lastTickDelta(): number;
        indicatorTick(n: number, r: number): number;
      };
      const run = <T>(fn: (b: Bench) => T | Promise<T>): Promise<T> =>
        page.evaluate(`(${fn.toString()})(window.chartBench)`) as Promise<T>;
      const loadTrace = await traced(cdp, () => run((b) => b.loadInFrame(5000)));
      const [loadMark] = loadTrace.mark('load');
      loads.push(loadTrace.taskAt(loadMark)[1] - loadMark);
      let quotes: (FrameRun & { paints: string }) | null = null;
      const quoteTrace = await traced(cdp, async () => {
        quotes = await run((b) => b.liveQuotes(600));
      });
      const q = quotes as unknown as FrameRun & { paints: string };
      const samples = quoteSamples(quoteTrace);
      toPaint.push(...samples.toPaint);
      toFrame.push(...samples.toFrame);
      quoteFrames.push(...samples.frame);
      quoteIntervals.push(...q.intervals);
      quoteScript.push(...q.script);
      paints = q.paints;
      if (round === 0) {
        const differing = await run((b) => b.verifyTick(100));
        const delta = await run((b) => b.lastTickDelta());
        strip = `${differing} of ${1170 * 1800} pixels differ, by at most ${delta} of 255`;
      }
      for (const n of [500, 5000, 50000])
        perLength[n].push((await page.evaluate(`window.chartBench.indicatorTick(${n}, 100000)`)) as number);
      await context.close();
      if (GESTURES) gestures.push(await gestureRound(browser, widgetPage));
      if (landscapePage) landscapes.push(await landscapeRound(browser, landscapePage));
    }
  } finally {
    await browser.close();
  }
  const size = await engineSize();
  const pct = (v: number): string => `${(v * 100).toFixed(1)} %`;
  console.log(`rounds: ${ROUNDS}; medians of the rounds, percentiles over every round's samples`);
  if (PAN) printPans(pans.own, pans.baseline);
  console.log(`quotes ${QUOTES} a round, 60 a second:`);
  console.log(
    `         arrival to painted p95  ${fmt(percentile(toPaint, 0.95), 'ms')}   goal <= 12 ms   (median ${fmt(median(toPaint), 'ms')})`,
  );
  console.log(
    `         arrival to next frame   ${fmt(percentile(toFrame, 0.95), 'ms')}   (p95: the display frame that hands the canvas to the compositor; median ${fmt(median(toFrame), 'ms')})`,
  );
  console.log(
    `         painting task p95       ${fmt(percentile(quoteFrames, 0.95), 'ms')}   (its start to painted; script median ${fmt(median(quoteScript), 'ms', 3)})`,
  );
  console.log(
    `         frames over 20 ms       ${pct(shareOver(quoteIntervals, 20))}   goal <= 1 %   (paints ${paints})`,
  );
  for (const n of [500, 5000, 50000])
    console.log(
      `         indicators at ${String(n).padStart(6)}   ${fmt(median(perLength[n]), 'us', 3)}   goal <= 1 us`,
    );
  console.log(`strip  ticks in parts vs a whole paint after 100 ticks: ${strip}`);
  console.log(`load   create to first complete paint ${fmt(median(loads), 'ms')}   goal <= 136 ms`);
  console.log(`size   engine min+gz           ${fmt(size / 1024, 'KB', 1)}   goal <= 28 KB`);
  if (GESTURES) printGestures(gestures);
  if (landscapes.length > 0) printLandscape(landscapes);
}

function printLandscape(rounds: readonly LandscapeRound[]): void {
  const of = (pick: (r: LandscapeRound) => number): number => median(rounds.map(pick));
  console.log(
    `landscape chart (4 indicators) over the portrait chart, ${LANDSCAPE_QUOTES} quotes at ${LANDSCAPE_RATE} a second:`,
  );
  console.log(
    `         script per quote        ${fmt(
      of((r) => r.scriptMs),
      'ms',
      3,
    )}   goal <= 1 ms   (main thread ${fmt(
      of((r) => r.mainThreadMs),
      'ms',
    )}: the script with the style, layout and raster its drawing costs)`,
  );
  console.log(
    `         paints per quote        landscape ${of((r) => r.landscapeFrames).toFixed(2)}, portrait ${of(
      (r) => r.portraitFrames,
    ).toFixed(2)}   goal: 1 for the landscape, 0 for the covered portrait`,
  );
}

function printGestures(rounds: readonly GestureRound[]): void {
  const of = (pick: (r: GestureRound) => number): number => median(rounds.map(pick));
  const line = (name: 'drag' | 'pinch' | 'cross' | 'crossStill', goal: string): void => {
    const outside = of((r) => r[name].outsidePerFrame);
    const cards = `card renders ${of((r) => r[name].cardRenders)} (goal 0)`;
    console.log(
      `${name.padEnd(10)} script per frame        ${fmt(
        of((r) => r[name].scriptMs),
        'ms',
        3,
      )}   goal ${goal}` + `   renders per frame outside the card ${outside.toFixed(2)} (goal 0), ${cards}`,
    );
  };
  console.log('gestures in KChartWidget, touches through the input protocol, 300 frames each');
  line('drag', '<= 1.5 ms');
  line('pinch', '<= 1.5 ms');
  line('cross', '<= 1 ms');
  line('crossStill', '<= 0.5 ms');
}
