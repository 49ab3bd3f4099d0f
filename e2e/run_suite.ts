/**
 * Runs the browser tests three files at a time, the slowest first: started in name order, the long page walk in
 * eight languages began halfway through the run and held its end up alone. The files inherit this process's
 * `--import tsx`, so they load as TypeScript.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import process from 'node:process';
import { run } from 'node:test';
import { tap } from 'node:test/reporters';

/** The files that take longest, in the order they start; the others follow by name. */
const FIRST = ['page_walk_languages.e2e.ts', 'page_walk.e2e.ts'];

const dir = path.dirname(new URL(import.meta.url).pathname);
const named = readdirSync(dir)
  .filter((name) => name.endsWith('.e2e.ts') && !FIRST.includes(name))
  .sort();
const files = [...FIRST, ...named].map((name) => path.join(dir, name));

/**
 * A file that has not ended after this long fails, and the others still run: a browser whose page stopped
 * answering would otherwise hold the run until the machine's limit, with no word of which file it was. The
 * longest file takes about ten minutes on a busy machine.
 */
const FILE_TIMEOUT_MS = 25 * 60_000;

const stream = run({ files, concurrency: 3, timeout: FILE_TIMEOUT_MS });
stream.on('test:fail', () => {
  process.exitCode = 1;
});
stream.compose(tap).pipe(process.stdout);
