/**
 * The share sheet of a device (the Capacitor share plugin). The plugin shares files by address, so a picture is
 * written to the app's cache first; the receiving app may read it after the sheet has closed, so it stays until
 * the next picture share, which clears the folder before writing its own.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { SharePicture, ShareResult, ShareSheet } from './types';

/** The cache folder of shared pictures. */
const FOLDER = 'shared_pictures';

/** `bytes` as base64, in chunks small enough for `String.fromCharCode`. */
export function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, Math.min(i + 0x8000, bytes.length)));
  return btoa(text);
}

function rejected(error: unknown): ShareResult {
  // Both platforms reject a closed sheet with "Share canceled".
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message) ? { status: 'dismissed' } : { status: 'failed', error };
}

export class CapacitorShareSheet implements ShareSheet {
  canSharePicture(): boolean {
    return true;
  }

  async sharePicture(picture: SharePicture): Promise<ShareResult> {
    try {
      await Filesystem.rmdir({ path: FOLDER, directory: Directory.Cache, recursive: true }).catch(() => {});
      const { uri } = await Filesystem.writeFile({
        path: `${FOLDER}/${picture.fileName}`,
        data: base64Of(picture.bytes),
        directory: Directory.Cache,
        recursive: true,
      });
      await Share.share({ files: [uri] });
      return { status: 'shared' };
    } catch (error) {
      return rejected(error);
    }
  }

  async shareText(text: string): Promise<ShareResult> {
    try {
      await Share.share({ text });
      return { status: 'shared' };
    } catch (error) {
      return rejected(error);
    }
  }
}
