/**
 * The chart engine in headless Chromium without a GPU: one chart of 390 x 600 CSS px at device scale 3 over 5,000
 * seeded one-minute candles (about 220 visible), candles with MA(20) and BOLL(20,2) on the price pane, MACD(12,26,9)
 * and KDJ(9,3,3) panes, on three stacked canvases, the base drawn by the chart's raster worker as in the app
 * (`CHART_BENCH_RASTER=0` draws it on the main thread). Each round runs in a fresh page; the figures are medians
 * over the rounds, or percentiles over every round's samples. The frame figures are read from the browser's own
 * trace (chart_page/frame_trace.ts), so they hold what the browser did for the chart besides the script: style,
 * layout, the canvases' raster and their hand-over to the compositor; the worker's own time is given apart.
 * - pan: a drag of 3 candles per display frame for 300 frames, each step in the frame after the previous one;
 *   per frame the script, the main thread's total, the frame interval, and the share of intervals over 20 ms;
 * - quotes: live quotes on the newest candle, 60 a second on a steady clock, at any moment of a frame, each painted
 *   at the next frame: arrival to the end of the painting frame's main-thread work, that frame's own work from its
 *   start, the share of display frames over 20 ms; and the indicator update alone at 500, 5,000 and 50,000 candles;
 * - strip: a hundred ticks painted in parts (the newest candle's strip and bands) against a whole paint, pixel
 *   by pixel;
 * - load: creating the chart with the candles in hand, in a display frame, to the end of that frame's main-thread
 *   work (its first complete paint);
 * - size: the engine's own code, minified and gzipped;
 * - gestures: the same chart inside `KChartWidget`, driven by touches through the browser's input protocol: a
 *   300-frame drag, a pinch and a long-press cross line moved across, with their script time per frame and the
 *   React renders per frame (chart_page/gesture_run.ts);
 * - landscape: the trade screen's landscape chart with four indicators and its portrait chart block alive under
 *   it, 20 quotes a second: script time per quote and paints per quote of each chart (chart_page/landscape_run.ts).
 * Prints figures beside the goals; decides nothing.
 */
import { gzipSync } from 'node:zlib';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { machineBrowser } from '../e2e/browser_choice';
import { traced, type MainThreadTrace } from './chart_page/frame_trace';
import { bundleWorker } from '../scripts/page_bundle';
import { bundleWidgetPage, gestureRound, type GestureRound } from './chart_page/gesture_run';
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
/** `CHART_BENCH_RASTER=0` has the chart draw its base on the main thread instead of in the raster worker. */
const RASTER = process.env.CHART_BENCH_RASTER !== '0';
const here = fileURLToPath(new URL('./', import.meta.url));
const engineDir = resolve(here, '../src/pages/trade/detail/view/line/k_chart_lib');

/** The browser the browser tests drive (its own switches are left out: the figures are for this set-up). */
async function chromiumPath(): Promise<string> {
  return (await machineBrowser()).executablePath;
}

/** The raster worker's script, set on the page before its own script (none: the base is drawn on the main thread). */
async function bundleRasterWorker(): Promise<string> {
  if (!RASTER) return '';
  const source = await bundleWorker(`${engineDir}/renderer/chart_raster.worker.ts`);
  return `window.chartRasterSource = ${JSON.stringify(source)};`;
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

const PAN_FRAMES = 300;
const QUOTES = 600;

/** What the page's frame scenarios give back. */
interface FrameRun {
  readonly script: number[];
  readonly intervals: number[];
  readonly basePaints?: number;
}

interface PanRound {
  readonly script: number;
  readonly main: number;
  /** The raster worker's busy time per frame (0 without the worker). */
  readonly worker: number;
  readonly interval: number;
  readonly over20: number;
  /** Whole paints of the base per frame. */
  readonly paints: number;
}

const shareOver = (xs: readonly number[], ms: number): number => xs.filter((x) => x > ms).length / xs.length;

function panRound(trace: MainThreadTrace, run: FrameRun): PanRound {
  const [from] = trace.mark('pan-start');
  const [to] = trace.mark('pan-end');
  return {
    script: median(run.script),
    main: trace.busyBetween(from, to) / PAN_FRAMES,
    // The worker draws a frame after the main thread has sent it: its last frame may end after the last mark.
    worker: (trace.worker?.busyBetween(from, to + 100) ?? 0) / PAN_FRAMES,
    interval: median(run.intervals),
    over20: shareOver(run.intervals, 20),
    paints: (run.basePaints ?? PAN_FRAMES) / PAN_FRAMES,
  };
}

/**
 * Arrival to painted and the painting frames' own main-thread work, ms, from one round's trace; with the raster
 * worker also arrival to the end of the worker's drawing of that frame (the worker starts on it when the main
 * thread's frame has sent it).
 */
function quoteSamples(trace: MainThreadTrace): { toPaint: number[]; frame: number[]; toDrawn: number[] } {
  const paints = trace.mark('paint');
  const toPaint: number[] = [];
  const toDrawn: number[] = [];
  for (const q of trace.mark('quote')) {
    const p = paints.find((t) => t >= q);
    if (p === undefined) continue;
    toPaint.push(trace.taskAt(p)[1] - q);
    if (trace.worker) toDrawn.push(trace.worker.busyEndFrom(p) - q);
  }
  const frame = paints.map((p) => {
    const [start, end] = trace.taskAt(p);
    return end - start;
  });
  return { toPaint, frame, toDrawn };
}

const fmt = (v: number, unit: string, digits = 2): string => `${v.toFixed(digits)} ${unit}`;

export async function main(): Promise<void> {
  const script = await bundlePage();
  const rasterScript = await bundleRasterWorker();
  const widgetPage = await bundleWidgetPage();
  const landscapePage = LANDSCAPE ? await bundleLandscapePage() : null;
  const gestures: GestureRound[] = [];
  const landscapes: LandscapeRound[] = [];
  const browser = await chromium.launch({
    executablePath: await chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  const pans: PanRound[] = [];
  const loads: number[] = [];
  const loadsDrawn: number[] = [];
  const toPaint: number[] = [];
  const toDrawn: number[] = [];
  const quoteFrames: number[] = [];
  const quoteIntervals: number[] = [];
  const quoteScript: number[] = [];
  const perLength: Record<number, number[]> = { 500: [], 5000: [], 50000: [] };
  let strip = '';
  let paints = '';
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 600 },
        deviceScaleFactor: 3,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.setContent('<!doctype html><html><body style="margin:0"></body></html>');
      if (rasterScript) await page.addScriptTag({ content: rasterScript });
      await page.addScriptTag({ content: script });
      type Bench = {
        load(n: number): number;
        loadInFrame(n: number): Promise<void>;
        panFrames(f: number, s: number): Promise<FrameRun>;
        liveQuotes(n: number): Promise<FrameRun & { paints: string }>;
        verifyTick(n: number): Promise<number>;
        lastTickDelta(): number;
        indicatorTick(n: number, r: number): number;
      };
      const run = <T>(fn: (b: Bench) => T | Promise<T>): Promise<T> =>
        page.evaluate(`(${fn.toString()})(window.chartBench)`) as Promise<T>;
      const loadTrace = await traced(cdp, () => run((b) => b.loadInFrame(5000)));
      const [loadMark] = loadTrace.mark('load');
      loads.push(loadTrace.taskAt(loadMark)[1] - loadMark);
      // The worker starts with the chart: its script, the canvas, then the first frame's drawing.
      if (loadTrace.worker)
        loadsDrawn.push(loadTrace.worker.lastBusyEnd(loadMark, loadMark + 1000) - loadMark);
      let pan: FrameRun | null = null;
      const panTrace = await traced(cdp, async () => {
        pan = await run((b) => b.panFrames(300, 3));
      });
      pans.push(panRound(panTrace, pan as unknown as FrameRun));
      let quotes: (FrameRun & { paints: string }) | null = null;
      const quoteTrace = await traced(cdp, async () => {
        quotes = await run((b) => b.liveQuotes(600));
      });
      const q = quotes as unknown as FrameRun & { paints: string };
      const samples = quoteSamples(quoteTrace);
      toPaint.push(...samples.toPaint);
      toDrawn.push(...samples.toDrawn);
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
  const pan = (pick: (r: PanRound) => number): number => median(pans.map(pick));
  const pct = (v: number): string => `${(v * 100).toFixed(1)} %`;
  console.log(`rounds: ${ROUNDS}; medians of the rounds, percentiles over every round's samples`);
  console.log(
    `base   ${RASTER ? 'drawn by the raster worker' : 'drawn on the main thread (CHART_BENCH_RASTER=0)'}`,
  );
  console.log(`pan    drag of 3 candles a frame, ${PAN_FRAMES} frames, per frame:`);
  console.log(
    `         main thread total       ${fmt(
      pan((r) => r.main),
      'ms',
    )}   goal <= 5 ms`,
  );
  console.log(`         frames over 20 ms       ${pct(pan((r) => r.over20))}   goal <= 1 %`);
  if (RASTER)
    console.log(
      `         raster worker           ${fmt(
        pan((r) => r.worker),
        'ms',
      )}   (its own thread; paints per frame ${pan((r) => r.paints).toFixed(2)})`,
    );
  console.log(
    `         frame interval          ${fmt(
      pan((r) => r.interval),
      'ms',
    )}   goal 16.7 ms (60 fps)   script ${fmt(
      pan((r) => r.script),
      'ms',
      3,
    )}`,
  );
  console.log(`quotes ${QUOTES} a round, 60 a second:`);
  console.log(
    `         arrival to painted p95  ${fmt(percentile(toPaint, 0.95), 'ms')}   goal <= 12 ms   (median ${fmt(median(toPaint), 'ms')})`,
  );
  if (toDrawn.length > 0)
    console.log(
      `         arrival to worker drawn ${fmt(percentile(toDrawn, 0.95), 'ms')}   (p95; median ${fmt(median(toDrawn), 'ms')})`,
    );
  console.log(
    `         painting frame p95      ${fmt(percentile(quoteFrames, 0.95), 'ms')}   (its start to painted; script median ${fmt(median(quoteScript), 'ms', 3)})`,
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
  if (loadsDrawn.length > 0)
    console.log(`         to drawn by the worker  ${fmt(median(loadsDrawn), 'ms')}   (its start included)`);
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
    )}   goal <= 1 ms`,
  );
  console.log(
    `         paints per quote        landscape ${of((r) => r.landscapeFrames).toFixed(2)}, portrait ${of(
      (r) => r.portraitFrames,
    ).toFixed(2)}   goal 1 per chart`,
  );
}

function printGestures(rounds: readonly GestureRound[]): void {
  const of = (pick: (r: GestureRound) => number): number => median(rounds.map(pick));
  const line = (name: 'drag' | 'pinch' | 'cross' | 'crossStill', goal: string): void => {
    const outside = of((r) => r[name].outsidePerFrame);
    const cards = `card ${of((r) => r[name].cardRenders)} renders for ${of((r) => r[name].cardChanges)} candle changes`;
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
