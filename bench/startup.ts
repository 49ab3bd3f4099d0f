/**
 * Start-up on a phone: a guest opens the production build, served compressed, against the development back end
 * (started for tests, so no open-screen advert is offered). Each run is a fresh browser context in headless
 * Chromium at 390x844, device scale 3. Prints, beside their goals, the medians of:
 *
 * - initial JS: the entry chunk and every chunk the page preloads, gzipped;
 * - navigation start to the home tab's content visible and taking input, at 1x and at 4x CPU slowdown;
 * - the longest main-thread task before that frame, at 1x (from a trace);
 * - the first visit of each other tab, from the tap to its content painted, at 1x.
 *
 * "Visible and taking input" is the first frame in which the home tab's page is the element hit at its centre
 * (the splash is gone and nothing covers it), plus the first task the main thread runs after that frame: a tap
 * at that moment is handled. The build runs in a child process, so none of the runner's module hooks apply.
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

const RUNS = 7;
const GOALS = {
  initialJsKb: 250,
  homeMs1x: 900,
  homeMs4x: 2500,
  longestTaskMs: 50,
  tabMs: 100,
} as const;
const TABS = [
  { index: 1, name: 'trade', testId: 'tab-trade' },
  { index: 2, name: 'positions', testId: 'tab-positions' },
  { index: 3, name: 'hub', testId: 'tab-hub' },
] as const;

const root = fileURLToPath(new URL('../', import.meta.url));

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
function buildApp(): string {
  const out = join(tmpdir(), `vantrel-bench-startup-${process.pid}`);
  rmSync(out, { recursive: true, force: true });
  const env = { ...process.env };
  delete env.VITE_E2E_PAGES;
  const vite = join(root, 'node_modules/vite/bin/vite.js');
  const result = spawnSync(
    process.execPath,
    [vite, 'build', '--outDir', out, '--emptyOutDir', '--manifest', '--logLevel', 'error'],
    { cwd: root, env, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  if (result.status !== 0) throw new Error('startup bench: the build failed');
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
function initialJs(out: string): { raw: number; gzip: number; files: number } {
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
      headers: { ...req.headers, host: target.host },
    },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => res.destroy());
  req.pipe(upstream);
}

/** Serves the build compressed and passes /api and /ws through to the back end. */
async function serve(out: string, backEnd: string): Promise<{ url: string; server: Server }> {
  const files = loadFiles(out);
  const target = new URL(backEnd);
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (path.startsWith('/api/') || path.startsWith('/ws')) return proxy(req, res, target);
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

/**
 * Runs in the page from its first script on: every frame it asks whether a branch of the tab shell shows its
 * page (the page is the element hit at its centre) and notes, per branch, the frame and the first task after it.
 * It also notes when the last tap began.
 */
const PROBE = `(() => {
  const probe = { shown: {}, tapAt: null };
  window.__vtBenchProbe = probe;
  addEventListener('pointerdown', (e) => { probe.tapAt = e.timeStamp; }, true);
  const channel = new MessageChannel();
  let pending = null;
  channel.port1.onmessage = () => {
    if (pending === null) return;
    probe.shown[pending.index] = { frame: pending.frame, input: performance.now(), tapAt: pending.tapAt };
    if (pending.index === 0) performance.mark('vt-bench-home');
    pending = null;
  };
  const showing = (index) => {
    const branch = document.querySelector('[data-testid="branch-' + index + '"][data-active="true"]');
    const page = branch && branch.querySelector('.ion-page');
    if (!page || page.classList.contains('ion-page-invisible')) return false;
    const r = page.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && page.contains(hit);
  };
  const tick = (frame) => {
    if (pending === null) {
      for (let i = 0; i < 4; i++) {
        if (probe.shown[i] || !showing(i)) continue;
        pending = { index: i, frame, tapAt: probe.tapAt };
        channel.port2.postMessage(0);
        break;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

interface Shown {
  readonly frame: number;
  readonly input: number;
  readonly tapAt: number | null;
}

async function shownBranch(page: Page, index: number, timeoutMs = 30000): Promise<Shown> {
  await page.waitForFunction(
    (i) =>
      Boolean(
        (window as unknown as { __vtBenchProbe: { shown: Record<number, unknown> } }).__vtBenchProbe.shown[i],
      ),
    index,
    { timeout: timeoutMs, polling: 50 },
  );
  return page.evaluate(
    (i) =>
      (window as unknown as { __vtBenchProbe: { shown: Record<number, Shown> } }).__vtBenchProbe.shown[i],
    index,
  );
}

interface Run {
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
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(PROBE);
    if (options.cpu !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpu });
    }
    if (options.trace) {
      await browser.startTracing(page, {
        categories: ['toplevel', 'blink.user_timing'],
      });
    }
    await page.goto(appUrl, { waitUntil: 'commit' });
    const home = await shownBranch(page, 0);
    const run: { homeMs: number; tabMs: Record<string, number>; longestTaskMs?: number } = {
      homeMs: home.input,
      tabMs: {},
    };
    if (options.trace) run.longestTaskMs = longestTask(await browser.stopTracing());
    if (options.tabs) {
      for (const tab of TABS) {
        // Let the previous screen settle, as a user would look at it before tapping on.
        await page.waitForTimeout(400);
        await page.getByTestId(tab.testId).tap();
        const shown = await shownBranch(page, tab.index, 10000);
        run.tabMs[tab.name] = shown.input - (shown.tapAt ?? shown.input);
      }
    }
    return run;
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function line(label: string, value: string, goal: string, ok: boolean): void {
  console.log(`${label.padEnd(48)} ${value.padStart(10)}   goal ${goal.padEnd(9)} ${ok ? 'met' : 'MISSED'}`);
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return spawnSync('which', ['chromium']).stdout.toString().trim() || '/usr/bin/chromium';
}

export async function main(): Promise<void> {
  const out = buildApp();
  const js = initialJs(out);
  const dev = await startDevServer({ port: 0, test: true });
  // The back end started for tests offers no pop-ups; say so explicitly, so that no advert page ever shows.
  await fetch(`${dev.url}/__test/startup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ popups: 'quiet' }),
  });
  const app = await serve(out, dev.url);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    // One unmeasured run warms the server and the browser's own start-up.
    await runOnce(browser, app.url, { cpu: 1, tabs: false, trace: false });
    const plain: Run[] = [];
    const slow: Run[] = [];
    const traced: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      plain.push(await runOnce(browser, app.url, { cpu: 1, tabs: true, trace: false }));
      slow.push(await runOnce(browser, app.url, { cpu: 4, tabs: false, trace: false }));
      traced.push(await runOnce(browser, app.url, { cpu: 1, tabs: false, trace: true }));
    }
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
    }
  } finally {
    await browser.close();
    app.server.closeAllConnections();
    await new Promise<void>((resolve) => app.server.close(() => resolve()));
    await dev.close();
    rmSync(out, { recursive: true, force: true });
  }
}
