/**
 * How the checks that judge pixels read a subject's body (a text's letters, a picture's shape) against what lies
 * under it: a shot of the page with the subject filled with a known colour tells, pixel by pixel, how much of each
 * pixel the subject covers; the shot with the subject hidden gives what lies under it; the shot as it stands its
 * colour as the eye meets it, unmixed from what is under it. A subject reads when all but a quarter of its body
 * reaches 3:1 against what is under it.
 */
import { contrastRatio, type Rgb } from './colour';
import type { Shot } from './finding';

/** The least ratio a subject's body must reach against what lies under it. */
export const LEAST_RATIO = 3;
/** The share of a subject's body that may fall below it. */
const SHARE_BELOW = 0.25;
/** How much of a pixel the subject covers for it to count as its body. */
const BODY_COVERAGE = 0.75;
/** Fewer device pixels of body than this: too little shows to be judged. */
const LEAST_BODY = 6;

/** A pixel of a subject's body: its colour, what lies under it, and their ratio. */
export interface BodyPixel {
  readonly ratio: number;
  readonly colour: Rgb;
  readonly under: Rgb;
}

/**
 * The pixel at `offset` as part of the subject's body, or null where the subject covers too little of it or the
 * fill colour `fill` lies within `blind` (0..255 units) of what is under it, so that its coverage cannot be read.
 * `filled` is the shot with the subject filled with `fill`.
 */
export function bodyPixel(
  offset: number,
  shots: { readonly shown: Shot; readonly plain: Shot; readonly filled: Shot },
  fill: Rgb,
  blind: number,
): BodyPixel | null {
  const i = offset;
  const { shown, plain, filled } = shots;
  const h = [plain.data[i], plain.data[i + 1], plain.data[i + 2]] as const;
  const d = [fill[0] - h[0], fill[1] - h[1], fill[2] - h[2]];
  const dd = d[0] * d[0] + d[1] * d[1] + d[2] * d[2];
  if (dd === 0 || dd < blind * blind) return null;
  const k = filled.data;
  const cover = ((k[i] - h[0]) * d[0] + (k[i + 1] - h[1]) * d[1] + (k[i + 2] - h[2]) * d[2]) / dd;
  if (cover < BODY_COVERAGE) return null;
  const a = Math.min(1, cover);
  const s = shown.data;
  const unmix = (c: number): number => Math.max(0, Math.min(255, h[c] + (s[i + c] - h[c]) / a));
  const colour: Rgb = [unmix(0), unmix(1), unmix(2)];
  return { ratio: contrastRatio(colour, h), colour, under: h };
}

/** The pixel of `body` whose ratio all but a quarter of it reaches; null when too little of the body shows. */
export function bodyContrast(body: BodyPixel[]): BodyPixel | null {
  if (body.length < LEAST_BODY) return null;
  body.sort((p, q) => p.ratio - q.ratio);
  return body[Math.floor(body.length * SHARE_BELOW)];
}
