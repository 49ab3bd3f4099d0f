/**
 * The cache entry of the general settings page: the size of the app's temporary and application-support
 * directories, and the clearing of the temporary one. The support directory is counted but never cleared, so
 * the size after clearing is measured again (`clearAppCacheAndMeasure`), never assumed to be zero.
 */
import Decimal from 'decimal.js';
import { appFiles, type AppDirectory, type AppFiles } from '../../platform/cache';
import { createLogger } from './logger';

const log = createLogger('cache');

const KB = 1024;
const MB = 1024 * 1024;
const GB = 1024 * 1024 * 1024;

async function treeBytes(files: AppFiles, dir: AppDirectory, path: string): Promise<number> {
  let total = 0;
  for (const entry of await files.list(dir, path)) {
    const child = path === '' ? entry.name : `${path}/${entry.name}`;
    if (entry.kind === 'directory') total += await treeBytes(files, dir, child);
    else if (entry.kind === 'file' && entry.size !== null) total += entry.size;
  }
  return total;
}

function fixed2(n: number, unit: number): string {
  return new Decimal(n).div(unit).toFixed(2, Decimal.ROUND_HALF_UP);
}

/** Cache size and clearing. */
export const CacheUtil = {
  /**
   * Bytes of all plain files under the temporary and the application-support directory (a missing directory
   * counts 0; a file whose length cannot be read is skipped). Rejects when a directory cannot be listed.
   */
  async getAppCacheBytes(files: AppFiles = appFiles()): Promise<number> {
    let total = 0;
    for (const dir of ['temporary', 'support'] as const) {
      if (await files.exists(dir)) total += await treeBytes(files, dir, '');
    }
    return total;
  },

  /** Empties the temporary directory. Never fails: what cannot be deleted stays and is logged. */
  async clearAppCache(files: AppFiles = appFiles()): Promise<void> {
    try {
      if (!(await files.exists('temporary'))) return;
      for (const entry of await files.list('temporary', '')) {
        await files
          .remove('temporary', entry.name)
          .catch((e: unknown) => log.debug(`could not delete ${entry.name}`, e));
      }
    } catch (e) {
      log.debug('clearing failed', e);
    }
  },

  /** Clears the cache, then measures what is left: the size the settings page shows after clearing. */
  async clearAppCacheAndMeasure(files: AppFiles = appFiles()): Promise<number> {
    await CacheUtil.clearAppCache(files);
    return CacheUtil.getAppCacheBytes(files);
  },

  /** "0B", "1023B", "1.50KB", "1.00MB", "1.00GB": two decimals from 1 KB up, no space before the unit. */
  formatBytes(n: number): string {
    if (n > GB - 1) return `${fixed2(n, GB)}GB`;
    if (n > MB - 1) return `${fixed2(n, MB)}MB`;
    if (n < KB) return `${Math.trunc(n)}B`;
    return `${fixed2(n, KB)}KB`;
  },
} as const;
