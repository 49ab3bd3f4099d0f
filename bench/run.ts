/**
 * Runs the benchmarks: every scenario in bench/ (each file exports `main`), or only those named on the command
 * line (`npm run bench -- quote_fanout`). Scenarios print their own figures; nothing here passes or fails. The
 * libraries run as in the production build (production_mode.ts).
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { useProductionLibraries } from './production_mode';

useProductionLibraries();

const dir = fileURLToPath(new URL('./', import.meta.url));
/** Files of the runner itself, not scenarios. */
const HELPERS: ReadonlySet<string> = new Set([
  'release_app.ts',
  'run.ts',
  'production_mode.ts',
  'dom_bench.ts',
  'quote_frames.ts',
  'render_hook.ts',
  'trade_screen_chromium.ts',
]);
const available = readdirSync(dir)
  .filter((f) => f.endsWith('.ts') && !HELPERS.has(f) && !f.endsWith('.test.ts'))
  .map((f) => f.slice(0, -3))
  .sort();
const wanted = process.argv.slice(2);
const unknown = wanted.filter((w) => !available.includes(w));
if (unknown.length > 0) {
  console.error(`bench: no scenario ${unknown.join(', ')} (there are: ${available.join(', ')})`);
  process.exit(2);
}

for (const name of wanted.length > 0 ? wanted : available) {
  const scenario = (await import(pathToFileURL(`${dir}${name}.ts`).href)) as { main?: () => Promise<void> };
  if (typeof scenario.main !== 'function') {
    console.error(`bench: ${name} exports no main()`);
    continue;
  }
  console.log(`\n== ${name}`);
  await scenario.main();
}
