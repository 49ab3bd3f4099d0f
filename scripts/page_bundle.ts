/**
 * Bundles a page (a React view of the app with its style sheets) into one script and its styles, or a worker
 * into one classic script, with esbuild in production mode, for the benchmarks and the browser tests that drive
 * them in Chromium (chart gestures, date wheels, the page walk's audit). It lives here, beside the other build
 * scripts, so that both may use it without the browser tests importing the benchmarks.
 * Pictures of the asset table are one transparent pixel: the table is a bundler feature of the app's build.
 */
import { readFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { build, type Plugin } from 'esbuild';
import type { Browser, BrowserContext, Page } from 'playwright-core';

/** A transparent 1 x 1 picture. */
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

const onePixelAssets: Plugin = {
  name: 'one-pixel-assets',
  setup(b) {
    b.onResolve({ filter: /\/asset_url$/ }, () => ({ path: 'asset_url', namespace: 'stub' }));
    b.onLoad({ filter: /.*/, namespace: 'stub' }, () => ({
      contents: `export const assetUrl = () => '${PIXEL}'; export const assetPaths = () => [];`,
      loader: 'js',
    }));
  },
};

/**
 * The app's build lets a `composes` of a class that its sheet lacks pass (it composes nothing); esbuild refuses
 * it, so such a line is dropped here, as it amounts to nothing.
 */
const lenientComposes: Plugin = {
  name: 'lenient-composes',
  setup(b) {
    b.onLoad({ filter: /\.module\.css$/ }, async (args) => {
      const text = await readFile(args.path, 'utf8');
      const kept = await Promise.all(
        text.split('\n').map(async (line) => {
          const m = /^\s*composes:\s*([\w\s-]+?)\s+from\s+'([^']+)'/.exec(line);
          if (!m) return line;
          const sheet = await readFile(resolve(dirname(args.path), m[2]), 'utf8');
          return m[1].split(/\s+/).every((name) => sheet.includes(`.${name}`)) ? line : '';
        }),
      );
      return { contents: kept.join('\n'), loader: 'local-css' };
    });
  },
};

/** `new Worker(new URL('./x.worker.ts', import.meta.url), …)`: a module worker of the app's build. */
const MODULE_WORKER = /new Worker\(\s*new URL\(\s*'([^']+)',\s*import\.meta\.url\s*\)\s*,\s*\{[^}]*\}\s*\)/g;

/** A worker's script as one classic script. */
export async function bundleWorker(entry: string): Promise<string> {
  const out = await build({
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    minify: true,
    write: false,
    target: 'es2022',
    logLevel: 'silent',
  });
  return out.outputFiles[0].text;
}

/**
 * The app's build makes a module worker of a worker's script; here the script is bundled on its own and the
 * worker made from it as a classic one, so that the page runs the same worker code as the app.
 */
const bundledWorkers: Plugin = {
  name: 'bundled-workers',
  setup(b) {
    b.onLoad({ filter: /\/src\/.*\.tsx?$/ }, async (args) => {
      const text = await readFile(args.path, 'utf8');
      if (!text.includes('new Worker(')) return undefined;
      let contents = text;
      for (const [whole, path] of text.matchAll(MODULE_WORKER)) {
        const source = JSON.stringify(await bundleWorker(resolve(dirname(args.path), path)));
        contents = contents.replace(
          whole,
          `new Worker(URL.createObjectURL(new Blob([${source}], { type: 'text/javascript' })))`,
        );
      }
      return { contents, loader: args.path.endsWith('.tsx') ? 'tsx' : 'ts' };
    });
  },
};

/**
 * Imports of the app's sources (`…/src/…`) from the bench pages resolve in the checkout at `root`, and so do the
 * pages' packages (one React for the page and the app).
 */
function sourcesOf(root: string): Plugin {
  const own = resolve(import.meta.dirname, '..', 'src');
  const bench = resolve(import.meta.dirname, '..', 'bench');
  return {
    name: 'sources-of-checkout',
    setup(b) {
      b.onResolve({ filter: /.*/ }, (args) => {
        if (args.pluginData === 'redirected') return undefined;
        const again = (path: string, resolveDir: string) =>
          b.resolve(path, { kind: args.kind, resolveDir, pluginData: 'redirected' });
        const bare = !args.path.startsWith('.') && !args.path.startsWith('/');
        if (bare) return args.importer.startsWith(`${bench}/`) ? again(args.path, root) : undefined;
        const path = resolve(args.resolveDir, args.path);
        if (!path.startsWith(`${own}/`)) return undefined;
        return again(`./${path.slice(own.length + 1)}`, resolve(root, 'src'));
      });
    },
  };
}

/**
 * The page at `entry` as one script and its styles; unminified for a profile that names every function. With
 * `sourcesRoot` the app's sources come from that checkout (an older commit, to compare). Function names are not
 * kept, as the app's build keeps none: keeping them wraps every closure made in a frame in a call the app never
 * runs.
 */
export async function bundleBenchPage(
  entry: string,
  minify = true,
  sourcesRoot?: string,
): Promise<{ script: string; css: string }> {
  const out = await build({
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    minify,
    write: false,
    outdir: resolve(entry, '..', 'out'),
    target: 'es2022',
    jsx: 'automatic',
    loader: { '.png': 'empty', '.json': 'json' },
    define: {
      'import.meta.env': JSON.stringify({ DEV: false, PROD: true, MODE: 'production' }),
      'process.env.NODE_ENV': '"production"',
    },
    plugins: [
      onePixelAssets,
      lenientComposes,
      bundledWorkers,
      ...(sourcesRoot ? [sourcesOf(sourcesRoot)] : []),
    ],
    logLevel: 'silent',
  });
  const text = (ext: string): string =>
    out.outputFiles
      .filter((f) => f.path.endsWith(ext))
      .map((f) => f.text)
      .join('\n');
  return { script: text('.js'), css: text('.css') };
}

/**
 * Runs `run` in a phone-like page (touch, device scale 3, `viewport`) of its own origin with a bundled page's
 * style and script in it (the app's settings read the browser's storage, which a blank page lacks), and closes
 * its context after. `head` goes into the page's head; `before` runs before the page loads (init scripts).
 */
export async function inBundledPage<T>(
  browser: Browser,
  bundled: { script: string; css: string },
  viewport: { width: number; height: number },
  run: (page: Page, context: BrowserContext) => Promise<T>,
  options: { readonly head?: string; readonly before?: (page: Page) => Promise<unknown> } = {},
): Promise<T> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await options.before?.(page);
    const html = `<!doctype html><html><head>${options.head ?? ''}</head><body style="margin:0"></body></html>`;
    await page.route('http://chart.bench/**', (route) =>
      route.fulfill({ body: html, contentType: 'text/html' }),
    );
    await page.goto('http://chart.bench/');
    await page.addStyleTag({ content: bundled.css });
    await page.addScriptTag({ content: bundled.script });
    return await run(page, context);
  } finally {
    await context.close();
  }
}
