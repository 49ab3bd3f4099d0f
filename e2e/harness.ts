/**
 * Browser-test harness: starts the development back end (test controls on) on a free port, serves the built app
 * with Vite's preview server proxying /api and /ws to it, and opens Debian's Chromium through Playwright at a
 * phone-sized viewport. Chromium is found through CHROMIUM_PATH or on PATH.
 */
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { startDevServer } from '../devserver/server';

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

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium']).toString().trim();
}

/** Starts the stack; call `close` in the test's `after`. */
export async function startStack(): Promise<Stack> {
  const dev = await startDevServer({ port: 0, test: true });
  const target = dev.url;
  const server: PreviewServer = await preview({
    preview: {
      host: '127.0.0.1',
      port: 0,
      strictPort: false,
      proxy: {
        '/api': { target, changeOrigin: true },
        '/ws': { target: target.replace('http', 'ws'), ws: true },
      },
    },
    logLevel: 'error',
  });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return {
    appUrl: `http://127.0.0.1:${port}/`,
    apiUrl: target,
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
      await browser.close();
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      await dev.close();
    },
  };
}
