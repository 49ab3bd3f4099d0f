/**
 * The camera and the album on a device, through the Capacitor camera plugin: the system camera and the system
 * photo picker. The plugin resizes and re-encodes on the device; its file is read into memory at once, and a
 * camera photo's own file in the app's cache is deleted straight after, so no photo stays on the device.
 */
import {
  Camera as CameraPlugin,
  CameraDirection,
  CameraErrorCode,
  CameraResultType,
  CameraSource,
} from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import type { Camera, CameraOutcome, ChoosePicturesOptions, TakePhotoOptions } from './types';

const DEFAULT_QUALITY = 90;

const CANCELLED: ReadonlySet<string> = new Set([
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
]);
const DENIED: ReadonlySet<string> = new Set([
  CameraErrorCode.CameraPermissionDenied,
  CameraErrorCode.GalleryPermissionDenied,
]);

/** The plugin's rejection as an outcome (older plugin builds say it in the message only). */
export function pluginFailure(error: unknown): CameraOutcome {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message.toLowerCase() : '';
  if ((typeof code === 'string' && CANCELLED.has(code)) || text.includes('cancel'))
    return { kind: 'cancelled' };
  if (
    (typeof code === 'string' && DENIED.has(code)) ||
    text.includes('denied') ||
    text.includes('permission')
  )
    return { kind: 'denied' };
  if (code === CameraErrorCode.NoCameraAvailable) return { kind: 'unavailable' };
  return { kind: 'failed', error };
}

/** The picture at the plugin's `webPath`, in memory, typed by its format. */
async function readPicture(webPath: string, format: string, name: string): Promise<File> {
  const blob = await (await fetch(webPath)).blob();
  const type = blob.type.startsWith('image/') ? blob.type : `image/${format === 'jpg' ? 'jpeg' : format}`;
  const extension = type === 'image/jpeg' ? 'jpg' : type.slice('image/'.length);
  return new File([blob], `${name}.${extension}`, { type });
}

export class CapacitorCamera implements Camera {
  async takePhoto(options: TakePhotoOptions = {}): Promise<CameraOutcome> {
    let path: string | undefined;
    try {
      const photo = await CameraPlugin.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        quality: options.quality ?? DEFAULT_QUALITY,
        width: options.maxWidth,
        direction: options.facing === 'front' ? CameraDirection.Front : CameraDirection.Rear,
        correctOrientation: true,
        saveToGallery: false,
      });
      path = photo.path;
      if (!photo.webPath) return { kind: 'cancelled' };
      return { kind: 'picked', pictures: [await readPicture(photo.webPath, photo.format, 'photo')] };
    } catch (error) {
      return pluginFailure(error);
    } finally {
      // The camera's file lives in the app's cache; the photo is in memory now.
      if (path) await Filesystem.deleteFile({ path }).catch(() => {});
    }
  }

  async choosePictures(options: ChoosePicturesOptions = {}): Promise<CameraOutcome> {
    try {
      const quality = options.quality ?? DEFAULT_QUALITY;
      if (options.multiple) {
        const { photos } = await CameraPlugin.pickImages({
          quality,
          width: options.maxWidth,
          limit: options.limit,
          correctOrientation: true,
        });
        if (photos.length === 0) return { kind: 'cancelled' };
        const pictures = await Promise.all(
          photos.map((p, i) => readPicture(p.webPath, p.format, `picture_${i + 1}`)),
        );
        return { kind: 'picked', pictures };
      }
      const photo = await CameraPlugin.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality,
        width: options.maxWidth,
        correctOrientation: true,
      });
      if (!photo.webPath) return { kind: 'cancelled' };
      return { kind: 'picked', pictures: [await readPicture(photo.webPath, photo.format, 'picture')] };
    } catch (error) {
      return pluginFailure(error);
    }
  }
}
