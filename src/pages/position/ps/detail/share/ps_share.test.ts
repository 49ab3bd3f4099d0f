/*
 * Checks the share card of an open position in three stages: the texts worked out from its live
 * result, the points of its price line, and the drawing of that line. The text cases run one small
 * record, changed case by case, through `psShareSummary`, so every expected amount can be worked
 * out by hand. The point cases put an open price and an end price into made-up closes and look for
 * them by index. The drawing cases hand `paintShareLine` a recording context and read the order
 * and arguments of its calls, since no pixels are drawn. No state is shared between cases except a
 * global that `record` swaps and puts back.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../../../l10n';
import {
  insertionIndex,
  paintShareLine,
  shareLinePoints,
} from '../../../history/detail/share/order_share_line';
import { VtPositionItemModel } from '../../../model/vt_position_item_model';
import { positionJson } from '../../../../../test_support/position_detail_fixture';
import { psShareSummary } from './ps_share_page';

/**
 * Fixed to English because the expected captions below are English text.
 */
const t = lookupAppLocalizations({ languageCode: 'en' });

/** A buy at 1.5 of 2 lots of 100 with a fee of 1 on a margin of 100. */
function position(changes: Record<string, unknown> = {}): VtPositionItemModel {
  // `changes` is spread last, so a case overrides any of these fields. A nested object such as
  // `moneyinfo` is replaced whole, so a case that changes the rate must give the code too.
  return VtPositionItemModel.fromJson(
    positionJson({
      price: '1.5',
      nums: '2',
      snums: '100',
      geye_amount: '1',
      baozhengjin: '100',
      moneyinfo: { rate: '1', code: 'USD' },
      ykprice: '',
      ...changes,
    }),
  );
}

describe('psShareSummary', () => {
  // At 1.75 the buy earns 0.25 × 2 × 100 × 1 − 1 = 49.00, which is 49 % of the margin of 100. As a
  // sell the move counts against it: −50 − 1 = −51.00, so the fee deepens a loss. A rate of 0.5
  // gives 25 − 1 = 24.00, still labelled USD although the money info says EUR. Exactly 0 counts as
  // no profit and has no sign.
  type Case = [name: string, changes: Record<string, unknown>, now: string, expected: unknown[]];
  it.each<Case>([
    ['a buy in profit', {}, '1.75', ['Current Profit', true, 'USD +49.00', '+49.00%']],
    ['the same as a sell', { ordertype: '2' }, '1.75', ['Current Loss', false, 'USD -51.00', '-51.00%']],
    ['a result of exactly 0', { geye_amount: '0' }, '1.5', ['Current Loss', false, 'USD 0.00', '0.00%']],
    ['a margin of 0', { baozhengjin: '0' }, '1.75', ['Current Profit', true, 'USD +49.00', '--%']],
    [
      'a margin that is no number',
      { baozhengjin: 'x' },
      '1.75',
      ['Current Profit', true, 'USD +49.00', '--%'],
    ],
    [
      'the live rate, not the record one',
      { rate: '9', moneyinfo: { rate: '0.5', code: 'EUR' } },
      '1.75',
      ['Current Profit', true, 'USD +24.00', '+24.00%'],
    ],
    ['a now price that does not read', {}, '', ['Current Loss', false, '--', '--%']],
  ])('%s', (_name, changes, now, expected) => {
    const s = psShareSummary(position(changes), now, t);
    expect([s.caption, s.profit, s.amountText, s.ratioText]).toEqual(expected);
  });

  // The booked −5 and the live +49.00 disagree in sign on purpose, so a caption taken from the
  // record would read as a loss here.
  it('captions by the result, not by the booked ykprice', () => {
    expect(psShareSummary(position({ ykprice: '-5' }), '1.75', t).caption).toBe('Current Profit');
  });
});

describe('the line of an open position', () => {
  // A fixed clock in whole seconds, the unit of `createtime`, keeps each age exact.
  const now = 1_800_000_000;
  // The index counts candles back from the end of the 30 closes: 45 minutes of 5m candles are 9,
  // so 30 − 9 = 21, and 10 minutes of 1m candles give 30 − 10 = 20. An age beyond the history
  // stops at 0, while an unreadable or future time falls back to 1.
  it.each<[name: string, createtime: string, index: number]>([
    ['opened 45 minutes ago, 5m candles', String(now - 45 * 60), 21],
    ['opened 10 minutes ago, 1m candles', String(now - 10 * 60), 20],
    ['opened 40 days ago, held at the start', String(now - 40 * 86400), 0],
    ['a creation time that does not read', '', 1],
    ['a creation time in the future', String(now + 60), 1],
  ])('puts the open price of a position %s at %i', (_name, createtime, index) => {
    // The closes run from 1.00 to 1.29, so 1.5 and 1.4 can't occur among them and must come from
    // the open price and the end price.
    const closes = Array.from({ length: 30 }, (_, i) => 1 + i / 100);
    const line = shareLinePoints(closes, '1.4', '1.5', createtime, String(now));
    expect(line.openIndex).toBe(index);
    // The 30 closes plus the inserted open price plus the end price, which takes the last index,
    // 31.
    expect(line.points).toHaveLength(32);
    expect(line.points[index]).toBe(1.5);
    expect(line.points[31]).toBe(1.4);
  });

  // Going 400 daily candles back from 5 points would give a negative index; it has to stop at 0 to
  // stay usable as a position in the array.
  it('clamps the index within the points', () => {
    expect(insertionIndex(5, String(now), '1d', String(now - 400 * 86400))).toBe(0);
  });
});

describe('the share line painters', () => {
  interface Call {
    readonly op: string;
    readonly args: readonly unknown[];
  }
  // Runs the painter once and returns its context calls in the order they were made. The points
  // are 1, 3, 2 with the open at index 0, on an area 200 wide and 320 high.
  function record(profit: boolean): Call[] {
    const calls: Call[] = [];
    const rec =
      (op: string) =>
      (...args: unknown[]): void => {
        calls.push({ op, args });
      };
    const ctx = {
      createLinearGradient: (...args: unknown[]) => {
        calls.push({ op: 'gradient', args });
        // Colour stops are set on the gradient object, not on the context, so they need a recorder
        // of their own to land in the same list.
        return { addColorStop: rec('stop') };
      },
      // A fixed width stands in for font metrics, so label placement doesn't depend on installed
      // fonts.
      measureText: () => ({ width: 20 }),
      fill: rec('fill'),
      stroke: rec('stroke'),
      beginPath: rec('beginPath'),
      moveTo: rec('moveTo'),
      lineTo: rec('lineTo'),
      arc: rec('arc'),
      fillText: rec('fillText'),
      drawImage: rec('drawImage'),
    } as unknown as CanvasRenderingContext2D;
    const Path = globalThis.Path2D;
    // Must be a plain function, as an arrow function can't be called with `new`; the object it
    // returns becomes the result. Its methods record nothing, so whatever is built in a path stays
    // out of the `moveTo` and `lineTo` calls counted below.
    globalThis.Path2D = function () {
      return { moveTo: () => {}, lineTo: () => {}, closePath: () => {} };
    } as unknown as typeof Path2D;
    try {
      paintShareLine(ctx, { points: [1, 3, 2], openIndex: 0 }, 200, 320, {
        du: 1,
        textColor: 'rgb(0, 0, 0)',
        lineColor: 'rgb(255, 0, 0)',
        marker: null,
        profit,
      });
    } finally {
      // Put back even when painting throws, so a failing case can't leave the stub to later ones.
      globalThis.Path2D = Path;
    }
    return calls;
  }

  it('fills from the line colour at 40 % at the top to 1 % at the bottom', () => {
    const calls = record(true);
    expect(calls.find((c) => c.op === 'gradient')?.args).toEqual([0, 0, 0, 320]);
    expect(calls.filter((c) => c.op === 'stop').map((c) => c.args)).toEqual([
      [0, 'rgba(255, 0, 0, 0.4)'],
      [1, 'rgba(255, 0, 0, 0.01)'],
    ]);
  });

  // In profit the open label sits near the bottom (318 of 320) and the last one near the top; in
  // loss the open label takes the top and the last one ends at 306.
  it.each<[painter: string, profit: boolean, openTop: number, lastTop: number]>([
    ['the profit painter', true, 318, 2],
    ['the loss painter', false, 2, 306],
  ])(
    '%s puts the open label at %i, the last at %i, and dashes 5 long every 10',
    (_p, profit, openTop, lastTop) => {
      const calls = record(profit);
      const labels = calls.filter((c) => c.op === 'fillText');
      // `fillText` takes text, x and y, so arguments 0 and 2 are the label and its height. The
      // labels are the open point and the last point; the peak of 3 gets none.
      expect(labels.map((c) => [c.args[0], c.args[2]])).toEqual([
        ['1.00', openTop],
        ['2.00', lastTop],
      ]);
      const moves = calls.filter((c) => c.op === 'moveTo').map((c) => c.args[1] as number);
      const lines = calls.filter((c) => c.op === 'lineTo').map((c) => c.args[1] as number);
      // Guards the checks that follow: with no moves the loop would pass without testing anything.
      expect(moves.length).toBeGreaterThan(2);
      // Pairs each dash's start with its end by index, which holds while every `moveTo` is
      // followed by one `lineTo`. The bound is "at most 5" so that a shorter dash is accepted too.
      moves.forEach((y, i) => expect(lines[i] - y).toBeLessThanOrEqual(5));
      expect(moves[1] - moves[0]).toBe(10);
    },
  );
});
