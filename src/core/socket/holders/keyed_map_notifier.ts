/**
 * A holder of one map from quote symbol to the latest record of that symbol, plus the per-symbol listeners that
 * let a family of per-symbol holders follow single entries. `put` publishes a new map (so watchers of the whole
 * map are told; every other entry keeps its object) and then tells only the listeners of the record's own symbol,
 * so a frame for one symbol costs the same however many rows watch other symbols. The maps are persistent
 * (persistent_symbol_map.ts): making the new one does not copy every entry.
 */
import { Notifier } from '../../state';
import { PersistentSymbolMap } from './persistent_symbol_map';

/** The map holder; `keyOf` gives a record's symbol. */
export abstract class KeyedMapNotifier<V> extends Notifier<ReadonlyMap<string, V>> {
  private readonly listeners = new Map<string, Set<(value: V) => void>>();

  protected abstract keyOf(value: V): string;

  protected build(): ReadonlyMap<string, V> {
    return PersistentSymbolMap.empty<V>();
  }

  /**
   * Publishes a copy of the map in which the entry of `value`'s symbol is `value` (replacing an older record, or
   * appended for a new symbol); every other entry keeps its object. Then tells that symbol's listeners.
   */
  put(value: V): void {
    const key = this.keyOf(value);
    const current = this.state;
    this.state =
      current instanceof PersistentSymbolMap ? current.set(key, value) : new Map(current).set(key, value);
    const forKey = this.listeners.get(key);
    if (forKey) for (const listener of forKey) listener(value);
  }

  /** The record of `key`, or null. */
  entry(key: string): V | null {
    return this.state.get(key) ?? null;
  }

  /** Calls `listener` with every record later put under `key`; gives the unsubscriber. */
  listenKey(key: string, listener: (value: V) => void): () => void {
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    return () => {
      const current = this.listeners.get(key);
      if (!current) return;
      current.delete(listener);
      if (current.size === 0) this.listeners.delete(key);
    };
  }
}
