/**
 * The benchmarks load some of the app's modules by their path from the root ('/src/…'), which neither the types
 * nor lint follow, and no test run starts a benchmark: a module moved elsewhere would break one unseen.
 */
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(at);
    return /\.tsx?$/.test(entry.name) ? [at] : [];
  });
}

describe('the modules the benchmarks load by path', () => {
  it('all exist', () => {
    const named = sources(path.join(root, 'bench')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/['"`](\/(?:src|bench|devserver)\/[\w/.-]+\.tsx?)['"`]/g)].map(
        (m) => m[1],
      ),
    );
    expect(named.length).toBeGreaterThan(20);
    expect(named.filter((p) => !existsSync(path.join(root, p)))).toEqual([]);
  });
});
