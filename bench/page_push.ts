/**
 * Pages pushed by a tap, in the release build at 1x CPU: each run is a fresh browser context (so every page is a
 * first visit, its code fetched then) in headless Chromium at 390x844, device scale 3, signed in to the demo
 * account in its demo mode (the order ticket opens only for a signed-in user; in the real mode the demo account is
 * first asked to bind a phone). From the home tab it taps, each after the screen before has settled:
 *
 * - a popular product: its trade screen, up to the chart's first complete paint (candles drawn);
 * - the trade screen's buy button: the order ticket;
 * - after going back, the chart settings and in their sheet "Indicator settings": the indicator settings page
 *   (still the placeholder page while that page is not built). The push waits for the sheet to close, so this
 *   figure includes the sheet's closing.
 *
 * "Painted" is the first frame in which the pushed page is the top of the stack and drawn (release_app.ts,
 * `PROBE`), plus the first task after that frame. Prints the medians beside the goal; decides nothing.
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
} from './release_app';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const GOAL_MS = 200;

/** The pushes, in the order a run makes them. */
const PUSHES = [
  { key: 'chart:TradeDetail', label: "a product's trade screen, to the chart's first paint" },
  { key: 'page:TradeConfigPage', label: 'the order ticket' },
  { key: 'page:IndicatorSettingsPage', label: 'the indicator settings page (incl. the sheet closing)' },
] as const;

type PushKey = (typeof PUSHES)[number]['key'];

/** Taps `selector` once the screen has settled and gives the time from the tap to `key` painted. */
async function push(page: Page, selector: string, key: PushKey): Promise<number> {
  // Let the previous screen settle, as a user would look at it before tapping on.
  await page.waitForTimeout(400);
  await watchFor(page, key);
  await page.locator(selector).first().tap();
  return tapToShown(await shownAt(page, key, 15000));
}

async function runOnce(browser: Browser, appUrl: string, token: string): Promise<Record<PushKey, number>> {
  const { page, close } = await phonePage(browser);
  try {
    await page.goto(appUrl);
    await storeSession(page, token);
    await page.addInitScript(PROBE);
    await page.reload({ waitUntil: 'commit' });
    await shownAt(page, 'branch:0');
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

export async function main(): Promise<void> {
  const stack = await startReleaseStack();
  try {
    const token = await signInDemo(stack.apiUrl);
    payload(await call(stack.apiUrl, 'app.user/profile', { token, body: { moni: '1' } }));
    // One unmeasured run warms the server and the browser's own start-up.
    await runOnce(stack.browser, stack.url, token);
    const runs: Record<PushKey, number>[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await runOnce(stack.browser, stack.url, token));
    console.log(`pushed pages, tap to painted, 1x CPU; medians of ${RUNS} runs`);
    for (const { key, label } of PUSHES) {
      const ms = median(runs.map((r) => r[key]));
      line(label, `${ms.toFixed(0)} ms`, `≤ ${GOAL_MS} ms`, ms <= GOAL_MS);
    }
  } finally {
    await stack.close();
  }
}
