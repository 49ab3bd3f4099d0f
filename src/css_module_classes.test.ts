/**
 * Every class a component reads from its CSS module, and every class a module composes from another, is one that
 * module has: a name it lacks becomes the class "undefined" in the build, and the look it stood for is lost.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname);

/**
 * Walks `dir` recursively and returns the paths whose file name matches `ending`; directories
 * named `gen` are left out at any depth.
 */
function files(dir: string, ending: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'gen' ? [] : files(path, ending);
    return ending.test(entry.name) ? [path] : [];
  });
}

/**
 * Style sheets by path, since several components may import the same one.
 */
const sheets = new Map<string, string>();
function sheet(path: string): string {
  let text = sheets.get(path);
  if (text === undefined) {
    // Comments are cut out first, so a class mentioned only in a comment does not count as
    // present.
    text = readFileSync(path, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
    sheets.set(path, text);
  }
  return text;
}

/**
 * The lookahead demands the whole name: `.row` is not found in `.rowWide` or `.row-wide`.
 */
const hasClass = (css: string, name: string): boolean => new RegExp(`\\.${name}(?![\\w-])`).test(css);

function missingInComponents(): string[] {
  const missing: string[] = [];
  for (const file of files(SRC, /\.tsx?$/)) {
    if (/\.test\.tsx?$/.test(file)) continue;
    const source = readFileSync(file, 'utf8');
    // Captures the local name of the import and the relative path, which is then resolved from the
    // importing file's own directory.
    for (const [, binding, from] of source.matchAll(/import (\w+) from '(\.[^']+\.module\.css)';/g)) {
      const css = sheet(resolve(dirname(file), from));
      for (const [, name] of source.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) {
        if (!hasClass(css, name)) missing.push(`${file.slice(SRC.length + 1)}: ${binding}.${name}`);
      }
    }
  }
  // A component may read the same class several times; the set reports it once.
  return [...new Set(missing)];
}

function missingInComposes(): string[] {
  const missing: string[] = [];
  for (const file of files(SRC, /\.module\.css$/)) {
    // Matches only a `composes` that names another file: `composes: a b from './x.module.css'`
    // gives the names "a b" and the path.
    for (const [, names, from] of sheet(file).matchAll(/composes:\s*([\w\s-]+?)\s+from\s+'([^']+)'/g)) {
      const css = sheet(resolve(dirname(file), from));
      for (const name of names.split(/\s+/).filter(Boolean)) {
        if (!hasClass(css, name)) missing.push(`${file.slice(SRC.length + 1)}: ${name} from ${from}`);
      }
    }
  }
  return missing;
}

describe('CSS module classes', () => {
  it('are all there that the components read', () => {
    // Comparing with an empty list makes a failure print each missing class with its file.
    expect(missingInComponents()).toEqual([]);
  });

  it('are all there that the modules compose', () => {
    expect(missingInComposes()).toEqual([]);
  });
});
