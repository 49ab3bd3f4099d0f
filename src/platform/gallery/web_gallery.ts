/**
 * The gallery of a browser: the picture is handed to the browser as a download under its name (phones put it in
 * their downloads, where the photo apps find it). The browser gives no word on where the file went, so the
 * reported path is the name it was offered under. Without downloads there is no gallery here.
 */
import { PlatformUnavailableError } from '../unavailable';
import type { Gallery, GallerySaveResult } from './types';

/** How long the picture's address stays valid: the browser reads it after the click has returned. */
const ADDRESS_LIFETIME_MS = 60_000;

/** The image type of `bytes` by their signature. */
function imageType(bytes: Uint8Array): { mime: string; extension: string } {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return { mime: 'image/png', extension: '.png' };
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return { mime: 'image/gif', extension: '.gif' };
  if (bytes[0] === 0x52 && bytes[8] === 0x57) return { mime: 'image/webp', extension: '.webp' };
  return { mime: 'image/jpeg', extension: '.jpg' };
}

export class WebGallery implements Gallery {
  constructor(private readonly doc: Document | null = globalThis.document ?? null) {}

  async requestPermission(): Promise<boolean> {
    return true;
  }

  async saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult> {
    const doc = this.doc;
    if (!doc?.body || !('download' in doc.createElement('a'))) throw new PlatformUnavailableError('gallery');
    const type = imageType(bytes);
    const fileName = name + type.extension;
    const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: type.mime }));
    const link = doc.createElement('a');
    link.href = address;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    try {
      doc.body.appendChild(link);
      link.click();
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(address), ADDRESS_LIFETIME_MS);
    }
    return { isSuccess: true, filePath: fileName };
  }
}
