/**
 * A 2D context for tests that records what is drawn: every fill and stroke with its style and the rectangles and
 * lines of its path, every clip with its rectangles and depth of saves, the texts with their position and colour,
 * the pictures drawn with their place, and the names of all other calls. Texts measure 5 px per character.
 */

/** A rectangle of a path or a `fillRect`: x, y, width, height. */
export type RecordedRect = readonly [number, number, number, number];

/** One fill or stroke. */
interface RecordedPaint {
  readonly kind: 'fill' | 'stroke';
  readonly style: string;
  readonly lineWidth: number;
  readonly rects: readonly RecordedRect[];
  /** The polylines of the path: x, y pairs of each sub-path. */
  readonly lines: readonly (readonly number[])[];
}

/** One text: the text, x, y and its colour. */
type RecordedText = readonly [string, number, number, string];

/** One clip: the rectangles of its path, and how many saves deep it was set. */
interface RecordedClip {
  readonly depth: number;
  readonly rects: readonly RecordedRect[];
}

/** One picture drawn: the picture (a canvas, an image) and where its top-left corner went. */
type RecordedImage = readonly [unknown, number, number];

export interface RecordingContext {
  readonly ctx: CanvasRenderingContext2D;
  readonly calls: string[];
  readonly texts: RecordedText[];
  readonly images: RecordedImage[];
  readonly paints: RecordedPaint[];
  readonly clips: RecordedClip[];
  /** The paints of one style. */
  paintsIn(style: string, kind?: 'fill' | 'stroke'): RecordedPaint[];
  clear(): void;
}

export function recordingContext(width = 400, height = 600): RecordingContext {
  const calls: string[] = [];
  const texts: RecordedText[] = [];
  const images: RecordedImage[] = [];
  const paints: RecordedPaint[] = [];
  const clips: RecordedClip[] = [];
  let depth = 0;
  let rects: RecordedRect[] = [];
  let lines: number[][] = [];
  const styleText = (v: unknown): string => (typeof v === 'string' ? v : 'gradient');
  const target: Record<string, unknown> = {
    canvas: { width, height },
    font: '',
    fillStyle: '#000',
    strokeStyle: '#000',
    lineWidth: 1,
    globalAlpha: 1,
    textBaseline: 'alphabetic',
    measureText: (t: string) => ({ width: t.length * 5 }),
    createLinearGradient: () => ({ addColorStop: () => {} }),
    beginPath: () => {
      calls.push('beginPath');
      rects = [];
      lines = [];
    },
    rect: (x: number, y: number, w: number, h: number) => {
      calls.push('rect');
      rects.push([x, y, w, h]);
    },
    moveTo: (x: number, y: number) => {
      calls.push('moveTo');
      lines.push([x, y]);
    },
    lineTo: (x: number, y: number) => {
      calls.push('lineTo');
      if (lines.length === 0) lines.push([]);
      lines[lines.length - 1].push(x, y);
    },
    fill: () => {
      calls.push('fill');
      paints.push({ kind: 'fill', style: styleText(target.fillStyle), lineWidth: 0, rects, lines });
    },
    stroke: () => {
      calls.push('stroke');
      paints.push({
        kind: 'stroke',
        style: styleText(target.strokeStyle),
        lineWidth: target.lineWidth as number,
        rects,
        lines,
      });
    },
    fillRect: (x: number, y: number, w: number, h: number) => {
      calls.push('fillRect');
      paints.push({
        kind: 'fill',
        style: styleText(target.fillStyle),
        lineWidth: 0,
        rects: [[x, y, w, h]],
        lines: [],
      });
    },
    save: () => {
      calls.push('save');
      depth += 1;
    },
    restore: () => {
      calls.push('restore');
      depth -= 1;
    },
    clip: () => {
      calls.push('clip');
      clips.push({ depth, rects });
    },
    fillText: (t: string, x: number, y: number) => {
      calls.push('fillText');
      texts.push([t, x, y, styleText(target.fillStyle)]);
    },
    drawImage: (picture: unknown, x: number, y: number) => {
      calls.push('drawImage');
      images.push([picture, x, y]);
    },
  };
  const ctx = new Proxy(target, {
    get(t, key: string) {
      if (key in t) return t[key];
      return () => calls.push(key);
    },
    set(t, key: string, value) {
      t[key] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return {
    ctx,
    calls,
    texts,
    images,
    paints,
    clips,
    paintsIn: (style, kind) => paints.filter((p) => p.style === style && (!kind || p.kind === kind)),
    clear: () => {
      calls.length = 0;
      texts.length = 0;
      images.length = 0;
      paints.length = 0;
      clips.length = 0;
    },
  };
}
