/**
 * Bundles a benchmark's page (a React view of the app with its style sheets) into one script and its styles,
 * with esbuild in production mode, for the benchmarks that drive it in Chromium (chart gestures, date wheels).
 * Pictures of the asset table are one transparent pixel: the table is a bundler feature of the app's build.
 */
import { resolve } from 'node:path';
import { build, type Plugin } from 'esbuild';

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

/** The page at `entry` as one script and its styles; unminified for a profile that names every function. */
export async function bundleBenchPage(
  entry: string,
  minify = true,
): Promise<{ script: string; css: string }> {
  const out = await build({
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    minify,
    keepNames: true,
    write: false,
    outdir: resolve(entry, '..', 'out'),
    target: 'es2022',
    jsx: 'automatic',
    loader: { '.png': 'empty', '.json': 'json' },
    define: {
      'import.meta.env': JSON.stringify({ DEV: false, PROD: true, MODE: 'production' }),
      'process.env.NODE_ENV': '"production"',
    },
    plugins: [onePixelAssets],
    logLevel: 'silent',
  });
  const text = (ext: string): string =>
    out.outputFiles
      .filter((f) => f.path.endsWith(ext))
      .map((f) => f.text)
      .join('\n');
  return { script: text('.js'), css: text('.css') };
}
