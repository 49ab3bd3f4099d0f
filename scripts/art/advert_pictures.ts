/**
 * The development back end's start-up advert pictures (devserver/media/ads): the open-screen advert for phones
 * (9:19.5) and for tablets (3:4), and the activity pop-up's picture. Each is a night-blue poster with the logo
 * and the wordmark at the top, a card of rising candles with its trend line in the middle, and the markets it
 * advertises (a currency pair, gold, coins) floating round it; the pop-up shows a gift on the rise colour. No
 * text: the advert's words come with its record, in the reader's language.
 */
import { logoMark, wordmark } from './drawings';
import { alpha, INK } from './look';
import { roundFlag } from './product_logos';
import {
  circle,
  coin,
  drawing,
  group,
  ionicon,
  linearGradient,
  path,
  polyline,
  rect,
  type Drawing,
} from './svg';

type Point = readonly [number, number];

const NIGHT = '#0B1230';
const DUSK = '#1E2A6E';

/** A glyph on a disc of `color`, with a soft halo. */
function disc(name: string, color: string, cx: number, cy: number, r: number): string {
  return [
    circle(cx, cy, r * 1.5, alpha(color, 0.18)),
    circle(cx, cy, r, color),
    ionicon(name, cx - r * 0.55, cy - r * 0.55, r * 1.1, INK.white),
  ].join('');
}

/** A four-pointed sparkle of `size` at (cx, cy). */
function sparkle(cx: number, cy: number, size: number, color: string): string {
  const s = size / 2;
  const k = s * 0.22;
  return path(
    `M${cx} ${cy - s} Q${cx + k} ${cy - k} ${cx + s} ${cy} Q${cx + k} ${cy + k} ${cx} ${cy + s} ` +
      `Q${cx - k} ${cy + k} ${cx - s} ${cy} Q${cx - k} ${cy - k} ${cx} ${cy - s} Z`,
    { fill: color },
  );
}

/** Two layered waves along the bottom edge, in `tint`. */
function waves(w: number, h: number, tint: string): string {
  const top = h * 0.9;
  return [
    path(
      `M0 ${top} C${w * 0.3} ${top - h * 0.05} ${w * 0.6} ${top + h * 0.04} ${w} ${top - h * 0.03} V${h} H0 Z`,
      {
        fill: alpha(tint, 0.22),
      },
    ),
    path(
      `M0 ${top + h * 0.04} C${w * 0.35} ${top} ${w * 0.7} ${top + h * 0.08} ${w} ${top + h * 0.03} V${h} H0 Z`,
      {
        fill: alpha(tint, 0.35),
      },
    ),
  ].join('');
}

/** The night backdrop: a vertical gradient, faint price lines and two glows. */
function backdrop(w: number, h: number, glow: string): string {
  const sky = linearGradient([
    [0, NIGHT],
    [0.55, DUSK],
    [1, NIGHT],
  ]);
  const lines = [0.18, 0.34, 0.5, 0.66, 0.82].map((t) => `M0 ${h * t} H${w}`).join(' ');
  return [
    sky.def,
    rect(0, 0, w, h, sky.fill),
    path(lines, { stroke: alpha(INK.white, 0.05), 'stroke-width': 1 }),
    circle(w * 0.85, h * 0.2, w * 0.42, alpha(INK.violet, 0.16)),
    circle(w * 0.1, h * 0.62, w * 0.36, alpha(glow, 0.14)),
  ].join('');
}

/** A card (x, y, cw, ch) of rising candles under a glowing trend line. */
function chartCard(x: number, y: number, cw: number, ch: number): string {
  const card = linearGradient([
    [0, alpha(INK.white, 0.16)],
    [1, alpha(INK.white, 0.04)],
  ]);
  const count = 9;
  const slot = (cw - 24) / count;
  const candles: string[] = [];
  const trend: Point[] = [];
  for (let i = 0; i < count; i++) {
    const cx = x + 12 + slot * (i + 0.5);
    const level = y + ch * (0.7 - (0.42 * i) / (count - 1)) + Math.sin(i * 1.9) * ch * 0.04;
    const up = i % 3 !== 1;
    const body = ch * (0.1 + 0.06 * Math.abs(Math.cos(i * 1.3)));
    const color = up ? '#37D39B' : '#FF5C7A';
    const volume = ch * (0.05 + 0.05 * Math.abs(Math.sin(i * 2.3)));
    candles.push(
      rect(cx - 0.8, level - body / 2 - ch * 0.05, 1.6, body + ch * 0.1, color),
      rect(cx - slot * 0.3, level - body / 2, slot * 0.6, body, color, { rx: 1.2 }),
      rect(cx - slot * 0.3, y + ch * 0.94 - volume, slot * 0.6, volume, alpha(color, 0.35), { rx: 1 }),
    );
    trend.push([cx, level - body / 2 - ch * 0.08]);
  }
  const [endX, endY] = trend[trend.length - 1];
  return [
    card.def,
    rect(x, y, cw, ch, card.fill, { rx: 14, stroke: alpha(INK.white, 0.18), 'stroke-width': 1 }),
    ...candles,
    polyline(trend, alpha(INK.gold, 0.35), 7),
    polyline(trend, INK.gold, 2.4),
    circle(endX, endY, 5, INK.gold),
    circle(endX, endY, 10, alpha(INK.gold, 0.25)),
  ].join('');
}

/** The logo mark above the wordmark, centred at `cx`, the mark `size` high from `top`. */
function brand(cx: number, top: number, size: number): string {
  const word = wordmark(0, 0, size * 0.42, INK.white);
  const placed = wordmark(cx - word.width / 2, top + size * 1.25, size * 0.42, INK.white);
  return logoMark(cx - size / 2, top, size) + placed.markup;
}

/** The open-screen advert, `w` × `h` design units: its parts stacked in the middle, above the waves. */
function openScreen(w: number, h: number): Drawing {
  // One unit of the layout: the card is 140 units wide, everything from the logo to the badge 274 units high.
  const u = Math.min(w * 0.78, h * 0.36) / 140;
  const top = (h * 0.9 - 274 * u) / 2;
  const cardW = 140 * u;
  const cardH = 101 * u;
  const cardX = (w - cardW) / 2;
  const cardY = top + 117 * u;
  return drawing(
    w,
    h,
    backdrop(w, h, INK.sky),
    brand(w / 2, top, 40 * u),
    chartCard(cardX, cardY, cardW, cardH),
    // The pair, gold and the coins round the card.
    roundFlag('eu', cardX + 6 * u, cardY - 10 * u, 15 * u),
    roundFlag('us', cardX + 28 * u, cardY - 4 * u, 15 * u),
    disc('diamond', INK.gold, cardX + cardW - 8 * u, cardY - 12 * u, 14 * u),
    coin('btc', cardX + cardW - 26 * u, cardY + cardH - 6 * u, 34 * u),
    coin('eth', cardX - 14 * u, cardY + cardH - 18 * u, 26 * u),
    disc('trending-up', INK.rise, w * 0.5, cardY + cardH + 40 * u, 16 * u),
    sparkle(cardX + 2 * u, cardY - 48 * u, 12 * u, alpha(INK.white, 0.8)),
    sparkle(cardX + cardW - 2 * u, cardY - 34 * u, 8 * u, alpha(INK.gold, 0.9)),
    sparkle(w * 0.76, cardY + cardH + 34 * u, 10 * u, alpha(INK.white, 0.6)),
    circle(w * 0.3, cardY + cardH + 52 * u, 2 * u, alpha(INK.white, 0.5)),
    circle(w * 0.66, top - 6 * u, 2 * u, alpha(INK.white, 0.5)),
    waves(w, h, INK.accent),
  );
}

/** The activity pop-up's picture: a gift with coins on the rise colour. */
function activityPicture(w: number, h: number): Drawing {
  const u = w / 180;
  const cy = h * 0.42;
  const shine = linearGradient([
    [0, alpha(INK.rise, 0.85)],
    [1, alpha(INK.rise, 0.2)],
  ]);
  return drawing(
    w,
    h,
    backdrop(w, h, INK.rise),
    brand(w / 2, h * 0.1, 32 * u),
    shine.def,
    circle(w / 2, cy, 62 * u, alpha(INK.rise, 0.18)),
    circle(w / 2, cy, 46 * u, shine.fill),
    ionicon('gift', w / 2 - 28 * u, cy - 30 * u, 56 * u, INK.white),
    group(`rotate(-14 ${w * 0.22} ${cy + 60 * u})`, coin('usdt', w * 0.22 - 16 * u, cy + 44 * u, 32 * u)),
    coin('btc', w * 0.7, cy + 40 * u, 30 * u),
    chartCard(w * 0.12, h * 0.68, w * 0.76, w * 0.42),
    sparkle(w * 0.2, cy - 50 * u, 12 * u, alpha(INK.gold, 0.9)),
    sparkle(w * 0.82, cy - 36 * u, 9 * u, alpha(INK.white, 0.8)),
    waves(w, h, INK.rise),
  );
}

/** Every advert picture, by file name under devserver/media/ads. */
export function advertPictures(): ReadonlyMap<string, Drawing> {
  return new Map([
    ['open_screen_phone.png', openScreen(180, 390)],
    ['open_screen_tablet.png', openScreen(300, 400)],
    ['open_screen_next.png', activityPicture(180, 390)],
  ]);
}
