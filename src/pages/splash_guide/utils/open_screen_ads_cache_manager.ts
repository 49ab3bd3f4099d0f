/**
 * The file cache of the open-screen advert's picture, so the advert can show at once. A picture is stored under
 * a name made from a hash of its address (never from the address itself, so no server text can reach a path),
 * and the preferences remember the last successful download. Every operation catches its own failures, writes
 * one debug line and answers "nothing" (or "download again"); the user is never told.
 */
import { logger } from '../../../core/util/logger';
import { preferenceStore } from '../../../platform/preferences';
import { AD_CACHE_FOLDER, adImageFiles } from './ad_image_files';
import { downloadImage } from './image_download';

/** Preference key of the file name of the last picture downloaded. */
export const LAST_FILE_NAME_KEY = 'lastDownloadedImageFileName';
/** Preference key of the address the last picture came from. */
export const LAST_URL_KEY = 'lastDownloadedImageUrl';

const FILE_NAME = /^[0-9a-f]{16,64}$/;
const PATH_PREFIX = `${AD_CACHE_FOLDER}/`;

function hex(bytes: ArrayBuffer): string {
  return [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** Two 32-bit FNV-1a hashes, for hosts without the digest API (plain-http pages other than this device). */
function fnvName(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193) >>> 0;
    b = Math.imul(b ^ c, 0x811c9dc5) >>> 0;
  }
  return a.toString(16).padStart(8, '0') + b.toString(16).padStart(8, '0');
}

/** The cache file name of the picture at `address`: the hexadecimal SHA-256 of the address. */
export async function cacheFileName(address: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return fnvName(address);
  return hex(await subtle.digest('SHA-256', new TextEncoder().encode(address)));
}

/** The path of a cached file, as the advert page receives it. */
function cachePath(fileName: string): string {
  return PATH_PREFIX + fileName;
}

/** The file name inside `path`, or null when `path` is not a path of this cache. */
export function fileNameOf(path: string): string | null {
  if (!path.startsWith(PATH_PREFIX)) return null;
  const name = path.slice(PATH_PREFIX.length);
  return FILE_NAME.test(name) ? name : null;
}

async function exists(fileName: string): Promise<boolean> {
  return (await adImageFiles().read(fileName)) !== null;
}

export class OpenScreenAdsCacheManager {
  private constructor() {}

  /** The path of the last picture downloaded, when its file is still there; else null. */
  static async getLocalImagePath(): Promise<string | null> {
    try {
      const name = (await preferenceStore().get(LAST_FILE_NAME_KEY)) ?? '';
      if (name === '' || !FILE_NAME.test(name)) return null;
      return (await exists(name)) ? cachePath(name) : null;
    } catch (error) {
      logger.debug(`获取本地图片路径失败: ${String(error)}`);
      return null;
    }
  }

  /** The path of the cached picture of `address` itself, or null when that picture is not cached. */
  static async getLocalImagePathFor(address: string): Promise<string | null> {
    try {
      if (address === '') return null;
      const name = await cacheFileName(address);
      return (await exists(name)) ? cachePath(name) : null;
    } catch (error) {
      logger.debug(`获取本地图片路径失败: ${String(error)}`);
      return null;
    }
  }

  /** Downloads the picture at `address` into the cache; its path, or null when nothing was saved. */
  static async downloadAndSaveImage(address: string): Promise<string | null> {
    if (address === '') return null;
    try {
      const { status, data } = await downloadImage(address);
      if (status !== 200 || !data) {
        logger.debug(`下载图片失败: HTTP ${status}`);
        return null;
      }
      const name = await cacheFileName(address);
      await adImageFiles().write(name, data);
      await preferenceStore().set(LAST_FILE_NAME_KEY, name);
      await preferenceStore().set(LAST_URL_KEY, address);
      const path = cachePath(name);
      logger.debug(`图片保存成功: ${path}`);
      return path;
    } catch (error) {
      logger.debug(`下载保存图片失败: ${String(error)}`);
      return null;
    }
  }

  /** True when the last download came from another address, or its file is gone (true on a failure). */
  static async shouldDownloadImage(address: string): Promise<boolean> {
    try {
      const last = await preferenceStore().get(LAST_URL_KEY);
      if (last !== address) return true;
      return (await OpenScreenAdsCacheManager.getLocalImagePath()) === null;
    } catch (error) {
      logger.debug(`判断是否需要下载失败: ${String(error)}`);
      return true;
    }
  }

  /** Starts a download of `address` and returns at once. */
  static downloadImageInBackground(address: string): void {
    if (address === '') return;
    OpenScreenAdsCacheManager.downloadAndSaveImage(address).then(
      (path) => {
        if (path !== null) logger.debug(`后台下载完成: ${path}`);
      },
      (error: unknown) => logger.debug(`后台下载失败: ${String(error)}`),
    );
  }

  /** The picture at a path this cache gave out. Rejects for any other path and for a missing file. */
  static async readImage(path: string): Promise<Blob> {
    const name = fileNameOf(path);
    if (name === null) throw new Error('not a cached picture');
    const data = await adImageFiles().read(name);
    if (!data) throw new Error('cached picture missing');
    return data;
  }
}
