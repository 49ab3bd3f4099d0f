/**
 * What the benchmarks that render the app share: a DOM stand-in whose animation frames the benchmark runs by hand,
 * the app's modules loaded through Vite in production mode, and the child process each such scenario measures in
 * (so that nothing of the runner's module hooks applies). Not a scenario itself.
 */
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import type { ViteDevServer } from 'vite';

/** The repository's root. */
export const benchRoot = fileURLToPath(new URL('../', import.meta.url));

/** Animation frames requested since the benchmark last drew one. */
export const frameQueue: Array<() => void> = [];

/** Runs the frames requested so far (the callbacks they request go to the next frame). */
export function drawFrame(): void {
  for (const cb of frameQueue.splice(0)) cb();
}

/** Installs the DOM stand-in; its animation frames wait in `frameQueue`. */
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

/** Lets queued microtasks and React's synchronous commits run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Installs the DOM, starts Vite in production mode and runs `measure` with it; Vite is closed afterwards. */
export async function withProductionVite(measure: (vite: ViteDevServer) => Promise<void>): Promise<void> {
  installDom();
  const { createServer } = await import('vite');
  const vite = await createServer({
    root: benchRoot,
    configFile: `${benchRoot}vite.config.ts`,
    mode: 'production',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, watch: null },
    // The state library's development checks are off in the app's build; here too.
    ssr: { noExternal: ['jotai'] },
  });
  try {
    await measure(vite);
  } finally {
    await vite.close();
  }
}

/** Runs the scenario file `self` with "--measure" in a child process in production mode. */
export function measureInChild(self: string, name: string): void {
  const child = spawnSync(process.execPath, ['--import', 'tsx', self, '--measure'], {
    cwd: benchRoot,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (child.status !== 0) console.error(`${name}: the measuring process ended with ${child.status}`);
}

/** The middle value. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}
