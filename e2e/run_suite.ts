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

const stream = run({ files, concurrency: 3 });
stream.on('test:fail', () => {
  process.exitCode = 1;
});
stream.compose(tap).pipe(process.stdout);
