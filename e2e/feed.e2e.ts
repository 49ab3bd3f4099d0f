/**
 * Browser test of the live feed: the feed probe page in Chromium against the development back end. A moved price
 * shows on screen, prices move again after a socket outage longer than the reconnection back-off (on the page's
 * own fake clock, so the waits pass at once), a pushed trade shows its notice, a close through the API shows the
 * app's close notice, and a sign-in elsewhere opens the remote-login sheet, whose "Cancel" signs out.
 *
 * The probe is served by its own Vite server (e2e/feed_probe), so this test does not depend on the router.
 */
import react from '@vitejs/plugin-react';
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import type { FeedSnapshot } from '../devserver/feed/feed_hub';
import { startDevServer, type DevServer } from '../devserver/server';
import { call, payload, signInDemo } from '../devserver/test_support';
import { machineBrowser } from './browser_choice';
import { feedSnapshot, untilFeed } from './feed_state';
import { launchChromium } from './harness';

const probeRoot = fileURLToPath(new URL('./feed_probe/', import.meta.url));
const repoRoot = fileURLToPath(new URL('../', import.meta.url));

/** How long the probe may take to show, milliseconds: the dev server's first compilation of its code included. */
const PROBE_SHOWN_MS = 90_000;

let dev: DevServer;
let vite: ViteDevServer;
let browser: Browser;
let appUrl: string;

async function control(path: string, body: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  const res = await fetch(`${dev.url}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, `control ${path}`);
  return (await res.json()) as Record<string, unknown>;
}

async function openProbe(token?: string, fakeClock = false): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  if (fakeClock) await page.clock.install();
  if (token)
    await page.addInitScript(
      (t) => ((window as unknown as { __probeToken: string }).__probeToken = t),
      token,
    );
  // The dev server compiles the probe and its libraries when a page first asks for them, which on a busy machine
  // has taken longer than a navigation's 30 s: the test waits for the probe to show, not for every module's load.
  await page.goto(appUrl, { waitUntil: 'commit' });
  await page.getByTestId('feed-probe').waitFor({ timeout: PROBE_SHOWN_MS });
  return { page, errors };
}

const feedUntil = (ready: (snapshot: FeedSnapshot) => boolean, what: string): Promise<void> =>
  untilFeed(dev.url, ready, what);

async function feedReady(kind: 'quoteClients' | 'userClients'): Promise<void> {
  await feedUntil((snapshot) => snapshot[kind] >= 1, `a connected ${kind}`);
}

/** Polls the text of a test id from here, so that a page on a fake clock needs no timers of its own. */
async function textBecomes(page: Page, testId: string, text: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    if ((await page.getByTestId(testId).innerText()) === text) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`${testId} never showed ${text}`);
}

describe('the live feed in the browser', () => {
  before(async () => {
    // Chosen first: with no browser the suite ends here, before anything is left running.
    const choice = await machineBrowser();
    dev = await startDevServer({ port: 0, test: true });
    await control('feed/walk', { running: false });
    vite = await createServer({
      configFile: false,
      root: probeRoot,
      plugins: [react()],
      logLevel: 'error',
      server: {
        host: '127.0.0.1',
        port: 0,
        strictPort: false,
        fs: { allow: [repoRoot] },
        proxy: { '/api': { target: dev.url, changeOrigin: true } },
      },
    });
    await vite.listen();
    const address = vite.httpServer?.address();
    appUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
    browser = await launchChromium(choice);
  });

  after(async () => {
    await browser?.close();
    await vite?.close();
    await dev?.close();
  });

  it('shows a live price change on screen', async () => {
    const { page, errors } = await openProbe();
    await feedReady('quoteClients');
    const buy = page.getByTestId('feed-buy-XAUUSD');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="feed-buy-XAUUSD"]')?.textContent !== '--',
    );
    await control('feed/price', { symbol: 'XAUUSD', buy: 2500.25 });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="feed-buy-XAUUSD"]')?.textContent === '2500.25',
    );
    assert.equal(await page.getByTestId('feed-sale-XAUUSD').innerText(), '2499.90');
    assert.equal(await buy.innerText(), '2500.25');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('moves prices again after a socket outage longer than the back-off, without hiding the page', async () => {
    await control('reset');
    const { page, errors } = await openProbe(undefined, true);
    await feedReady('quoteClients');
    await control('feed/price', { symbol: 'XAUUSD', buy: 2400.25 });
    await textBecomes(page, 'feed-buy-XAUUSD', '2400.25');

    await control('feed/outage', { down: true });
    await feedUntil((f) => f.quoteClients === 0, 'the connection gone');
    // Eight attempts, one per 64 seconds of the page's clock: the six waits of the back-off, then two more.
    for (let attempt = 1; attempt <= 8; attempt++) {
      const refused = (await feedSnapshot(dev.url)).refusedAttempts;
      await page.clock.runFor(64_000);
      await feedUntil((f) => f.refusedAttempts > refused, `attempt ${attempt}`);
    }
    await control('feed/outage', { down: false });
    await page.clock.runFor(64_000);
    await feedReady('quoteClients');
    await control('feed/price', { symbol: 'XAUUSD', buy: 2410.75 });
    await textBecomes(page, 'feed-buy-XAUUSD', '2410.75');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('shows the notice of a pushed trade, and the app close notice of a close through the API', async () => {
    await control('reset');
    const token = await signInDemo(dev.url);
    const { page, errors } = await openProbe(token);
    await feedReady('userClients');
    await control('feed/push', {
      type: 'trade',
      data: {
        ordersn: 'E2E-1',
        pro_name: 'Gold',
        nums: '0.10',
        ykprice: '-12.3',
        saletype: '2',
        trade_unit: 'Lot',
      },
    });
    const notice = page.getByTestId('close-entry-notice');
    await notice.waitFor({ timeout: 10000 });
    assert.match(await notice.innerText(), /Position is closed[\s\S]*Gold[\s\S]*0\.1Lot[\s\S]*USD -12\.30/);
    await page.getByTestId('feed-last-trade').filter({ hasText: 'E2E-1' }).waitFor();
    await notice.waitFor({ state: 'detached', timeout: 10000 });

    const groups = payload<Array<{ name: string; list: Array<{ id: string; ordersn: string }> }>>(
      await call(dev.url, 'app.trading/chicang', { token, body: { moni: '0' } }),
    );
    const position = groups[0].list[0];
    await page.evaluate(
      (sn) =>
        (window as unknown as { __probe: { expectClose: (s: string) => void } }).__probe.expectClose(sn),
      position.ordersn,
    );
    const closed = await call(dev.url, 'app.trading/pingcang', {
      token,
      body: { order_id: position.id, moni: '0' },
    });
    assert.equal(closed.status, 200);
    await notice.waitFor({ timeout: 10000 });
    const name = groups[0].name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    assert.match(await notice.innerText(), new RegExp(`${name}[\\s\\S]*USD [+-]?\\d[\\d,]*\\.\\d\\d`));
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('opens the remote-login sheet when the account signs in elsewhere, and "Cancel" signs out', async () => {
    await control('reset');
    const token = await signInDemo(dev.url);
    const { page } = await openProbe(token);
    await feedReady('userClients');
    const deviceId = await page.evaluate(() =>
      (window as unknown as { __probe: { deviceId: () => Promise<string> } }).__probe.deviceId(),
    );
    await control('feed/sign_in_elsewhere', { device_uuid: deviceId });
    await page.getByTestId('remote-login-sheet').waitFor({ timeout: 10000 });
    await page.getByTestId('remote-login-cancel').click();
    await page.getByTestId('remote-login-sheet').waitFor({ state: 'detached', timeout: 10000 });
    const state = await page.evaluate(() => {
      const probe = (window as unknown as { __probe: { auth: () => string; locations: string[] } }).__probe;
      return { auth: probe.auth(), locations: probe.locations };
    });
    assert.equal(state.auth, 'unauthed');
    assert.equal(state.locations.at(-1), 'go /tab/home');
    await page.context().close();
  });
});
