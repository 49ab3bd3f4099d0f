/**
 * `VtAuthenFace`: the face step's upload of the face picture. Its value stays null; it only offers the upload,
 * which gives the picture's address or null when anything failed (said to the user: the server's refusal as a
 * toast, a transport failure by the API client). Read, never watched, by the face page.
 */
import { uploadPicture } from '../../../../../core/network/upload_picture';
import { Notifier, notifierProvider, type Container, type Ref } from '../../../../../core/state';
import { FACE_PHOTO } from '../../../../../core/util/image_util';
import { createLogger } from '../../../../../core/util/logger';
import { toastRefusal } from '../../../../../providers/user_action';

const log = createLogger('identity');

class VtAuthenFace extends Notifier<string | null> {
  private container: Container | null = null;

  protected build(ref: Ref): string | null {
    this.container = ref.container;
    return null;
  }

  /** Uploads `face` (shrunk and re-encoded first); its address, or null when the upload failed. Never rejects. */
  async uploadFaceImage(face: File): Promise<string | null> {
    // WARNING: the holder is only read, so it may be disposed while the upload runs; the container is kept.
    const container = this.container ?? this.ref.container;
    try {
      return await uploadPicture(container, face, FACE_PHOTO);
    } catch (error) {
      log.debug('Face photo upload failed: ', error);
      toastRefusal(container, error);
      return null;
    }
  }
}

/** The face upload's holder; disposed when nobody reads it. */
export const vtAuthenFaceProvider = notifierProvider(() => new VtAuthenFace(), { name: 'vtAuthenFace' });
