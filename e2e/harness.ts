/**
 * Browser-test harness: starts the development back end (test controls on) on a free port, serves the built app
 * with Vite's preview server proxying /api, /ws and the web pages to it (as `npm start` does), and opens Debian's Chromium through Playwright at a
 * phone-sized viewport. The browser is chosen by `machineBrowser` (CHROMIUM_PATH, PATH, or the packaged one) before
 * anything starts, and a stack that fails to start closes what it had started, so a run without a browser ends at
 * once with the reason instead of hanging on a back end left running.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { appProxy } from '../devserver/page_origin';
import { startDevServer } from '../devserver/server';
import { machineBrowser, type BrowserChoice } from './browser_choice';

/** A running stack: back end, app server and browser. */
export interface Stack {
  readonly appUrl: string;
  readonly apiUrl: string;
  readonly browser: Browser;
  /** A new phone-sized page with the console errors it logs collected in `errors`. */
  newPage(options?: {
    width?: number;
    height?: number;
  }): Promise<{ page: Page; errors: string[]; context: BrowserContext }>;
  close(): Promise<void>;
}

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // A camera for the pages that take photos: a generated picture, allowed without a prompt where a test grants it.
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

/** Runs `closers` in reverse order, ignoring their failures (used while another error is on its way). */
async function closeQuietly(closers: readonly (() => Promise<unknown>)[]): Promise<void> {
  for (const close of [...closers].reverse()) await close().catch(() => undefined);
}

/** How many times a browser launch is tried before the suite fails. */
const LAUNCH_ATTEMPTS = 3;

/**
 * Runs `launch` until it succeeds, `LAUNCH_ATTEMPTS` times at most, and throws the last failure. Each failure
 * that is tried again is told through `say` (the test log), so a run that needed a second start shows it.
 */
export async function launchRetried<T>(
  launch: () => Promise<T>,
  say: (line: string) => void = (line) => console.warn(line),
): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await launch();
    } catch (error) {
      if (attempt >= LAUNCH_ATTEMPTS) throw error;
      const reason = (error instanceof Error ? error.message : String(error)).split('\n')[0];
      say(
        `browser tests: Chromium did not start (attempt ${attempt} of ${LAUNCH_ATTEMPTS}), trying again: ${reason}`,
      );
    }
  }
}

/** Launches this machine's Chromium (see `machineBrowser`) as the browser tests drive it. */
export async function launchChromium(choice?: BrowserChoice): Promise<Browser> {
  const { executablePath, args } = choice ?? (await machineBrowser());
  // The packaged headless shell now and then dies while it starts on a busy machine (a crash before the first
  // page, never during a test): try again before the suite gives up, so such a crash is not read as a failure.
  return launchRetried(() => chromium.launch({ executablePath, args: [...args, ...LAUNCH_ARGS] }));
}

/** Starts the stack; call `close` in the test's `after`. */
export async function startStack(): Promise<Stack> {
  const choice = await machineBrowser();
  const started: (() => Promise<unknown>)[] = [];
  try {
    const dev = await startDevServer({ port: 0, test: true });
    started.push(() => dev.close());
    const target = dev.url;
    const server: PreviewServer = await preview({
      preview: {
        host: '127.0.0.1',
        port: 0,
        strictPort: false,
        proxy: appProxy(target),
      },
      logLevel: 'error',
    });
    started.push(() => new Promise<void>((resolve) => server.httpServer.close(() => resolve())));
    const address = server.httpServer.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const browser = await launchChromium(choice);
    started.push(() => browser.close());
    return stackOf(`http://127.0.0.1:${port}/`, target, browser, started);
  } catch (error) {
    await closeQuietly(started);
    throw error;
  }
}

function stackOf(
  appUrl: string,
  apiUrl: string,
  browser: Browser,
  started: readonly (() => Promise<unknown>)[],
): Stack {
  return {
    appUrl,
    apiUrl,
    browser,
    async newPage(options = {}) {
      const context = await browser.newContext({
        viewport: { width: options.width ?? 390, height: options.height ?? 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(String(e)));
      return { page, errors, context };
    },
    async close() {
      for (const close of [...started].reverse()) await close();
    },
  };
}

/**
 * The stack of the enclosing `describe` block: started before its first test, put back to its seed before each
 * test, closed after the last. The object is filled in once the block starts.
 */
export function stackPerSuite(): Stack {
  const stack = {} as Stack;
  let started: Stack | undefined;
  before(async () => {
    started = await startStack();
    Object.assign(stack, started);
  });
  beforeEach(async () => {
    const res = await fetch(`${stack.apiUrl}/__test/reset`, { method: 'POST' });
    assert.equal(res.status, 200);
  });
  after(async () => {
    await started?.close();
  });
  return stack;
}
