/*
 * Checks the labels, texts, tones and order of the rows that `candleCardRows` and `lineCardRows`
 * make. Each case builds candles from plain prices, flattens the resulting rows to one string
 * apiece and compares the whole list, so a missing, extra or reordered row fails as well. No
 * component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { KLineEntity } from '../entity/k_line_entity';
import { candleCardRows, lineCardRows } from './popup_rows';

/**
 * Time and volume are fixed because the rows are made from prices alone; `lastPrice` follows
 * `close`.
 */
const candle = (open: number, high: number, low: number, close: number): KLineEntity =>
  KLineEntity.fromCustom({
    timeKey: '1717171200',
    startTime: 1717171200000,
    endTime: 1717171260000,
    open,
    high,
    low,
    close,
    lastPrice: close,
    vol: 10,
  });

const pairs = (rows: readonly { label: string; value: string; tone: string }[]): string[] =>
  rows.map((r) => `${r.label} ${r.value} ${r.tone}`);

describe('candle card rows', () => {
  // The second candle supplies only its close as the base. In the fall case 1.1 − 1.2 is −0.1, and
  // −0.1 / 1.2 gives −8.33%. Against itself, a candle's open of 1.2 is a fall because the base is
  // its own close, 1.25. With a base of 0 the change keeps its tone while the percentage turns
  // neutral.
  it.each<[string, KLineEntity, KLineEntity, string[]]>([
    [
      'a rise against the previous close, in decimal',
      candle(1.0842, 1.0851, 1.0838, 1.0843),
      candle(1, 1, 1, 1.0842),
      [
        'open 1.08420 neutral',
        'high 1.08510 rise',
        'low 1.08380 fall',
        'close 1.08430 rise',
        'change +0.00010 rise',
        'changePercent +0.01% rise',
      ],
    ],
    [
      'a fall keeps its minus sign and no plus',
      candle(1.2, 1.21, 1.1, 1.1),
      candle(1, 1, 1, 1.2),
      [
        'open 1.20000 neutral',
        'high 1.21000 rise',
        'low 1.10000 fall',
        'close 1.10000 fall',
        'change -0.10000 fall',
        'changePercent -8.33% fall',
      ],
    ],
    [
      'the first candle against itself',
      candle(1.2, 1.3, 1.1, 1.25),
      candle(1.2, 1.3, 1.1, 1.25),
      [
        'open 1.20000 fall',
        'high 1.30000 rise',
        'low 1.10000 fall',
        'close 1.25000 neutral',
        'change 0.00000 neutral',
        'changePercent 0.00% neutral',
      ],
    ],
    [
      'a previous close of 0 has no percentage',
      candle(2, 2, 2, 2),
      candle(0, 0, 0, 0),
      [
        'open 2.00000 rise',
        'high 2.00000 rise',
        'low 2.00000 rise',
        'close 2.00000 rise',
        'change +2.00000 rise',
        'changePercent -- neutral',
      ],
    ],
  ])('%s', (_, c, previous, rows) => {
    // The 5 sets the decimals of prices and change; the percentage keeps two whatever is passed.
    expect(pairs(candleCardRows(c, previous, 5))).toEqual(rows);
  });
});

describe('line card rows', () => {
  it.each<[string, number, number, string[]]>([
    [
      'above the reference',
      1.1,
      1,
      ['price 1.10 neutral', 'change +0.10 rise', 'changePercent +10.00% rise'],
    ],
    [
      'below the reference',
      0.95,
      1,
      ['price 0.95 neutral', 'change -0.05 fall', 'changePercent -5.00% fall'],
    ],
    ['a reference of 0', 1.1, 0, ['price 1.10 neutral', 'change +1.10 rise', 'changePercent -- neutral']],
  ])('%s: three rows against the reference price', (_, close, reference, rows) => {
    // Open, high and low are 9, far from any close used here, so a row that read one of them by
    // mistake would stand out.
    expect(pairs(lineCardRows(candle(9, 9, 9, close), reference, 2))).toEqual(rows);
  });
});
