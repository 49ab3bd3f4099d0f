/*
 * Checks the measuring, clearing and formatting of the cache size against an in-memory file tree.
 * Each test builds its own tree with `sample`, because clearing and the failure switches change it
 * in place.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppFiles } from '../../platform/cache';
import { CacheUtil } from './cache_util';

/**
 * The temporary tree holds 1000 + 200 + 50 = 1250 bytes over three levels and the support
 * directory 300, together 1550. The `null` entry stands for a file whose length cannot be read and
 * adds nothing.
 */
function sample(): MemoryAppFiles {
  return new MemoryAppFiles({
    temporary: { 'upload_1.jpg': 1000, adverts: { 'a.png': 200, nested: { 'b.png': 50 } }, unreadable: null },
    support: { 'db.json': 300 },
  });
}

describe('CacheUtil.getAppCacheBytes', () => {
  it('adds every plain file of both directories, skipping files whose length cannot be read', async () => {
    expect(await CacheUtil.getAppCacheBytes(sample())).toBe(1550);
  });

  it('counts the temporary directory alone when the support directory is missing', async () => {
    const files = sample();
    delete files.roots.support;
    expect(await CacheUtil.getAppCacheBytes(files)).toBe(1250);
  });

  it('passes a listing failure on', async () => {
    const files = sample();
    // The same switch makes measuring reject here, while `clearAppCache` below swallows the
    // failure and logs it.
    files.failListing = true;
    await expect(CacheUtil.getAppCacheBytes(files)).rejects.toThrow(/listing failed/);
  });
});

describe('CacheUtil.clearAppCache', () => {
  it('empties the temporary directory only, so the size measured again is what the support directory holds', async () => {
    const files = sample();
    expect(await CacheUtil.clearAppCacheAndMeasure(files)).toBe(300);
    expect(files.roots.temporary).toEqual({});
    expect(files.roots.support).toEqual({ 'db.json': 300 });
  });

  it('never fails', async () => {
    const files = sample();
    files.failListing = true;
    await expect(CacheUtil.clearAppCache(files)).resolves.toBeUndefined();
    await expect(CacheUtil.clearAppCache(new MemoryAppFiles())).resolves.toBeUndefined();
  });
});

// The unit is chosen before rounding, so one byte below a limit keeps the smaller unit: 1048575 /
// 1024 is 1023.999, shown as 1024.00KB. The last case lies just above 5.005 GB and so rounds up to
// 5.01.
describe('CacheUtil.formatBytes', () => {
  it.each<[number, string]>([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1073741823, '1024.00MB'],
    [1073741824, '1.00GB'],
    [5 * 1073741824 + 5368710, '5.01GB'],
  ])('%i bytes read %j', (n, text) => {
    expect(CacheUtil.formatBytes(n)).toBe(text);
  });
});
