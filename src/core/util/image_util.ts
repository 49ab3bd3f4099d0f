/**
 * Shrinks a photo before the identity-verification pages upload it: decoding, orientation, resizing and JPEG
 * encoding run in the app's background worker. It never fails: a picture that cannot be decoded, or any error
 * on the way, degrades to uploading the given file. The compressed copy is kept in memory only, never written
 * to storage, and the caller disposes of it once the upload is over (`withUploadImage` does so itself).
 */
import { imageCompressor, type ImageCompressor } from '../../platform/image_compression';
import { logger } from './logger';

/** Longest side and JPEG quality for the face photo of the identity verification. */
export const FACE_PHOTO = { maxSide: 1024, quality: 85 } as const;
/** Longest side and JPEG quality for the document photos of the identity verification. */
export const DOCUMENT_PHOTO = { maxSide: 1600, quality: 90 } as const;

/** The file to upload, and the release of the compressed copy. */
export interface UploadImage {
  /** The compressed JPEG copy, or the given file itself. Throws once disposed. */
  readonly file: File;
  /** True when `file` is the compressed copy (type "image/jpeg"). */
  readonly compressed: boolean;
  /** Releases the compressed copy; call it when the upload has finished, whatever its outcome. Idempotent. */
  dispose(): void;
}

/** A 32-bit string hash (31 × h + code unit) as an unsigned decimal. */
function pathHash(path: string): string {
  let h = 0;
  for (let i = 0; i < path.length; i++) h = (Math.imul(31, h) + path.charCodeAt(i)) | 0;
  return String(h >>> 0);
}

/** "upload_" + current time in microseconds since the epoch + "_" + hash of the source path + ".jpg". */
export function uploadFileName(sourcePath: string, nowMicros?: number): string {
  const micros = nowMicros ?? Math.trunc((performance.timeOrigin + performance.now()) * 1000);
  return `upload_${micros}_${pathHash(sourcePath)}.jpg`;
}

function holding(file: File, compressed: boolean): UploadImage {
  let held: File | null = file;
  return {
    compressed,
    get file(): File {
      if (!held) throw new Error('image: the upload copy was already disposed');
      return held;
    },
    dispose(): void {
      held = null;
    },
  };
}

/**
 * `source` fitted within `maxSide` pixels on its longest side and encoded as JPEG at `quality` (1 to 100);
 * the given file itself when that is not possible.
 */
export async function compressImageForUpload(
  source: File,
  maxSide: number,
  quality: number,
  compressor: ImageCompressor = imageCompressor(),
): Promise<UploadImage> {
  try {
    const jpeg = await compressor.compress(source, maxSide, quality);
    if (!jpeg) {
      logger.debug(`[ImageUtil] 无法解码图片，改为上传原图: ${source.name}`);
      return holding(source, false);
    }
    const file = new File([jpeg], uploadFileName(source.name), { type: 'image/jpeg' });
    return holding(file, true);
  } catch (e) {
    logger.debug(`[ImageUtil] 压缩失败，改为上传原图: ${e instanceof Error ? e.message : String(e)}`);
    return holding(source, false);
  }
}

/** Compresses `source`, runs `upload` with the file to send, and releases the copy afterwards in every case. */
export async function withUploadImage<T>(
  source: File,
  options: { readonly maxSide: number; readonly quality: number },
  upload: (file: File) => Promise<T>,
  compressor?: ImageCompressor,
): Promise<T> {
  const image = await compressImageForUpload(source, options.maxSide, options.quality, compressor);
  try {
    return await upload(image.file);
  } finally {
    image.dispose();
  }
}
