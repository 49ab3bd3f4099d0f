/**
 * The one way the app saves an image to the photo gallery: it asks for the gallery permission (a refusal toasts
 * the permission prompt), checks that the bytes are an image, saves them and says "Image saved" (or the caller's
 * own success text) only when the gallery reports the save; every other outcome toasts "Save failed". Used by the
 * payment page, the checkouts and the share sheets.
 */
import { l10nProvider } from '../l10n/l10n_provider';
import { loadingServiceProvider } from '../loading/loading_service';
import type { Container } from '../state';
import { gallery as platformGallery, type Gallery } from '../../platform/gallery';
import { createLogger } from './logger';
import { decodesAsPicture } from './picture_decodes';

const log = createLogger('gallery');

/** Whether `bytes` decode as an image; where the platform cannot tell, true. */
type ImageCheck = (bytes: Uint8Array) => Promise<boolean>;

const browserImageCheck: ImageCheck = (bytes) => decodesAsPicture(new Blob([bytes as BlobPart]));

/** What the routine works with (tests give their own) and the caller's success text. */
export interface SaveImageDeps {
  readonly gallery?: () => Gallery;
  readonly decodes?: ImageCheck;
  /** The toast of a save; "Image saved" when absent. */
  readonly successText?: string;
}

/** Saves `bytes` under `name` and toasts the outcome; resolves whether the gallery has the image. */
export async function saveImageToGallery(
  container: Container,
  bytes: Uint8Array,
  name: string,
  deps: SaveImageDeps = {},
): Promise<{ readonly ok: boolean; readonly path?: string }> {
  const t = container.read(l10nProvider);
  const toast = (text: string): void => container.read(loadingServiceProvider).toast(text);
  const target = (deps.gallery ?? platformGallery)();
  if (!(await target.requestPermission().catch(() => false))) {
    toast(t.photoPermissionPrompt);
    return { ok: false };
  }
  try {
    if (bytes.length === 0 || !(await (deps.decodes ?? browserImageCheck)(bytes)))
      throw new Error('not an image');
    const result = await target.saveImage(bytes, name, 100);
    if (result.isSuccess || result.filePath !== undefined) {
      toast(deps.successText ?? t.imageSaved);
      return { ok: true, path: result.filePath };
    }
  } catch (error) {
    log.warn('the image was not saved', error);
  }
  toast(t.saveFailed);
  return { ok: false };
}
