/**
 * Support of the benchmarks that drive the release build in Chromium (startup.ts, page_push.ts): the build in a
 * child process (so that none of the runner's module hooks apply; `BENCH_APP_ROOT` builds another checkout), its
 * first download, a static server that sends it compressed as a web server would and passes /api and /ws through
 * to the development back end, the back end started for tests with its pop-ups quiet, the browser, the in-page
 * probe that notes when a page is shown, and the medians and the lines beside their goals.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { machineBrowser } from '../e2e/browser_choice';

/**
 * The checkout whose app is built: this one, or the one `BENCH_APP_ROOT` names (an older commit checked out
 * elsewhere, with its packages installed), to measure a before beside an after with the same bench.
 */
const root = process.env.BENCH_APP_ROOT ?? fileURLToPath(new URL('../', import.meta.url));

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.webp': 'image/webp',
};
const COMPRESSIBLE: ReadonlySet<string> = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** Builds the app as a release build into a fresh directory. */
export function buildApp(options: { readonly testHandles?: boolean } = {}): string {
  const out = join(tmpdir(), `vantrel-bench-release-${process.pid}`);
  rmSync(out, { recursive: true, force: true });
  const env = { ...process.env };
  // The test handles (`window.__vtRouter`) let a bench push any route; the build is otherwise the release one.
  if (options.testHandles) env.VITE_E2E_PAGES = '1';
  else delete env.VITE_E2E_PAGES;
  const vite = join(root, 'node_modules/vite/bin/vite.js');
  const result = spawnSync(
    process.execPath,
    [vite, 'build', '--outDir', out, '--emptyOutDir', '--manifest', '--logLevel', 'error'],
    { cwd: root, env, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  if (result.status !== 0) throw new Error('bench: the release build failed');
  return out;
}

interface ManifestChunk {
  readonly file: string;
  readonly imports?: readonly string[];
}

/**
 * The first download: the page's entry chunk and every chunk the page preloads, with the chunks they import
 * statically, in bytes, raw and gzipped.
 */
export function initialJs(out: string): { raw: number; gzip: number; files: number } {
  const manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const keyOfFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  const seen = new Set<string>();
  const visit = (key: string | undefined): void => {
    if (key === undefined || seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key]?.imports ?? []) visit(next);
  };
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  for (const [, file] of html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)) visit(keyOfFile.get(file));
  let raw = 0;
  let gzip = 0;
  for (const key of seen) {
    const bytes = readFileSync(join(out, manifest[key].file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: seen.size };
}

/** Every file of the build, gzipped once where that pays, as a compressing static server would send it. */
function loadFiles(out: string): Map<string, { body: Buffer; type: string; gzip: boolean }> {
  const files = new Map<string, { body: Buffer; type: string; gzip: boolean }>();
  const walk = (dir: string, prefix: string): void => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path, `${prefix}${name}/`);
      else {
        const ext = extname(name);
        const raw = readFileSync(path);
        const gzip = COMPRESSIBLE.has(ext);
        files.set(`/${prefix}${name}`, {
          body: gzip ? gzipSync(raw, { level: 6 }) : raw,
          type: TYPES[ext] ?? 'application/octet-stream',
          gzip,
        });
      }
    }
  };
  walk(out, '');
  return files;
}

function proxy(req: IncomingMessage, res: ServerResponse, target: URL): void {
  const upstream = request(
    {
      host: target.hostname,
      port: target.port,
      method: req.method,
      path: req.url,
      // As the app's own server: the back end answers its web pages' addresses on the app's origin.
      headers: {
        ...req.headers,
        host: target.host,
        'x-forwarded-host': req.headers.host ?? '',
        'x-forwarded-proto': 'http',
      },
    },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => res.destroy());
  req.pipe(upstream);
}

/** Serves the build compressed and passes /api, /ws and the web pages (/web/) through to the back end. */
export async function serve(out: string, backEnd: string): Promise<{ url: string; server: Server }> {
  const files = loadFiles(out);
  const target = new URL(backEnd);
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (path.startsWith('/api/') || path.startsWith('/ws') || path.startsWith('/web/'))
      return proxy(req, res, target);
    const file = files.get(path) ?? files.get('/index.html');
    if (!file) return void res.writeHead(404).end();
    const headers: Record<string, string> = { 'content-type': file.type, 'cache-control': 'no-cache' };
    if (file.gzip) headers['content-encoding'] = 'gzip';
    res.writeHead(200, headers).end(file.body);
  });
  server.on('upgrade', (req, socket, head) => {
    const upstream = connect(Number(target.port), target.hostname, () => {
      const lines = [`${req.method} ${req.url} HTTP/1.1`];
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        const name = req.rawHeaders[i];
        lines.push(`${name}: ${name.toLowerCase() === 'host' ? target.host : req.rawHeaders[i + 1]}`);
      }
      upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
      upstream.write(head);
      upstream.pipe(socket).pipe(upstream);
    });
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return { url: `http://127.0.0.1:${port}/`, server };
}

/** The release build served against a back end started for tests, and a browser; `close` ends all three. */
export interface ReleaseStack {
  readonly url: string;
  readonly apiUrl: string;
  readonly browser: Browser;
  readonly initialJs: { raw: number; gzip: number; files: number };
  close(): Promise<void>;
}

export async function startReleaseStack(
  options: { readonly testHandles?: boolean } = {},
): Promise<ReleaseStack> {
  const out = buildApp(options);
  const js = initialJs(out);
  const dev = await startDevServer({ port: 0, test: true });
  // The back end started for tests offers no pop-ups; say so explicitly, so that no advert page ever shows.
  await fetch(`${dev.url}/__test/startup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ popups: 'quiet' }),
  });
  const app = await serve(out, dev.url);
  const choice = await machineBrowser();
  const browser = await chromium.launch({
    executablePath: choice.executablePath,
    args: [
      ...choice.args,
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  return {
    url: app.url,
    apiUrl: dev.url,
    browser,
    initialJs: js,
    async close() {
      await browser.close();
      app.server.closeAllConnections();
      await new Promise<void>((resolve) => app.server.close(() => resolve()));
      await dev.close();
      rmSync(out, { recursive: true, force: true });
    },
  };
}

/** A fresh phone-sized context (390 x 844 at device scale 3, touch) and its page. */
export async function phonePage(browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  return { page, close: () => context.close() };
}

/**
 * Runs in the page from its first script on. Every frame it asks, of each watch still open, whether its page is
 * shown, and notes the frame and the first task the main thread runs after that frame (a tap then is handled),
 * with the start of the last tap before it. A branch of the tab shell (`branch:<index>`) is shown when its page is
 * the element hit at its centre (the splash is gone and nothing covers it); a pushed page (`page:<name>`) when it
 * is the top of the stack and drawn (its page element is in place, not the loading placeholder) and, when the
 * watch names one, holds the element of its data (`watchFor`'s `ready` selector); `chart:` pages also need the
 * chart's first complete paint (its painted candle count). Branch 0 is watched from the start and marks the trace
 * ("vt-bench-home").
 *
 * A settled top (`top:<any>`) is whatever page is on top, other than the one on top when the watch began, drawn,
 * with no loading mark (a loading view, toast or overlay, a spinner, a skeleton) showing and no API request in
 * flight. A key ending in ":same" takes the same page (a segment switched within it): once an API request has
 * run since the watch began; or, when none starts within half a second of the tap, at the first settled frame
 * that showed the watch's `ready` element (the tapped segment, chosen), decided after that half second; the probe keeps every API request's
 * start and end (`requests`) for the timeline of a page, and counts the frames that show a loading mark.
 *
 * It also counts fallback frames: frames whose top of the stack is a blank page (a pushed page's loading
 * fallback, or the tab shell whose shown branch has no page yet). `watchFor` starts the count afresh; a shown
 * watch keeps the count at its frame.
 */
export const PROBE = `(() => {
  const probe = {
    shown: {}, watching: ['branch:0'], ready: {}, tapAt: null, fallbackFrames: 0,
    loadingFrames: 0, inflight: 0, requests: [], before: {}, since: {}, candidates: {},
  };
  window.__vtBenchProbe = probe;
  addEventListener('pointerdown', (e) => { probe.tapAt = e.timeStamp; }, true);
  // The API's requests, for the settled top (top: watches) and the request timeline of a page.
  const noted = (url) => {
    const entry = { url: String(url).split('/api/').pop(), start: performance.now(), end: null };
    probe.requests.push(entry);
    probe.inflight += 1;
    return () => { entry.end = performance.now(); probe.inflight -= 1; };
  };
  const openOf = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__vtUrl = url;
    return openOf.call(this, method, url, ...rest);
  };
  const sendOf = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    if (String(this.__vtUrl).includes('/api/')) this.addEventListener('loadend', noted(this.__vtUrl), { once: true });
    return sendOf.apply(this, args);
  };
  const fetchOf = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input.url || String(input);
    if (!url.includes('/api/')) return fetchOf(input, init);
    const done = noted(url);
    return fetchOf(input, init).finally(done);
  };
  // The first task after a frame that may stand for a ":same" watch, noted for when it is decided.
  const later = new MessageChannel();
  later.port1.onmessage = () => {
    for (const c of Object.values(probe.candidates)) if (c.input === null) c.input = performance.now();
  };
  const channel = new MessageChannel();
  let pending = null;
  channel.port1.onmessage = () => {
    if (pending === null) return;
    probe.shown[pending.key] = {
      frame: pending.frame,
      input: performance.now(),
      tapAt: pending.tapAt,
      fallbackFrames: pending.fallbackFrames,
      loadingFrames: pending.loadingFrames,
    };
    if (pending.key === 'branch:0') performance.mark('vt-bench-home');
    pending = null;
  };
  const hitsCentre = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  };
  const branchShown = (index) => {
    const branch = document.querySelector('[data-testid="branch-' + index + '"][data-active="true"]');
    const page = branch && branch.querySelector('.ion-page');
    return Boolean(page) && !page.classList.contains('ion-page-invisible') && hitsCentre(page);
  };
  const pageShown = (name, chart, ready) => {
    const view = document.querySelector('[data-testid="stack-page-' + name + '"][data-top="true"]');
    if (!view || !view.querySelector('.ion-page')) return false;
    if (ready && !view.querySelector(ready)) return false;
    if (!chart) return true;
    const k = view.querySelector('[data-testid="k-chart"]');
    return Boolean(k) && Number(k.dataset.candleCount || 0) > 0;
  };
  // What shows that data is still awaited: a loading view, toast or overlay, a spinner, a skeleton.
  const LOADING = '[data-testid*="loading"], ion-spinner, ion-skeleton-text';
  const topPage = () => {
    const top = document.querySelector('[data-testid^="stack-"][data-top="true"]');
    if (!top) return null;
    return top.dataset.testid === 'stack-shell'
      ? top.querySelector('[data-testid^="branch-"][data-active="true"] .ion-page')
      : top.querySelector('.ion-page');
  };
  const loadingShown = () => {
    const page = topPage();
    const marks = [
      ...(page ? page.querySelectorAll(LOADING) : []),
      ...document.querySelectorAll('ion-modal ' + LOADING + ', [data-testid^="loading-"]'),
    ];
    // A mark in a section beside the one on screen (a pager's next page) is not seen.
    return marks.some((el) => {
      const r = el.getBoundingClientRect();
      const onScreen = r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
      return onScreen && getComputedStyle(el).visibility !== 'hidden';
    });
  };
  // The top of the stack, whichever page it is, drawn, no loading mark showing and no request in flight.
  probe.topPage = topPage;
  const topSettled = () => {
    const page = topPage();
    return page !== null && !page.classList.contains('ion-page-invisible') && probe.inflight === 0 && !loadingShown();
  };
  // A segment switched within a page (the top is settled): true once a request has run; the noted frame that
  // showed the segment chosen once half a second has passed since the tap without one; false meanwhile.
  const sameShown = (key, frame) => {
    if (probe.requests.length > 0) return true;
    const ready = probe.ready[key];
    if (ready && !probe.candidates[key] && document.querySelector(ready)) {
      probe.candidates[key] = {
        frame, input: null, tapAt: probe.tapAt, fallbackFrames: probe.fallbackFrames, loadingFrames: probe.loadingFrames,
      };
      later.port2.postMessage(0);
    }
    const candidate = probe.candidates[key];
    const waited = frame - (probe.tapAt ?? probe.since[key]) > 500;
    return waited && candidate && candidate.input !== null ? candidate : false;
  };
  const shown = (key, frame) => {
    const [kind, name] = key.split(':');
    if (kind === 'branch') return branchShown(Number(name));
    if (kind === 'top') {
      if (!topSettled()) return false;
      if (key.endsWith(':same')) return sameShown(key, frame);
      return topPage() !== probe.before[key];
    }
    return pageShown(name, kind === 'chart', probe.ready[key]);
  };
  const blank = () => {
    const top = document.querySelector('[data-testid^="stack-"][data-top="true"]');
    if (!top) return false;
    const page = top.dataset.testid === 'stack-shell'
      ? top.querySelector('[data-testid^="branch-"][data-active="true"] .ion-page')
      : top.querySelector('.ion-page');
    return page === null;
  };
  const tick = (frame) => {
    if (blank()) probe.fallbackFrames += 1;
    // Only while a top: watch is open, so that the other watches' pages pay for no layout read.
    const topWatched = probe.watching.some((k) => k.startsWith('top:') && !probe.shown[k]);
    if (topWatched && loadingShown()) probe.loadingFrames += 1;
    if (pending === null) {
      for (const key of probe.watching) {
        if (probe.shown[key]) continue;
        const result = shown(key, frame);
        if (!result) continue;
        if (result !== true) {
          probe.shown[key] = result;
          continue;
        }
        pending = {
          key, frame, tapAt: probe.tapAt, fallbackFrames: probe.fallbackFrames, loadingFrames: probe.loadingFrames,
        };
        channel.port2.postMessage(0);
        break;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/**
 * When a watched page was shown: the frame, the first task after it, and the last tap before it (page clock), and
 * the fallback frames drawn since the watch began.
 */
export interface Shown {
  readonly frame: number;
  readonly input: number;
  readonly tapAt: number | null;
  readonly fallbackFrames: number;
  /** Frames since the watch began that showed a loading mark (`top:` watches). */
  readonly loadingFrames: number;
}

type ProbeWindow = {
  __vtBenchProbe: {
    shown: Record<string, Shown | undefined>;
    watching: string[];
    ready: Record<string, string>;
    fallbackFrames: number;
    loadingFrames: number;
    before: Record<string, Element | null>;
    since: Record<string, number>;
    topPage(): Element | null;
  };
};

/**
 * Starts watching `key` (see `PROBE`), with the selector of the element that shows the page's data when given;
 * call before the tap that shows it. Counts the fallback frames from here.
 */
export async function watchFor(page: Page, key: string, ready?: string): Promise<void> {
  await page.evaluate(
    ([k, r]) => {
      const probe = (window as unknown as ProbeWindow).__vtBenchProbe;
      if (r) probe.ready[k] = r;
      probe.fallbackFrames = 0;
      probe.loadingFrames = 0;
      probe.before[k] = probe.topPage();
      probe.since[k] = performance.now();
      probe.watching.push(k);
    },
    [key, ready ?? ''] as const,
  );
}

/** Waits until `key` has been shown and gives when. */
export async function shownAt(page: Page, key: string, timeoutMs = 30000): Promise<Shown> {
  await page.waitForFunction(
    (k) => Boolean((window as unknown as ProbeWindow).__vtBenchProbe.shown[k]),
    key,
    { timeout: timeoutMs, polling: 50 },
  );
  return page.evaluate((k) => (window as unknown as ProbeWindow).__vtBenchProbe.shown[k] as Shown, key);
}

/** From the tap to the first task after the frame that showed `shown`, in ms. */
export function tapToShown(shown: Shown): number {
  return shown.input - (shown.tapAt ?? shown.input);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Prints one figure beside its goal. */
export function line(label: string, value: string, goal: string, ok: boolean): void {
  console.log(`${label.padEnd(52)} ${value.padStart(10)}   goal ${goal.padEnd(9)} ${ok ? 'met' : 'MISSED'}`);
}
