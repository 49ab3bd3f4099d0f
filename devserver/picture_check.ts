/**
 * Tells whether uploaded bytes are a picture this back end keeps: a PNG, JPEG or WebP image, told by its first
 * bytes (never by a file name or a declared type), at most 5 MB, no larger on either side than the app ever
 * sends, that decodes in full. Its header is read before anything is unpacked (picture_header.ts), so a small
 * file that claims a huge picture, or values no picture has, is refused at once; the decoding itself runs off the
 * event loop, in workers held to what the header allows, within a memory budget for all of them, each account's
 * pictures behind its own only (picture_decoder.ts), so no picture can hold up other requests or other accounts.
 */
import { decodePicture } from './picture_decoder';
import { readPictureHeader, type PictureType } from './picture_header';

/** The largest picture kept, bytes. */
const PICTURE_LIMIT = 5 * 1024 * 1024;

/**
 * The longest side a kept picture may have, pixels: the app shrinks every picture it uploads to at most this
 * (documents, payment proofs and feedback pictures; face photos and avatars to less) before it sends it.
 */
export const PICTURE_MAX_SIDE = 1600;

/** What a check found: the picture's type, or why it is refused. */
export type PictureCheck = PictureType | 'tooLarge' | 'tooWide' | 'notPicture';

/** Checks `bytes` as a picture uploaded by account `owner`. */
export async function checkPicture(bytes: Buffer, owner: string): Promise<PictureCheck> {
  if (bytes.length > PICTURE_LIMIT) return 'tooLarge';
  const header = readPictureHeader(bytes);
  if (!header) return 'notPicture';
  if (header.width > PICTURE_MAX_SIDE || header.height > PICTURE_MAX_SIDE) return 'tooWide';
  const decoded = await decodePicture(owner, header, bytes, PICTURE_MAX_SIDE);
  return decoded ? header.type : 'notPicture';
}
