/**
 * PNG files read and written in full by our own code: the decoder checks every chunk and unfilters every row
 * (8-bit grey, grey with alpha, RGB, palette and RGBA pictures, not interlaced); the encoder writes such a file
 * from its rows. Used by the asset script, the asset table's test and the development back end; the app never
 * imports it.
 */
import { deflateSync, inflateSync } from 'node:zlib';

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

/** One chunk of a PNG file: length, type, data and checksum. */
function pngChunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

export interface PngPicture {
  readonly width: number;
  readonly height: number;
  /** 0 grey, 2 RGB, 3 palette, 4 grey with alpha, 6 RGBA; 8 bits a channel. */
  readonly colorType: number;
  /** The rows, each led by its filter byte. */
  readonly rows: Uint8Array;
  /** Chunks between the header and the data (a palette and its transparency), by type. */
  readonly chunks?: readonly (readonly [string, Uint8Array])[];
}

/** The bytes of a PNG file holding `picture`. */
export function encodePng(picture: PngPicture): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(picture.width, 0);
  header.writeUInt32BE(picture.height, 4);
  header.set([8, picture.colorType, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from(PNG_SIGNATURE),
    pngChunk('IHDR', header),
    ...(picture.chunks ?? []).map(([type, data]) => pngChunk(type, data)),
    pngChunk('IDAT', deflateSync(picture.rows, { level: 9 })),
    pngChunk('IEND', new Uint8Array(0)),
  ]);
}
