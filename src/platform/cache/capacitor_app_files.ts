/**
 * The app's directories through the Capacitor file-system plugin: the cache directory is the temporary one and
 * the data directory the application-support one. In a browser the plugin keeps both in its own IndexedDB
 * store, which is where the app's cached files live there too.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { AppDirectory, AppFileEntry, AppFiles } from './types';

const DIRECTORIES: Readonly<Record<AppDirectory, Directory>> = {
  temporary: Directory.Cache,
  support: Directory.Data,
};

/** App directories on the Capacitor file system. */
export class CapacitorAppFiles implements AppFiles {
  async exists(dir: AppDirectory): Promise<boolean> {
    try {
      const stat = await Filesystem.stat({ path: '', directory: DIRECTORIES[dir] });
      return stat.type === 'directory';
    } catch {
      // The plugin reports a missing directory as an error; that is the answer, not a failure.
      return false;
    }
  }

  async list(dir: AppDirectory, path: string): Promise<AppFileEntry[]> {
    const { files } = await Filesystem.readdir({ path, directory: DIRECTORIES[dir] });
    return files.map((f) => ({
      name: f.name,
      kind: f.type === 'file' || f.type === 'directory' ? f.type : 'other',
      size: Number.isFinite(f.size) ? f.size : null,
    }));
  }

  async remove(dir: AppDirectory, path: string): Promise<void> {
    const directory = DIRECTORIES[dir];
    const stat = await Filesystem.stat({ path, directory });
    if (stat.type === 'directory') await Filesystem.rmdir({ path, directory, recursive: true });
    else await Filesystem.deleteFile({ path, directory });
  }
}
