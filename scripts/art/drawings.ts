/**
 * The app's own pictures: the logo and wordmark, the empty, error and example illustrations, backgrounds, list
 * style and colour previews and the chart-pattern pictures, drawn in the theme's colours.
 */
import { alpha, INK, type Look } from './look';
import {
  circle,
  clipPath,
  drawing,
  ellipse,
  group,
  ionicon,
  linearGradient,
  path,
  polyline,
  rect,
  type Drawing,
} from './svg';

type Point = readonly [number, number];

// ---------------------------------------------------------------------------------------------------------------
// Logo

/** The logo mark: a rounded square in the accent gradient holding a rising "V" whose right arm points up. */
export function logoMark(x: number, y: number, size: number): string {
  const g = linearGradient(
    [
      [0, INK.violet],
      [1, INK.accentDeep],
    ],
    45,
  );
  const s = size / 48;
  return group(
    `translate(${x} ${y}) scale(${s})`,
    g.def,
    rect(0, 0, 48, 48, g.fill, { rx: 12 }),
    polyline(
      [
        [12, 15],
        [21, 34],
        [35, 11],
      ],
      INK.white,
      5.5,
    ),
    path('M29 11 H36 V18', {
      fill: 'none',
      stroke: INK.white,
      'stroke-width': 5.5,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
    circle(12, 15, 3.2, alpha(INK.white, 0.9)),
  );
}

/** The points of an arc from angle a0 to a1 (degrees, y down) round (cx, cy). */
export function arcPoints(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  a0: number,
  a1: number,
  steps: number,
): Point[] {
  const out: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    out.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return out;
}

/**
 * The wordmark's letters as strokes (point lists) in a box 20 high with the baseline at 20, each with its
 * advance width. The same strokes draw the logo pictures and the animated splash logo.
 */
export const LETTER_PATHS: Readonly<Record<string, { strokes: readonly (readonly Point[])[]; w: number }>> = {
  V: {
    strokes: [
      [
        [0, 1],
        [6.5, 20],
        [13, 1],
      ],
    ],
    w: 13,
  },
  a: {
    strokes: [
      arcPoints(5.5, 14, 5.5, 6, 0, 360, 28),
      [
        [11, 8],
        [11, 20],
      ],
    ],
    w: 11,
  },
  n: {
    strokes: [
      [
        [0, 8],
        [0, 20],
      ],
      [[0, 13.5], ...arcPoints(5.5, 13.5, 5.5, 5.5, 180, 360, 14), [11, 20]],
    ],
    w: 11,
  },
  t: {
    strokes: [
      [[3, 2], ...arcPoints(6.5, 16.5, 3.5, 3.5, 180, 90, 8), [8, 20]],
      [
        [0, 8.5],
        [8, 8.5],
      ],
    ],
    w: 8,
  },
  r: {
    strokes: [
      [
        [0, 8],
        [0, 20],
      ],
      [[0, 14], ...arcPoints(6, 14, 6, 6, 180, 270, 10), [7, 8.2]],
    ],
    w: 7,
  },
  e: { strokes: [[[0.5, 14], [11, 14], ...arcPoints(5.5, 14, 5.5, 6, 0, -315, 28)]], w: 11 },
  l: {
    strokes: [
      [
        [0, 0],
        [0, 20],
      ],
    ],
    w: 0,
  },
};

/** Space between two letters of the wordmark, in the 20-high box. */
export const LETTER_GAP = 4.2;

/** Stroke width of the wordmark, in the 20-high box. */
export const LETTER_STROKE = 3.1;

/** "Vantrel" drawn with strokes, cap height `height`, starting at (x, y); returns the markup and its width. */
export function wordmark(
  x: number,
  y: number,
  height: number,
  color: string,
): { markup: string; width: number } {
  const s = height / 20;
  let advance = 0;
  const strokes: string[] = [];
  for (const ch of 'Vantrel') {
    const letter = LETTER_PATHS[ch];
    for (const points of letter.strokes) {
      strokes.push(
        polyline(
          points.map(([px, py]) => [px + advance, py] as const),
          color,
          LETTER_STROKE,
        ),
      );
    }
    advance += letter.w + LETTER_GAP;
  }
  advance -= LETTER_GAP;
  return {
    markup: group(`translate(${x} ${y}) scale(${s})`, ...strokes),
    width: (advance + LETTER_STROKE) * s,
  };
}

/** The horizontal logo: mark and wordmark, `width` × `height`. */
export function horizontalLogo(look: Look, width: number, height: number): Drawing {
  const mark = height;
  const word = wordmark(0, 0, height * 0.56, look.text);
  const wordX = mark + height * 0.28;
  const fit = Math.min(1, (width - wordX) / word.width);
  const wordHeight = height * 0.56 * fit;
  const placed = wordmark(wordX, (height - wordHeight) / 2, wordHeight, look.text);
  return drawing(width, height, logoMark(0, 0, mark), placed.markup);
}

/** The logo mark above the wordmark, square. */
export function stackedLogo(look: Look, size: number): Drawing {
  const mark = size * 0.56;
  const word = wordmark(0, 0, size * 0.16, look.text);
  const placed = wordmark((size - word.width) / 2, size * 0.74, size * 0.16, look.text);
  return drawing(size, size, logoMark((size - mark) / 2, size * 0.04, mark), placed.markup);
}

/** The app icon alone. */
export function appIcon(size: number): Drawing {
  return drawing(size, size, logoMark(0, 0, size));
}

/**
 * The status bar's notification glyph: the logo mark's stroke alone, white on transparent (Android tints it and
 * reads only its alpha), centred in a 24-unit square with the 2-unit margin the system expects.
 */
export function notificationGlyph(): Drawing {
  // The stroke spans x 9 to 39 and y 8 to 37 of the mark's 48-unit square (strokes and caps included).
  const s = 20 / 30;
  const stroke = { fill: 'none', stroke: INK.white, 'stroke-width': 5.5, 'stroke-linecap': 'round' } as const;
  return drawing(
    24,
    24,
    group(
      `translate(${12 - 24 * s} ${12 - 22.5 * s}) scale(${s})`,
      polyline(
        [
          [12, 15],
          [21, 34],
          [35, 11],
        ],
        INK.white,
        5.5,
      ),
      path('M29 11 H36 V18', { ...stroke, 'stroke-linejoin': 'round' }),
      circle(12, 15, 3.2, INK.white),
    ),
  );
}

/** The logo mark in a speech bubble: the assistant's avatar in the chat. */
export function chatLogo(look: Look): Drawing {
  const bubble = look.dark ? '#2E3550' : '#EEF1FF';
  return drawing(
    40,
    40,
    path('M20 2 A18 18 0 1 1 7.5 33 L2 38 L3.6 29.5 A18 18 0 0 1 20 2 Z', { fill: bubble }),
    logoMark(10, 10, 20),
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Illustrations

/** A soft round backdrop with two floating dots, shared by the state illustrations. */
function backdrop(look: Look, size: number): string {
  const soft = alpha(INK.accent, look.dark ? 0.16 : 0.08);
  return [
    circle(size / 2, size * 0.52, size * 0.4, soft),
    circle(size * 0.16, size * 0.26, size * 0.035, alpha(INK.accent, 0.35)),
    circle(size * 0.86, size * 0.2, size * 0.022, alpha(INK.violet, 0.45)),
    ellipse(size / 2, size * 0.9, size * 0.3, size * 0.035, alpha(look.dark ? INK.white : '#1B2440', 0.08)),
  ].join('');
}

export type EmptyKind = 'tray' | 'search' | 'chart' | 'calendar';

/** The empty-state pictures: an open tray, a magnifier over a blank list, a flat chart or a blank calendar. */
export function emptyScene(look: Look, kind: EmptyKind, size = 150): Drawing {
  const u = size / 150;
  const paper = look.dark ? '#2A3140' : '#FFFFFF';
  const edge = look.dark ? '#3C4558' : '#D9DEEC';
  const lines = look.dark ? '#465066' : '#E3E7F2';
  const parts: string[] = [backdrop(look, size)];
  const g = (...p: string[]): string => group(`scale(${u})`, ...p);
  if (kind === 'tray') {
    parts.push(
      g(
        rect(44, 40, 62, 50, paper, { rx: 6, stroke: edge, 'stroke-width': 2 }),
        rect(54, 52, 42, 5, lines, { rx: 2.5 }),
        rect(54, 63, 30, 5, lines, { rx: 2.5 }),
        path('M30 88 L44 74 H106 L120 88 V116 A6 6 0 0 1 114 122 H36 A6 6 0 0 1 30 116 Z', {
          fill: paper,
          stroke: edge,
          'stroke-width': 2,
        }),
        path('M30 88 H58 A17 9 0 0 0 92 88 H120', {
          fill: 'none',
          stroke: INK.accent,
          'stroke-width': 3,
          'stroke-linecap': 'round',
        }),
      ),
    );
  } else if (kind === 'search') {
    parts.push(
      g(
        rect(34, 36, 64, 80, paper, { rx: 8, stroke: edge, 'stroke-width': 2 }),
        rect(44, 50, 44, 6, lines, { rx: 3 }),
        rect(44, 64, 34, 6, lines, { rx: 3 }),
        rect(44, 78, 40, 6, lines, { rx: 3 }),
        circle(96, 90, 20, alpha(INK.accent, 0.12), { stroke: INK.accent, 'stroke-width': 5 }),
        path('M110 105 L124 119', { stroke: INK.accent, 'stroke-width': 8, 'stroke-linecap': 'round' }),
      ),
    );
  } else if (kind === 'chart') {
    parts.push(
      g(
        rect(28, 40, 94, 72, paper, { rx: 8, stroke: edge, 'stroke-width': 2 }),
        path('M40 96 H110 M40 78 H110 M40 60 H110', {
          stroke: lines,
          'stroke-width': 2,
          'stroke-dasharray': '4 5',
        }),
        polyline(
          [
            [40, 92],
            [58, 84],
            [72, 88],
            [88, 74],
            [110, 78],
          ],
          INK.accent,
          4,
        ),
        circle(110, 78, 5, INK.white, { stroke: INK.accent, 'stroke-width': 3 }),
      ),
    );
  } else {
    parts.push(
      g(
        rect(36, 40, 78, 76, paper, { rx: 8, stroke: edge, 'stroke-width': 2 }),
        path('M36 60 H114', { stroke: edge, 'stroke-width': 2 }),
        rect(36, 40, 78, 20, alpha(INK.accent, 0.85), { rx: 8 }),
        rect(36, 50, 78, 10, alpha(INK.accent, 0.85)),
        rect(52, 32, 6, 16, INK.accentDeep, { rx: 3 }),
        rect(92, 32, 6, 16, INK.accentDeep, { rx: 3 }),
        ...[0, 1, 2].flatMap((r) =>
          [0, 1, 2, 3].map((c) => rect(48 + c * 15, 70 + r * 14, 9, 7, lines, { rx: 2 })),
        ),
      ),
    );
  }
  return drawing(size, size, ...parts);
}

/** The load-error and unverified-identity picture: an identity card with a warning badge. */
export function unverifiedScene(look: Look, size = 150): Drawing {
  const u = size / 150;
  const paper = look.dark ? '#2A3140' : '#FFFFFF';
  const edge = look.dark ? '#3C4558' : '#D9DEEC';
  const lines = look.dark ? '#465066' : '#E3E7F2';
  return drawing(
    size,
    size,
    backdrop(look, size),
    group(
      `scale(${u})`,
      rect(26, 46, 98, 64, paper, { rx: 9, stroke: edge, 'stroke-width': 2 }),
      circle(52, 72, 11, alpha(INK.accent, 0.25)),
      path('M36 98 A16 12 0 0 1 68 98', { fill: alpha(INK.accent, 0.25) }),
      rect(76, 64, 36, 6, lines, { rx: 3 }),
      rect(76, 78, 26, 6, lines, { rx: 3 }),
      rect(76, 92, 32, 6, lines, { rx: 3 }),
      circle(114, 104, 17, INK.orange),
      path('M114 94 V106', { stroke: INK.white, 'stroke-width': 4.5, 'stroke-linecap': 'round' }),
      circle(114, 113, 2.6, INK.white),
    ),
  );
}

/** The security-check dialog picture: a shield with a lock. */
export function shieldScene(look: Look): Drawing {
  const g = linearGradient([
    [0, INK.sky],
    [1, INK.accent],
  ]);
  return drawing(
    120,
    100,
    g.def,
    circle(60, 52, 42, alpha(INK.accent, look.dark ? 0.16 : 0.08)),
    path('M60 12 L92 24 V50 C92 70 78 84 60 90 C42 84 28 70 28 50 V24 Z', { fill: g.fill }),
    rect(47, 46, 26, 20, INK.white, { rx: 4 }),
    path('M52 46 V40 A8 8 0 0 1 68 40 V46', { fill: 'none', stroke: INK.white, 'stroke-width': 4 }),
    circle(60, 55, 3, INK.accent),
  );
}

/** The placeholder of round network pictures: a soft disc with the mark faintly inside. */
export function defaultCircle(look: Look): Drawing {
  const disc = look.dark ? '#2A3140' : '#EEF1F8';
  return drawing(
    48,
    48,
    circle(24, 24, 24, disc),
    group('translate(14 14)', `<g opacity="0.35">${logoMark(0, 0, 20)}</g>`),
  );
}

/**
 * The banner shown where an advert or banner has no picture of its own: a finished card of the brand (the logo
 * mark and the wordmark on a soft wash of the accent), so it never reads as a picture still loading.
 */
export function defaultBanner(look: Look): Drawing {
  const wash = linearGradient(
    look.dark
      ? [
          [0, '#27305A'],
          [1, '#1F2540'],
        ]
      : [
          [0, '#E9EDFF'],
          [1, '#F3EFFF'],
        ],
    20,
  );
  const clip = clipPath(rect(0, 0, 343, 120, '#000', { rx: 10 }));
  const word = wordmark(0, 0, 26, look.text);
  const left = (343 - (56 + 14 + word.width)) / 2;
  return drawing(
    343,
    120,
    wash.def,
    clip.def,
    `<g clip-path="${clip.attr}">`,
    rect(0, 0, 343, 120, wash.fill),
    circle(310, 18, 58, alpha(INK.accent, look.dark ? 0.16 : 0.09)),
    circle(26, 118, 44, alpha(INK.violet, look.dark ? 0.14 : 0.08)),
    '</g>',
    logoMark(left, 32, 56),
    wordmark(left + 70, 47, 26, look.text).markup,
  );
}

/** A card of the given size in a gradient, with soft circles and a faint rising line. */
export function gradientCard(
  width: number,
  height: number,
  colors: readonly string[],
  opts: { radius?: number; line?: boolean } = {},
): Drawing {
  const g = linearGradient(
    colors.map((c, i) => [i / Math.max(1, colors.length - 1), c] as const),
    20,
  );
  const clip = clipPath(rect(0, 0, width, height, '#000', { rx: opts.radius ?? 0 }));
  const line: Point[] = [];
  for (let i = 0; i <= 12; i++) {
    const x = (width * i) / 12;
    line.push([x, height * (0.78 - 0.35 * (i / 12)) + Math.sin(i * 1.7) * height * 0.05]);
  }
  return drawing(
    width,
    height,
    g.def,
    clip.def,
    `<g clip-path="${clip.attr}">`,
    rect(0, 0, width, height, g.fill),
    circle(width * 0.88, height * 0.12, height * 0.55, alpha(INK.white, 0.1)),
    circle(width * 0.08, height * 1.05, height * 0.45, alpha(INK.white, 0.08)),
    opts.line === false ? '' : polyline(line, alpha(INK.white, 0.28), Math.max(2, height * 0.02)),
    '</g>',
  );
}

/** A quiet page-top background that fades into the page: soft waves in the look's colours. */
export function softHeader(look: Look, width: number, height: number, tint: string = INK.accent): Drawing {
  const g = linearGradient([
    [0, alpha(tint, look.dark ? 0.35 : 0.18)],
    [1, alpha(tint, 0)],
  ]);
  return drawing(
    width,
    height,
    g.def,
    rect(0, 0, width, height, look.page),
    rect(0, 0, width, height, g.fill),
    path(
      `M0 ${height * 0.7} C${width * 0.3} ${height * 0.5} ${width * 0.6} ${height * 0.9} ${width} ${height * 0.6} V${height} H0 Z`,
      { fill: alpha(look.page, 0.7) },
    ),
    circle(width * 0.85, height * 0.25, height * 0.3, alpha(tint, 0.12)),
    circle(width * 0.72, height * 0.52, height * 0.1, alpha(tint, 0.18)),
  );
}

/** How many candles the sign-in scene's pattern has before it repeats, and their spacing in design units. */
const LOGIN_SCENE_CANDLES = 16;
const CANDLE_STEP = 22;

/** The close of candle `i` of the sign-in scene: a wave that repeats every `LOGIN_SCENE_CANDLES` candles. */
function sceneLevel(i: number, h: number): number {
  const a = (2 * Math.PI * i) / LOGIN_SCENE_CANDLES;
  return h * 0.56 + Math.sin(a) * 26 + Math.sin(2 * a + 1.1) * 12 + Math.sin(3 * a + 0.4) * 6;
}

/**
 * The sign-in header's night-blue trading scene at `phase` (0 to 1) of its loop: the candles drift left by one
 * whole pattern over a loop, the price line follows them, and the two glows breathe, so phase 1 is phase 0
 * again. Phase 0 is also the still picture shown before the video (so the fade-in shows no jump).
 */
export function loginScene(phase: number): Drawing {
  const w = 375;
  const h = 211;
  const sky = linearGradient([
    [0, '#0E1530'],
    [1, '#1F2D6B'],
  ]);
  const shift = phase * LOGIN_SCENE_CANDLES * CANDLE_STEP;
  const first = Math.floor(shift / CANDLE_STEP) - 1;
  const candles: string[] = [];
  const line: [number, number][] = [];
  for (let k = first; k < first + Math.ceil(w / CANDLE_STEP) + 3; k++) {
    const x = 18 + k * CANDLE_STEP - shift;
    const open = sceneLevel(k - 1, h);
    const close = sceneLevel(k, h);
    const top = Math.min(open, close);
    const body = Math.max(3, Math.abs(close - open));
    const color = alpha(close < open ? '#37D39B' : '#FF5C7A', 0.55);
    candles.push(rect(x + 4.25, top - 8, 1.5, body + 16, color), rect(x, top, 10, body, color, { rx: 1.5 }));
    line.push([x + 5, close]);
  }
  const pulse = Math.sin(2 * Math.PI * phase);
  return drawing(
    w,
    h,
    sky.def,
    rect(0, 0, w, h, sky.fill),
    path(`M0 ${h * 0.5} H${w} M0 ${h * 0.3} H${w} M0 ${h * 0.7} H${w}`, {
      stroke: alpha(INK.white, 0.06),
      'stroke-width': 1,
    }),
    ...candles,
    polyline(line, alpha(INK.sky, 0.35), 1.5),
    circle(w * 0.82, h * 0.22, 46 + pulse * 4, alpha(INK.violet, 0.2 + pulse * 0.04)),
    circle(w * 0.12, h * 0.12, 30 - pulse * 3, alpha(INK.sky, 0.14 - pulse * 0.03)),
  );
}

/** The sign-in header's still picture: the first frame of its video. */
export function loginStill(): Drawing {
  return loginScene(0);
}

/** The bottom shade of the sign-in header: clear at the top, the page colour at the bottom. */
export function loginShade(look: Look): Drawing {
  const end = look.dark ? '#000000' : '#FFFFFF';
  const g = linearGradient([
    [0, alpha(end, 0)],
    [0.55, alpha(end, 0.55)],
    [1, alpha(end, 1)],
  ]);
  return drawing(
    375,
    138,
    g.def,
    rect(0, 0, 375, 138, g.fill),
    circle(330, 150, 90, alpha(INK.accent, 0.08)),
  );
}

/**
 * The background of a coupon card: a light paper ticket whose right part (the bonus) is tinted and parted from
 * the rest by a dashed line between two notches. The card draws its texts over it in fixed dark and orange
 * colours, so the paper stays light in both looks (a little deeper in the dark one).
 */
export function couponCard(
  look: Look | null,
  width: number,
  height: number,
  state: 'live' | 'used' | 'expired' = 'live',
  /** Where the dashed line parts the ticket (a fraction of the width) and whether the tinted part is before it. */
  parting: { readonly at?: number; readonly tintBefore?: boolean } = {},
): Drawing {
  const tones = {
    live: { paper: ['#FFFDF9', '#FFF4EA'], stub: '#FFE6D2', edge: '#FFD3B3', line: '#FFB27A' },
    used: { paper: ['#F7F8FA', '#EEF0F3'], stub: '#E3E6EB', edge: '#D8DCE2', line: '#B9BEC8' },
    expired: { paper: ['#FAFAFB', '#F2F3F5'], stub: '#E9EBEE', edge: '#E0E2E6', line: '#C8CCD2' },
  }[state];
  const deep = look?.dark === true && state === 'live';
  const g = linearGradient(
    [
      [0, deep ? '#F6EDE4' : tones.paper[0]],
      [1, deep ? '#F0E2D4' : tones.paper[1]],
    ],
    0,
  );
  const r = Math.min(12, height * 0.12);
  const notch = height * 0.09;
  const cut = width * (parting.at ?? (width / height > 4 ? 0.64 : 0.66));
  const outline = `M${r} 0 H${cut - notch} A${notch} ${notch} 0 0 0 ${cut + notch} 0 H${width - r} A${r} ${r} 0 0 1 ${width} ${r} V${height - r} A${r} ${r} 0 0 1 ${width - r} ${height} H${cut + notch} A${notch} ${notch} 0 0 0 ${cut - notch} ${height} H${r} A${r} ${r} 0 0 1 0 ${height - r} V${r} A${r} ${r} 0 0 1 ${r} 0 Z`;
  const stub = parting.tintBefore
    ? `M${r} 0 H${cut - notch} A${notch} ${notch} 0 0 0 ${cut} ${notch} V${height - notch} A${notch} ${notch} 0 0 0 ${cut - notch} ${height} H${r} A${r} ${r} 0 0 1 0 ${height - r} V${r} A${r} ${r} 0 0 1 ${r} 0 Z`
    : `M${cut + notch} 0 H${width - r} A${r} ${r} 0 0 1 ${width} ${r} V${height - r} A${r} ${r} 0 0 1 ${width - r} ${height} H${cut + notch} A${notch} ${notch} 0 0 0 ${cut} ${height - notch} V${notch} A${notch} ${notch} 0 0 0 ${cut + notch} 0 Z`;
  return drawing(
    width,
    height,
    g.def,
    path(outline, { fill: g.fill, stroke: tones.edge, 'stroke-width': 1.5 }),
    path(stub, { fill: alpha(tones.stub, deep ? 0.8 : 0.9) }),
    path(`M${cut} ${notch * 1.8} V${height - notch * 1.8}`, {
      stroke: tones.line,
      'stroke-width': 1.5,
      'stroke-dasharray': '4 4',
    }),
  );
}

/** A round medal in `color` with a ribbon and a star. */
export function medal(color: string): Drawing {
  return drawing(
    40,
    48,
    path('M11 0 H19 L24 16 H16 Z', { fill: INK.accent }),
    path('M29 0 H21 L16 16 H24 Z', { fill: INK.accentDeep }),
    circle(20, 30, 16, color),
    circle(20, 30, 12, alpha(INK.white, 0.25)),
    ionicon('star', 13, 23, 14, INK.white),
  );
}

/** A glyph in a filled circle (the badge style of the menu and message pictures). */
export function badge(glyph: string, fill: string, size = 40, fg: string = INK.white): Drawing {
  const g = linearGradient([
    [0, fill],
    [1, alpha(fill, 0.78)],
  ]);
  return drawing(
    size,
    size,
    g.def,
    circle(size / 2, size / 2, size / 2, g.fill),
    ionicon(glyph, size * 0.25, size * 0.25, size * 0.5, fg),
  );
}

/** A glyph alone in one colour, `size` square. */
export function glyph(name: string, color: string, size = 24): Drawing {
  return drawing(size, size, ionicon(name, 0, 0, size, color));
}

/** A status picture: a glyph of the icon set in a soft halo. */
export function statusMark(name: string, color: string, size = 76): Drawing {
  return drawing(
    size,
    size,
    circle(size / 2, size / 2, size / 2, alpha(color, 0.14)),
    ionicon(name, size * 0.16, size * 0.16, size * 0.68, color),
  );
}

/** A small triangle pointing `dir`, `w` × `h`. */
export function triangle(color: string, w: number, h: number, dir: 'up' | 'down'): Drawing {
  const d = dir === 'up' ? `M0 ${h} L${w / 2} 0 L${w} ${h} Z` : `M0 0 L${w / 2} ${h} L${w} 0 Z`;
  return drawing(w, h, path(d, { fill: color }));
}

// ---------------------------------------------------------------------------------------------------------------
// Previews

/**
 * The list-style previews: a phone panel showing list style `style` (1 to 4): the grid of cards, the rows with
 * sell and buy boxes, the default rows with a percentage badge, and the tall rows with a trend line.
 */
export function listStylePreview(look: Look, style: number): Drawing {
  const w = 158;
  const h = 170;
  const panel = look.dark ? '#232A36' : '#F3F5FA';
  const cell = look.dark ? '#2E3646' : '#FFFFFF';
  const lines = look.dark ? '#4A5368' : '#D8DDEA';
  const up = INK.rise;
  const down = INK.fall;
  const parts: string[] = [rect(0, 0, w, h, panel, { rx: 14 })];
  if (style === 1) {
    for (let i = 0; i < 4; i++) {
      const x = 12 + (i % 2) * 70;
      const y = 14 + Math.floor(i / 2) * 76;
      const c = i % 3 === 0 ? down : up;
      parts.push(
        rect(x, y, 64, 68, cell, { rx: 8 }),
        rect(x + 8, y + 10, 30, 6, lines, { rx: 3 }),
        polyline(
          [
            [x + 8, y + 46],
            [x + 20, y + 38],
            [x + 30, y + 42],
            [x + 44, y + 30],
            [x + 56, y + 34],
          ],
          c,
          2.5,
        ),
        rect(x + 8, y + 54, 24, 6, c, { rx: 3 }),
      );
    }
  } else if (style === 4) {
    // Tall rows: the name line, a trend line across the row, and the sell and buy boxes.
    for (let i = 0; i < 3; i++) {
      const y = 12 + i * 50;
      const c = i === 1 ? down : up;
      parts.push(
        rect(10, y, w - 20, 44, cell, { rx: 6 }),
        rect(18, y + 7, 40, 5, lines, { rx: 2.5 }),
        rect(w - 52, y + 7, 26, 5, c, { rx: 2.5 }),
        polyline(
          [
            [18, y + 26],
            [40, y + 20],
            [58, y + 24],
            [80, y + 16],
            [104, y + 21],
            [w - 18, y + 14],
          ],
          c,
          2,
        ),
        rect(18, y + 32, 56, 8, alpha(down, 0.85), { rx: 3 }),
        rect(w - 74, y + 32, 56, 8, alpha(up, 0.85), { rx: 3 }),
      );
    }
  } else {
    for (let i = 0; i < 5; i++) {
      const y = 12 + i * 31;
      const c = i % 3 === 1 ? down : up;
      parts.push(
        rect(10, y, w - 20, 26, cell, { rx: 6 }),
        rect(18, y + 7, 36, 5, lines, { rx: 2.5 }),
        rect(18, y + 15, 24, 4, lines, { rx: 2 }),
      );
      if (style === 2) {
        // The sell and buy prices in their boxes.
        parts.push(
          rect(w - 82, y + 6, 30, 14, alpha(down, 0.85), { rx: 4 }),
          rect(w - 48, y + 6, 30, 14, alpha(up, 0.85), { rx: 4 }),
        );
      } else {
        // The price and its change, and the percentage badge.
        parts.push(
          rect(w - 88, y + 7, 26, 5, c, { rx: 2.5 }),
          rect(w - 82, y + 15, 20, 4, lines, { rx: 2 }),
          rect(w - 56, y + 6, 38, 14, c, { rx: 4 }),
        );
      }
    }
  }
  return drawing(w, h, ...parts);
}

/** The colour previews of the market display settings: a rising and a falling candle with arrows. */
export function colorPreview(look: Look, riseColor: string, fallColor: string): Drawing {
  const w = 100;
  const h = 60;
  const panel = look.dark ? '#232A36' : '#F3F5FA';
  const candle = (x: number, color: string, rising: boolean): string =>
    [rect(x + 6, 8, 2, 44, color), rect(x, rising ? 18 : 14, 14, 26, color, { rx: 2 })].join('');
  return drawing(
    w,
    h,
    rect(0, 0, w, h, panel, { rx: 8 }),
    candle(18, riseColor, true),
    candle(40, fallColor, false),
    ionicon('arrow-up', 64, 10, 18, riseColor),
    ionicon('arrow-down', 64, 32, 18, fallColor),
  );
}

/**
 * The arrow of one direction in the market display's rise-direction choice: the page tints it in that
 * direction's colour, so "up" and "down" differ by their shape.
 */
export function directionArrow(direction: 'up' | 'down', color: string): Drawing {
  return drawing(24, 24, ionicon(direction === 'up' ? 'caret-up' : 'caret-down', 2, 2, 20, color));
}

/** Candle glyphs of the chart-type choice. */
export function candleGlyph(kind: 'solid' | 'hollow' | 'bamboo', color: string): Drawing {
  const parts: string[] = [];
  const bars: readonly [number, number, number, boolean][] = [
    [4, 7, 17, true],
    [11, 4, 14, false],
    [18, 9, 19, true],
  ];
  for (const [x, top, bottom, up] of bars) {
    if (kind === 'bamboo') {
      parts.push(
        path(
          `M${x} ${top - 3} V${bottom + 3} M${x - 3} ${up ? bottom : top} H${x} M${x} ${up ? top : bottom} H${x + 3}`,
          { stroke: color, 'stroke-width': 1.6, 'stroke-linecap': 'round' },
        ),
      );
    } else {
      parts.push(path(`M${x} ${top - 3} V${bottom + 3}`, { stroke: color, 'stroke-width': 1.4 }));
      const hollow = kind === 'hollow' && up;
      parts.push(
        rect(x - 2.5, top, 5, bottom - top, hollow ? 'none' : color, {
          stroke: color,
          'stroke-width': 1.4,
          rx: 0.8,
        }),
      );
    }
  }
  return drawing(24, 24, ...parts);
}

/** A line-chart glyph (the chart line-type switch). */
export function lineGlyph(color: string): Drawing {
  return drawing(
    24,
    24,
    polyline(
      [
        [3, 17],
        [8, 11],
        [12, 14],
        [17, 6],
        [21, 9],
      ],
      color,
      2,
    ),
    path('M3 21 H21', { stroke: color, 'stroke-width': 1.4, opacity: 0.5 }),
  );
}

/** The index pointer: a small accent pin. */
/** The signal gauge's needle: a slim blade from a round hub at the bottom centre, in one colour (tinted). */
export function pointer(): Drawing {
  return drawing(
    10,
    62,
    path('M5 0 L7.2 56 A2.2 2.2 0 0 1 2.8 56 Z', { fill: INK.accent }),
    circle(5, 57, 5, INK.accent),
    circle(5, 57, 2, INK.white),
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Chart patterns

/** Price paths of the chart patterns, in a 0–100 box, y down; the last point is where the break-out goes. */
const PATTERNS: Readonly<Record<string, { points: readonly Point[]; rising: boolean }>> = {
  // Double bottom and top.
  db: {
    points: [
      [4, 30],
      [22, 78],
      [38, 46],
      [56, 78],
      [74, 40],
      [96, 14],
    ],
    rising: true,
  },
  dt: {
    points: [
      [4, 70],
      [22, 22],
      [38, 54],
      [56, 22],
      [74, 60],
      [96, 86],
    ],
    rising: false,
  },
  // Head and shoulders, bottom and top.
  hasb: {
    points: [
      [2, 34],
      [16, 64],
      [28, 48],
      [46, 86],
      [62, 48],
      [76, 64],
      [86, 42],
      [98, 16],
    ],
    rising: true,
  },
  hast: {
    points: [
      [2, 66],
      [16, 36],
      [28, 52],
      [46, 14],
      [62, 52],
      [76, 36],
      [86, 58],
      [98, 84],
    ],
    rising: false,
  },
  // Triple bottom and top.
  tb: {
    points: [
      [2, 32],
      [16, 76],
      [30, 46],
      [46, 76],
      [60, 46],
      [74, 76],
      [86, 42],
      [98, 18],
    ],
    rising: true,
  },
  tt: {
    points: [
      [2, 68],
      [16, 24],
      [30, 54],
      [46, 24],
      [60, 54],
      [74, 24],
      [86, 58],
      [98, 82],
    ],
    rising: false,
  },
  // Rising and falling flags and pennants (bullish/bearish continuation).
  blf: {
    points: [
      [4, 88],
      [30, 30],
      [40, 44],
      [50, 34],
      [60, 48],
      [70, 38],
      [96, 10],
    ],
    rising: true,
  },
  brf: {
    points: [
      [4, 12],
      [30, 70],
      [40, 56],
      [50, 66],
      [60, 52],
      [70, 62],
      [96, 90],
    ],
    rising: false,
  },
  blp: {
    points: [
      [4, 90],
      [30, 26],
      [42, 50],
      [52, 32],
      [62, 44],
      [70, 36],
      [96, 8],
    ],
    rising: true,
  },
  brp: {
    points: [
      [4, 10],
      [30, 74],
      [42, 50],
      [52, 68],
      [62, 56],
      [70, 64],
      [96, 92],
    ],
    rising: false,
  },
};

export const PATTERN_KEYS = Object.keys(PATTERNS);

/** A chart pattern's picture; the break-out is drawn in the rise or fall colour of the trade type. */
export function patternPicture(key: string, riseIsGreen: boolean): Drawing {
  const pattern = PATTERNS[key];
  if (!pattern) throw new Error(`no chart pattern ${key}`);
  const rise = riseIsGreen ? INK.rise : INK.fall;
  const fall = riseIsGreen ? INK.fall : INK.rise;
  const color = pattern.rising ? rise : fall;
  const w = 120;
  const h = 80;
  const pts = pattern.points.map(([x, y]) => [8 + (x * (w - 16)) / 100, 8 + (y * (h - 16)) / 100] as const);
  const body = pts.slice(0, -1);
  const last = pts.slice(-2);
  const levels = pattern.rising
    ? Math.min(...body.slice(1, -1).map(([, y]) => y))
    : Math.max(...body.slice(1, -1).map(([, y]) => y));
  const fill = linearGradient([
    [0, alpha(color, 0.22)],
    [1, alpha(color, 0)],
  ]);
  const area = `M${pts[0][0]} ${h} ${pts.map(([x, y]) => `L${x} ${y}`).join(' ')} L${pts[pts.length - 1][0]} ${h} Z`;
  return drawing(
    w,
    h,
    fill.def,
    path(area, { fill: fill.fill }),
    path(`M8 ${levels} H${w - 8}`, {
      stroke: alpha(color, 0.6),
      'stroke-width': 1.2,
      'stroke-dasharray': '3 3',
    }),
    polyline(body, '#8C93A3', 2.4),
    polyline(last, color, 3),
    circle(last[1][0], last[1][1], 3.4, color),
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Feature and example pictures

/** A feature picture of the signed-out positions page: a glyph on a tinted tile. */
export function featureTile(look: Look, name: string, tint: string): Drawing {
  const tile = look.dark ? alpha(tint, 0.22) : alpha(tint, 0.12);
  return drawing(
    64,
    64,
    rect(0, 0, 64, 64, tile, { rx: 16 }),
    circle(50, 14, 8, alpha(tint, 0.25)),
    ionicon(name, 16, 16, 32, tint),
  );
}

export type PhotoExample = 'standard' | 'flash' | 'blurry' | 'cropped';

/** The identity-photo examples: a document photographed well, with a flash glare, blurred, or cut off. */
export function photoExample(look: Look, kind: PhotoExample): Drawing {
  const w = 150;
  const h = 100;
  const frame = look.dark ? '#232A36' : '#F1F3F8';
  const card = kind === 'blurry' ? alpha('#7E93FF', 0.55) : '#7E93FF';
  const x = kind === 'cropped' ? 44 : 20;
  const inner: string[] = [
    rect(x, 16, 110, 68, card, { rx: 8 }),
    circle(x + 26, 44, 12, alpha(INK.white, 0.85)),
    path(`M${x + 12} 72 A14 10 0 0 1 ${x + 40} 72`, { fill: alpha(INK.white, 0.85) }),
    rect(x + 50, 36, 46, 6, alpha(INK.white, 0.85), { rx: 3 }),
    rect(x + 50, 50, 34, 6, alpha(INK.white, 0.7), { rx: 3 }),
    rect(x + 50, 64, 40, 6, alpha(INK.white, 0.7), { rx: 3 }),
  ];
  if (kind === 'flash')
    inner.push(
      ellipse(x + 70, 40, 34, 24, alpha(INK.white, 0.92)),
      ellipse(x + 70, 40, 52, 36, alpha(INK.white, 0.35)),
    );
  if (kind === 'blurry') inner.push(rect(x - 4, 12, 118, 76, alpha(frame, 0.35), { rx: 10 }));
  const mark = kind === 'standard' ? ['checkmark-circle', INK.rise] : ['close-circle', INK.fall];
  const clip = clipPath(rect(0, 0, w, h, '#000', { rx: 10 }));
  return drawing(
    w,
    h,
    clip.def,
    `<g clip-path="${clip.attr}">`,
    rect(0, 0, w, h, frame),
    ...inner,
    '</g>',
    circle(w - 14, h - 14, 11, INK.white),
    ionicon(mark[0], w - 25, h - 25, 22, mark[1]),
  );
}

/** The look-choice previews: a small phone screen in the light or the dark look. */
export function lookPreview(look: Look): Drawing {
  const screen = look.page;
  const cell = look.card;
  const lines = look.dark ? '#3C4558' : '#DDE2EF';
  return drawing(
    96,
    160,
    rect(0, 0, 96, 160, look.dark ? '#0C1015' : '#E3E6EE', { rx: 14 }),
    rect(5, 5, 86, 150, screen, { rx: 10 }),
    rect(12, 16, 40, 6, look.text, { rx: 3, opacity: 0.8 }),
    ...[0, 1, 2, 3].map((i) => rect(12, 32 + i * 28, 72, 22, cell, { rx: 5 })),
    ...[0, 1, 2, 3].map((i) => rect(18, 40 + i * 28, 30, 5, lines, { rx: 2.5 })),
    ...[0, 1, 2, 3].map((i) => rect(60, 38 + i * 28, 18, 10, i % 2 ? INK.fall : INK.rise, { rx: 3 })),
  );
}

/** The AI assistant's avatar: a glowing disc with sparkles. */
export function aiAvatar(): Drawing {
  const g = linearGradient(
    [
      [0, INK.sky],
      [1, INK.violet],
    ],
    45,
  );
  return drawing(40, 40, g.def, circle(20, 20, 20, g.fill), ionicon('sparkles', 9, 9, 22, INK.white));
}

/** The version-update picture: a rocket over soft clouds. */
export function rocketScene(look: Look): Drawing {
  const w = 280;
  const h = 140;
  const g = linearGradient([
    [0, INK.sky],
    [1, INK.accent],
  ]);
  const cloud = look.dark ? '#2A3140' : '#FFFFFF';
  return drawing(
    w,
    h,
    g.def,
    rect(0, 0, w, h, g.fill, { rx: 16 }),
    circle(230, 30, 40, alpha(INK.white, 0.12)),
    circle(40, 120, 50, alpha(INK.white, 0.1)),
    ionicon('rocket', 108, 22, 64, INK.white),
    ellipse(70, 128, 60, 22, cloud),
    ellipse(150, 136, 70, 22, cloud),
    ellipse(230, 128, 60, 22, cloud),
  );
}

/** A decorative strip for the bottom of the economic-events card: layered waves. */
export function waveStrip(width: number, height: number, tint: string): Drawing {
  return drawing(
    width,
    height,
    path(
      `M0 ${height * 0.45} C${width * 0.25} ${height * 0.1} ${width * 0.5} ${height * 0.8} ${width} ${height * 0.3} V${height} H0 Z`,
      { fill: alpha(tint, 0.35) },
    ),
    path(
      `M0 ${height * 0.7} C${width * 0.3} ${height * 0.4} ${width * 0.65} ${height} ${width} ${height * 0.55} V${height} H0 Z`,
      { fill: alpha(tint, 0.6) },
    ),
  );
}
