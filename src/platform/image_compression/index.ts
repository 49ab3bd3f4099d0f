/**
 * The image compression service, chosen once: a web worker where the host has workers and off-screen canvases,
 * otherwise a typed "unavailable" (uploads then send the original picture).
 */
import { PlatformUnavailableError } from '../unavailable';
import type { ImageCompressor } from './types';
import { WorkerImageCompressor } from './worker_image_compressor';

export type { ImageCompressor } from './types';
/** The answer of a host without workers: every call rejects with `PlatformUnavailableError`. */
export class UnavailableImageCompressor implements ImageCompressor {
  async compress(): Promise<Blob | null> {
    throw new PlatformUnavailableError('image compression');
  }
}

const current: ImageCompressor =
  typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined'
    ? new WorkerImageCompressor()
    : new UnavailableImageCompressor();

/** The image compressor in use. */
export function imageCompressor(): ImageCompressor {
  return current;
}
