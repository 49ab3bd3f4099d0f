/**
 * The save and share actions of every share sheet, in one place. Each action captures the card anew, so the
 * picture shows the card as it is now. A capture that gives nothing toasts "Capture failed"; Save goes through
 * `saveImageToGallery`, which decides its own toast; Share hands the PNG to the share sheet and toasts only a
 * failure: a sheet the user closed says nothing, and where pictures cannot be shared the sheet shows Save alone
 * (`canSharePicture`).
 */
import { l10nProvider } from '../l10n/l10n_provider';
import { loadingServiceProvider } from '../loading/loading_service';
import type { Container } from '../state';
import { shareSheet, type ShareResult } from '../../platform/share';
import { captureNodePng, type CaptureOptions, type NodeDrawer } from './capture_png';
import { createLogger } from './logger';
import { saveImageToGallery } from './save_image_to_gallery';

const log = createLogger('share');

export interface PictureActionOptions {
  /** How the card is captured (pixel ratio, background). */
  readonly capture?: CaptureOptions;
  /** The drawing routine (tests). */
  readonly drawer?: NodeDrawer;
}

/** Whether the share sheet here takes pictures: where it does not, the sheet offers Save alone. */
export function canSharePicture(): boolean {
  return shareSheet().canSharePicture();
}

async function capture(
  container: Container,
  node: HTMLElement | null | undefined,
  options: PictureActionOptions,
): Promise<Uint8Array | null> {
  const result = await captureNodePng(node, options.capture, options.drawer);
  if (result.ok) return result.png;
  container.read(loadingServiceProvider).toast(container.read(l10nProvider).captureFailed);
  return null;
}

/** `result`, after a toast when the share did not happen for another reason than the user's. */
function told(container: Container, result: ShareResult): ShareResult {
  if (result.status === 'failed') log.warn('the share sheet failed', result.error);
  if (result.status === 'failed' || result.status === 'unavailable')
    container.read(loadingServiceProvider).toast(container.read(l10nProvider).failed);
  return result;
}

/**
 * Captures `node` and saves it to the gallery as `name` (no extension); `successText` is the toast of a save.
 * Resolves whether the gallery has the picture.
 */
export async function saveNodePicture(
  container: Container,
  node: HTMLElement | null | undefined,
  name: string,
  successText?: string,
  options: PictureActionOptions = {},
): Promise<boolean> {
  const png = await capture(container, node, options);
  if (!png) return false;
  return (await saveImageToGallery(container, png, name, { successText })).ok;
}

/**
 * Captures `node` and hands it to the share sheet as `name` + ".png". Resolves how the share ended; null when
 * the capture gave nothing.
 */
export async function shareNodePicture(
  container: Container,
  node: HTMLElement | null | undefined,
  name: string,
  options: PictureActionOptions = {},
): Promise<ShareResult | null> {
  const png = await capture(container, node, options);
  if (!png) return null;
  return told(container, await shareSheet().sharePicture({ bytes: png, fileName: `${name}.png` }));
}

/** Hands `url` (a link, as text) to the share sheet; toasts a failure as `shareNodePicture` does. */
export async function shareLink(container: Container, url: string): Promise<ShareResult> {
  return told(container, await shareSheet().shareText(url));
}
