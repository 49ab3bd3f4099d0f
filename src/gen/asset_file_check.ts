/**
 * Checks that an asset file is a picture, animation or sound of its kind, by decoding it: a PNG is inflated and
 * unfiltered in full (and must not be one flat colour), a GIF must hold an image and its trailer, an animation
 * file must be the player's JSON with layers, a sound must start with an audio frame. Used by the test that keeps
 * the asset table honest; the app never imports it.
 */
import { inflateSync } from 'node:zlib';

/** What is wrong with `bytes` as the file `path`, or null when it decodes. */
export function assetFileProblem(path: string, bytes: Uint8Array): string | null {
  try {
    if (path.endsWith('.png')) return pngProblem(bytes);
    if (path.endsWith('.gif')) return gifProblem(bytes);
    if (path.endsWith('.json')) return animationProblem(bytes);
    if (path.endsWith('.mp3')) return mp3Problem(bytes);
    return null;
  } catch (error) {
    return `does not decode: ${error instanceof Error ? error.message : String(error)}`;
  }
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** Bytes per pixel of the 8-bit colour types this app's pictures use. */
const PNG_CHANNELS: Readonly<Record<number, number>> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/** The CRC-32 of `bytes`, as PNG chunks carry it. */
export function crc32(bytes: Uint8Array): number {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

export interface PngImage {
  readonly width: number;
  readonly height: number;
  readonly channels: number;
  readonly rows: Uint8Array;
}

interface PngHeader {
  readonly width: number;
  readonly height: number;
  readonly depth: number;
  readonly type: number;
  readonly interlace: number;
}

/** The chunks of a PNG file by type, each checked against its checksum. */
function pngChunks(bytes: Uint8Array): Map<string, Uint8Array[]> {
  if (!PNG_SIGNATURE.every((b, i) => bytes[i] === b)) throw new Error('no PNG signature');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const chunks = new Map<string, Uint8Array[]>();
  let offset = 8;
  while (offset + 12 <= bytes.length && !chunks.has('IEND')) {
    const length = view.getUint32(offset);
    const type = String.fromCharCode(...bytes.subarray(offset + 4, offset + 8));
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (body.length !== length || offset + 12 + length > bytes.length)
      throw new Error(`chunk ${type} is cut short`);
    if (crc32(bytes.subarray(offset + 4, offset + 8 + length)) !== view.getUint32(offset + 8 + length)) {
      throw new Error(`chunk ${type} fails its checksum`);
    }
    chunks.set(type, [...(chunks.get(type) ?? []), body]);
    offset += 12 + length;
  }
  return chunks;
}

function pngHeader(body: Uint8Array | undefined): PngHeader {
  if (!body || body.length < 13) throw new Error('missing header');
  const h = new DataView(body.buffer, body.byteOffset, body.byteLength);
  return {
    width: h.getUint32(0),
    height: h.getUint32(4),
    depth: body[8],
    type: body[9],
    interlace: body[12],
  };
}

export function readPng(bytes: Uint8Array): PngImage {
  const chunks = pngChunks(bytes);
  const header = pngHeader(chunks.get('IHDR')?.[0]);
  const data = chunks.get('IDAT');
  if (!data || !chunks.has('IEND')) throw new Error('missing data or end chunk');
  const channels = PNG_CHANNELS[header.type];
  if (header.depth !== 8 || channels === undefined || header.interlace !== 0) {
    throw new Error(
      `unsupported PNG layout (depth ${header.depth}, type ${header.type}, interlace ${header.interlace})`,
    );
  }
  if (header.width === 0 || header.height === 0) throw new Error('an empty picture');
  const raw = inflateSync(Buffer.concat(data));
  const stride = header.width * channels;
  if (raw.length !== header.height * (stride + 1)) throw new Error('pixel data of the wrong size');
  return {
    width: header.width,
    height: header.height,
    channels,
    rows: unfilter(raw, header.height, stride, channels),
  };
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

function unfilter(raw: Uint8Array, height: number, stride: number, bpp: number): Uint8Array {
  const out = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? out[row + x - bpp] : 0;
      const b = y > 0 ? out[row - stride + x] : 0;
      const c = x >= bpp && y > 0 ? out[row - stride + x - bpp] : 0;
      const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      if (predictor === undefined) throw new Error(`unknown row filter ${filter}`);
      out[row + x] = (src[x] + predictor) & 0xff;
    }
  }
  return out;
}

function pngProblem(bytes: Uint8Array): string | null {
  const image = readPng(bytes);
  const first = image.rows.subarray(0, image.channels);
  for (let i = image.channels; i < image.rows.length; i += image.channels) {
    for (let k = 0; k < image.channels; k++) if (image.rows[i + k] !== first[k]) return null;
  }
  return `is one flat colour (${image.width} x ${image.height})`;
}

function gifProblem(bytes: Uint8Array): string | null {
  const head = String.fromCharCode(...bytes.subarray(0, 6));
  if (head !== 'GIF89a' && head !== 'GIF87a') return 'has no GIF signature';
  if (bytes[bytes.length - 1] !== 0x3b) return 'has no GIF trailer';
  const width = bytes[6] | (bytes[7] << 8);
  const height = bytes[8] | (bytes[9] << 8);
  if (width < 2 || height < 2) return `is only ${width} x ${height}`;
  return bytes.includes(0x2c) ? null : 'holds no image';
}

function animationProblem(bytes: Uint8Array): string | null {
  const json = JSON.parse(new TextDecoder().decode(bytes)) as Record<string, unknown>;
  const { fr, ip, op, w, h, layers } = json;
  if (![fr, ip, op, w, h].every((n) => typeof n === 'number')) return 'lacks the frame rate, frames or size';
  if ((op as number) <= (ip as number) || (fr as number) <= 0) return 'lasts no time';
  if (!Array.isArray(layers) || layers.length === 0) return 'has no layers';
  return null;
}

function mp3Problem(bytes: Uint8Array): string | null {
  const id3 = String.fromCharCode(...bytes.subarray(0, 3)) === 'ID3';
  if (id3) return null;
  return bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0 ? null : 'does not start with an audio frame';
}
