/*
 * Checks fitted upload sizes against a table of width, height, longest side and expected result.
 */
import { describe, expect, it } from 'vitest';
import { uploadImageSize } from './fit_size';

describe('uploadImageSize', () => {
  // 1601 x 1000 within 1600 gives 999.4, so 999; 1000 x 3 within 100 gives 0.3, raised to 1.
  it.each<[number, number, number, number, number]>([
    [4000, 3000, 1024, 1024, 768],
    [3000, 4000, 1024, 768, 1024],
    [2000, 2000, 1024, 1024, 1024],
    [800, 600, 1024, 800, 600],
    [1024, 1024, 1024, 1024, 1024],
    [3000, 2999, 1024, 1024, 1024],
    [1601, 1000, 1600, 1600, 999],
    [4032, 3024, 1600, 1600, 1200],
    [1000, 3, 100, 100, 1],
    [3, 1000, 100, 1, 100],
  ])('%i x %i within %i becomes %i x %i', (w, h, max, width, height) => {
    expect(uploadImageSize(w, h, max)).toEqual({ width, height });
  });
});
