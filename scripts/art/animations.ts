/**
 * The app's vector animations, written as animation files of the player's JSON format: the loading logo, the
 * splash logo, and the small home and quick-trade animations. Shapes are our own logo and wordmark strokes.
 */
import { arcPoints, LETTER_GAP, LETTER_PATHS, LETTER_STROKE } from './drawings';
import { INK, type Look } from './look';

type Vec = readonly [number, number];

/** A colour (#rrggbb) as the player's 0–1 channels with full opacity. */
function rgba(hex: string): [number, number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
}

const still = <T>(k: T): { a: 0; k: T } => ({ a: 0, k });

/** An animated value through `keys` ([frame, value]), eased in and out between keys. */
function moving(keys: readonly (readonly [number, number | readonly number[]])[]): unknown {
  return {
    a: 1,
    k: keys.map(([t, v], i) => {
      const s = Array.isArray(v) ? v : [v];
      const frame: Record<string, unknown> = { t, s };
      if (i < keys.length - 1) {
        frame.i = { x: [0.4], y: [1] };
        frame.o = { x: [0.6], y: [0] };
      }
      return frame;
    }),
  };
}

/** A straight-segment path through `points` for a shape. */
function polyPath(points: readonly Vec[], closed: boolean): unknown {
  const zero = points.map(() => [0, 0]);
  return { ty: 'sh', ks: still({ c: closed, v: points.map((p) => [...p]), i: zero, o: zero }) };
}

function fill(hex: string, opacity = 100): unknown {
  return { ty: 'fl', c: still(rgba(hex)), o: still(opacity), r: 1 };
}

function stroke(hex: string, width: number, opacity: unknown = still(100)): unknown {
  return { ty: 'st', c: still(rgba(hex)), o: opacity, w: still(width), lc: 2, lj: 2, ml: 4 };
}

function trim(start: unknown, end: unknown): unknown {
  return { ty: 'tm', s: start, e: end, o: still(0), m: 1 };
}

/** The identity transform that closes every shape group. */
const GROUP_TRANSFORM = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
};

/** A shape layer of `items` with its own transform, lasting `frames`. */
function layer(name: string, frames: number, items: unknown[], ks: Record<string, unknown> = {}): unknown {
  return groupedLayer(name, frames, [items], ks);
}

/**
 * One shape layer holding several groups (drawn first on top), each of `items` with its own trim and stroke, under
 * one transform: the player computes a layer's transform and opacity once a frame, so parts that move together
 * cost less in one layer than in a layer each.
 */
function groupedLayer(
  name: string,
  frames: number,
  groups: readonly unknown[][],
  ks: Record<string, unknown> = {},
): unknown {
  return {
    ddd: 0,
    ty: 4,
    nm: name,
    sr: 1,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
    ao: 0,
    ks: {
      o: still(100),
      r: still(0),
      p: still([0, 0, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
      ...ks,
    },
    shapes: groups.map((items) => ({ ty: 'gr', nm: name, it: [...items, GROUP_TRANSFORM] })),
  };
}

function animation(name: string, w: number, h: number, frames: number, layers: unknown[]): string {
  // Layers are listed top first.
  return JSON.stringify({
    v: '5.7.4',
    nm: name,
    fr: 30,
    ip: 0,
    op: frames,
    w,
    h,
    ddd: 0,
    assets: [],
    layers,
  });
}

/**
 * The wordmark's strokes as point lists in a box 20 high: the same letters as the drawn logo, with their arcs
 * sampled, since the player's paths have no arc command.
 */
function wordmarkStrokes(): { strokes: Vec[][]; width: number } {
  const strokes: Vec[][] = [];
  let x = 0;
  for (const ch of 'Vantrel') {
    const letter = LETTER_PATHS[ch];
    for (const part of letter.strokes) strokes.push(part.map(([px, py]) => [px + x, py] as const));
    x += letter.w + LETTER_GAP;
  }
  return { strokes, width: x - LETTER_GAP };
}

/** The logo mark's parts in a 48 box: the rounded square and the "V" with its arrow head. */
const V_STROKE: readonly Vec[] = [
  [12, 15],
  [21, 34],
  [35, 11],
];
const ARROW_HEAD: readonly Vec[] = [
  [29, 11],
  [36, 11],
  [36, 18],
];

/** The rounded square of the logo mark in its 48 box. */
const MARK_SQUARE = { ty: 'rc', p: still([24, 24]), s: still([48, 48]), r: still(12) };

/** The mark's arrow head, its "V" and its square, top first, as the items of one group each. */
function markParts(drawn: unknown, erased: unknown): unknown[][] {
  return [
    [polyPath(ARROW_HEAD, false), trim(still(0), drawn), stroke(INK.white, 5.5)],
    [polyPath(V_STROKE, false), trim(erased, drawn), stroke(INK.white, 5.5)],
    [MARK_SQUARE, fill(INK.accent)],
  ];
}

/** The mark's transform: the 48 box placed at `origin` at `size`, scaled by `scale` (percent). */
function markTransform(
  origin: Vec,
  size: number,
  scale: unknown,
  position: unknown = still([origin[0] + size / 2, origin[1] + size / 2, 0]),
): Record<string, unknown> {
  return { p: position, a: still([24, 24, 0]), s: scale };
}

/** The loading logo's mark, breathing while its "V" is drawn and wiped: a layer per part. */
function breathingMarkLayers(frames: number, origin: Vec, size: number, drawnBy: number): unknown[] {
  const s = (size / 48) * 100;
  const ks = markTransform(
    origin,
    size,
    moving([
      [0, [s, s]],
      [frames / 2, [s * 0.9, s * 0.9]],
      [frames, [s, s]],
    ]),
  );
  const drawn = moving([
    [0, 0],
    [drawnBy, 100],
  ]);
  const erased = moving([
    [drawnBy, 0],
    [frames, 100],
  ]);
  const [arrow, v, mark] = markParts(drawn, erased);
  return [layer('arrow', frames, arrow, ks), layer('v', frames, v, ks), layer('mark', frames, mark, ks)];
}

/**
 * The loading logo: the mark breathes while its "V" is drawn and wiped, once a run. The file lasts 3 s; the
 * loading view plays it five times as fast, the pull-to-refresh indicator at its own pace.
 */
export function logoLoading(look: Look): string {
  const frames = 90;
  const halo = {
    ty: 'el',
    p: still([24, 24]),
    s: moving([
      [0, [40, 40]],
      [frames / 2, [48, 48]],
      [frames, [40, 40]],
    ]),
  };
  return animation(`logo loading ${look.name}`, 48, 48, frames, [
    ...breathingMarkLayers(frames, [6, 6], 36, frames / 2),
    layer('halo', frames, [halo, fill(INK.accent, look.dark ? 30 : 18)]),
  ]);
}

/** Where the splash logo's parts stand on its stage, in stage units. */
export interface LaunchStage {
  readonly width: number;
  readonly height: number;
  /** The mark's box: its left and top edge and its side, beside the written wordmark. */
  readonly markLeft: number;
  /** The mark's left edge while it stands alone (before the wordmark writes and after it fades): centred. */
  readonly markAloneLeft: number;
  readonly markTop: number;
  readonly markSize: number;
  /** The corner radius of the mark's square at that size. */
  readonly markRadius: number;
}

/** The splash logo's stage: 572 × 366, the mark followed by the wordmark, centred as a row. */
export function launchStage(): LaunchStage {
  const markSize = 120;
  const wordWidth = wordmarkStrokes().width * (LAUNCH_WORD_HEIGHT / 20);
  return {
    width: 572,
    height: 366,
    markLeft: (572 - (markSize + LAUNCH_WORD_GAP + wordWidth)) / 2,
    markAloneLeft: (572 - markSize) / 2,
    markTop: 92,
    markSize,
    markRadius: (MARK_SQUARE.r.k / 48) * markSize,
  };
}

const LAUNCH_WORD_HEIGHT = 64;
const LAUNCH_WORD_GAP = 28;

/**
 * The splash logo on its stage: the mark stands centred from the first frame while its "V" is drawn and moves
 * aside as the wordmark writes itself, a rising line runs beneath, and the wordmark and line fade out while the
 * mark returns to the centre before the next run. 3 s a run; the page loops it. Two layers: the wordmark with its
 * line, and the mark, whose size never changes.
 */
export function launch(look: Look): string {
  const frames = 90;
  const stage = launchStage();
  const { width: w, markSize } = stage;
  const word = wordmarkStrokes();
  const scale = LAUNCH_WORD_HEIGHT / 20;
  const wordX = stage.markLeft + markSize + LAUNCH_WORD_GAP;
  const wordY = stage.markTop + (markSize - LAUNCH_WORD_HEIGHT) / 2;
  // The wordmark writes once the mark has made room for it.
  const written = moving([
    [20, 0],
    [56, 100],
  ]);
  const strokes = word.strokes.map((points) =>
    polyPath(
      points.map(([x, y]) => [wordX + x * scale, wordY + y * scale] as const),
      false,
    ),
  );
  const line: Vec[] = [];
  for (let i = 0; i <= 24; i++) {
    const x = 60 + ((w - 120) * i) / 24;
    line.push([x, 300 - i * 3.2 + Math.sin(i * 0.9) * 12]);
  }
  const lineDrawn = moving([
    [30, 0],
    [70, 100],
  ]);
  const fade = moving([
    [0, 100],
    [78, 100],
    [frames, 0],
  ]);
  const markDrawn = moving([
    [0, 0],
    [24, 100],
  ]);
  const full = (markSize / 48) * 100;
  return animation(`launch ${look.name}`, w, stage.height, frames, [
    groupedLayer(
      'wordmark',
      frames,
      [
        [...strokes, trim(still(0), written), stroke(look.text, LETTER_STROKE * scale)],
        [polyPath(line, false), trim(still(0), lineDrawn), stroke(INK.accent, 6)],
      ],
      { o: fade },
    ),
    groupedLayer(
      'mark',
      frames,
      markParts(markDrawn, still(0)),
      markTransform(
        [stage.markLeft, stage.markTop],
        markSize,
        still([full, full]),
        moving([
          [0, [stage.markAloneLeft + markSize / 2, stage.markTop + markSize / 2, 0]],
          [6, [stage.markAloneLeft + markSize / 2, stage.markTop + markSize / 2, 0]],
          [20, [stage.markLeft + markSize / 2, stage.markTop + markSize / 2, 0]],
          [78, [stage.markLeft + markSize / 2, stage.markTop + markSize / 2, 0]],
          [frames, [stage.markAloneLeft + markSize / 2, stage.markTop + markSize / 2, 0]],
        ]),
      ),
    ),
  ]);
}

/** A flame that flickers (the home page's hot-product mark). */
export function homepageFire(): string {
  const frames = 30;
  const flame: Vec[] = [
    ...arcPoints(12, 15, 7, 7, 0, 180, 10),
    [5, 13],
    [8, 7],
    [10, 9],
    [12, 2],
    [16, 8],
    [19, 15],
  ];
  const core: Vec[] = [...arcPoints(12, 17, 3.5, 3.5, 0, 180, 8), [9, 15], [12, 9], [15.5, 17]];
  const sway = moving([
    [0, [100, 100]],
    [15, [92, 108]],
    [30, [100, 100]],
  ]);
  const ks = { p: still([12, 22, 0]), a: still([12, 22, 0]), s: sway };
  return animation('homepage fire', 24, 24, frames, [
    layer('core', frames, [polyPath(core, true), fill('#FFD35C')], ks),
    layer('flame', frames, [polyPath(flame, true), fill(INK.orange)], ks),
  ]);
}

/**
 * The gift box's orange: the title bar's mark stands out 3:1 against the light look's bar as well as the dark's
 * (the icon set's orange would read 2.3:1 there).
 */
const GIFT_ORANGE = '#E06A10';

/** A gift box whose lid hops (the home page's reward mark in the home tab's title bar). */
export function homepageGift(): string {
  const frames = 40;
  const hop = moving([
    [0, [0, 0, 0]],
    [10, [0, -4, 0]],
    [20, [0, 0, 0]],
    [frames, [0, 0, 0]],
  ]);
  const box = { ty: 'rc', p: still([12, 16]), s: still([16, 11]), r: still(2) };
  const lid = { ty: 'rc', p: still([12, 9]), s: still([19, 5]), r: still(1.5) };
  const ribbon = { ty: 'rc', p: still([12, 14]), s: still([3, 15]), r: still(0) };
  return animation('homepage gift', 24, 24, frames, [
    layer('ribbon', frames, [ribbon, fill('#FFD35C')]),
    layer('lid', frames, [lid, fill(INK.fall)], { p: hop }),
    layer('box', frames, [box, fill(GIFT_ORANGE)]),
  ]);
}

/** The quick-trade switch turning on: a bolt that lights up in a ring. */
export function quickOpen(): string {
  const frames = 30;
  const bolt: Vec[] = [
    [13, 3],
    [6, 13],
    [11, 13],
    [10, 21],
    [18, 10],
    [13, 10],
  ];
  const ring = { ty: 'el', p: still([12, 12]), s: still([22, 22]) };
  return animation('quick open', 24, 24, frames, [
    layer('bolt', frames, [polyPath(bolt, true), fill(INK.gold)], {
      s: moving([
        [0, [60, 60, 100]],
        [12, [110, 110, 100]],
        [20, [100, 100, 100]],
      ]),
      p: still([12, 12, 0]),
      a: still([12, 12, 0]),
    }),
    layer('ring', frames, [
      ring,
      trim(
        still(0),
        moving([
          [0, 0],
          [20, 100],
        ]),
      ),
      stroke(INK.accent, 2),
    ]),
  ]);
}
