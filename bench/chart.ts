/**
 * The chart engine in headless Chromium: one chart of 390 x 600 CSS px at device scale 3 over 5,000 seeded
 * one-minute candles (about 220 visible), candles with MA(20) and BOLL(20,2) on the price pane, MACD(12,26,9) and
 * KDJ(9,3,3) panes. Each round runs in a fresh page; the figures are medians over the rounds:
 * - pan: 300 frames, each 3 candles into history, script time per frame;
 * - tick: 1,000 live quotes on the newest candle, one per frame, arrival to painted frame, and the indicator
 *   update alone at 500, 5,000 and 50,000 candles;
 * - load: creating the chart with the candles in hand to its first complete paint;
 * - size: the engine's own code, minified and gzipped;
 * - gestures: the same chart inside `KChartWidget`, driven by touches through the browser's input protocol: a
 *   300-frame drag, a pinch and a long-press cross line moved across, with their script time per frame and the
 *   React renders per frame (chart_page/gesture_run.ts).
 * Prints figures beside the goals; decides nothing.
 */
import { execFileSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { bundleWidgetPage, gestureRound, type GestureRound } from './chart_page/gesture_run';

const ROUNDS = Number(process.env.CHART_BENCH_ROUNDS ?? 5);
const here = fileURLToPath(new URL('./', import.meta.url));
const engineDir = resolve(here, '../src/pages/trade/detail/view/line/k_chart_lib');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium']).toString().trim();
}

async function bundlePage(): Promise<string> {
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
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

const fmt = (v: number, unit: string, digits = 2): string => `${v.toFixed(digits)} ${unit}`;

export async function main(): Promise<void> {
  const script = await bundlePage();
  const widgetPage = await bundleWidgetPage();
  const gestures: GestureRound[] = [];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  const pans: number[] = [];
  const loads: number[] = [];
  const toPaint: number[] = [];
  const tickScript: number[] = [];
  const perLength: Record<number, number[]> = { 500: [], 5000: [], 50000: [] };
  let strip = '';
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 600 },
        deviceScaleFactor: 3,
      });
      const page = await context.newPage();
      await page.setContent('<!doctype html><html><body style="margin:0"></body></html>');
      await page.addScriptTag({ content: script });
      type Bench = {
        load(n: number): number;
        pan(f: number, s: number): number;
        tick(n: number): Promise<{ toPaint: number; script: number }>;
        verifyTick(n: number): number;
        lastTickDelta(): number;
        indicatorTick(n: number, r: number): number;
      };
      const run = <T>(fn: (b: Bench) => T | Promise<T>): Promise<T> =>
        page.evaluate(`(${fn.toString()})(window.chartBench)`) as Promise<T>;
      loads.push(await run((b) => b.load(5000)));
      pans.push(await run((b) => b.pan(300, 3)));
      await run((b) => b.load(5000));
      const t = await run((b) => b.tick(1000));
      toPaint.push(t.toPaint);
      tickScript.push(t.script);
      if (round === 0) {
        const differing = await run((b) => b.verifyTick(100));
        const delta = await run((b) => b.lastTickDelta());
        strip = `${differing} of ${1170 * 1800} pixels differ, by at most ${delta} of 255`;
      }
      for (const n of [500, 5000, 50000])
        perLength[n].push((await page.evaluate(`window.chartBench.indicatorTick(${n}, 100000)`)) as number);
      await context.close();
      gestures.push(await gestureRound(browser, widgetPage));
    }
  } finally {
    await browser.close();
  }
  const size = await engineSize();
  console.log(`rounds: ${ROUNDS}, medians`);
  console.log(`pan   script per frame        ${fmt(median(pans), 'ms', 3)}   goal <= 1.5 ms`);
  console.log(
    `tick  arrival to painted frame ${fmt(median(toPaint), 'ms')}   goal <= 9 ms  (frame script ${fmt(median(tickScript), 'ms', 3)})`,
  );
  for (const n of [500, 5000, 50000])
    console.log(
      `tick  indicators at ${String(n).padStart(6)}   ${fmt(median(perLength[n]), 'us', 3)}   goal <= 1 us`,
    );
  console.log(`tick  strip redraw vs full repaint after 100 ticks: ${strip}`);
  console.log(`load  create to first paint    ${fmt(median(loads), 'ms')}   goal <= 136 ms`);
  console.log(`size  engine min+gz            ${fmt(size / 1024, 'KB', 1)}   goal <= 28 KB`);
  printGestures(gestures);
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
  line('cross', '<= 0.5 ms');
  line('crossStill', '<= 0.5 ms');
}
