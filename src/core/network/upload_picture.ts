/**
 * Uploads one picture to "common/upload" and gives its address: the picture is first shrunk and re-encoded as a
 * JPEG in the background worker (image_util.ts), and sent under a neutral name with its real media type; the
 * compressed copy is released whatever the outcome. Rejects as the API client does (a refusal is a
 * `BizException` with the server's message); callers say so to the user. Used by the avatar and the feedback,
 * and by every later form that attaches a picture.
 */
import { withUploadImage } from '../util/image_util';
import type { Container } from '../state';
import { apiClientProvider } from './api_client_provider';
import { ApiRoutes } from './api_routes';
import { uploadForm } from './upload_form';
import { UploadResult } from './upload_result';

/** The longest side and JPEG quality of a picture to upload. */
export interface UploadPictureOptions {
  readonly maxSide: number;
  readonly quality: number;
}

/** File extensions of the picture types the back end takes. */
const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/** A neutral file name for a picture of `type` that was sent as it came (it could not be re-encoded). */
function neutralPictureName(type: string, nowMs: number = Date.now()): string {
  return `upload_${nowMs}.${EXTENSIONS[type] ?? 'jpg'}`;
}

/** Uploads `picture`; resolves with the address of the stored picture. */
export function uploadPicture(
  container: Container,
  picture: File,
  options: UploadPictureOptions,
): Promise<string> {
  return withUploadImage(picture, options, async (file) => {
    // A compressed copy already has a neutral name; an original keeps only its type, never the user's file name.
    const name = file === picture ? neutralPictureName(file.type) : file.name;
    const answer = await container
      .read(apiClientProvider)
      .request(ApiRoutes.commonUpload, UploadResult.fromJson, uploadForm(file, name));
    return answer.url;
  });
}
