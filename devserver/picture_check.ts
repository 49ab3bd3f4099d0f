/**
 * Tells whether uploaded bytes are a picture this back end keeps: a PNG, JPEG or WebP image, told by its first
 * bytes (never by a file name or a declared type), at most 5 MB, that decodes in full. Decoding is done in
 * memory with a cap on the pixel count, so a small file that claims a huge picture is refused before it
 * is unpacked.
 */
import { decode as decodeWebp } from '@cwasm/webp';
import { decode as decodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';

/** The media types of the pictures kept. */
export type PictureType = 'image/png' | 'image/jpeg' | 'image/webp';

/** The largest picture kept, bytes. */
export const PICTURE_LIMIT = 5 * 1024 * 1024;
/** The most pixels a kept picture may have (a 50-megapixel photo). */
const MAX_PIXELS = 50_000_000;

/** What a check found: the picture's type, or why it is refused. */
export type PictureCheck = PictureType | 'tooLarge' | 'notPicture';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The type that the first bytes of `bytes` announce, or null for none of the three. */
export function sniffPicture(bytes: Buffer): PictureType | null {
  if (bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return 'image/png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  const riff = bytes.subarray(0, 4).toString('latin1') === 'RIFF';
  if (riff && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return null;
}

/** Width and height that a PNG header announces, read before anything is unpacked. */
function pngSize(bytes: Buffer): number {
  return bytes.length >= 24 ? bytes.readUInt32BE(16) * bytes.readUInt32BE(20) : 0;
}

/** Width times height that a WebP header announces (lossy, lossless or extended layout), read before decoding. */
function webpSize(bytes: Buffer): number {
  if (bytes.length < 30) return 0;
  const chunk = bytes.subarray(12, 16).toString('latin1');
  if (chunk === 'VP8 ') return (bytes.readUInt16LE(26) & 0x3fff) * (bytes.readUInt16LE(28) & 0x3fff);
  if (chunk === 'VP8L') {
    const bits = bytes.readUInt32LE(21);
    return ((bits & 0x3fff) + 1) * (((bits >>> 14) & 0x3fff) + 1);
  }
  if (chunk === 'VP8X') return (bytes.readUIntLE(24, 3) + 1) * (bytes.readUIntLE(27, 3) + 1);
  return 0;
}

function decodes(type: PictureType, bytes: Buffer): boolean {
  try {
    if (type === 'image/png') {
      const size = pngSize(bytes);
      if (size === 0 || size > MAX_PIXELS) return false;
      const picture = PNG.sync.read(bytes);
      return picture.width > 0 && picture.height > 0;
    }
    if (type === 'image/jpeg') {
      const picture = decodeJpeg(bytes, {
        useTArray: true,
        tolerantDecoding: false,
        maxResolutionInMP: MAX_PIXELS / 1_000_000,
        maxMemoryUsageInMB: 512,
      });
      return picture.width > 0 && picture.height > 0;
    }
    const size = webpSize(bytes);
    if (size === 0 || size > MAX_PIXELS) return false;
    const picture = decodeWebp(bytes);
    return picture.width > 0 && picture.height > 0;
  } catch {
    return false;
  }
}

/** Checks `bytes` as an uploaded picture. */
export function checkPicture(bytes: Buffer): PictureCheck {
  if (bytes.length > PICTURE_LIMIT) return 'tooLarge';
  const type = sniffPicture(bytes);
  return type !== null && decodes(type, bytes) ? type : 'notPicture';
}
