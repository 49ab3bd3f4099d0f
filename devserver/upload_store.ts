/**
 * The pictures that accounts upload (identity documents, payment proofs, avatars, feedback pictures), kept in
 * memory for the account that uploaded each one and served at a random address under /media/uploads/. Routes
 * that take a picture address accept it only through `ownUpload`: an address of this back end that names an
 * upload of the same account. What may be kept at all is checked by picture_check.ts before `add`.
 */
import { randomBytes } from 'node:crypto';
import type { PictureType } from './picture_check';

/** Where uploads are served. */
export const UPLOAD_PATH = '/media/uploads/';

/** One kept upload. */
export interface Upload {
  /** Its file name under `UPLOAD_PATH`: random, with the extension of its type. */
  readonly name: string;
  /** The id of the account that uploaded it. */
  readonly owner: string;
  readonly type: PictureType;
  readonly bytes: Buffer;
}

const EXTENSIONS: Readonly<Record<PictureType, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
};

export class UploadStore {
  private readonly uploads = new Map<string, Upload>();

  /** Keeps a checked picture of account `owner` under a new random name. */
  add(owner: string, type: PictureType, bytes: Buffer): Upload {
    const upload = { name: `${randomBytes(16).toString('hex')}.${EXTENSIONS[type]}`, owner, type, bytes };
    this.uploads.set(upload.name, upload);
    return upload;
  }

  /** The upload of file name `name`, if there is one. */
  get(name: string): Upload | undefined {
    return this.uploads.get(name);
  }

  /** The address of `upload` on the back end reached at `baseUrl`. */
  urlOf(upload: Upload, baseUrl: string): string {
    return `${baseUrl}${UPLOAD_PATH}${upload.name}`;
  }

  /**
   * The upload that `url` names when it is an address of this back end (reached at `baseUrl`) for an upload of
   * account `owner`; null for any other text: another account's upload, another server, another path, a query.
   */
  ownUpload(owner: string, url: string, baseUrl: string): Upload | null {
    const prefix = `${baseUrl}${UPLOAD_PATH}`;
    if (!url.startsWith(prefix)) return null;
    const upload = this.uploads.get(url.slice(prefix.length));
    return upload && upload.owner === owner ? upload : null;
  }
}
