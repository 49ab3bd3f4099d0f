/**
 * Glyphs cut at the top or bottom (the accents of capitals, descenders): the ink of a text's first and last lines
 * past the first box up its tree that hides its overflow vertically. A list that scrolls up or down shows a line
 * half at its edge by design, and a box that clamps its lines ends them on purpose.
 */
import type { Check } from '../check';
import type { Finding } from '../finding';
import { clamped, clipBoxOf, clipperOf, describe, styleOf } from '../page/dom';

const measure = (): CanvasRenderingContext2D | null => document.createElement('canvas').getContext('2d');

export const glyphsCheck: Check = {
  name: 'glyphs',
  inFrames: true,
  look(scope) {
    const findings: Finding[] = [];
    const ctx = measure();
    for (const { el, style: s, rects, text } of scope.texts) {
      const clipper = clipperOf(el, 'y');
      if (!clipper || clipper.kind === 'scroll' || clamped(styleOf(clipper.el))) continue;
      // The ink of the line within its line box: the font's ascent and descent less the text's own.
      let up = 0;
      let down = 0;
      if (ctx) {
        ctx.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
        const m = ctx.measureText(text);
        up = m.fontBoundingBoxAscent - m.actualBoundingBoxAscent;
        down = m.fontBoundingBoxDescent - m.actualBoundingBoxDescent;
      }
      const c = clipBoxOf(clipper.el);
      const top = Math.min(...rects.map((r) => r.top)) + up;
      const bottom = Math.max(...rects.map((r) => r.bottom)) - down;
      const inside = bottom > c.t + 1 && top < c.b - 1;
      const past = top < c.t - 0.5 || bottom > c.b + 0.5;
      if (inside && past)
        findings.push({
          kind: 'glyphs',
          where: describe(el),
          detail: `ink ${top.toFixed(1)}..${bottom.toFixed(1)} in a box ${c.t.toFixed(1)}..${c.b.toFixed(1)}`,
        });
    }
    return { findings };
  },
};
