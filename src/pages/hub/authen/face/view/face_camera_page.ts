/**
 * The face camera: the camera layer's full-screen capture over the front camera (the browser takes any camera
 * where there is no front one, and the file chooser where there is no camera stream). It closes with the photo,
 * with nothing when the user closed it, or as failed when no camera could be opened. Aborting `signal` (the
 * face page went) closes it and stops its stream.
 */
import { camera, type CaptureSheetTexts } from '../../../../../platform/camera';
import { createLogger } from '../../../../../core/util/logger';

const log = createLogger('identity');

/** How the face camera closed. */
export type FaceCameraResult =
  | { readonly kind: 'photo'; readonly photo: File }
  | { readonly kind: 'closed' }
  | { readonly kind: 'failed' };

export async function openFaceCameraPage(
  texts: CaptureSheetTexts,
  signal?: AbortSignal,
): Promise<FaceCameraResult> {
  const outcome = await camera().takePhoto({ facing: 'front', texts, signal });
  switch (outcome.kind) {
    case 'picked':
      return { kind: 'photo', photo: outcome.pictures[0] };
    case 'cancelled':
      return { kind: 'closed' };
    case 'failed':
      log.debug('the face camera failed', outcome.error);
      return { kind: 'failed' };
    default:
      log.debug(`no face camera: ${outcome.kind}`);
      return { kind: 'failed' };
  }
}
