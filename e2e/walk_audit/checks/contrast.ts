/**
 * Text whose colour against what is painted under it is below 3:1, judged from the pixels of the screen: the page
 * is shot as it stands, with its texts hidden (no fill, no shadow) and with its texts filled with a probe colour.
 * The probe shot tells, pixel by pixel, how much of each pixel a letter covers, whatever the colours; the hidden
 * one gives what lies under the letters (a picture, a gradient, a shape drawn in SVG); the shot as it stands gives
 * the letters' colour as the eye meets it. A text is below 3:1 when a quarter of its letters' body is.
 *
 * Text that a canvas draws has no text of the page behind it, with one exception: a page's text kept transparent
 * in its place while a canvas over it draws the same text (the live rows' figures) stands for the canvas's text,
 * and is judged with the canvas hidden in the two other shots. Text drawn on a canvas without such a stand-in (a
 * chart's axis labels) is not found, and not judged.
 *
 * Exempt: a control that cannot be used now, text faded out entirely (a title that fades in as the page scrolls),
 * the parts of a text under something that covers them (a dialog's backdrop, a bar the page scrolls under), and
 * below the first screen, something half faded in that follows the scroll (judged once whole, not at an offset
 * mid-way through).
 */
import type { Check } from '../check';
import { bodyContrast, bodyPixel, LEAST_RATIO, type BodyPixel } from '../body_contrast';
import { rgbText } from '../colour';
import { PROBE_FILL, type Box, type Finding, type Shot } from '../finding';
import {
  common,
  describe,
  flatContains,
  flatParent,
  hidden,
  opacityOf,
  parseColor,
  shownBox,
  styleOf,
} from '../page/dom';
import { textItemOf, type Scope, type TextItem } from '../page/scope';
import { forEachPixel } from '../shot_pixels';

export interface ContrastProbe {
  readonly where: string;
  /** The text's line boxes as far as they show on the screen. */
  readonly lines: readonly Box[];
}

/** Under a colour this near the probe's (distance in 0..255 units) a pixel's coverage cannot be read. */
const PROBE_BLIND = 96;
/** The mark of the canvases that draw a stand-in's text. */
const CANVAS_MARK = 'contrast-canvas';

/** Whether the element is part of something half faded in that follows the page's scroll. */
function midFade(el: Element): boolean {
  for (let e: Element | null = el; e; e = flatParent(e)) {
    // The set value (opacity set on the element itself, as a scroll offset sets it) or, while it eases, the drawn.
    const inline = (e as HTMLElement).style?.opacity;
    const drawn = Number(styleOf(e).opacity);
    if (inline && ((Number(inline) > 0 && Number(inline) < 1) || (drawn > 0 && drawn < 1))) return true;
  }
  return false;
}

/** The canvas drawn over or under the middle of `area`, when there is one. */
function canvasAt(scope: Scope, x: number, y: number): Element | undefined {
  return scope.all.find((e) => {
    if (!(e instanceof HTMLCanvasElement) || hidden(e)) return false;
    const r = e.getBoundingClientRect();
    return x >= r.left && x < r.right && y >= r.top && y < r.bottom;
  });
}

/** Whether the text shows at `x`, `y`: what takes a tap there is the text or holds it (its canvas aside). */
function showsAt(item: TextItem, x: number, y: number, canvas: Element | undefined): boolean {
  const top = canvas
    ? document.elementsFromPoint(x, y).find((e) => e !== canvas)
    : document.elementFromPoint(x, y);
  return !!top && (flatContains(item.el, top) || flatContains(top, item.el));
}

/** The side of the cells a line is cut into where something covers part of it (a bar the page scrolls under). */
const CELL = 4;

/**
 * The parts of a line that nothing covers: the whole line when it shows at six points spread over it, else the
 * cells of it that show at their centres.
 */
function shownParts(item: TextItem, line: Box, canvas: Element | undefined): Box[] {
  const w = line.r - line.l;
  const h = line.b - line.t;
  const at = (fx: number, fy: number): boolean => showsAt(item, line.l + w * fx, line.t + h * fy, canvas);
  if ([1 / 6, 1 / 2, 5 / 6].every((fx) => at(fx, 1 / 3) && at(fx, 2 / 3))) return [line];
  const parts: Box[] = [];
  for (let t = line.t; t < line.b; t += CELL)
    for (let l = line.l; l < line.r; l += CELL) {
      const cell = { l, t, r: Math.min(line.r, l + CELL), b: Math.min(line.b, t + CELL) };
      if (showsAt(item, (cell.l + cell.r) / 2, (cell.t + cell.b) / 2, canvas)) parts.push(cell);
    }
  return parts;
}

function probeOf(
  scope: Scope,
  item: TextItem,
  mark: (el: Element, token: string) => void,
): ContrastProbe | null {
  const { el, style } = item;
  if (el.closest(':disabled, [aria-disabled="true"]')) return null;
  if (scope.scrolled && midFade(el)) return null;
  const onScreen = shownBox(el, scope);
  const area = onScreen && common(item.union, onScreen);
  if (!onScreen || !area || area.r - area.l < 1 || area.b - area.t < 1) return null;
  const x = (area.l + area.r) / 2;
  const y = (area.t + area.b) / 2;
  const fill = parseColor(style.webkitTextFillColor || style.color) ?? parseColor(style.color);
  const transparent = !fill || fill[3] * opacityOf(el) < 0.1;
  const canvas = transparent ? canvasAt(scope, x, y) : undefined;
  if (transparent && !canvas) return null;
  const lines = item.rects
    .map((r) => common({ l: r.left, t: r.top, r: r.right, b: r.bottom }, onScreen))
    .filter((b): b is Box => b !== null)
    .flatMap((line) => shownParts(item, line, canvas));
  if (lines.length === 0) return null;
  if (canvas) mark(canvas, CANVAS_MARK);
  return { where: describe(el), lines };
}

/** The ratio that all but a quarter of the text's letters reach, and the colours there; null when too little shows. */
function letterContrast(probe: ContrastProbe, shown: Shot, plain: Shot, probed: Shot): BodyPixel | null {
  const body: BodyPixel[] = [];
  for (const line of probe.lines)
    forEachPixel(shown, line, (i) => {
      const pixel = bodyPixel(i, { shown, plain, filled: probed }, PROBE_FILL, PROBE_BLIND);
      if (pixel) body.push(pixel);
    });
  return bodyContrast(body);
}

/** Where a text stands and what it says, to tell whether it changed or moved. */
const signatureOf = (item: TextItem): string =>
  `${item.text}|${item.rects.map((r) => `${r.left.toFixed(1)},${r.top.toFixed(1)},${r.width.toFixed(1)}`).join(' ')}`;

/** The box around boxes, on whole CSS pixels. */
function around(boxes: readonly Box[]): Box {
  return {
    l: Math.floor(Math.min(...boxes.map((b) => b.l))),
    t: Math.floor(Math.min(...boxes.map((b) => b.t))),
    r: Math.ceil(Math.max(...boxes.map((b) => b.r))),
    b: Math.ceil(Math.max(...boxes.map((b) => b.b))),
  };
}

export const contrastCheck: Check<ContrastProbe> = {
  name: 'contrast',
  inFrames: true,
  look(scope, mark) {
    const judged: { item: TextItem; probe: ContrastProbe; signature: string }[] = [];
    for (const item of scope.texts) {
      const probe = probeOf(scope, item, mark);
      if (probe) judged.push({ item, probe, signature: signatureOf(item) });
    }
    if (judged.length === 0) return {};
    const probes = judged.map((j) => j.probe);
    const clip = around(probes.flatMap((p) => p.lines));
    return {
      probes,
      views: {
        shown: { clip },
        plain: { text: 'hidden', hide: [CANVAS_MARK], clip },
        probed: { text: 'probe', hide: [CANVAS_MARK], clip },
      },
      moved: () =>
        judged.flatMap(({ item, signature }, i) => {
          const again = textItemOf(item.el);
          return again && signatureOf(again) === signature ? [] : [i];
        }),
    };
  },
  judge(probes, shots) {
    const [shown, plain, probed] = ['shown', 'plain', 'probed'].map((v) => shots.get(v));
    if (!shown || !plain || !probed) return [];
    const findings: Finding[] = [];
    for (const probe of probes) {
      const seen = letterContrast(probe, shown, plain, probed);
      if (seen && seen.ratio < LEAST_RATIO)
        findings.push({
          kind: 'contrast',
          where: probe.where,
          detail: `${seen.ratio.toFixed(2)}:1, text ${rgbText(seen.colour)} on ${rgbText(seen.under)}`,
        });
    }
    return findings;
  },
};
