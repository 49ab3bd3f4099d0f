/**
 * An immutable map from quote symbol to record whose `set` gives a new map in constant time, sharing almost
 * everything with the old one. The quote map takes a new map on every frame (so that its watchers see a new
 * object and the other entries keep theirs); copying a plain `Map` of a few hundred symbols on every frame would
 * cost more than decoding the frame.
 *
 * Layout: every symbol gets a position the first time it is set (positions never change, since entries are never
 * removed); the records sit in chunks of 32 positions. `set` copies the list of chunk references and the one
 * chunk it changes. The symbol-to-position index is append-only and shared by all maps of one family: a map
 * ignores positions at or beyond its own size, so an older map never sees a symbol added after it.
 */

const CHUNK_BITS = 5;
const CHUNK = 1 << CHUNK_BITS;
const MASK = CHUNK - 1;

/** A map that never changes; `set` returns a new one. Iterates in the order symbols were first set. */
export class PersistentSymbolMap<V> implements ReadonlyMap<string, V> {
  private constructor(
    private readonly index: Map<string, number>,
    private readonly keyList: string[],
    private readonly chunks: readonly (readonly V[])[],
    readonly size: number,
  ) {}

  /** An empty map that starts a new family. */
  static empty<V>(): PersistentSymbolMap<V> {
    return new PersistentSymbolMap<V>(new Map(), [], [], 0);
  }

  /** A map with `key` set to `value`; replaces the record of a known symbol, appends a new one. */
  set(key: string, value: V): PersistentSymbolMap<V> {
    let position = this.index.get(key);
    let size = this.size;
    if (position === undefined || position >= size) {
      if (this.keyList.length !== size) return this.branch().set(key, value);
      position = size;
      this.index.set(key, position);
      this.keyList.push(key);
      size += 1;
    }
    const c = position >> CHUNK_BITS;
    const chunks = this.chunks.slice();
    const chunk = (chunks[c] ?? []).slice();
    chunk[position & MASK] = value;
    chunks[c] = chunk;
    return new PersistentSymbolMap(this.index, this.keyList, chunks, size);
  }

  get(key: string): V | undefined {
    const position = this.index.get(key);
    if (position === undefined || position >= this.size) return undefined;
    return this.chunks[position >> CHUNK_BITS][position & MASK];
  }

  has(key: string): boolean {
    const position = this.index.get(key);
    return position !== undefined && position < this.size;
  }

  *entries(): MapIterator<[string, V]> {
    for (let i = 0; i < this.size; i++) yield [this.keyList[i], this.chunks[i >> CHUNK_BITS][i & MASK]];
  }

  *keys(): MapIterator<string> {
    for (let i = 0; i < this.size; i++) yield this.keyList[i];
  }

  *values(): MapIterator<V> {
    for (let i = 0; i < this.size; i++) yield this.chunks[i >> CHUNK_BITS][i & MASK];
  }

  forEach(callback: (value: V, key: string, map: ReadonlyMap<string, V>) => void, thisArg?: unknown): void {
    for (const [k, v] of this.entries()) callback.call(thisArg, v, k, this);
  }

  [Symbol.iterator](): MapIterator<[string, V]> {
    return this.entries();
  }

  /**
   * A map of a new family with the same entries: needed when an older map of this family gets a new symbol
   * (the family's index already gave the next positions to later symbols).
   */
  private branch(): PersistentSymbolMap<V> {
    const index = new Map<string, number>();
    const keys = this.keyList.slice(0, this.size);
    keys.forEach((k, i) => index.set(k, i));
    return new PersistentSymbolMap(index, keys, this.chunks, this.size);
  }
}
