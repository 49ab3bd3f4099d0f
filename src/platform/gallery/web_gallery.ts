/**
 * The gallery of a browser: the save-file dialog, where the browser has one; the image is written where the user
 * chose and the dialog's name is reported. Without the dialog there is no gallery here.
 */
import { PlatformUnavailableError } from '../unavailable';
import type { Gallery, GallerySaveResult } from './types';

interface SaveFileHandle {
  readonly name: string;
  createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void> }>;
}

type SavePicker = (options: {
  suggestedName: string;
  types: { description: string; accept: Record<string, string[]> }[];
}) => Promise<SaveFileHandle>;

/** The image type of `bytes` by their signature. */
function imageType(bytes: Uint8Array): { mime: string; extension: string } {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return { mime: 'image/png', extension: '.png' };
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return { mime: 'image/gif', extension: '.gif' };
  if (bytes[0] === 0x52 && bytes[8] === 0x57) return { mime: 'image/webp', extension: '.webp' };
  return { mime: 'image/jpeg', extension: '.jpg' };
}

export class WebGallery implements Gallery {
  async requestPermission(): Promise<boolean> {
    return true;
  }

  async saveImage(bytes: Uint8Array, name: string): Promise<GallerySaveResult> {
    const picker = (globalThis as { showSaveFilePicker?: SavePicker }).showSaveFilePicker;
    if (typeof picker !== 'function') throw new PlatformUnavailableError('gallery');
    const type = imageType(bytes);
    const handle = await picker({
      suggestedName: name + type.extension,
      types: [{ description: 'Image', accept: { [type.mime]: [type.extension] } }],
    });
    const file = await handle.createWritable();
    await file.write(new Blob([bytes as BlobPart], { type: type.mime }));
    await file.close();
    return { isSuccess: true, filePath: handle.name };
  }
}
