/** In-memory app directories: the stand-in for tests and hosts without a file system. */
import type { AppDirectory, AppFileEntry, AppFiles } from './types';

/** A file (its length, or null when unreadable) or a directory of named entries. */
export type MemoryNode = number | null | { readonly [name: string]: MemoryNode };

/** App directories held as nested objects; a directory that is absent from `roots` does not exist. */
export class MemoryAppFiles implements AppFiles {
  failListing = false;

  constructor(public roots: Partial<Record<AppDirectory, Record<string, MemoryNode>>> = {}) {}

  async exists(dir: AppDirectory): Promise<boolean> {
    return this.roots[dir] !== undefined;
  }

  async list(dir: AppDirectory, path: string): Promise<AppFileEntry[]> {
    if (this.failListing) throw new Error('app files: listing failed');
    const node = this.lookUp(dir, path);
    if (node === undefined || node === null || typeof node === 'number')
      throw new Error(`no directory ${path}`);
    return Object.entries(node).map(([name, child]) =>
      child === null || typeof child === 'number'
        ? { name, kind: 'file', size: child }
        : { name, kind: 'directory', size: 0 },
    );
  }

  async remove(dir: AppDirectory, path: string): Promise<void> {
    const parts = path.split('/');
    const name = parts.pop() as string;
    const parent = this.lookUp(dir, parts.join('/')) as Record<string, MemoryNode> | undefined;
    if (parent && typeof parent === 'object') delete parent[name];
  }

  private lookUp(dir: AppDirectory, path: string): MemoryNode | undefined {
    let node: MemoryNode | undefined = this.roots[dir];
    for (const part of path.split('/').filter(Boolean)) {
      if (node === undefined || node === null || typeof node === 'number') return undefined;
      node = node[part];
    }
    return node;
  }
}
