/**
 * The transfer receipt of the seeded bank transfers: a PNG drawn here at start (a light page with a header band
 * and grey text lines), so the development back end needs no picture file for it. The ways' logos are the
 * payment-way pictures under /media/pay_ways/.
 */
import { encodePng } from '../../src/gen/png_codec';

type Rgb = readonly [number, number, number];

/** A transfer receipt: a light page with a header band and grey text lines. */
function receiptPng(width: number, height: number): Buffer {
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * 3);
    for (let x = 0; x < width; x++) {
      const header = y < height * 0.22;
      const line = !header && y % 18 < 5 && x > width * 0.08 && x < width * (0.5 + ((y * 7) % 40) / 100);
      const rgb: Rgb = header ? [87, 113, 249] : line ? [196, 201, 212] : [246, 247, 250];
      rows.set(rgb, row + 1 + x * 3);
    }
  }
  return encodePng({ width, height, colorType: 2, rows });
}

/** The pictures by file name. */
export const receiptPictures: ReadonlyMap<string, Buffer> = new Map([['receipt.png', receiptPng(320, 200)]]);
