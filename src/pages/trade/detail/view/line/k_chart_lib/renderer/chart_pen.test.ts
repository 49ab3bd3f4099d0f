/*
 * Checks which drawing calls a pen lets through to a canvas context while only part of the canvas
 * is painted. Each case builds a fresh pen and recording context, draws, then inspects the
 * recorded calls or texts. No pixels are compared.
 */
import { describe, expect, it } from 'vitest';
import { ChartPen } from './chart_pen';
import { recordingContext } from './testing/recording_context';
import { TextWidthCache } from './text_width_cache';

describe('ChartPen', () => {
  /** A pen at pixel ratio 3 painting bitmap columns 30 .. 60 and rows 90 .. 120. */
  function penInPart() {
    // The ratio must be set before `paintWithin`, which divides by it: 30 .. 60 becomes 10 .. 20
    // CSS px.
    const rec = recordingContext();
    const pen = new ChartPen(new TextWidthCache(rec.ctx, '10px sans-serif'), 'sans-serif');
    pen.pr = 3;
    pen.paintWithin({ left: 30, top: 90, right: 60, bottom: 120 });
    return { rec, pen };
  }

  // Touching edges do not count as overlap: 20 + 10 = 30 is skipped, 20 + 11 = 31 is drawn.
  it.each<[string, [number, number, number, number], boolean]>([
    ['inside', [35, 95, 10, 10], true],
    ['across the whole part', [0, 0, 400, 600], true],
    ['one pixel into it from the left', [20, 95, 11, 10], true],
    ['one pixel into it from below', [35, 119, 10, 5], true],
    ['ending at its left edge', [20, 95, 10, 10], false],
    ['starting at its right edge', [60, 95, 10, 10], false],
    ['ending at its top edge', [35, 80, 10, 10], false],
    ['starting at its bottom edge', [35, 120, 10, 10], false],
  ])('fills a bitmap rectangle %s of the part painted: %s', (_name, [x, y, w, h], drawn) => {
    const { rec, pen } = penInPart();
    pen.fillBitmap(rec.ctx, x, y, w, h);
    expect(rec.calls.includes('fillRect')).toBe(drawn);
  });

  // 'ABC' is 15 px wide, so from -6 it ends at 9, not below the limit of 8; from -10 it ends at 5.
  it.each<[string, number, boolean]>([
    // The part's columns are 10 .. 20 CSS px; texts are 5 px a character, and may reach 2 px past it.
    ['starting inside it', 12, true],
    ['starting left of it and reaching into it', 0, true],
    ['ending left of it, within the 2 px a glyph may reach', -6, true],
    ['ending left of that reach', -10, false],
    ['starting past its right reach', 23, false],
  ])('writes a text %s', (_name, x, written) => {
    const { rec, pen } = penInPart();
    pen.text(rec.ctx, 'ABC', x, 32, '#000');
    expect(rec.texts.length).toBe(written ? 1 : 0);
  });

  // Both rectangles lie outside the part set first, so they are recorded only if `paintAll` lifts
  // its bounds.
  it('fills everything while the whole canvas is painted', () => {
    const { rec, pen } = penInPart();
    pen.paintAll();
    pen.fillBitmap(rec.ctx, -50, -50, 10, 10);
    pen.fillRect(rec.ctx, { left: 500, top: 500, right: 510, bottom: 510 }, '#fff');
    expect(rec.calls.filter((c) => c === 'fillRect')).toHaveLength(2);
  });
});
