/**
 * The markets-list run of bench/long_lists: the grid page (market_grid_page.tsx, bundled in production mode from
 * this checkout or from `BENCH_APP_ROOT`'s sources) in headless Chromium at 390 x 844, device scale 3, with the
 * app's viewport, showing the app's rows or the plain rows of the floor; every display frame quotes the twelve
 * rows on screen, and the trace gives the main thread's time between frames and every thread's
 * (thread_time.ts).
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type CDPSession } from 'playwright-core';
import { machineBrowser } from '../../e2e/browser_choice';
import { MainThreadTrace, recordTrace } from '../chart_page/frame_trace';
import type { MarketPageKind } from './market_grid_page';
import { bundleBenchPage } from '../../scripts/page_bundle';
import { phaseSplit } from './phase_split';
import { MAIN_THREAD, ThreadTimes } from './thread_time';
import { phonePage } from '../release_app';

/** The runner's own functions passed to the page keep their names through a helper the page lacks. */
export const KEEP_NAMES = 'window.__name = (f) => f;';

const here = fileURLToPath(new URL('./', import.meta.url));
/** The app's own viewport (index.html): laid out at the phone's width, not at a desktop width scaled down. */
const VIEWPORT = readFileSync(fileURLToPath(new URL('../../index.html', import.meta.url)), 'utf8').match(
  /<meta\s+name="viewport"[^>]*>/,
)?.[0];
const FRAMES = Number(process.env.BENCH_MARKET_FRAMES ?? 240);

let bundled: Promise<{ script: string; css: string }> | null = null;

type Bench = {
  __vtMarketBench: { mount(n: number, kind: MarketPageKind): void; quoteTop(tick: number): void };
};

/**
 * Opens the page of `count` rows of `kind` in a fresh browser and gives `measure` the page's DevTools session and
 * the run of the quoted frames (each frame marked "vt-bench-frame" before its quotes).
 */
async function onMarketPage<T>(
  count: number,
  kind: MarketPageKind,
  measure: (cdp: CDPSession, quoteFrames: () => Promise<void>) => Promise<T>,
): Promise<T> {
  bundled ??= bundleBenchPage(`${here}market_grid_page.tsx`, true, process.env.BENCH_APP_ROOT);
  const { script, css } = await bundled;
  const choice = await machineBrowser();
  const browser = await chromium.launch({
    executablePath: choice.executablePath,
    args: [...choice.args, '--disable-gpu', '--no-first-run'],
  });
  try {
    const { page } = await phonePage(browser);
    await page.addInitScript(KEEP_NAMES);
    if (!VIEWPORT) throw new Error('long_lists: index.html has no viewport');
    const html = `<!doctype html><html><head>${VIEWPORT}<style>${css}</style></head><body style="margin:0"><script>${script}</script></body></html>`;
    await page.route('http://markets.bench/**', (route) =>
      route.fulfill({ body: html, contentType: 'text/html' }),
    );
    await page.goto('http://markets.bench/');
    await page.evaluate(
      async ([n, k]) => {
        (window as unknown as Bench).__vtMarketBench.mount(n, k);
        for (let i = 0; i < 10; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
      },
      [count, kind] as const,
    );
    const cdp = await page.context().newCDPSession(page);
    return await measure(cdp, () =>
      page.evaluate(async (frames) => {
        const bench = (window as unknown as Bench).__vtMarketBench;
        await new Promise<void>((resolve) => {
          let n = 0;
          const tick = (): void => {
            performance.mark('vt-bench-frame');
            if (n++ === frames) return resolve();
            bench.quoteTop(n);
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        });
      }, FRAMES),
    );
  } finally {
    await browser.close();
  }
}

/** The processor ms of each quoted frame: the main thread's, and every thread's together (thread_time.ts). */
export interface MarketFrames {
  readonly main: number[];
  readonly all: number[];
  /** Each thread's ms per frame over the run, by "process/thread" name. */
  readonly threads: [string, number][];
}

/** The frames while the rows on screen of a page of `count` rows of `kind` are quoted. */
export function marketFrameTimes(count: number, kind: MarketPageKind): Promise<MarketFrames> {
  return onMarketPage(count, kind, async (cdp, quoteFrames) => {
    const events = await recordTrace(cdp, ['toplevel', 'blink.user_timing'], quoteFrames);
    const trace = new MainThreadTrace(events);
    const threads = new ThreadTimes(events);
    const marks = trace.mark('vt-bench-frame');
    const main: number[] = [];
    const all: number[] = [];
    for (let i = 1; i < marks.length; i++) {
      main.push(threads.between(marks[i - 1], marks[i], MAIN_THREAD));
      all.push(threads.between(marks[i - 1], marks[i]));
    }
    const frames = Math.max(1, marks.length - 1);
    const split = threads
      .byThread(marks[0], marks[marks.length - 1])
      .map(([name, ms]) => [name, ms / frames] as [string, number]);
    return { main, all, threads: split };
  });
}

/** The same frames' main-thread time by phase, ms per frame (phase_split.ts). */
export function marketPhaseSplit(count: number, kind: MarketPageKind): Promise<Map<string, number>> {
  return onMarketPage(count, kind, (cdp, quoteFrames) => phaseSplit(cdp, 'vt-bench-frame', quoteFrames));
}
