/**
 * The logos of the payment and payout ways, and the receipt of the seeded bank transfers: PNGs drawn here at
 * start, so the development back end needs no picture files. Each logo is a coloured disc with a white emblem
 * (a card, a coin, a bank, a wallet), drawn at 96 × 96 with soft edges.
 */
import { encodePng } from '../../src/gen/png_codec';

type Rgb = readonly [number, number, number];
/** Coverage (0..1) of the emblem at a point of the unit square. */
type Shape = (x: number, y: number) => number;

const SIZE = 96;

function box(x0: number, y0: number, x1: number, y1: number): Shape {
  return (x, y) => (x >= x0 && x <= x1 && y >= y0 && y <= y1 ? 1 : 0);
}

function ring(cx: number, cy: number, outer: number, inner: number): Shape {
  return (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= outer && d >= inner ? 1 : 0;
  };
}

function union(...shapes: Shape[]): Shape {
  return (x, y) => Math.max(...shapes.map((s) => s(x, y)));
}

function minus(shape: Shape, cut: Shape): Shape {
  return (x, y) => (cut(x, y) > 0 ? 0 : shape(x, y));
}

const EMBLEMS: Readonly<Record<string, Shape>> = {
  card: minus(box(0.24, 0.32, 0.76, 0.68), union(box(0.24, 0.4, 0.76, 0.47), box(0.32, 0.56, 0.44, 0.6))),
  usdt: union(ring(0.5, 0.5, 0.27, 0.2), box(0.38, 0.34, 0.62, 0.39), box(0.47, 0.34, 0.53, 0.66)),
  bank: union(
    box(0.26, 0.36, 0.74, 0.41),
    box(0.3, 0.44, 0.36, 0.62),
    box(0.47, 0.44, 0.53, 0.62),
    box(0.64, 0.44, 0.7, 0.62),
    box(0.24, 0.64, 0.76, 0.69),
    (x, y) => (y >= 0.24 && y <= 0.34 && Math.abs(x - 0.5) <= (y - 0.24) * 2.4 ? 1 : 0),
  ),
  wallet: minus(box(0.24, 0.32, 0.76, 0.68), box(0.56, 0.45, 0.7, 0.55)),
};

const COLORS: Readonly<Record<string, Rgb>> = {
  card: [87, 113, 249],
  usdt: [38, 161, 123],
  bank: [242, 140, 40],
  wallet: [138, 108, 255],
};

/** A round logo: the disc in `color` with the white emblem, transparent outside the disc. */
function logoPng(color: Rgb, emblem: Shape): Buffer {
  const rows = Buffer.alloc(SIZE * (1 + SIZE * 4));
  const samples = [0.25, 0.75];
  for (let py = 0; py < SIZE; py++) {
    const row = py * (1 + SIZE * 4);
    for (let px = 0; px < SIZE; px++) {
      let disc = 0;
      let white = 0;
      for (const sy of samples) {
        for (const sx of samples) {
          const x = (px + sx) / SIZE;
          const y = (py + sy) / SIZE;
          const inside = Math.hypot(x - 0.5, y - 0.5) <= 0.5 ? 1 : 0;
          disc += inside;
          white += inside * emblem(x, y);
        }
      }
      const n = samples.length ** 2;
      const w = disc === 0 ? 0 : white / disc;
      const at = row + 1 + px * 4;
      rows.set(
        [
          Math.round(color[0] + (255 - color[0]) * w),
          Math.round(color[1] + (255 - color[1]) * w),
          Math.round(color[2] + (255 - color[2]) * w),
          Math.round((disc / n) * 255),
        ],
        at,
      );
    }
  }
  return encodePng({ width: SIZE, height: SIZE, colorType: 6, rows });
}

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
export const wayPictures: ReadonlyMap<string, Buffer> = new Map([
  ...Object.keys(EMBLEMS).map((name): [string, Buffer] => [
    `${name}.png`,
    logoPng(COLORS[name], EMBLEMS[name]),
  ]),
  ['receipt.png', receiptPng(320, 200)],
]);
