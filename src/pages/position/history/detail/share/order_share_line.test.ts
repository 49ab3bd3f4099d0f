/*
 * Checks the share card's line in three stages and then its result texts. The opening price gets
 * an index among the candles, the points are assembled around that index, and the painter turns
 * them into path coordinates. The painter runs against a hand-made context and a replaced Path2D,
 * so the test needs no canvas and looks only at the heights it is given.
 */
import { describe, expect, it } from 'vitest';
import { insertionIndex, paintShareLine, shareLinePoints } from './order_share_line';
import { shareAmountText, shareRatioText } from './order_share_texts';

const OPEN = 1_700_000_000;

describe('the share line', () => {
  // The index is n − k − 1, with k the candles the trade lasted. 90 minutes at 5m is k = 18, so 31
  // − 18 − 1 = 12. 90 hours is k = 1080 and is held at 0, and a trade of no length gives 30, just
  // before the closing price.
  it.each<[name: string, n: number, end: string, resolution: string, index: number | null]>([
    ['90 minutes at 5m among 31 points', 31, String(OPEN + 90 * 60), '5m', 12],
    ['a trade longer than the candles cover', 31, String(OPEN + 90 * 3600), '5m', 0],
    ['a trade that ends as it opens', 31, String(OPEN), '1m', 30],
    ['a closing time that does not read', 31, '', '5m', null],
    ['a closing time before the opening', 31, String(OPEN - 60), '5m', null],
  ])('puts the opening of %s at %j', (_name, n, end, resolution, index) => {
    expect(insertionIndex(n, end, resolution, String(OPEN))).toBe(index);
  });

  // With no candles the closing price 1.2 is the only point. An unreadable time falls back to
  // index 1, after it; a readable one gives 0, before it.
  it.each<[name: string, close: string, points: number[], openIndex: number]>([
    ['without a closing time, after the closing price', '', [1.2, 1.1], 1],
    ['of a short trade, before the closing price', String(OPEN + 60), [1.1, 1.2], 0],
  ])('draws an empty history %s', (_name, closeTime, points, openIndex) => {
    expect(shareLinePoints([], '1.2', '1.1', String(OPEN), closeTime)).toEqual({ points, openIndex });
  });

  it('draws equal points as a flat line at 40 units below half the height', () => {
    const ys: number[] = [];
    // The filled area and the stroked line share this recorder, which keeps only the y of each
    // point.
    const path = {
      moveTo: (_x: number, y: number) => ys.push(y),
      lineTo: (_x: number, y: number) => ys.push(y),
      closePath: () => undefined,
    };
    const noop = (): void => undefined;
    // Dashes and marks go to the context directly, not to a path, so their heights are not
    // recorded.
    const ctx = {
      createLinearGradient: () => ({ addColorStop: noop }),
      measureText: () => ({ width: 10 }),
      fill: noop,
      stroke: noop,
      beginPath: noop,
      moveTo: noop,
      lineTo: noop,
      arc: noop,
      fillText: noop,
      drawImage: noop,
    } as unknown as CanvasRenderingContext2D;
    const Path = globalThis.Path2D;
    // A function and not an arrow, since the painter calls it with new; the object it returns
    // becomes the result of new.
    globalThis.Path2D = function () {
      return path;
    } as unknown as typeof Path2D;
    // The global is put back even when painting throws, so later tests do not get the recorder.
    try {
      paintShareLine(ctx, { points: [2, 2, 2], openIndex: 1 }, 300, 320, {
        du: 1,
        textColor: 'rgb(0, 0, 0)',
        lineColor: 'rgb(255, 0, 0)',
        marker: null,
        profit: true,
      });
    } finally {
      globalThis.Path2D = Path;
    }
    // Drops the corners of the filled area at the bottom edge, 320. Equal points have no range, so
    // 1 stands in for it and each lands at 320 / 2 + 40 = 200.
    const line = ys.filter((y) => y !== 320);
    expect(new Set(line)).toEqual(new Set([200]));
  });
});

describe('the share card result', () => {
  // The ratio is the result over the margin: 12.5 / 50 is 25%. A zero or empty margin blanks only
  // the ratio, an unreadable result blanks both texts.
  it.each<[ykprice: string, margin: string, amount: string, ratio: string]>([
    ['12.5', '50', 'USD +12.50', '+25.00%'],
    ['0', '50', 'USD 0.00', '0.00%'],
    ['-3.2', '40', 'USD -3.20', '-8.00%'],
    ['12.5', '0', 'USD +12.50', '--'],
    ['12.5', '', 'USD +12.50', '--'],
    ['x', '50', '--', '--'],
  ])('shows a result of %j on a margin of %j as %j or %j', (ykprice, margin, amount, ratio) => {
    expect([shareAmountText(ykprice), shareRatioText(ykprice, margin)]).toEqual([amount, ratio]);
  });
});
