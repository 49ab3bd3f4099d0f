/**
 * The pictures that accounts upload (identity documents, payment proofs, avatars, feedback pictures), kept in
 * memory for the account that uploaded each one, within a quota per account. Routes that take a picture address
 * accept it only through `ownUpload`: an address of this back end that names an upload of the same account.
 * What may be kept at all is checked by picture_check.ts before `add`.
 *
 * An upload is served at its random address until a route attaches it as an identity document or a payment proof
 * (`private`): from then on only at a signed address that this back end gives in its own answers to the signed-in
 * owner (`servedUrl`), valid for a short while; the plain address shows nothing to whoever else holds it.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { PictureType } from './picture_header';

/** Where uploads are served. */
export const UPLOAD_PATH = '/media/uploads/';

/** How long a signed address of a private upload is served, seconds. */
const SIGNED_URL_SECONDS = 15 * 60;

/** The most uploads one account keeps. */
export const UPLOAD_COUNT_QUOTA = 40;
/** The most bytes of uploads one account keeps. */
const UPLOAD_BYTES_QUOTA = 25 * 1024 * 1024;

/** One kept upload. */
export interface Upload {
  /** Its file name under `UPLOAD_PATH`: random, with the extension of its type. */
  readonly name: string;
  /** The id of the account that uploaded it. */
  readonly owner: string;
  readonly type: PictureType;
  readonly bytes: Buffer;
  /** Whether it is served at its plain address (false once it is an identity document or a payment proof). */
  shared: boolean;
}

const EXTENSIONS: Readonly<Record<PictureType, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
};

export class UploadStore {
  private readonly uploads = new Map<string, Upload>();
  /** The key of the signed addresses: new at every start and reset, so old addresses end with it. */
  private readonly key = randomBytes(32);

  /** Keeps a checked picture of account `owner` under a new random name; null when it is beyond the quota. */
  add(owner: string, type: PictureType, bytes: Buffer): Upload | null {
    let count = 0;
    let size = bytes.length;
    for (const kept of this.uploads.values()) {
      if (kept.owner !== owner) continue;
      count += 1;
      size += kept.bytes.length;
    }
    if (count >= UPLOAD_COUNT_QUOTA || size > UPLOAD_BYTES_QUOTA) return null;
    const name = `${randomBytes(16).toString('hex')}.${EXTENSIONS[type]}`;
    const upload: Upload = { name, owner, type, bytes, shared: true };
    this.uploads.set(upload.name, upload);
    return upload;
  }

  /**
   * The upload of file name `name` if it may be served to a request with the query `query`: a shared one always,
   * a private one only with a signature of this store that has not expired by `nowSec`.
   */
  servable(name: string, query: Readonly<Record<string, unknown>>, nowSec: number): Upload | undefined {
    const upload = this.uploads.get(name);
    if (!upload || upload.shared) return upload;
    const { expires, signature } = query;
    if (typeof expires !== 'string' || typeof signature !== 'string' || !/^\d{1,12}$/.test(expires)) return;
    if (Number(expires) < nowSec) return;
    const expected = this.signature(name, expires);
    const given = Buffer.from(signature, 'utf8');
    return given.length === expected.length && timingSafeEqual(given, expected) ? upload : undefined;
  }

  /** The address of `upload` on the back end reached at `baseUrl`. */
  urlOf(upload: Upload, baseUrl: string): string {
    return `${baseUrl}${UPLOAD_PATH}${upload.name}`;
  }

  /**
   * The address at which the owner is shown the picture at `url`: for a private upload of this back end a signed
   * address valid for `SIGNED_URL_SECONDS` from `nowSec`, any other address as it is.
   */
  servedUrl(url: string, baseUrl: string, nowSec: number): string {
    const upload = this.uploadAt(url, baseUrl);
    if (!upload || upload.shared) return url;
    const expires = String(nowSec + SIGNED_URL_SECONDS);
    return `${url}?expires=${expires}&signature=${this.signature(upload.name, expires).toString('utf8')}`;
  }

  /**
   * The upload that `url` names when it is an address of this back end (reached at `baseUrl`) for an upload of
   * account `owner`; null for any other text: another account's upload, another server, another path, a query.
   */
  ownUpload(owner: string, url: string, baseUrl: string): Upload | null {
    const upload = this.uploadAt(url, baseUrl);
    return upload && upload.owner === owner ? upload : null;
  }

  private uploadAt(url: string, baseUrl: string): Upload | null {
    const prefix = `${baseUrl}${UPLOAD_PATH}`;
    if (!url.startsWith(prefix)) return null;
    return this.uploads.get(url.slice(prefix.length)) ?? null;
  }

  private signature(name: string, expires: string): Buffer {
    return Buffer.from(createHmac('sha256', this.key).update(`${name}\n${expires}`).digest('hex'), 'utf8');
  }
}
