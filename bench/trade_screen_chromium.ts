/**
 * The Chromium half of bench/trade_screen_quotes.ts: the release build, signed in to the demo account with
 * one-click trading on, on EUR/USD's trade screen with every section shown (the chart included), scrolled to the
 * top. The back end sends the product's quote 20 times a second for 10 seconds; a trace of the page's main
 * thread gives, per quote, the task that received it (the socket frame, every holder and the renders that follow
 * it at once), and the extra main-thread time the quotes cost in all: the busy time of the run less that of as
 * long a quiet spell, over the quotes (later renders, layouts and the chart's frames included).
 */
import type { CDPSession, Page } from 'playwright-core';
import { control, signInDemo } from '../devserver/test_support';
import { storeSession } from '../e2e/session';
import { phonePage, startReleaseStack } from './release_app';

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string };
}

/** What the quotes cost on the main thread. */
export interface ChromiumFigures {
  /** The task that received each quote, milliseconds, sorted. */
  readonly quoteTasks: number[];
  /** Main-thread time per quote beyond the quiet spell's, milliseconds. */
  readonly extraPerQuote: number;
}

async function traced(cdp: CDPSession, during: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  // The session's typings name only its own events; these are the protocol's.
  const session = cdp as unknown as {
    on(event: string, listener: (e: { value: TraceEvent[] }) => void): void;
    off(event: string, listener: (e: { value: TraceEvent[] }) => void): void;
    once(event: string, listener: () => void): void;
  };
  const onData = (e: { value: TraceEvent[] }): void => void events.push(...e.value);
  session.on('Tracing.dataCollected', onData);
  const complete = new Promise<void>((resolve) => session.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  await during();
  await cdp.send('Tracing.end');
  await complete;
  session.off('Tracing.dataCollected', onData);
  return events;
}

/** The tasks of the renderer's main thread. */
function mainTasks(events: readonly TraceEvent[]): TraceEvent[] {
  const main = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  return events.filter(
    (e) => e.name === 'RunTask' && e.ph === 'X' && (!main || (e.pid === main.pid && e.tid === main.tid)),
  );
}

function busyMs(tasks: readonly TraceEvent[]): number {
  return tasks.reduce((sum, t) => sum + (t.dur ?? 0), 0) / 1000;
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

async function openScreen(page: Page, appUrl: string, token: string): Promise<void> {
  await page.goto(appUrl);
  await storeSession(page, token);
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.quick_order', 'true'));
  await page.reload();
  await page.locator('[data-testid="home-hot-row-1"]').first().tap({ timeout: 30000 });
  await page.getByTestId('trade-detail-content').waitFor({ timeout: 20000 });
  // Let the chart's first load and the screen's start settle.
  await sleep(2000);
}

export async function measureInChromium(quotesPerSecond: number, seconds: number): Promise<ChromiumFigures> {
  const stack = await startReleaseStack();
  try {
    await control(stack.apiUrl, 'feed/walk', { running: false });
    await control(stack.apiUrl, 'account', { moni: '1' });
    const token = await signInDemo(stack.apiUrl);
    const { page, close } = await phonePage(stack.browser);
    try {
      await openScreen(page, stack.url, token);
      const cdp = await page.context().newCDPSession(page);
      const quiet = mainTasks(await traced(cdp, () => sleep(seconds * 1000)));
      const quotes = quotesPerSecond * seconds;
      const run = await traced(cdp, async () => {
        const started = Date.now();
        for (let n = 0; n < quotes; n++) {
          // Small steps around the price, so that no pending order of the account fills meanwhile.
          const buy = 1.0845 + ((n * 7) % 13) * 0.00001;
          await control(stack.apiUrl, 'feed/price', { symbol: 'EURUSD', buy: Number(buy.toFixed(5)) });
          const due = started + ((n + 1) * 1000) / quotesPerSecond;
          await sleep(Math.max(0, due - Date.now()));
        }
      });
      const tasks = mainTasks(run);
      const receipts = run.filter((e) => e.name === 'WebSocketReceive');
      const quoteTasks = receipts
        .map((r) => tasks.find((t) => t.ts <= r.ts && t.ts + (t.dur ?? 0) >= r.ts))
        .filter((t): t is TraceEvent => t !== undefined)
        .map((t) => (t.dur ?? 0) / 1000)
        .sort((a, b) => a - b);
      return { quoteTasks, extraPerQuote: (busyMs(tasks) - busyMs(quiet)) / quotes };
    } finally {
      await close();
    }
  } finally {
    await stack.close();
  }
}
