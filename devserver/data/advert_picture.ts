/**
 * The open-screen advert's pictures: PNGs drawn here at start (a vertical gradient with a light band), so the
 * development back end needs no picture files. One for phones (9:19.5) and one for tablets (3:4).
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = readonly [number, number, number];

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as unknown as Rgb;
}

/** A `width` × `height` RGB PNG: a gradient from `top` to `bottom` with a lighter band at 40 % to 48 %. */
export function gradientPng(width: number, height: number, top: Rgb, bottom: Rgb): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const t = y / Math.max(1, height - 1);
    const band = t > 0.4 && t < 0.48;
    const [r, g, b] = band ? mix(mix(top, bottom, t), [255, 255, 255], 0.6) : mix(top, bottom, t);
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The advert pictures by file name. */
export const advertPictures: ReadonlyMap<string, Buffer> = new Map([
  ['open_screen_phone.png', gradientPng(180, 390, [87, 113, 249], [21, 26, 32])],
  ['open_screen_tablet.png', gradientPng(300, 400, [87, 113, 249], [21, 26, 32])],
  ['open_screen_next.png', gradientPng(180, 390, [8, 172, 134], [21, 26, 32])],
]);
