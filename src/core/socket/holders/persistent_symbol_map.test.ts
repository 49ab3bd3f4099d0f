/*
 * Checks that older maps stay intact, that iteration follows first insertion and that an older map
 * can still grow. Maps made by chained `set` calls share one index and key list until a branch, so
 * earlier maps are read again after later ones exist.
 */
import { describe, expect, it } from 'vitest';
import { PersistentSymbolMap } from './persistent_symbol_map';

describe('PersistentSymbolMap', () => {
  it('gives a new map on every set and never changes an older one', () => {
    const a = PersistentSymbolMap.empty<string>().set('A', 'a1');
    const b = a.set('B', 'b1');
    const c = b.set('A', 'a2');
    expect([...a]).toEqual([['A', 'a1']]);
    expect([...b]).toEqual([
      ['A', 'a1'],
      ['B', 'b1'],
    ]);
    expect([...c]).toEqual([
      ['A', 'a2'],
      ['B', 'b1'],
    ]);
    expect([a.size, b.size, c.size]).toEqual([1, 2, 2]);
    expect(a.has('B')).toBe(false);
    expect(a.get('B')).toBeUndefined();
  });

  it('keeps the order of first insertion across many chunks', () => {
    let m = PersistentSymbolMap.empty<number>();
    // Positions 0 to 99 span four chunks of 32, the last holding only 96 to 99.
    for (let i = 0; i < 100; i++) m = m.set(`S${i}`, i);
    m = m.set('S5', -5);
    expect([...m.keys()].slice(0, 3)).toEqual(['S0', 'S1', 'S2']);
    expect(m.get('S5')).toBe(-5);
    expect(m.get('S99')).toBe(99);
    expect([...m.values()].length).toBe(100);
  });

  it('branches when an older map gets a symbol the newer ones already placed', () => {
    const base = PersistentSymbolMap.empty<string>().set('A', 'a');
    const newer = base.set('B', 'b');
    // `newer` already took position 1 for B, so the shared key list has 2 entries while `base` has
    // size 1; adding C therefore branches, and B lands at position 2.
    const other = base.set('C', 'c').set('B', 'b2');
    expect([...newer]).toEqual([
      ['A', 'a'],
      ['B', 'b'],
    ]);
    expect([...other]).toEqual([
      ['A', 'a'],
      ['C', 'c'],
      ['B', 'b2'],
    ]);
    const seen: string[] = [];
    other.forEach((v, k) => seen.push(`${k}=${v}`));
    expect(seen).toEqual(['A=a', 'C=c', 'B=b2']);
  });
});
