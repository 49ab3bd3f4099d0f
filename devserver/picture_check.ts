/**
 * Tells whether uploaded bytes are a picture this back end keeps: a PNG, JPEG or WebP image, told by its first
 * bytes (never by a file name or a declared type), at most 5 MB, no larger on either side than the app ever
 * sends, that decodes in full. The size is read from the picture's header before anything is unpacked, so a
 * small file that claims a huge picture is refused at once; the decoding itself runs off the event loop, in a
 * worker with a time and memory bound (picture_decoder.ts), so no picture can hold up other requests.
 */
import { decodePicture } from './picture_decoder';

/** The media types of the pictures kept. */
export type PictureType = 'image/png' | 'image/jpeg' | 'image/webp';

/** The largest picture kept, bytes. */
export const PICTURE_LIMIT = 5 * 1024 * 1024;

/**
 * The longest side a kept picture may have, pixels: the app shrinks every picture it uploads to at most this
 * (documents, payment proofs and feedback pictures; face photos and avatars to less) before it sends it.
 */
export const PICTURE_MAX_SIDE = 1600;

/** What a check found: the picture's type, or why it is refused. */
export type PictureCheck = PictureType | 'tooLarge' | 'tooWide' | 'notPicture';

/** Width and height of a picture as its header announces them. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The type that the first bytes of `bytes` announce, or null for none of the three. */
export function sniffPicture(bytes: Buffer): PictureType | null {
  if (bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return 'image/png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  const riff = bytes.subarray(0, 4).toString('latin1') === 'RIFF';
  if (riff && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return null;
}

/** The size in a PNG's header chunk (which must come first), or null. */
function pngSize(bytes: Buffer): PictureSize | null {
  if (bytes.length < 24 || bytes.subarray(12, 16).toString('latin1') !== 'IHDR') return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Start-of-frame markers: every 0xC0–0xCF but the table and arithmetic-coding markers C4, C8 and CC. */
function isFrameMarker(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

/** The size in a JPEG's first start-of-frame segment, found by walking the segments before it; or null. */
function jpegSize(bytes: Buffer): PictureSize | null {
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    // Fill bytes before a marker, and markers without a length.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return null;
    const length = bytes.readUInt16BE(at + 2);
    if (length < 2) return null;
    if (isFrameMarker(marker)) {
      if (at + 9 > bytes.length) return null;
      return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
    }
    at += 2 + length;
  }
  return null;
}

/** The size a WebP header announces (lossy, lossless or extended layout), or null. */
function webpSize(bytes: Buffer): PictureSize | null {
  if (bytes.length < 30) return null;
  const chunk = bytes.subarray(12, 16).toString('latin1');
  if (chunk === 'VP8 ')
    return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
  if (chunk === 'VP8L') {
    const bits = bytes.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8X') return { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
  return null;
}

/** The size that the header of a picture of `type` announces, read before anything is unpacked; or null. */
export function pictureSize(type: PictureType, bytes: Buffer): PictureSize | null {
  if (type === 'image/png') return pngSize(bytes);
  if (type === 'image/jpeg') return jpegSize(bytes);
  return webpSize(bytes);
}

/** Checks `bytes` as an uploaded picture. */
export async function checkPicture(bytes: Buffer): Promise<PictureCheck> {
  if (bytes.length > PICTURE_LIMIT) return 'tooLarge';
  const type = sniffPicture(bytes);
  if (type === null) return 'notPicture';
  const size = pictureSize(type, bytes);
  if (!size || size.width === 0 || size.height === 0) return 'notPicture';
  if (size.width > PICTURE_MAX_SIDE || size.height > PICTURE_MAX_SIDE) return 'tooWide';
  const decoded = await decodePicture(type, bytes, PICTURE_MAX_SIDE);
  return decoded ? type : 'notPicture';
}
