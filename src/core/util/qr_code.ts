/**
 * The one QR code maker: a text drawn as an SVG picture (a data URL that an image element or a canvas draws). The
 * code has no quiet zone (the card around it gives the space) and a transparent background unless one is given.
 * Plain, it uses error correction level M; with a centre picture it uses level H, which still reads with the
 * centre third covered, and the modules under the picture are left out. Finder patterns are solid squares;
 * `moduleGap` draws the other modules apart from each other.
 */
import { create } from 'qrcode';
import { AppAssets } from '../../gen/assets.gen';
import { dataUrlOf } from './data_url';
import { createLogger } from './logger';

const log = createLogger('qr code');

/** Error correction levels, lowest first. */
export type QrLevel = 'L' | 'M' | 'Q' | 'H';

/** The modules of a QR code. */
export interface QrMatrix {
  /** Modules per side. */
  readonly size: number;
  /** Whether the module at `row`, `col` is dark. */
  dark(row: number, col: number): boolean;
}

export interface QrOptions {
  /** The modules' colour; black when absent. */
  readonly color?: string;
  /** The colour behind the modules; transparent when absent. */
  readonly background?: string;
  /** A picture (a data URL) for the centre; the code then uses level H. */
  readonly logo?: string;
  /** The centre picture's side as a share of the code's side; a third when absent. */
  readonly logoShare?: number;
  /** The level of a code without centre picture; M when absent. */
  readonly level?: QrLevel;
  /** The space between neighbouring modules as a share of a module's side, 0 (none) to 0.3. */
  readonly moduleGap?: number;
}

/** The modules for `text` at `level`; null when there is nothing to encode or the text is too long for a code. */
export function qrMatrix(text: string, level: QrLevel): QrMatrix | null {
  if (text === '') return null;
  try {
    const { modules } = create(text, { errorCorrectionLevel: level });
    return { size: modules.size, dark: (row, col) => modules.get(row, col) !== 0 };
  } catch (error) {
    log.warn(`no code for a text of ${text.length} characters`, error);
    return null;
  }
}

/** `value` safe inside a double-quoted XML attribute. */
function attr(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** Whether the module at `row`, `col` belongs to one of the three finder patterns of a code of `size`. */
function inFinder(size: number, row: number, col: number): boolean {
  const near = (i: number): boolean => i < 7;
  const far = (i: number): boolean => i >= size - 7;
  return (near(row) && near(col)) || (near(row) && far(col)) || (far(row) && near(col));
}

/** The path of one finder pattern with its top-left module at `x`, `y`: a 7-module ring and a 3-module core. */
function finderPath(x: number, y: number): string {
  return `M${x} ${y}h7v7h-7zM${x + 1} ${y + 1}v5h5v-5zM${x + 2} ${y + 2}h3v3h-3z`;
}

/** `value` kept within `min` .. `max`. */
function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/**
 * The path of the dark modules outside the finder patterns and outside the centre square of side `clear`,
 * each `gap` apart from its neighbours.
 */
function modulesPath(matrix: QrMatrix, gap: number, clear: number): string {
  const n = matrix.size;
  const side = 1 - gap;
  const start = (n - clear) / 2;
  const cleared = (i: number): boolean => i + 1 > start && i < start + clear;
  let path = '';
  for (let row = 0; row < n; row++) {
    for (let col = 0; col < n; col++) {
      if (!matrix.dark(row, col) || inFinder(n, row, col) || (cleared(row) && cleared(col))) continue;
      path += `M${col + gap / 2} ${row + gap / 2}h${side}v${side}h-${side}z`;
    }
  }
  return path;
}

/** The code for `text` as an SVG document; null when there is nothing to encode. */
export function qrSvg(text: string, options: QrOptions = {}): string | null {
  const { logo, background } = options;
  const matrix = qrMatrix(text, logo ? 'H' : (options.level ?? 'M'));
  if (!matrix) return null;
  const n = matrix.size;
  const logoSide = logo ? n * clamp(options.logoShare ?? 1 / 3, 0, 0.35) : 0;
  const logoStart = (n - logoSide) / 2;
  const modules = modulesPath(matrix, clamp(options.moduleGap ?? 0, 0, 0.3), logoSide);
  const finders = finderPath(0, 0) + finderPath(n - 7, 0) + finderPath(0, n - 7);
  const color = attr(options.color ?? '#000000');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 ${n} ${n}" shape-rendering="crispEdges">`,
    background ? `<rect width="${n}" height="${n}" fill="${attr(background)}"/>` : '',
    `<path fill="${color}" fill-rule="evenodd" d="${finders}"/>`,
    `<path fill="${color}" d="${modules}"/>`,
    logo
      ? `<image x="${logoStart}" y="${logoStart}" width="${logoSide}" height="${logoSide}" href="${attr(logo)}" xlink:href="${attr(logo)}"/>`
      : '',
    '</svg>',
  ].join('');
}

/** The code for `text` as a picture address; null when there is nothing to encode. */
export function qrImageUrl(text: string, options: QrOptions = {}): string | null {
  const svg = qrSvg(text, options);
  return svg === null ? null : `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

let appLogo: Promise<string | null> | null = null;

/**
 * The app's logo as a data URL (a picture inside an SVG picture must travel inside it), fetched once; null when
 * it cannot be had, and fetched again on the next call.
 */
function appLogoDataUrl(): Promise<string | null> {
  appLogo ??= (async () => {
    const url = AppAssets.modules.hub.main.appLogo.url;
    if (!url) throw new Error('the logo is not in the bundle');
    const response = await fetch(url);
    if (!response.ok) throw new Error(`the logo answered ${response.status}`);
    return dataUrlOf(await response.blob());
  })().catch((error: unknown) => {
    log.warn('the logo could not be loaded', error);
    appLogo = null;
    return null;
  });
  return appLogo;
}

/**
 * The code of the share cards: `text` (the referral link) at level H with the app's logo in the centre, modules
 * in `color` slightly apart. Without the logo (it could not be loaded) the code is still drawn, at level H.
 */
export async function shareQrImageUrl(text: string, color: string): Promise<string | null> {
  const logo = await appLogoDataUrl();
  return qrImageUrl(text, { color, logo: logo ?? undefined, level: 'H', moduleGap: 0.1 });
}
