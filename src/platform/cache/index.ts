/** The app-directory service, chosen once: the Capacitor file system where a window exists, memory elsewhere. */
import { CapacitorAppFiles } from './capacitor_app_files';
import { MemoryAppFiles } from './memory_app_files';
import type { AppFiles } from './types';

export type { AppDirectory, AppFiles } from './types';
export { MemoryAppFiles } from './memory_app_files';

const current: AppFiles = typeof window !== 'undefined' ? new CapacitorAppFiles() : new MemoryAppFiles();

/** The app-directory service in use. */
export function appFiles(): AppFiles {
  return current;
}
