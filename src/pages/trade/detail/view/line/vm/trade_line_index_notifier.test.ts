/*
 * Checks how the period index goes from its default to the stored value, with an in-memory
 * preference store filled differently by each test. The first test covers a stored, an absent and
 * a damaged index, along with the warning the damaged one logs; the second lets a choice overtake
 * the load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../../../../core/state';
import { captureWarnings } from '../../../../../../core/util/log_capture';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../../../platform/preferences';
import { tradeLineIndexProvider } from './trade_line_index_notifier';

let previous: PreferenceStore | null = null;
function useStore(initial: Record<string, string>): MemoryPreferenceStore {
  const store = new MemoryPreferenceStore(initial);
  previous = setPreferenceStore(store);
  return store;
}
afterEach(() => {
  // `previous` is null until a test has called `useStore`; before that there is no store to put
  // back.
  if (previous) setPreferenceStore(previous);
});

describe('TradeLineIndex', () => {
  it.each<[string, Record<string, string>, number, warned: boolean]>([
    ['stored index', { trade_line_index_key: '3' }, 3, false],
    ['nothing stored', {}, 1, false],
    ['damaged value', { trade_line_index_key: 'x' }, 1, true],
  ])('starts at 1 and then publishes the %s', async (_name, stored, expected, warned) => {
    useStore(stored);
    const logged = captureWarnings();
    const c = createContainer();
    expect(c.read(tradeLineIndexProvider)).toBe(1);
    await c.notifier(tradeLineIndexProvider).loaded();
    expect(c.read(tradeLineIndexProvider)).toBe(expected);
    expect(logged).toEqual(
      warned ? ['settings: stored "trade_line_index_key" is not valid; using the default'] : [],
    );
  });

  it('keeps an index chosen before the stored one has loaded, and stores it', async () => {
    const store = useStore({ trade_line_index_key: '3' });
    const c = createContainer();
    c.read(tradeLineIndexProvider);
    // The choice comes while the load of '3' is still open. The late 3 must not replace the 4,
    // neither in the holder nor in the store.
    c.notifier(tradeLineIndexProvider).setIndex(4);
    await c.notifier(tradeLineIndexProvider).loaded();
    expect(c.read(tradeLineIndexProvider)).toBe(4);
    expect(store.values.get('trade_line_index_key')).toBe('4');
  });
});
