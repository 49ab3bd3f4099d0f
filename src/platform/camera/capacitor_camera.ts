/**
 * The camera and the album on a device, through the Capacitor camera plugin: the system camera and the system
 * photo picker. The plugin resizes and re-encodes on the device; its file is read into memory at once, and a
 * camera photo's own file in the app's cache is deleted straight after, so no photo stays on the device.
 */
import type {
  CameraDirection,
  CameraPlugin as CameraPluginApi,
  CameraResultType,
  CameraSource,
} from '@capacitor/camera';
import { registerPlugin } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import type { Camera, CameraOutcome, ChoosePicturesOptions, TakePhotoOptions } from './types';

/**
 * The native "Camera" plugin, registered without the package's own browser implementation (a browser uses
 * WebCamera): only the package's types are taken, so none of its web code is bundled.
 */
const CameraPlugin = registerPlugin<CameraPluginApi>('Camera');

// The plugin's option values and error codes, as its native side reads and sends them.
const SOURCE_CAMERA = 'CAMERA' as unknown as CameraSource;
const SOURCE_PHOTOS = 'PHOTOS' as unknown as CameraSource;
const RESULT_URI = 'uri' as unknown as CameraResultType;
const FRONT = 'FRONT' as unknown as CameraDirection;
const REAR = 'REAR' as unknown as CameraDirection;
const NO_CAMERA_CODE = 'OS-PLUG-CAMR-0007';

const DEFAULT_QUALITY = 90;

/** Take-photo and choose-media cancelled. */
const CANCELLED: ReadonlySet<string> = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);
/** Camera and gallery permission denied. */
const DENIED: ReadonlySet<string> = new Set(['OS-PLUG-CAMR-0003', 'OS-PLUG-CAMR-0005']);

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
  if (code === NO_CAMERA_CODE) return { kind: 'unavailable' };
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
        source: SOURCE_CAMERA,
        resultType: RESULT_URI,
        quality: options.quality ?? DEFAULT_QUALITY,
        width: options.maxWidth,
        direction: options.facing === 'front' ? FRONT : REAR,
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
        source: SOURCE_PHOTOS,
        resultType: RESULT_URI,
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
