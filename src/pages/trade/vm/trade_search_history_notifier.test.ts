/*
 * Exercises the search history against an in-memory preference store. The store and the log sink
 * are shared by the whole module graph, so each test installs its own and puts the former ones
 * back. A keyword enters the history in two steps: it becomes the latest searched one, and `add`
 * then records it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createContainer, type Container } from '../../../core/state';
import { setLogSink, type LogSink } from '../../../core/util/logger';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../platform/preferences';
import { lastSearchKeywordProvider } from '../../../providers/last_search_keyword_notifier';
import { tradeSearchHistoryProvider } from './trade_search_history_notifier';

const KEY = 'trade_search_history';
let store: MemoryPreferenceStore;
let previous: PreferenceStore;
let previousSink: LogSink;
let container: Container;

beforeEach(() => {
  store = new MemoryPreferenceStore();
  previous = setPreferenceStore(store);
  previousSink = setLogSink(() => {});
  container = createContainer();
});

afterEach(() => {
  container.dispose();
  setPreferenceStore(previous);
  setLogSink(previousSink);
});

/**
 * Building the notifier clears the latest keyword and starts loading, so keywords have to be set
 * after this has completed.
 */
async function opened(): Promise<void> {
  container.listen(tradeSearchHistoryProvider, () => {});
  await container.notifier(tradeSearchHistoryProvider).loaded();
}

/** Searches `keyword` (as the keyword results do) and opens a product. */
function searchAndOpen(keyword: string): void {
  container.notifier(lastSearchKeywordProvider).set(keyword);
  container.notifier(tradeSearchHistoryProvider).add();
}

const history = (): readonly string[] => container.read(tradeSearchHistoryProvider);

describe('TradeSearchHistory', () => {
  it('keeps keywords newest first, trimmed, each once compared with case, and stores them', async () => {
    await opened();
    // "Gold" and "gold" differ by case and both stay, while the second "gold" moves the first to
    // the front instead of making a fourth entry.
    for (const k of [' gold ', 'Gold', 'eur', 'gold']) searchAndOpen(k);
    expect(history()).toEqual(['gold', 'eur', 'Gold']);
    // `add` does not wait for the write, so one microtask turn is given before looking into the
    // store.
    await Promise.resolve();
    expect(JSON.parse(store.values.get(KEY) ?? '')).toEqual(['gold', 'eur', 'Gold']);
  });

  it('drops the oldest keyword at the twenty-first', async () => {
    await opened();
    // With k21 in front the list has 21 entries, and the cut to 20 removes the last, k1.
    for (let i = 1; i <= 21; i++) searchAndOpen(`k${i}`);
    expect(history()).toHaveLength(20);
    expect(history()[0]).toBe('k21');
    expect(history()).not.toContain('k1');
  });

  it('records nothing before a keyword was searched on this page, and forgets the last page’s keyword', async () => {
    // Set before the build, which resets it to empty, so the following `add` finds nothing to
    // record.
    container.notifier(lastSearchKeywordProvider).set('left over');
    await opened();
    container.notifier(tradeSearchHistoryProvider).add();
    expect(history()).toEqual([]);
    searchAndOpen('   ');
    expect(history()).toEqual([]);
  });

  // One element that is no string rejects the whole list: "gold" next to 3 is not kept.
  it.each<[string, string]>([
    ['not JSON', '[gold'],
    ['not a list', '{"a":1}'],
    ['a list of other things', '["gold",3]'],
  ])('reads a stored value that is %s as empty', async (_, text) => {
    store.values.set(KEY, text);
    await opened();
    expect(history()).toEqual([]);
  });

  it('loads the stored keywords and clears them at once, stored too', async () => {
    store.values.set(KEY, '["eur","gold"]');
    await opened();
    expect(history()).toEqual(['eur', 'gold']);
    container.notifier(tradeSearchHistoryProvider).clear();
    expect(history()).toEqual([]);
    await Promise.resolve();
    // Clearing stores an empty list under the key instead of removing the key.
    expect(store.values.get(KEY)).toBe('[]');
  });
});
