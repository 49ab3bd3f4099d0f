/**
 * The banner pictures the back end draws per item as SVG: the promotion centre's activity banners (title, date
 * range and state) and the hub's advert pictures (headline and a line under it). The picture carries its text as
 * SVG text that the app's browser sets in its own fonts, so no font travels with the back end. Every text is
 * XML-escaped: a title is data, never markup.
 */
import { escapeHtml } from '../../src/widgets/safe_html/sanitize_html';

export type Rgb = readonly [number, number, number];

/** The gradient colours of the banners, from the theme's brand, warm, green and blue. */
export const BANNER_COLORS: readonly (readonly [Rgb, Rgb])[] = [
  [
    [87, 113, 249],
    [162, 153, 255],
  ],
  [
    [255, 143, 31],
    [236, 67, 86],
  ],
  [
    [23, 162, 95],
    [78, 172, 134],
  ],
  [
    [69, 84, 255],
    [23, 162, 215],
  ],
];

/**
 * `text` safe inside SVG text and attribute values: the markup characters escaped, and characters XML 1.0 does
 * not allow (control characters other than tab and line ends, lone surrogates) dropped, since any of them would
 * make the whole picture unreadable.
 */
export function xmlEscape(text: string): string {
  return escapeHtml(text.replace(/[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu, ''));
}

const rgb = (c: Rgb): string => `rgb(${c[0]},${c[1]},${c[2]})`;

const FONT = "font-family=\"Roboto, 'Noto Sans', 'Segoe UI', Arial, sans-serif\"";

/** The frame every banner shares: a diagonal gradient from `from` to `to` with two soft light discs. */
function frame(width: number, height: number, colors: readonly [Rgb, Rgb], body: string): string {
  const [from, to] = colors;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0.6">` +
    `<stop offset="0" stop-color="${rgb(from)}"/><stop offset="1" stop-color="${rgb(to)}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<circle cx="${width * 0.86}" cy="${height * 0.2}" r="${height * 0.75}" fill="#fff" fill-opacity="0.16"/>` +
    `<circle cx="${width * 0.64}" cy="${height * 1.05}" r="${height * 0.5}" fill="#fff" fill-opacity="0.1"/>` +
    body +
    `</svg>`
  );
}

/** Where an activity stands at a moment. */
export type ActivityState = 'upcoming' | 'ongoing' | 'ended';

export function activityState(startSec: number, endSec: number, nowSec: number): ActivityState {
  if (nowSec < startSec) return 'upcoming';
  return nowSec < endSec ? 'ongoing' : 'ended';
}

export interface ActivityBanner {
  readonly title: string;
  /** The date range as shown ("2026-12-18 – 2027-01-07"). */
  readonly dates: string;
  readonly state: ActivityState;
  /** The state's word in the picture's language. */
  readonly stateText: string;
  readonly colors: readonly [Rgb, Rgb];
  /** Whether the picture's language reads right to left: the layout is mirrored. */
  readonly rtl?: boolean;
}

/** The width and height of an activity banner: the card's picture, twice its design size. */
const ACTIVITY_BANNER_SIZE = [686, 280] as const;

const STATE_FILL: Readonly<Record<ActivityState, string>> = {
  upcoming: '#fff',
  ongoing: '#fff',
  ended: 'rgb(60,60,67)',
};

/** The margin between a banner's edge and its texts. */
const EDGE = 36;

/**
 * Where the texts of a picture `width` wide start, and how they are anchored there: at the left edge, or for a
 * language read right to left at the right edge, ending there (each text keeps its own direction inside).
 */
function textStart(width: number, rtl: boolean | undefined): string {
  return rtl ? `x="${width - EDGE}" text-anchor="end"` : `x="${EDGE}"`;
}

/** An activity's banner: its title, its dates below it and its state in a pill at the top corner. */
export function activityBannerSvg(banner: ActivityBanner): string {
  const [width, height] = ACTIVITY_BANNER_SIZE;
  const ended = banner.state === 'ended';
  const pillWidth = Math.max(96, 24 + banner.stateText.length * 15);
  const pillX = banner.rtl ? width - EDGE - pillWidth : EDGE;
  const pillText = ended ? '#fff' : rgb(banner.colors[0]);
  const start = textStart(width, banner.rtl);
  const body =
    (ended ? `<rect width="${width}" height="${height}" fill="rgb(40,40,48)" fill-opacity="0.35"/>` : '') +
    `<g ${FONT}>` +
    `<rect x="${pillX}" y="32" width="${pillWidth}" height="44" rx="22" fill="${STATE_FILL[banner.state]}"` +
    `${ended ? ' fill-opacity="0.85"' : ''}/>` +
    `<text x="${pillX + pillWidth / 2}" y="61" text-anchor="middle" font-size="24" font-weight="700"` +
    ` fill="${pillText}" data-state="${banner.state}">${xmlEscape(banner.stateText)}</text>` +
    `<text ${start} y="168" font-size="52" font-weight="700" fill="#fff"` +
    `${squeeze(banner.title, width - 2 * EDGE, 52)}>${xmlEscape(banner.title)}</text>` +
    `<text ${start} y="228" font-size="28" fill="#fff" fill-opacity="0.92">${xmlEscape(banner.dates)}</text>` +
    `</g>`;
  return frame(width, height, banner.colors, body);
}

/**
 * Nothing when `text` fits `width` at `size` (a rough measure: `perChar` of the size per character, 0.58 for the
 * titles; a bold headline's letters are wider), else the attributes that squeeze it to the width, so a long text
 * stays whole inside the picture.
 */
function squeeze(text: string, width: number, size: number, perChar = 0.58): string {
  return [...text].length * size * perChar <= width
    ? ''
    : ` textLength="${width}" lengthAdjust="spacingAndGlyphs"`;
}

export interface AdvertBanner {
  readonly headline: string;
  readonly line: string;
  readonly width: number;
  readonly height: number;
  readonly colors: readonly [Rgb, Rgb];
  /** Whether the picture's language reads right to left: the texts at the right, the arrow at the left. */
  readonly rtl?: boolean;
}

/** The arrow pill's radius, and its centre's distance from the edge it stands at. */
const ARROW_RADIUS = 30;
const ARROW_INSET = 84;

/**
 * An advert's picture: a headline and a line under it, centred on the picture's height, with an arrow pill at the
 * far side. A text longer than the room before the arrow is squeezed into it (the languages' lines differ much in
 * length); for a language read right to left the picture is mirrored and the arrow points left.
 */
export function advertBannerSvg(advert: AdvertBanner): string {
  const { width, height } = advert;
  const middle = height / 2;
  const arrowX = advert.rtl ? ARROW_INSET : width - ARROW_INSET;
  const room = width - EDGE - ARROW_INSET - ARROW_RADIUS - 18;
  const start = textStart(width, advert.rtl);
  const chevron = advert.rtl
    ? `M${arrowX + 6} ${middle - 12}l-12 12l12 12`
    : `M${arrowX - 6} ${middle - 12}l12 12l-12 12`;
  const body =
    `<g ${FONT}>` +
    `<text ${start} y="${middle - 6}" font-size="40" font-weight="700" fill="#fff"` +
    `${squeeze(advert.headline, room, 40, 0.64)}>${xmlEscape(advert.headline)}</text>` +
    `<text ${start} y="${middle + 38}" font-size="26" fill="#fff" fill-opacity="0.92"` +
    `${squeeze(advert.line, room, 26)}>${xmlEscape(advert.line)}</text>` +
    `</g>` +
    `<circle cx="${arrowX}" cy="${middle}" r="${ARROW_RADIUS}" fill="#fff"/>` +
    `<path d="${chevron}" fill="none" stroke="${rgb(advert.colors[0])}"` +
    ` stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`;
  return frame(width, height, advert.colors, body);
}
