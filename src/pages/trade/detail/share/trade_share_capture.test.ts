/*
 * Checks how a span in CSS pixels becomes whole picture rows, including spans that leave none.
 */
import { describe, expect, it } from 'vitest';
import { rowBand } from './trade_share_capture';

describe('rowBand', () => {
  // At ratio 3, 512.4 gives 1537.2, truncated to 1537; 1800 to 2500 gives 5400 to 7500, held at
  // 6000, so 600 rows remain.
  it.each<[name: string, from: number, to: number, ratio: number, height: number, band: unknown]>([
    ['the screen at the top, ratio 3', 0, 700, 3, 6000, { top: 0, height: 2100 }],
    ['the screen scrolled down', 400, 1100, 2, 6000, { top: 800, height: 1400 }],
    ['the screen past the column end, held within it', 1800, 2500, 3, 6000, { top: 5400, height: 600 }],
    ['the top down to the end of the chart', 0, 512.4, 3, 6000, { top: 0, height: 1537 }],
    ['a chart end above the top', 0, -5, 2, 6000, null],
    ['a band wholly below the picture', 3100, 3500, 2, 6000, null],
  ])('cuts %s', (_name, from, to, ratio, height, band) => {
    expect(rowBand(from, to, ratio, height)).toEqual(band);
  });
});
