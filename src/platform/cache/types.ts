/**
 * The app's own directories as the cache entry of the settings page sees them: the temporary directory (the
 * cache, which may be cleared) and the application-support directory (counted in the size, never cleared).
 */

/** The two directories that the cache size counts. */
export type AppDirectory = 'temporary' | 'support';

/** One entry of a directory listing; symbolic links and other special files are `other`. */
export interface AppFileEntry {
  readonly name: string;
  readonly kind: 'file' | 'directory' | 'other';
  /** Length of a plain file in bytes; null when it cannot be read. */
  readonly size: number | null;
}

/** Listing and clearing of the app's directories. */
export interface AppFiles {
  /** Whether `dir` exists. */
  exists(dir: AppDirectory): Promise<boolean>;
  /** The entries of `path` ("" for the directory itself) inside `dir`. Rejects when it cannot be listed. */
  list(dir: AppDirectory, path: string): Promise<AppFileEntry[]>;
  /** Deletes the entry at `path` inside `dir`, a directory together with everything in it. */
  remove(dir: AppDirectory, path: string): Promise<void>;
}
