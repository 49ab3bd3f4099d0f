/**
 * Long lists, in headless Chromium at 390 x 844, device scale 3, 1x CPU:
 *
 * - The closed-trade history of the release build (release_app.ts; `BENCH_APP_ROOT` builds another checkout),
 *   signed in to the demo account, whose history the back end's test control has grown to ten thousand records.
 *   The list is loaded page by page from its foot, as a user pulls it up; at 1,000, 5,000 and 10,000 rows it
 *   prints the load of a page (from the scroll to its foot to the first task after the frame that drew the grown
 *   list, its request included; the median of the last five loads before that length) and the main-thread time
 *   of the scroll frames of a steady upward scroll (one step per frame, marked in the trace; the 95th percentile).
 * - The markets list (long_lists_page/market_grid_page.tsx: the app's own product grid and rows, bundled in
 *   production mode) at 50, 200 and 1,000 products, the twelve on screen quoted once every frame, beside the
 *   floor: a page of as many plain rows whose texts the same quotes change, and nothing else. For each it prints
 *   the main thread's processor time per frame and every thread's (the median; the top-level tasks of the
 *   renderer's threads and of the display compositor, long_lists_page/thread_time.ts), and the rows' against
 *   the floor's.
 *   `BENCH_MARKET_THREADS=1` adds each thread's share, `BENCH_MARKET_SPLIT=1` the main-thread time of the
 *   rows and of the floor by phase (long_lists_page/phase_split.ts).
 *
 * Figures beside their goals; decides nothing.
 */
import type { CDPSession, Page } from 'playwright-core';
import { control, signInDemo } from '../devserver/test_support';
import { storeSession } from '../e2e/session';
import { traced } from './chart_page/frame_trace';
import { KEEP_NAMES, marketFrameTimes, marketPhaseSplit } from './long_lists_page/market_run';
import { line, median, phonePage, startReleaseStack } from './release_app';

const HISTORY_SIZES = [1000, 5000, 10_000] as const;
const MARKET_SIZES = [50, 200, 1000] as const;
const SCROLL_FRAMES = Number(process.env.BENCH_SCROLL_FRAMES ?? 180);
/** One step of the scroll, CSS px per frame (a brisk fling). */
const SCROLL_STEP_PX = 60;
/** The loads before a length is reached whose median is printed. */
const LOADS_KEPT = 5;
const GOAL_SCROLL_MS = 12;
const GOAL_LOAD_MS = 100;

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

/**
 * Installs `__vtHistoryLength()` in the page: the history's length as the app holds it. The windowed list says
 * it; a list that draws every row has them all in the page.
 */
const INSTALL_LENGTH = `window.__vtHistoryLength = () => {
  const list = document.querySelector('[data-testid="history-list"]');
  if (!list) return 0;
  const windowed = list.querySelector('[data-rows]');
  return windowed ? Number(windowed.dataset.rows) : list.querySelectorAll('[data-testid^="history-row-"]').length;
}`;

type LengthWindow = { __vtHistoryLength: () => number };

const historyLength = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as LengthWindow).__vtHistoryLength());

/** Scrolls the positions tab to its foot and gives the ms until the frame after the list grew (-1: it did not). */
async function loadNextPage(page: Page): Promise<{ ms: number; length: number }> {
  return page.evaluate(async () => {
    const length = (): number => (window as unknown as LengthWindow).__vtHistoryLength();
    const content = document.querySelector('[data-testid="position-content"]') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    const before = length();
    const started = performance.now();
    scroller.scrollTo(0, scroller.scrollHeight);
    return new Promise<{ ms: number; length: number }>((resolve) => {
      const tick = (): void => {
        if (performance.now() - started > 20_000) return resolve({ ms: -1, length: before });
        if (length() === before) {
          // The infinite scroll fires on a scroll near the foot; nudge it as a finger would.
          scroller.scrollTo(0, scroller.scrollHeight);
          requestAnimationFrame(tick);
          return;
        }
        // The frame that draws the grown list, then the first task after it.
        requestAnimationFrame(() =>
          setTimeout(() => resolve({ ms: performance.now() - started, length: length() })),
        );
      };
      requestAnimationFrame(tick);
    });
  });
}

/** The main-thread ms of each frame of a steady upward scroll from the list's foot. */
async function scrollFrames(page: Page, cdp: CDPSession): Promise<number[]> {
  await page.evaluate(async () => {
    const content = document.querySelector('[data-testid="position-content"]') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    scroller.scrollTo(0, scroller.scrollHeight - scroller.clientHeight - 400);
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
  const trace = await traced(cdp, async () => {
    await page.evaluate(
      async ([frames, step]) => {
        const content = document.querySelector('[data-testid="position-content"]') as HTMLIonContentElement;
        const scroller = await content.getScrollElement();
        await new Promise<void>((resolve) => {
          let n = 0;
          const tick = (): void => {
            performance.mark('vt-bench-scroll');
            if (n++ === frames) return resolve();
            scroller.scrollTop -= step;
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        });
      },
      [SCROLL_FRAMES, SCROLL_STEP_PX] as const,
    );
  });
  const marks = trace.mark('vt-bench-scroll');
  const frames: number[] = [];
  for (let i = 1; i < marks.length; i++) frames.push(trace.busyBetween(marks[i - 1], marks[i]));
  return frames;
}

async function history(): Promise<void> {
  const stack = await startReleaseStack();
  try {
    const token = await signInDemo(stack.apiUrl);
    const seeded = await control(stack.apiUrl, 'history/seed', { count: HISTORY_SIZES.at(-1) });
    if (seeded.status !== 200) throw new Error('long_lists: the back end would not seed the history');
    const { page, close } = await phonePage(stack.browser);
    try {
      page.setDefaultTimeout(30_000);
      await page.addInitScript(KEEP_NAMES);
      await page.goto(stack.url);
      await storeSession(page, token);
      await page.reload();
      await page.getByTestId('tab-positions').tap();
      await page.getByTestId('ps-tab-2').tap();
      await page.locator('[data-testid^="history-row-"]').first().waitFor();
      await page.evaluate(INSTALL_LENGTH);
      const cdp = await page.context().newCDPSession(page);
      console.log('closed-trade history, release build, 1x CPU');
      for (const size of HISTORY_SIZES) {
        let load = { ms: 0, length: await historyLength(page) };
        const loads: number[] = [];
        while (load.length < size) {
          load = await loadNextPage(page);
          if (load.ms < 0) throw new Error(`long_lists: the history stopped growing at ${load.length} rows`);
          loads.push(load.ms);
        }
        const lastLoads = median(loads.slice(-LOADS_KEPT));
        const frames = await scrollFrames(page, cdp);
        const p95 = percentile(frames, 0.95);
        line(
          `history ${load.length} rows: scroll frame p95 (median ${median(frames).toFixed(1)})`,
          `${p95.toFixed(1)} ms`,
          `≤ ${GOAL_SCROLL_MS} ms`,
          p95 <= GOAL_SCROLL_MS,
        );
        line(
          `history ${load.length} rows: load of a page (median of ${LOADS_KEPT})`,
          `${lastLoads.toFixed(0)} ms`,
          `≤ ${GOAL_LOAD_MS} ms`,
          lastLoads <= GOAL_LOAD_MS,
        );
      }
    } finally {
      await close();
    }
  } finally {
    await stack.close();
  }
}

/** The goals of the markets list: its time per frame against the floor's, on the main thread and on all. */
const GOAL_MAIN_RATIO = 1.3;
const GOAL_ALL_RATIO = 1.5;

async function markets(): Promise<void> {
  console.log(
    'markets list, the 12 rows on screen quoted every frame, beside the floor (plain rows whose texts change ' +
      'the same), 1x CPU, processor ms per frame (medians); all threads = every thread that works for the page',
  );
  for (const size of MARKET_SIZES) {
    const rows = await marketFrameTimes(size, 'rows');
    const floor = await marketFrameTimes(size, 'floor');
    const main = median(rows.main);
    const all = median(rows.all);
    const floorMain = median(floor.main);
    const floorAll = median(floor.all);
    console.log(
      `markets ${size} rows, 12 live: main ${main.toFixed(1)} ms, all threads ${all.toFixed(1)} ms, ` +
        `floor ${floorMain.toFixed(1)} ms`,
    );
    const mainRatio = main / floorMain;
    const allRatio = all / floorAll;
    line(
      `  main thread / the floor's (p95 ${percentile(rows.main, 0.95).toFixed(1)} ms)`,
      `${mainRatio.toFixed(2)}x`,
      `≤ ${GOAL_MAIN_RATIO}x`,
      mainRatio <= GOAL_MAIN_RATIO,
    );
    line(
      `  all threads / the floor's all threads (${floorAll.toFixed(1)} ms)`,
      `${allRatio.toFixed(2)}x`,
      `≤ ${GOAL_ALL_RATIO}x`,
      allRatio <= GOAL_ALL_RATIO,
    );
    if (process.env.BENCH_MARKET_THREADS) {
      for (const [label, run] of [
        ['rows', rows],
        ['floor', floor],
      ] as const) {
        const parts = run.threads.map(([name, ms]) => `${name} ${ms.toFixed(2)}`).join(', ');
        console.log(`  ${label} by thread, ms per frame: ${parts}`);
      }
    }
    if (process.env.BENCH_MARKET_SPLIT) {
      for (const kind of ['rows', 'floor'] as const) {
        const split = await marketPhaseSplit(size, kind);
        const parts = [...split].map(([phase, ms]) => `${phase} ${ms.toFixed(2)}`).join(', ');
        console.log(`  ${kind} by phase under the timeline trace, ms per frame: ${parts}`);
      }
    }
  }
}

export async function main(): Promise<void> {
  const only = process.env.BENCH_LONG_LISTS;
  if (only !== 'markets') await history();
  if (only !== 'history') await markets();
}
