/**
 * What the benchmarks that render live rows share: a DOM stand-in whose animation frames run only when the
 * benchmark draws one, the app's modules through Vite in production mode (CSS modules and asset tables as in the
 * app), the counting of re-rendered rows from DOM changes, and the run in a child process of its own so that
 * nothing of the runner's module hooks applies.
 */
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import type { ViteDevServer } from 'vite';

/** The repository's root. */
export const benchRoot = fileURLToPath(new URL('../', import.meta.url));

const frameQueue: Array<() => void> = [];

/** Installs the DOM stand-in as the globals React and the app read. */
export function installDom(): void {
  const require = createRequire(import.meta.url);
  const { JSDOM } = require('jsdom') as {
    JSDOM: new (html: string, o: { pretendToBeVisual: boolean }) => { window: Window & typeof globalThis };
  };
  const dom = new JSDOM('<!doctype html><div id="root"></div>', { pretendToBeVisual: true });
  const g = globalThis as Record<string, unknown>;
  g.window = dom.window;
  g.document = dom.window.document;
  g.HTMLElement = dom.window.HTMLElement;
  if (!('navigator' in globalThis)) g.navigator = dom.window.navigator;
  g.getComputedStyle = dom.window.getComputedStyle.bind(dom.window);
  g.requestAnimationFrame = (cb: () => void): number => frameQueue.push(cb);
  g.cancelAnimationFrame = (): void => {};
}

/** Draws one frame: runs the animation-frame callbacks queued since the last. */
export function drawFrame(): void {
  for (const cb of frameQueue.splice(0)) cb();
}

/** Lets queued microtasks and React's synchronous commits run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** A Vite server that loads the app's modules as the production build has them. */
export async function benchVite(): Promise<ViteDevServer> {
  const { createServer } = await import('vite');
  return createServer({
    root: benchRoot,
    configFile: `${benchRoot}vite.config.ts`,
    mode: 'production',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, watch: null },
    // The state library's development checks are off in the app's build; here too.
    ssr: { noExternal: ['jotai'] },
  });
}

/**
 * Counts the rows (elements whose test handle starts with `prefix`) changed in `el` since the last count:
 * production React reports no renders, so a re-rendered row is one whose elements changed.
 */
export function rowChangeCounter(el: Element, prefix: string): { count(): number; stop(): void } {
  const records: MutationRecord[] = [];
  const observer = new window.MutationObserver((batch) => records.push(...batch));
  observer.observe(el, { subtree: true, childList: true, characterData: true, attributes: true });
  return {
    count: () => {
      const touched = new Set<Element>();
      for (const record of [...records.splice(0), ...observer.takeRecords()]) {
        const node = record.target instanceof window.Element ? record.target : record.target.parentElement;
        const row = node?.closest(`[data-testid^="${prefix}"]`);
        if (row) touched.add(row);
      }
      return touched.size;
    },
    stop: () => observer.disconnect(),
  };
}

/** Runs the scenario file `self` with "--measure" in a child process; says so when it fails. */
export function measureInChild(self: string, name: string): void {
  const child = spawnSync(process.execPath, ['--import', 'tsx', self, '--measure'], {
    cwd: benchRoot,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (child.status !== 0) console.error(`${name}: the measuring process ended with ${child.status}`);
}
