/**
 * The pictures of the home tab's banners and of one notice, drawn here at start so that the development back end
 * needs no picture files: a diagonal gradient, soft circles and a row of rising bars, in each banner's colours.
 * The notice's picture is a small chart, handed out as a data address (what a notice's sanitised HTML may show).
 */
import { encodePng } from '../../src/gen/png_codec';

export type Rgb = readonly [number, number, number];

/** What one picture is made of. */
export interface Scene {
  readonly from: Rgb;
  readonly to: Rgb;
  /** Circles: centre and radius as fractions of the height, colour and opacity. */
  readonly circles: readonly { x: number; y: number; r: number; color: Rgb; alpha: number }[];
  /** Bars rising from the bottom, as fractions of the height; drawn in `barColor`. */
  readonly bars: readonly number[];
  readonly barColor: Rgb;
}

function blend(under: Rgb, over: Rgb, alpha: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(under[i] + (over[i] - under[i]) * alpha)) as unknown as Rgb;
}

/** The colour of the pixel at (x, y) of a `width` × `height` picture of `scene`. */
function pixel(scene: Scene, x: number, y: number, width: number, height: number): Rgb {
  const t = (x / width) * 0.7 + (y / height) * 0.3;
  let color = blend(scene.from, scene.to, t);
  for (const c of scene.circles) {
    const d = Math.hypot(x - c.x * height, y - c.y * height) - c.r * height;
    // A soft edge of about one and a half pixels.
    const cover = Math.max(0, Math.min(1, 0.5 - d / 1.5));
    if (cover > 0) color = blend(color, c.color, c.alpha * cover);
  }
  const slot = width / 2 / Math.max(1, scene.bars.length);
  const column = Math.floor((x - width * 0.08) / slot);
  if (column >= 0 && column < scene.bars.length && (x - width * 0.08) % slot < slot * 0.6) {
    const top = height * (0.92 - scene.bars[column]);
    if (y >= top && y < height * 0.92) color = blend(color, scene.barColor, 0.85);
  }
  return color;
}

/** The PNG of `scene` at `width` × `height`. */
export function drawPng(scene: Scene, width: number, height: number): Buffer {
  const rows = Buffer.alloc(height * (1 + width * 3));
  let i = 0;
  for (let y = 0; y < height; y++) {
    rows[i++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(scene, x, y, width, height);
      rows[i++] = r;
      rows[i++] = g;
      rows[i++] = b;
    }
  }
  return encodePng({ width, height, colorType: 2, rows });
}

const WHITE: Rgb = [255, 255, 255];

const BANNERS: readonly (readonly [string, Scene])[] = [
  [
    'banner_activity.png',
    {
      from: [87, 113, 249],
      to: [138, 108, 255],
      circles: [
        { x: 2.0, y: 0.45, r: 0.42, color: [255, 196, 72], alpha: 0.9 },
        { x: 2.15, y: 0.3, r: 0.12, color: WHITE, alpha: 0.35 },
      ],
      bars: [0.2, 0.32, 0.28, 0.45, 0.4, 0.6],
      barColor: WHITE,
    },
  ],
  [
    'banner_rewards.png',
    {
      from: [0, 158, 74],
      to: [60, 180, 200],
      circles: [
        { x: 1.95, y: 0.5, r: 0.36, color: WHITE, alpha: 0.9 },
        { x: 1.95, y: 0.5, r: 0.2, color: [255, 138, 61], alpha: 0.95 },
        { x: 2.3, y: 0.22, r: 0.08, color: WHITE, alpha: 0.6 },
      ],
      bars: [0.15, 0.22, 0.3, 0.38, 0.46, 0.55],
      barColor: [230, 255, 240],
    },
  ],
  [
    'banner_markets.png',
    {
      from: [245, 166, 35],
      to: [232, 85, 88],
      circles: [{ x: 2.05, y: 0.55, r: 0.4, color: [21, 26, 32], alpha: 0.25 }],
      bars: [0.5, 0.3, 0.42, 0.25, 0.36, 0.58, 0.48],
      barColor: WHITE,
    },
  ],
  [
    'banner_calendar.png',
    {
      from: [87, 113, 249],
      to: [24, 34, 64],
      circles: [{ x: 2.1, y: 0.45, r: 0.34, color: WHITE, alpha: 0.2 }],
      bars: [0.3, 0.45, 0.35, 0.6, 0.5, 0.7],
      barColor: [255, 180, 0],
    },
  ],
];

/** The banner pictures by file name (served under /media/home/). */
export const homePictures: ReadonlyMap<string, Buffer> = new Map(
  BANNERS.map(([name, scene]) => [name, drawPng(scene, 690, 280)] as const),
);

/** The names of the banner pictures, in banner order. */
export const BANNER_PICTURES: readonly string[] = BANNERS.map(([name]) => name);

/** The notice's chart picture as a data address. */
export const NOTICE_CHART_PICTURE = `data:image/png;base64,${drawPng(
  {
    from: [240, 244, 255],
    to: [222, 230, 255],
    circles: [],
    bars: [0.2, 0.3, 0.26, 0.4, 0.36, 0.5, 0.46, 0.62],
    barColor: [87, 113, 249],
  },
  320,
  140,
).toString('base64')}`;
