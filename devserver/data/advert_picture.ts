/**
 * The open-screen advert's pictures: PNGs drawn here at start (a vertical gradient with a light band), so the
 * development back end needs no picture files. One for phones (9:19.5) and one for tablets (3:4).
 */
import { encodePng } from '../../src/gen/png_codec';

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
  return encodePng({ width, height, colorType: 2, rows: Buffer.concat(rows) });
}

/** The advert pictures by file name. */
export const advertPictures: ReadonlyMap<string, Buffer> = new Map([
  ['open_screen_phone.png', gradientPng(180, 390, [87, 113, 249], [21, 26, 32])],
  ['open_screen_tablet.png', gradientPng(300, 400, [87, 113, 249], [21, 26, 32])],
  ['open_screen_next.png', gradientPng(180, 390, [8, 172, 134], [21, 26, 32])],
]);
