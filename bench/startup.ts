/**
 * Start-up on a phone: a guest opens the release build, served compressed, against the development back end
 * (started for tests, so no open-screen advert is offered). Each run is a fresh browser context in headless
 * Chromium at 390x844, device scale 3; the runs at 1x, at 4x CPU slowdown and under a trace interleave. Prints,
 * beside their goals, the medians of:
 *
 * - initial JS: the entry chunk and every chunk the page preloads, gzipped;
 * - navigation start to the first contentful paint, at 1x (the splash's first look, which the page paints itself);
 * - navigation start to the home tab's content visible and taking input, at 1x and at 4x CPU slowdown;
 * - the longest main-thread task before that frame, at 1x (from a trace);
 * - the first visit of each other tab, from the tap to its content painted, at 1x and at 4x CPU slowdown;
 * - the home calendar's date strip alone (bench/calendar_strip_page, bundled in production mode): its first render
 *   and the render of a tap on a day, each to its commit, at 1x and at 4x.
 *
 * "Visible and taking input" is the first frame in which the home tab's page is the element hit at its centre
 * (the splash is gone and nothing covers it), plus the first task the main thread runs after that frame: a tap
 * at that moment is handled (release_app.ts, `PROBE`).
 */
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { bundleBenchPage } from '../scripts/page_bundle';
import {
  line,
  median,
  phonePage,
  PROBE,
  shownAt,
  startReleaseStack,
  tapToShown,
  watchFor,
} from './release_app';

const here = fileURLToPath(new URL('./', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const GOALS = {
  initialJsKb: 250,
  firstPaintMs: 150,
  homeMs1x: 450,
  homeMs4x: 1800,
  longestTaskMs: 50,
  tabMs: 100,
  tabMs4x: 300,
  stripMs: 8,
} as const;
const STRIP_ROUNDS = 9;
const TABS = [
  { index: 1, name: 'trade', testId: 'tab-trade' },
  { index: 2, name: 'positions', testId: 'tab-positions' },
  { index: 3, name: 'hub', testId: 'tab-hub' },
] as const;

interface Run {
  readonly firstPaintMs: number;
  readonly homeMs: number;
  readonly tabMs: Record<string, number>;
  readonly longestTaskMs?: number;
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string };
}

/**
 * The task event of the trace's "toplevel" category. The timeline categories name tasks too, but they also
 * record script stacks, which slows the very tasks measured.
 */
const TASK_EVENT = 'ThreadControllerImpl::RunTask';

/** The longest task on the page's main thread from navigation start to the home frame, in ms. */
function longestTask(trace: Buffer): number {
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const home = events.find((e) => e.name === 'vt-bench-home');
  if (!home) throw new Error('startup bench: no home mark in the trace');
  const main = events.find(
    (e) => e.name === 'thread_name' && e.pid === home.pid && e.args?.name === 'CrRendererMain',
  );
  const tid = main?.tid ?? home.tid;
  const start = events
    .filter((e) => e.name === 'navigationStart' && e.pid === home.pid && e.ts <= home.ts)
    .reduce((latest, e) => Math.max(latest, e.ts), 0);
  let longest = 0;
  for (const e of events) {
    if (e.name !== TASK_EVENT || e.ph !== 'X' || e.pid !== home.pid || e.tid !== tid) continue;
    if (e.ts < start || e.ts > home.ts) continue;
    longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}

async function runOnce(
  browser: Browser,
  appUrl: string,
  options: { cpu: number; tabs: boolean; trace: boolean },
): Promise<Run> {
  const { page, close } = await phonePage(browser);
  try {
    await page.addInitScript(PROBE);
    if (options.cpu !== 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpu });
    }
    if (options.trace) {
      await browser.startTracing(page, {
        categories: ['toplevel', 'blink.user_timing'],
      });
    }
    await page.goto(appUrl, { waitUntil: 'commit' });
    const home = await shownAt(page, 'branch:0');
    const firstPaintMs = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    );
    const run: {
      firstPaintMs: number;
      homeMs: number;
      tabMs: Record<string, number>;
      longestTaskMs?: number;
    } = { firstPaintMs, homeMs: home.input, tabMs: {} };
    if (options.trace) run.longestTaskMs = longestTask(await browser.stopTracing());
    if (options.tabs) {
      for (const tab of TABS) {
        // Let the previous screen settle, as a user would look at it before tapping on.
        await page.waitForTimeout(400);
        await watchFor(page, `branch:${tab.index}`);
        await page.getByTestId(tab.testId).tap();
        run.tabMs[tab.name] = tapToShown(await shownAt(page, `branch:${tab.index}`, 10000));
      }
    }
    return run;
  } finally {
    await close();
  }
}

interface StripTimes {
  readonly mountMs: number;
  readonly tapMs: number;
}

type StripBench = { mount(): number; tap(index: number): Promise<number> };

/** The date strip's first render and a tap's render, medians of `STRIP_ROUNDS` fresh mounts at `cpu`x. */
async function stripTimes(browser: Browser, script: string, cpu: number): Promise<StripTimes> {
  const { page, close } = await phonePage(browser);
  try {
    if (cpu !== 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    }
    await page.route('http://strip.bench/**', (route) =>
      route.fulfill({
        body: '<!doctype html><html><body style="margin:0"></body></html>',
        contentType: 'text/html',
      }),
    );
    await page.goto('http://strip.bench/');
    await page.addScriptTag({ content: script });
    const mounts: number[] = [];
    const taps: number[] = [];
    for (let i = 0; i < STRIP_ROUNDS; i++) {
      mounts.push(
        await page.evaluate(() => (window as unknown as { stripBench: StripBench }).stripBench.mount()),
      );
      // The day two after today: a visible entry that is not yet marked.
      taps.push(
        await page.evaluate(() => (window as unknown as { stripBench: StripBench }).stripBench.tap(62)),
      );
    }
    return { mountMs: median(mounts), tapMs: median(taps) };
  } finally {
    await close();
  }
}

function report(
  js: { raw: number; gzip: number; files: number },
  plain: Run[],
  slow: Run[],
  traced: Run[],
  strip: { x1: StripTimes; x4: StripTimes },
): void {
  const kb = js.gzip / 1024;
  console.log(
    `initial JS: ${js.files} chunks, ${(js.raw / 1024).toFixed(0)} KB raw; medians of ${RUNS} runs`,
  );
  line(
    'initial JS (entry + preloads), gzipped',
    `${kb.toFixed(1)} KB`,
    `≤ ${GOALS.initialJsKb} KB`,
    kb <= GOALS.initialJsKb,
  );
  const paint = median(plain.map((r) => r.firstPaintMs));
  line(
    'first contentful paint, 1x CPU',
    `${paint.toFixed(0)} ms`,
    `≤ ${GOALS.firstPaintMs} ms`,
    paint <= GOALS.firstPaintMs,
  );
  const home1 = median(plain.map((r) => r.homeMs));
  const home4 = median(slow.map((r) => r.homeMs));
  line(
    'home visible and taking input, 1x CPU',
    `${home1.toFixed(0)} ms`,
    `≤ ${GOALS.homeMs1x} ms`,
    home1 <= GOALS.homeMs1x,
  );
  line(
    'home visible and taking input, 4x CPU',
    `${home4.toFixed(0)} ms`,
    `≤ ${GOALS.homeMs4x} ms`,
    home4 <= GOALS.homeMs4x,
  );
  const task = median(traced.map((r) => r.longestTaskMs ?? 0));
  line(
    'longest task before that frame, 1x CPU',
    `${task.toFixed(0)} ms`,
    `≤ ${GOALS.longestTaskMs} ms`,
    task <= GOALS.longestTaskMs,
  );
  for (const tab of TABS) {
    const ms = median(plain.map((r) => r.tabMs[tab.name]));
    line(
      `first visit of the ${tab.name} tab, tap to paint`,
      `${ms.toFixed(0)} ms`,
      `≤ ${GOALS.tabMs} ms`,
      ms <= GOALS.tabMs,
    );
    const ms4 = median(slow.map((r) => r.tabMs[tab.name]));
    line(
      `first visit of the ${tab.name} tab, 4x CPU`,
      `${ms4.toFixed(0)} ms`,
      `≤ ${GOALS.tabMs4x} ms`,
      ms4 <= GOALS.tabMs4x,
    );
  }
  line(
    'calendar date strip, first render, 1x CPU',
    `${strip.x1.mountMs.toFixed(1)} ms`,
    `≤ ${GOALS.stripMs} ms`,
    strip.x1.mountMs <= GOALS.stripMs,
  );
  line(
    'calendar date strip, render of a tap, 1x CPU',
    `${strip.x1.tapMs.toFixed(1)} ms`,
    `≤ ${GOALS.stripMs} ms`,
    strip.x1.tapMs <= GOALS.stripMs,
  );
  console.log(
    `calendar date strip at 4x CPU: first render ${strip.x4.mountMs.toFixed(1)} ms, a tap ${strip.x4.tapMs.toFixed(1)} ms`,
  );
}

export async function main(): Promise<void> {
  const stack = await startReleaseStack();
  try {
    // One unmeasured run warms the server and the browser's own start-up.
    await runOnce(stack.browser, stack.url, { cpu: 1, tabs: false, trace: false });
    const plain: Run[] = [];
    const slow: Run[] = [];
    const traced: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      plain.push(await runOnce(stack.browser, stack.url, { cpu: 1, tabs: true, trace: false }));
      slow.push(await runOnce(stack.browser, stack.url, { cpu: 4, tabs: true, trace: false }));
      traced.push(await runOnce(stack.browser, stack.url, { cpu: 1, tabs: false, trace: true }));
    }
    const strip = (await bundleBenchPage(`${here}calendar_strip_page/calendar_strip_page.tsx`)).script;
    const x1 = await stripTimes(stack.browser, strip, 1);
    const x4 = await stripTimes(stack.browser, strip, 4);
    report(stack.initialJs, plain, slow, traced, { x1, x4 });
  } finally {
    await stack.close();
  }
}
