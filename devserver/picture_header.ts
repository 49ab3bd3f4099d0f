/**
 * What a picture's header says before anything of it is unpacked: its type (told by its first bytes, never by a
 * file name or a declared type), its sides, and the most its decoding may take. For a PNG that is the exact size
 * of its unpacked image data, which its sides, bit depth, colour type and interlacing fix (a filter byte before
 * every row, the seven interlace passes each with rows of their own); for a JPEG the blocks and lines that the
 * components of its frame need; for a WebP the pixels of its bitstream, whose own sides must be the canvas's. A
 * header that names no such picture, or values that no such picture has, reads as null.
 *
 * picture_check.ts refuses by it before anything is unpacked, and the decoder (picture_decoder.ts) holds every
 * decode to it: its memory budget counts `decodeBytes`, and its worker refuses a PNG whose data unpacks to more
 * than `inflatedBytes` as soon as it does (`pngDataFits`, which never unpacks beyond).
 */

import { inflateSync } from 'node:zlib';

/** The media types of the pictures kept. */
export type PictureType = 'image/png' | 'image/jpeg' | 'image/webp';

/** What a header announces. */
export interface PictureHeader {
  readonly type: PictureType;
  readonly width: number;
  readonly height: number;
  /** The exact bytes a PNG's image data unpacks to (0 for the other types). */
  readonly inflatedBytes: number;
  /** The most memory decoding it may take, bytes: the input's copies, the unpacked data and the pixels. */
  readonly decodeBytes: number;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The type that the first bytes of `bytes` announce, or null for none of the three. */
function sniffPicture(bytes: Buffer): PictureType | null {
  if (bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return 'image/png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  const riff = bytes.subarray(0, 4).toString('latin1') === 'RIFF';
  if (riff && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return null;
}

// ---- PNG -----------------------------------------------------------------------------------------------------

/** The bit depths each colour type allows, and its channels. */
const PNG_COLOUR_TYPES: ReadonlyMap<
  number,
  { readonly channels: number; readonly depths: readonly number[] }
> = new Map([
  [0, { channels: 1, depths: [1, 2, 4, 8, 16] }],
  [2, { channels: 3, depths: [8, 16] }],
  [3, { channels: 1, depths: [1, 2, 4, 8] }],
  [4, { channels: 2, depths: [8, 16] }],
  [6, { channels: 4, depths: [8, 16] }],
]);

/** The seven interlace passes: first column and row, column and row steps. */
const ADAM7: readonly (readonly [x0: number, y0: number, dx: number, dy: number])[] = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
];

/** The bytes of `rows` rows of `width` pixels of `bitsPerPixel`, each after its filter byte; none for no pixels. */
function filteredBytes(width: number, rows: number, bitsPerPixel: number): number {
  if (width <= 0 || rows <= 0) return 0;
  return rows * (1 + Math.ceil((width * bitsPerPixel) / 8));
}

/**
 * The exact size of the unpacked image data of a PNG of `width` × `height` pixels of `bitsPerPixel`: its rows
 * with their filter bytes, or, interlaced, the rows of each of the seven passes (an empty pass has none).
 */
export function pngInflatedBytes(
  width: number,
  height: number,
  bitsPerPixel: number,
  interlaced: boolean,
): number {
  if (!interlaced) return filteredBytes(width, height, bitsPerPixel);
  let total = 0;
  for (const [x0, y0, dx, dy] of ADAM7) {
    total += filteredBytes(Math.ceil((width - x0) / dx), Math.ceil((height - y0) / dy), bitsPerPixel);
  }
  return total;
}

/** A PNG's header chunk (which must come first) read and checked; null for impossible values. */
function pngHeader(bytes: Buffer): PictureHeader | null {
  if (bytes.length < 33 || bytes.subarray(12, 16).toString('latin1') !== 'IHDR') return null;
  if (bytes.readUInt32BE(8) !== 13) return null;
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const [depth, colourType, compression, filter, interlace] = bytes.subarray(24, 29);
  const colour = PNG_COLOUR_TYPES.get(colourType);
  if (!colour || !colour.depths.includes(depth) || compression !== 0 || filter !== 0 || interlace > 1)
    return null;
  if (width === 0 || height === 0 || width > 0x7fffffff || height > 0x7fffffff) return null;
  const inflatedBytes = pngInflatedBytes(width, height, colour.channels * depth, interlace === 1);
  const pixels = width * height;
  // Copies of the file, the unpacked data three times (once checked here, once by the decoder, once unfiltered),
  // the pixels at their depth and the pixels as 8-bit colour.
  const decodeBytes = 2 * bytes.length + 3 * inflatedBytes + pixels * 4 * (depth === 16 ? 2 : 1) + pixels * 4;
  return { type: 'image/png', width, height, inflatedBytes, decodeBytes };
}

/**
 * The image data of a PNG: its "IDAT" chunks joined, in order, up to its end chunk. Null when a chunk runs past
 * the file or the picture has no image data.
 */
function pngImageData(bytes: Buffer): Buffer | null {
  const parts: Buffer[] = [];
  let at = 8;
  while (at + 12 <= bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.subarray(at + 4, at + 8).toString('latin1');
    const end = at + 12 + length;
    if (end > bytes.length) return null;
    if (type === 'IDAT') parts.push(bytes.subarray(at + 8, at + 8 + length));
    if (type === 'IEND') break;
    at = end;
  }
  return parts.length > 0 ? Buffer.concat(parts) : null;
}

/** Whether the image data of PNG `bytes` unpacks to exactly `size` bytes; it is never unpacked beyond. */
export function pngDataFits(bytes: Buffer, size: number): boolean {
  const data = pngImageData(bytes);
  if (!data || size < 1) return false;
  try {
    return inflateSync(data, { maxOutputLength: size }).length === size;
  } catch {
    // Data beyond the size (zlib's buffer limit) or data that is no stream at all.
    return false;
  }
}

// ---- JPEG ----------------------------------------------------------------------------------------------------

/** Start-of-frame markers: every 0xC0–0xCF but the table and arithmetic-coding markers C4, C8 and CC. */
function isFrameMarker(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

/** Where a JPEG's first start-of-frame segment begins, found by walking the segments before it; or -1. */
function jpegFrameAt(bytes: Buffer): number {
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return -1;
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
    if (marker === 0xd9 || marker === 0xda) return -1;
    const length = bytes.readUInt16BE(at + 2);
    if (length < 2) return -1;
    if (isFrameMarker(marker)) return at;
    at += 2 + length;
  }
  return -1;
}

/**
 * A JPEG's frame read and checked: 1 to 4 components, each sampled 1 to 4 times across and down. Its decoding
 * keeps a block of 64 coefficients (256 bytes) for every block of every component's rows of whole units, a line
 * buffer per component, the samples and the colour pixels.
 */
function jpegHeader(bytes: Buffer): PictureHeader | null {
  const at = jpegFrameAt(bytes);
  if (at < 0 || at + 10 > bytes.length) return null;
  const height = bytes.readUInt16BE(at + 5);
  const width = bytes.readUInt16BE(at + 7);
  const count = bytes[at + 9];
  if (count < 1 || count > 4 || bytes.readUInt16BE(at + 2) !== 8 + 3 * count) return null;
  if (at + 10 + 3 * count > bytes.length || width === 0 || height === 0) return null;
  const sampling: { h: number; v: number }[] = [];
  for (let i = 0; i < count; i++) {
    const factors = bytes[at + 11 + 3 * i];
    const h = factors >> 4;
    const v = factors & 15;
    if (h < 1 || h > 4 || v < 1 || v > 4) return null;
    sampling.push({ h, v });
  }
  const maxH = Math.max(...sampling.map((s) => s.h));
  const maxV = Math.max(...sampling.map((s) => s.v));
  const unitsAcross = Math.ceil(width / 8 / maxH);
  const unitsDown = Math.ceil(height / 8 / maxV);
  let componentBytes = 0;
  for (const { h, v } of sampling) {
    const blocks = unitsAcross * h * (unitsDown * v);
    const lineBytes =
      Math.ceil((Math.ceil(width / 8) * h) / maxH) * 8 * Math.ceil((Math.ceil(height / 8) * v) / maxV) * 8;
    componentBytes += blocks * 256 + lineBytes;
  }
  const pixels = width * height;
  const decodeBytes = 2 * bytes.length + componentBytes + pixels * count + pixels * 4;
  return { type: 'image/jpeg', width, height, inflatedBytes: 0, decodeBytes };
}

// ---- WebP ----------------------------------------------------------------------------------------------------

/** The sides of a lossy ("VP8 ") or lossless ("VP8L") bitstream whose chunk data starts at `at`; or null. */
function webpBitstreamSize(
  bytes: Buffer,
  chunk: string,
  at: number,
): { width: number; height: number } | null {
  if (chunk === 'VP8 ') {
    if (
      at + 10 > bytes.length ||
      bytes[at + 3] !== 0x9d ||
      bytes[at + 4] !== 0x01 ||
      bytes[at + 5] !== 0x2a
    ) {
      return null;
    }
    return { width: bytes.readUInt16LE(at + 6) & 0x3fff, height: bytes.readUInt16LE(at + 8) & 0x3fff };
  }
  if (chunk === 'VP8L') {
    if (at + 5 > bytes.length || bytes[at] !== 0x2f) return null;
    const bits = bytes.readUInt32LE(at + 1);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  return null;
}

/** The bitstream chunk of an extended WebP, after its header chunk; or null. */
function webpImageChunk(bytes: Buffer): { width: number; height: number } | null {
  let at = 30;
  while (at + 8 <= bytes.length) {
    const chunk = bytes.subarray(at, at + 4).toString('latin1');
    const length = bytes.readUInt32LE(at + 4);
    if (chunk === 'VP8 ' || chunk === 'VP8L') return webpBitstreamSize(bytes, chunk, at + 8);
    // Chunks are padded to an even length.
    at += 8 + length + (length % 2);
  }
  return null;
}

/**
 * A WebP's sides: those of its bitstream, or for the extended layout its canvas, which must be the sides of the
 * still picture it holds (an animation is no picture kept here).
 */
function webpHeader(bytes: Buffer): PictureHeader | null {
  if (bytes.length < 30) return null;
  const chunk = bytes.subarray(12, 16).toString('latin1');
  let size = webpBitstreamSize(bytes, chunk, 20);
  if (chunk === 'VP8X') {
    const animated = (bytes[20] & 0x02) !== 0;
    const canvas = { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
    const image = animated ? null : webpImageChunk(bytes);
    if (!image || image.width !== canvas.width || image.height !== canvas.height) return null;
    size = canvas;
  }
  if (!size || size.width === 0 || size.height === 0) return null;
  const pixels = size.width * size.height;
  // The file's copies, the decoder's own planes (at most a pixel's worth of each colour and the alpha), the
  // decoded pixels and their copy out of the decoder.
  const decodeBytes = 2 * bytes.length + pixels * 4 * 3;
  return { type: 'image/webp', width: size.width, height: size.height, inflatedBytes: 0, decodeBytes };
}

/** What the header of `bytes` announces, read before anything is unpacked; null for no picture of the three. */
export function readPictureHeader(bytes: Buffer): PictureHeader | null {
  const type = sniffPicture(bytes);
  if (type === 'image/png') return pngHeader(bytes);
  if (type === 'image/jpeg') return jpegHeader(bytes);
  if (type === 'image/webp') return webpHeader(bytes);
  return null;
}
