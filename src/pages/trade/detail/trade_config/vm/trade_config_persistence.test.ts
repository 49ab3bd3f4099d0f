/*
 * Saves two products through TradeConfigPersistence into a memory-backed store, then reads one
 * back the same way and the other from the store itself, which pins the literal key.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore, setPreferenceStore } from '../../../../../platform/preferences';
import { TradeConfigPersistence } from './trade_config_persistence';

describe('TradeConfigPersistence', () => {
  it('keeps one leverage per product under the product id glued to the key', async () => {
    const store = new MemoryPreferenceStore();
    const previous = setPreferenceStore(store);
    expect(await TradeConfigPersistence.load('12')).toBeNull();
    await TradeConfigPersistence.save('12', '100');
    await TradeConfigPersistence.save('7', '20');
    expect(await TradeConfigPersistence.load('12')).toBe('100');
    // Bypasses load on purpose: product 7 must sit under "trade_config7", with no separator.
    expect(await store.get('trade_config7')).toBe('20');
    setPreferenceStore(previous);
  });
});
