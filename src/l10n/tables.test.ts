/*
 * Drives `LanguageTables` with loaders that settle on command, so a test can look at the state
 * before, between and after fetches. The fetch counts show whether loads were shared, skipped or
 * repeated. Each test builds its own instance, leaving the app's tables untouched.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../core/util/logger';
import { englishTable, type PartialTable } from './keys';
import { LanguageTables, type TableLoader } from './tables';

/** A loader that answers only when the test says so, counting its fetches. */
function gatedLoader(table: PartialTable): TableLoader & {
  calls: number;
  answer(): void;
  fail(): void;
} {
  // Holds the handles of the latest fetch only, and is null until the first one, when `answer` and
  // `fail` do nothing. `load` calls the loader synchronously, so a test may answer right after
  // calling it.
  let settle: { resolve: (t: PartialTable) => void; reject: (e: Error) => void } | null = null;
  const loader = Object.assign(
    () => {
      loader.calls += 1;
      return new Promise<PartialTable>((resolve, reject) => (settle = { resolve, reject }));
    },
    {
      calls: 0,
      answer: () => settle?.resolve(table),
      fail: () => settle?.reject(new Error('offline')),
    },
  );
  return loader;
}

let restoreSink: (() => void) | null = null;
// Runs after a failed test too, so a captured sink does not leak into the next one.
afterEach(() => restoreSink?.());

function captureLog(): string[] {
  const lines: string[] = [];
  const previous = setLogSink((_, line) => lines.push(line));
  restoreSink = () => setLogSink(previous);
  return lines;
}

describe('LanguageTables', () => {
  it('holds English from the start and every other table only once it has been fetched', async () => {
    const de = gatedLoader({ home: 'Startseite' });
    const tables = new LanguageTables({ de });
    expect([tables.has('en'), tables.has('de')]).toEqual([true, false]);
    const loading = tables.load('de');
    expect(tables.has('de')).toBe(false);
    de.answer();
    await loading;
    expect(tables.has('de')).toBe(true);
    expect(tables.loaded('de').de).toEqual({ home: 'Startseite' });
  });

  it('fetches traditional Chinese together with the simplified table it sits on, each once', async () => {
    const zh = gatedLoader({ home: '首页' });
    const zhHant = gatedLoader({ home: '首頁' });
    const tables = new LanguageTables({ zh, zh_Hant: zhHant });
    const first = tables.load('zh_Hant');
    const second = tables.load('zh_Hant');
    zh.answer();
    // One microtask is enough for the simplified table to be stored, so the `false` below is due
    // to the traditional layer alone.
    await Promise.resolve();
    expect(tables.has('zh_Hant')).toBe(false);
    zhHant.answer();
    await Promise.all([first, second]);
    expect([tables.has('zh'), tables.has('zh_Hant'), zh.calls, zhHant.calls]).toEqual([true, true, 1, 1]);
    await tables.load('zh');
    expect(zh.calls).toBe(1);
  });

  it('lets a failed fetch be tried again', async () => {
    const fr = gatedLoader({ home: 'Accueil' });
    const tables = new LanguageTables({ fr });
    const failing = tables.load('fr');
    fr.fail();
    // The in-flight entry is removed before this rejection reaches the caller, so the next `load`
    // calls the loader again instead of getting the failed promise back.
    await expect(failing).rejects.toThrow('offline');
    const retry = tables.load('fr');
    fr.answer();
    await retry;
    expect([tables.has('fr'), fr.calls]).toEqual([true, 2]);
  });

  it('lets English stand in for a table read before it was loaded, and says so once', () => {
    const lines = captureLog();
    const tables = new LanguageTables({ ja: gatedLoader({}) });
    // `loaded` starts no fetch and hands out the English table itself, hence the identity check.
    // The second read finds "ja" already marked as warned and adds no line.
    expect(tables.loaded('ja').en).toBe(englishTable);
    expect(tables.loaded('ja').ja).toBeUndefined();
    expect(lines.filter((l) => l.includes('"ja"'))).toHaveLength(1);
  });
});
