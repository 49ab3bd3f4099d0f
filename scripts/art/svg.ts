/**
 * A small kit for drawing pictures as SVG text and turning them into PNG files. Every picture of the app is
 * composed from these pieces, from glyphs of the icon set, from the flag set and from the coin set; the SVG text
 * itself is never kept in the source.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { compactPng } from './png';

const NODE_MODULES = fileURLToPath(new URL('../../node_modules/', import.meta.url));

/** A picture: its design size (width and height in design units) and its SVG body in that coordinate space. */
export interface Drawing {
  readonly width: number;
  readonly height: number;
  readonly body: string;
}

export function drawing(width: number, height: number, ...parts: string[]): Drawing {
  return { width, height, body: parts.join('') };
}

/** The SVG document of `d`. */
export function svgText(d: Drawing): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${d.width}" height="${d.height}" ` +
    `viewBox="0 0 ${d.width} ${d.height}">${d.body}</svg>`
  );
}

/**
 * Renders `d` at `scale` device pixels per design unit into a PNG file's bytes; `lossy` allows its colours to be
 * reduced to a palette of 256.
 */
export function rasterize(d: Drawing, scale: number, lossy = false): Buffer {
  const resvg = new Resvg(svgText(d), {
    fitTo: { mode: 'width', value: Math.max(1, Math.round(d.width * scale)) },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  return compactPng(Buffer.from(resvg.render().asPng()), lossy);
}

const num = (n: number): string => String(Math.round(n * 1000) / 1000);

type Attrs = Readonly<Record<string, string | number | undefined>>;

function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? num(v) : v}"`)
    .join('');
}

export function rect(x: number, y: number, w: number, h: number, fill: string, a: Attrs = {}): string {
  return `<rect${attrs({ x, y, width: w, height: h, fill, ...a })}/>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, a: Attrs = {}): string {
  return `<circle${attrs({ cx, cy, r, fill, ...a })}/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, a: Attrs = {}): string {
  return `<ellipse${attrs({ cx, cy, rx, ry, fill, ...a })}/>`;
}

export function path(d: string, a: Attrs): string {
  return `<path${attrs({ d, ...a })}/>`;
}

/** An open line through `points`, stroked. */
export function polyline(
  points: readonly (readonly [number, number])[],
  stroke: string,
  width: number,
  a: Attrs = {},
): string {
  const pts = points.map(([x, y]) => `${num(x)},${num(y)}`).join(' ');
  return `<polyline${attrs({ points: pts, fill: 'none', stroke, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', ...a })}/>`;
}

export function group(transform: string, ...parts: string[]): string {
  return `<g transform="${transform}">${parts.join('')}</g>`;
}

let gradientCount = 0;

/** A linear gradient definition and the `url(#…)` fill that refers to it; angle 90 runs top to bottom. */
export function linearGradient(
  stops: readonly (readonly [number, string])[],
  angle = 90,
): { def: string; fill: string } {
  const id = `g${++gradientCount}`;
  const rad = (angle * Math.PI) / 180;
  const dx = Math.cos(rad) / 2;
  const dy = Math.sin(rad) / 2;
  const s = stops.map(([o, c]) => `<stop offset="${num(o)}" stop-color="${c}"/>`).join('');
  return {
    def: `<defs><linearGradient id="${id}" x1="${num(0.5 - dx)}" y1="${num(0.5 - dy)}" x2="${num(0.5 + dx)}" y2="${num(0.5 + dy)}">${s}</linearGradient></defs>`,
    fill: `url(#${id})`,
  };
}

/** A clip path shaped by `shape` and the attribute that applies it. */
export function clipPath(shape: string): { def: string; attr: string } {
  const id = `c${++gradientCount}`;
  return { def: `<defs><clipPath id="${id}">${shape}</clipPath></defs>`, attr: `url(#${id})` };
}

/** The viewBox size and inner markup of an SVG file. */
interface SvgParts {
  readonly width: number;
  readonly height: number;
  readonly inner: string;
}

function svgParts(text: string): SvgParts {
  const open = /<svg\b[^>]*>/.exec(text);
  const view = open && /viewBox="\s*([-\d.]+)[\s,]+([-\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(open[0]);
  if (!open || !view) throw new Error('not an SVG file with a viewBox');
  const [, x, y, width, height] = view.map(Number);
  if (x !== 0 || y !== 0) throw new Error('SVG files whose viewBox does not start at 0,0 are not supported');
  const inner = text.slice(open.index + open[0].length, text.lastIndexOf('</svg>'));
  return { width, height, inner };
}

const fileCache = new Map<string, SvgParts>();

function packageFile(pkg: string, relative: string): SvgParts {
  const key = `${pkg}/${relative}`;
  let parts = fileCache.get(key);
  if (!parts) {
    parts = svgParts(readFileSync(join(NODE_MODULES, pkg, relative), 'utf8'));
    fileCache.set(key, parts);
  }
  return parts;
}

let idCount = 0;

/** Makes the ids inside a borrowed file unique, so two files in one picture do not clash. */
function uniqueIds(inner: string): string {
  const prefix = `p${++idCount}-`;
  return inner
    .replace(/\bid="([^"]+)"/g, (_, id: string) => `id="${prefix}${id}"`)
    .replace(/url\(#([^)]+)\)/g, (_, id: string) => `url(#${prefix}${id})`)
    .replace(/href="#([^"]+)"/g, (_, id: string) => `href="#${prefix}${id}"`);
}

/** A file of a package placed in the box (x, y, w, h), stretched to it. */
function placed(parts: SvgParts, x: number, y: number, w: number, h: number, extra = ''): string {
  const sx = w / parts.width;
  const sy = h / parts.height;
  return `<g transform="translate(${num(x)} ${num(y)}) scale(${num(sx)} ${num(sy)})"${extra}>${uniqueIds(parts.inner)}</g>`;
}

/** The glyph `name` of the icon set, `size` units square at (x, y), drawn in `color`. */
export function ionicon(name: string, x: number, y: number, size: number, color: string): string {
  const parts = packageFile('ionicons', `dist/svg/${name}.svg`);
  const inner = parts.inner.replaceAll('currentColor', color);
  return placed({ ...parts, inner }, x, y, size, size, ` fill="${color}"`);
}

/** The flag of `code` (lower-case code of the flag set) filling (x, y, w, h) in the 4:3 drawing. */
export function flag(code: string, x: number, y: number, w: number, h: number): string {
  const parts = packageFile('flag-icons', `flags/4x3/${code}.svg`);
  // A few flags place their stars as markers on an unpainted path, which the renderer would skip: give that
  // path an invisible stroke so its markers are drawn.
  const inner = parts.inner.replaceAll(
    'fill="none" marker-',
    'fill="none" stroke="#fff" stroke-opacity="0" marker-',
  );
  return placed({ ...parts, inner }, x, y, w, h);
}

/** Whether the flag set has a flag for `code` (lower case). */
export function hasFlag(code: string): boolean {
  try {
    packageFile('flag-icons', `flags/4x3/${code}.svg`);
    return true;
  } catch {
    return false;
  }
}

/** The coloured coin of `symbol` (lower case) of the coin set, `size` square at (x, y). */
export function coin(symbol: string, x: number, y: number, size: number): string {
  return placed(packageFile('cryptocurrency-icons', `svg/color/${symbol}.svg`), x, y, size, size);
}

/** The square flag of `code` (lower-case code of the flag set) filling (x, y, size, size). */
export function squareFlag(code: string, x: number, y: number, size: number): string {
  return placed(packageFile('flag-icons', `flags/1x1/${code}.svg`), x, y, size, size);
}
