/*
 * Checks which design size a screen is matched with, and the scale factors that follow from it.
 */
import { describe, expect, it } from 'vitest';
import { designScaleFor, designSizeFor } from './design_size';

/**
 * Name, screen width and height, then the expected design width and height.
 */
type Case = [string, number, number, number, number];

describe('designSizeFor', () => {
  it.each<Case>([
    ['phone portrait', 390, 844, 375, 812],
    ['phone landscape', 844, 390, 812, 375],
    ['square phone counts as portrait', 500, 500, 375, 812],
    ['tablet portrait', 800, 1280, 768, 1024],
    ['tablet landscape', 1280, 800, 1024, 768],
    ['shortest side exactly 600 is a tablet', 600, 960, 768, 1024],
    ['shortest side 599.9 is a phone', 599.9, 960, 375, 812],
  ])('%s', (_name, w, h, dw, dh) => {
    expect(designSizeFor({ width: w, height: h })).toEqual({ width: dw, height: dh });
  });

  it('scales lengths by the width factor and text by the smaller factor', () => {
    // This is a portrait phone, so its design is 375 x 812: 375 / 375 is 1, 406 / 812 is 0.5, and
    // text takes the smaller.
    const s = designScaleFor({ width: 375, height: 406 });
    expect([s.widthFactor, s.heightFactor, s.textFactor]).toEqual([1, 0.5, 0.5]);
  });
});
