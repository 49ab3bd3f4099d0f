/**
 * Every page of the page walk's list (e2e/page_walk_suite.ts), opened as the walk opens it, in the release build
 * with its test handles (`window.__vtRouter`, for the pushes) at 1x CPU in headless Chromium at 390x844, signed in
 * to the demo account; then a tab revisit and a back navigation to a list page. Each run is a fresh browser
 * context, so every page is a first visit, its code fetched then. Each figure runs from the push (or the last tap
 * that leads to the page) to the first frame whose page on top is drawn with no loading mark showing and no API
 * request in flight (release_app.ts, `PROBE`, a `top:` watch), plus the first task after that frame.
 *
 * Prints, per page, the median of the runs beside its goal (`GOAL_MS`, the price alert's segments
 * `SEGMENT_GOAL_MS`), the frames that showed a loading mark and the API requests the page made in their order (a
 * request that starts only when the one before has ended is marked "after"), slowest first; `BENCH_SWEEP_ONLY` (a
 * pattern) sweeps a part, `BENCH_SWEEP_OUT` (a file) keeps the figures as JSON. Decides nothing.
 */
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { signInDemo } from '../devserver/test_support';
import { BACK_TO_HOME, stepLabel, type WalkStep } from '../e2e/page_walk';
import { STEPS } from '../e2e/page_walk_steps';
import { storeSession } from '../e2e/session';
import { median, phonePage, PROBE, shownAt, startReleaseStack, watchFor, type Shown } from './release_app';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const GOAL_MS = 300;
const SEGMENT_GOAL_MS = 200;
/** The figures that answer to `SEGMENT_GOAL_MS`: the price alert page's switches between its segments. */
const SEGMENT_PAGES = /price-alert-segment-/;
/** Steps of this bench's own beside the walk's: the price alert page switched back to its first segment. */
const OWN_STEPS: readonly WalkStep[] = [
  { open: 'vt://trade/price/remind?a=1', via: ['price-alert-segment-1', 'price-alert-segment-0'] },
];

interface Request {
  readonly url: string;
  readonly start: number;
  readonly end: number | null;
}

interface Figure {
  readonly ms: number;
  readonly loadingFrames: number;
  readonly fallbackFrames: number;
  readonly requests: readonly Request[];
}

type ProbeWindow = {
  __vtBenchProbe: { inflight: number; requests: Request[]; tapAt: number | null; top: Element | null };
  __vtRouter: {
    go(target: string): void;
    push(target: string, extra?: unknown): Promise<unknown>;
    back(): boolean;
    backHandlers: (() => boolean)[];
  };
};

/** Waits until no API request is in flight and the screen has stood a while, as a user would look at it. */
async function quiet(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as ProbeWindow).__vtBenchProbe.inflight === 0,
    undefined,
    {
      timeout: 15000,
      polling: 50,
    },
  );
  await page.waitForTimeout(400);
}

/**
 * Starts a `top:` watch under `key` (with the element that shows a tap within the page done, `ready`), clears the
 * request log and notes the time of the action that follows.
 */
async function watchTop(page: Page, key: string, ready?: string): Promise<void> {
  // Cleared before the watch starts: a frame between the two would find the requests of the page before.
  await page.evaluate(() => {
    const probe = (window as unknown as ProbeWindow).__vtBenchProbe;
    probe.requests = [];
    // A tap that follows moves it to the tap's own time.
    probe.tapAt = performance.now();
  });
  await watchFor(page, key, ready);
}

async function figure(page: Page, key: string): Promise<Figure> {
  const shown: Shown = await shownAt(page, key, 20000);
  const requests = await page.evaluate(() => (window as unknown as ProbeWindow).__vtBenchProbe.requests);
  const from = shown.tapAt ?? shown.input;
  return {
    ms: shown.input - from,
    loadingFrames: shown.loadingFrames,
    fallbackFrames: shown.fallbackFrames,
    requests: requests.map((r) => ({
      url: r.url,
      start: r.start - from,
      end: r.end === null ? null : r.end - from,
    })),
  };
}

function tapTarget(testId: string): string {
  const match = testId.endsWith('*')
    ? `[data-testid^="${testId.slice(0, -1)}"]`
    : `[data-testid="${testId}"]`;
  return `[data-top="true"] ${match}, ion-modal ${match}`;
}

/**
 * What a last tap that keeps its page on top shows once it is done, or undefined for a tap that leads to another
 * page: a segment switched (the segment chosen), a record filter's slot (its panel, "deposit-slot-status" opening
 * "deposit-status-panel") or the trade screen's product switcher (its drawer).
 */
function shownWithinPage(tapped: string | undefined): string | undefined {
  if (!tapped) return undefined;
  if (tapped.includes('segment')) {
    return `[data-testid="${tapped}"]:is([aria-pressed="true"], [aria-selected="true"])`;
  }
  if (tapped === 'trade-detail-menu') return '[data-testid="detail-left-menu"]';
  const slot = /^([a-z]+)-slot-([a-z]+)$/.exec(tapped);
  return slot ? `[data-testid="${slot[1]}-${slot[2]}-panel"]` : undefined;
}

/** Opens `step` from the home tab and measures the last action that leads to it. */
async function sweepStep(page: Page, step: WalkStep, index: number): Promise<Figure> {
  await page.evaluate(BACK_TO_HOME);
  await quiet(page);
  const via = step.via ?? [];
  // A tap within the page keeps it on top; the step is done once what it opens or chooses shows.
  const ready = shownWithinPage(via.at(-1));
  const key = `top:${index}${ready ? ':same' : ''}`;
  if (via.length === 0) await watchTop(page, key);
  await page.evaluate(
    ([target, extra]) => void (window as unknown as ProbeWindow).__vtRouter.push(target as string, extra),
    [step.open, step.extra ?? null] as const,
  );
  for (const [i, id] of via.entries()) {
    await quiet(page);
    if (i === via.length - 1) await watchTop(page, key, ready);
    await page.locator(tapTarget(id)).locator('visible=true').first().tap({ timeout: 10000 });
  }
  return figure(page, key);
}

interface Return {
  readonly label: string;
  readonly setUp: (page: Page) => Promise<void>;
  readonly act: (page: Page) => Promise<unknown>;
}

/** Taps through `taps` (test ids, "*" ending a prefix), the screen settling after each but the last. */
async function tapThrough(page: Page, taps: readonly string[]): Promise<void> {
  for (const [i, id] of taps.entries()) {
    if (i > 0) await quiet(page);
    await page.locator(tapTarget(id)).locator('visible=true').first().tap();
  }
}

/** The tab of `testId` opened, left for the home tab and tapped again. */
const revisit = (label: string, testId: string): Return => ({
  label: `tab revisit: ${label}`,
  setUp: (page) => tapThrough(page, [testId, 'tab-home']),
  act: (page) => page.getByTestId(testId).tap(),
});

/** The list of `taps` (after pushing `open`, when given), a row's detail opened from it, and back. */
const backTo = (label: string, open: string | null, taps: readonly string[]): Return => ({
  label: `back to ${label}`,
  setUp: async (page) => {
    if (open) {
      await page.evaluate((o) => void (window as unknown as ProbeWindow).__vtRouter.push(o), open);
      await quiet(page);
    }
    await tapThrough(page, taps);
  },
  act: (page) => page.goBack(),
});

/** A tab left and come back to, and a list page gone back to from a row's detail. */
const RETURNS: readonly Return[] = [
  revisit('positions', 'tab-positions'),
  revisit('hub', 'tab-hub'),
  revisit('trade', 'tab-trade'),
  backTo('the transaction records from a row', 'vt://account/transaction/details', ['funds-row-*']),
  backTo('the positions tab from a position', null, ['tab-positions', 'position-one-*']),
  backTo('the news list from an item', null, ['home-tab-1', 'news-item-*']),
  backTo('the system messages from a message', 'vt://account/system/info', ['message-*']),
];

function order(requests: readonly Request[]): string {
  return requests
    .map((r, i) => {
      const before = requests.slice(0, i).filter((b) => b.end !== null);
      const after = before.length > 0 && before.every((b) => (b.end ?? 0) <= r.start) && r.start > 20;
      return `${after ? 'after ' : ''}${r.url.split('?')[0]}@${r.start.toFixed(0)}-${r.end?.toFixed(0) ?? '?'}`;
    })
    .join(', ');
}

export async function main(): Promise<void> {
  const stack = await startReleaseStack({ testHandles: true });
  const only = process.env.BENCH_SWEEP_ONLY ? new RegExp(process.env.BENCH_SWEEP_ONLY) : null;
  // The home tab, where every step starts, is measured by the start-up bench; typed passwords are sign-in tries.
  const steps = [...STEPS, ...OWN_STEPS].filter(
    (s) => !s.fill && (s.open !== '/tab/home' || s.via) && (!only || only.test(stepLabel(s))),
  );
  const returns = RETURNS.filter((r) => !only || only.test(r.label));
  const figures = new Map<string, Figure[]>();
  const note = (label: string, f: Figure) => figures.set(label, [...(figures.get(label) ?? []), f]);
  try {
    const token = await signInDemo(stack.apiUrl);
    for (let run = 0; run < RUNS; run++) {
      const { page, close } = await phonePage(stack.browser);
      try {
        await page.goto(stack.url);
        await storeSession(page, token);
        await page.addInitScript(PROBE);
        await page.reload({ waitUntil: 'commit' });
        await shownAt(page, 'branch:0');
        for (const [i, step] of steps.entries()) {
          try {
            note(stepLabel(step), await sweepStep(page, step, i));
          } catch (error) {
            console.log(`${stepLabel(step)}: ${String(error).split('\n')[0]}`);
          }
        }
        for (const [i, r] of returns.entries()) {
          try {
            await page.evaluate(() => (window as unknown as ProbeWindow).__vtRouter.go('/tab/home'));
            await quiet(page);
            await r.setUp(page);
            await quiet(page);
            const key = `top:return-${i}`;
            await watchTop(page, key);
            await r.act(page);
            note(r.label, await figure(page, key));
          } catch (error) {
            console.log(`${r.label}: ${String(error).split('\n')[0]}`);
          }
        }
      } finally {
        await close();
      }
    }
  } finally {
    await stack.close();
  }
  const rows = [...figures].map(([label, all]) => {
    const ms = median(all.map((f) => f.ms));
    const mid = [...all].sort((a, b) => a.ms - b.ms)[Math.floor(all.length / 2)];
    return { label, ms, runs: all.map((f) => f.ms), loading: all.map((f) => f.loadingFrames), mid, all };
  });
  rows.sort((a, b) => b.ms - a.ms);
  console.log(`pages, push or tap to the page with its data, 1x CPU; medians of ${RUNS} runs`);
  for (const row of rows) {
    const goal = SEGMENT_PAGES.test(row.label) ? SEGMENT_GOAL_MS : GOAL_MS;
    const met = row.ms <= goal ? 'met   ' : 'MISSED';
    console.log(
      `${row.ms.toFixed(0).padStart(6)} ms  goal ${goal} ms ${met}  runs ${row.runs.map((r) => r.toFixed(0)).join('/')}  loading frames ${row.loading.join('/')}  ${row.label}`,
    );
    console.log(`        ${order(row.mid.requests)}`);
  }
  const missed = rows.filter((r) => r.ms > (SEGMENT_PAGES.test(r.label) ? SEGMENT_GOAL_MS : GOAL_MS));
  console.log(`${rows.length - missed.length} of ${rows.length} pages within their goals`);
  if (process.env.BENCH_SWEEP_OUT) writeFileSync(process.env.BENCH_SWEEP_OUT, JSON.stringify(rows, null, 1));
}
