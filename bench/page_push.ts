/**
 * Pages pushed by a tap, in the release build at 1x CPU: each run is a fresh browser context (so every page is a
 * first visit, its code fetched then) in headless Chromium at 390x844, device scale 3, signed in to the demo
 * account. Each tap comes after the screen before has settled, and each figure runs from the tap to the pushed
 * page on top, drawn, with its data in:
 *
 * - in the account's demo mode (the order ticket opens only for a signed-in user; in the real mode the demo
 *   account is first asked to bind a phone), from the home tab: a popular product, its trade screen up to the
 *   chart's first complete paint (candles drawn); the trade screen's buy button, the order ticket with its panel;
 *   after going back, the chart settings and in their sheet "Indicator settings", the indicator settings page with
 *   its list (this figure includes the sheet's closing);
 * - in the real mode: an open position in the positions tab, its detail with its rows; after going back, the
 *   positions header's add button, the deposit page with its amounts; the hub's transaction records, the records
 *   page with its rows.
 *
 * "Painted" is the first frame in which the page shows so (release_app.ts, `PROBE`), plus the first task after that
 * frame. Prints the medians beside the goal, and the fallback frames (a blank page on top between the tap and the
 * page) of all runs; decides nothing.
 */
import type { Browser, Page } from 'playwright-core';
import { call, payload, signInDemo } from '../devserver/test_support';
import { storeSession } from '../e2e/session';
import {
  line,
  median,
  phonePage,
  PROBE,
  shownAt,
  startReleaseStack,
  tapToShown,
  watchFor,
  type Shown,
} from './release_app';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const GOAL_MS = 200;
const INDICATOR_GOAL_MS = 250;
const CHART_GOAL_MS = 400;

/** The pushes, in the order a run makes them, with the element that shows each page's data. */
const PUSHES = [
  {
    key: 'chart:TradeDetail',
    label: "a product's trade screen, to the chart's first paint",
    ready: '',
    goal: CHART_GOAL_MS,
  },
  {
    key: 'page:TradeConfigPage',
    label: 'the order ticket',
    ready: '[data-testid="ticket-panel"]',
    goal: GOAL_MS,
  },
  {
    key: 'page:IndicatorSettingsPage',
    label: 'the indicator settings page (incl. the sheet closing)',
    ready: '[data-testid="indicator-main-list"]',
    goal: INDICATOR_GOAL_MS,
  },
  {
    key: 'page:PositionDetailPage',
    label: 'the position detail',
    ready: '[data-testid="ps-detail-order-id-value"]',
    goal: GOAL_MS,
  },
  {
    key: 'page:DepositPage',
    label: 'the deposit page',
    ready: '[data-testid="deposit-quick-1"]',
    goal: GOAL_MS,
  },
  {
    key: 'page:TransactionDetailsPage',
    label: 'the transaction records',
    ready: '[data-testid^="transaction-row-"]',
    goal: GOAL_MS,
  },
] as const;

type PushKey = (typeof PUSHES)[number]['key'];
type Figures = Partial<Record<PushKey, Shown>>;

/** Taps `selector` once the screen has settled and gives when `key` was shown. */
async function push(page: Page, selector: string, key: PushKey): Promise<Shown> {
  // Let the previous screen settle, as a user would look at it before tapping on.
  await page.waitForTimeout(400);
  await watchFor(page, key, PUSHES.find((p) => p.key === key)?.ready);
  await page.locator(selector).first().tap();
  return shownAt(page, key, 15000);
}

async function opened(browser: Browser, appUrl: string, token: string) {
  const { page, close } = await phonePage(browser);
  await page.goto(appUrl);
  await storeSession(page, token);
  await page.addInitScript(PROBE);
  await page.reload({ waitUntil: 'commit' });
  await shownAt(page, 'branch:0');
  return { page, close };
}

/** The demo mode's pushes: the trade screen, the order ticket, the indicator settings. */
async function demoRun(browser: Browser, appUrl: string, token: string): Promise<Figures> {
  const { page, close } = await opened(browser, appUrl, token);
  try {
    const product = await push(page, '[data-testid^="home-hot-row-"]', 'chart:TradeDetail');
    const ticket = await push(page, '[data-testid="trade-detail-buy"]', 'page:TradeConfigPage');
    await page.goBack();
    await page.getByTestId('chart-settings').waitFor();
    await page.waitForTimeout(400);
    await page.getByTestId('chart-settings').tap();
    await page.getByTestId('line-set-indicators').waitFor();
    const indicators = await push(page, '[data-testid="line-set-indicators"]', 'page:IndicatorSettingsPage');
    return {
      'chart:TradeDetail': product,
      'page:TradeConfigPage': ticket,
      'page:IndicatorSettingsPage': indicators,
    };
  } finally {
    await close();
  }
}

/** The real mode's pushes: a position's detail, the deposit page, the transaction records. */
async function realRun(browser: Browser, appUrl: string, token: string): Promise<Figures> {
  const { page, close } = await opened(browser, appUrl, token);
  try {
    await page.getByTestId('tab-positions').tap();
    await page.locator('[data-testid^="position-one-"]').first().waitFor();
    const position = await push(page, '[data-testid^="position-one-"]', 'page:PositionDetailPage');
    await page.goBack();
    await page.getByTestId('header-add').waitFor();
    const deposit = await push(page, '[data-testid="header-add"]', 'page:DepositPage');
    await page.goBack();
    await page.getByTestId('tab-hub').tap();
    await page.getByTestId('hub-records-transactions').waitFor();
    const records = await push(
      page,
      '[data-testid="hub-records-transactions"]',
      'page:TransactionDetailsPage',
    );
    return {
      'page:PositionDetailPage': position,
      'page:DepositPage': deposit,
      'page:TransactionDetailsPage': records,
    };
  } finally {
    await close();
  }
}

/** Sets the demo account's mode on the server: '1' demo, '0' real. */
async function mode(apiUrl: string, token: string, moni: '0' | '1'): Promise<void> {
  payload(await call(apiUrl, 'app.user/profile', { token, body: { moni } }));
}

export async function main(): Promise<void> {
  const stack = await startReleaseStack();
  try {
    const token = await signInDemo(stack.apiUrl);
    const runOnce = async (): Promise<Figures> => {
      await mode(stack.apiUrl, token, '1');
      const demo = await demoRun(stack.browser, stack.url, token);
      await mode(stack.apiUrl, token, '0');
      return { ...demo, ...(await realRun(stack.browser, stack.url, token)) };
    };
    // One unmeasured run warms the server and the browser's own start-up.
    await runOnce();
    const runs: Figures[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await runOnce());
    console.log(`pushed pages, tap to the page with its data, 1x CPU; medians of ${RUNS} runs`);
    for (const { key, label, goal } of PUSHES) {
      const shown = runs.map((r) => r[key]).filter((s): s is Shown => s !== undefined);
      const ms = median(shown.map(tapToShown));
      line(label, `${ms.toFixed(0)} ms`, `≤ ${goal} ms`, ms <= goal);
      const fallbacks = shown.reduce((sum, s) => sum + s.fallbackFrames, 0);
      line(`  fallback frames in ${RUNS} runs`, String(fallbacks), '0', fallbacks === 0);
    }
  } finally {
    await stack.close();
  }
}
