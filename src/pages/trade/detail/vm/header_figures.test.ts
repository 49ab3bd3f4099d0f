/*
 * Drives the figure functions as a chain: the panel gives the starting record, a quote or a side
 * change gives the next one, and the texts and tone a view would show are compared. The header's
 * and the title's readings run over the same panel, whose spread of 0.0005 and previous close of
 * 1.2300 lie behind the expected numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  changeText,
  decimalFigure,
  HEADER_READING,
  headerFiguresAt,
  headerFiguresOnQuote,
  headerFiguresOnSide,
  plusRateText,
  priceTone,
  rateText,
  TITLE_READING,
  type FigureReading,
  type HeaderFigures,
  type PanelPrices,
  type QuotePrices,
} from './header_figures';

const panel: PanelPrices = {
  openPrice: '1.2300',
  closePrice: '1.2300',
  maxPrice: '1.2400',
  minPrice: '1.2200',
  buyPrice: '1.2345',
  salePrice: '1.2340',
};

/**
 * The ask defaults to the bid, so a case names it only where the two differ. `h` ends up in
 * `maxPrice` and `o` in `minPrice`.
 */
const q = (bid: string, ask = bid, h = '1.2500', o = '1.2100'): QuotePrices => ({
  buyPrice: bid,
  salePrice: ask,
  h,
  o,
});

/** Runs `quotes` through the figures, each against the one before (the first against `first`). */
function run(
  reading: FigureReading,
  quotes: readonly QuotePrices[],
  first: QuotePrices | null = null,
  isBuy = true,
): HeaderFigures {
  let f = headerFiguresAt(panel, isBuy, reading);
  let previous = first;
  // `previous` moves on even past a quote that the title skips, so the second quote has one before
  // it and is shown.
  for (const next of quotes) {
    f = headerFiguresOnQuote(f, previous, next, reading);
    previous = next;
  }
  return f;
}

const shown = (f: HeaderFigures): [string, string, string, string] => [
  f.currentPrice,
  changeText(f.change, 4),
  rateText(f.rate),
  priceTone(f),
];

describe('the header figures', () => {
  it('start from the panel: the change colours the price, grey at no change', () => {
    expect(shown(headerFiguresAt(panel, true, HEADER_READING))).toEqual([
      '1.2345',
      '+0.0045',
      '+0.37%',
      'up',
    ]);
    const flat = headerFiguresAt({ ...panel, buyPrice: '1.2300' }, true, HEADER_READING);
    expect(shown(flat)).toEqual(['1.2300', '0.0000', '0.00%', 'flat']);
  });

  // The spread is 1.2345 − 1.2340 = 0.0005, so 1.2300 reads 1.2295. The previous close moves as
  // well, which leaves the change at 1.2340 − 1.2295 = 0.0045, the same as on the buy side.
  it('lower every reference price by the spread on the sell side', () => {
    const f = headerFiguresAt(panel, false, HEADER_READING);
    expect([f.openPrice, f.closePrice, f.maxPrice, f.minPrice].map((d) => decimalFigure(d, 4))).toEqual([
      '1.2295',
      '1.2295',
      '1.2395',
      '1.2195',
    ]);
    expect(changeText(f.change, 4)).toBe('+0.0045');
  });

  // After a quote the tone follows the bid's tick, not the change: a first bid of 1.2200 is
  // compared with 0 and reads up, although it lies 0.0100 below the close (−0.0100 ÷ 1.2300 =
  // −0.81%). An equal or unreadable bid leaves the direction as it was.
  it.each<[string, FigureReading, QuotePrices | null, QuotePrices[], [string, string, string, string]]>([
    [
      'the first quote of an empty entry reads as a rise',
      HEADER_READING,
      null,
      [q('1.2200')],
      ['1.2200', '-0.0100', '-0.81%', 'up'],
    ],
    [
      'a lower bid turns it down',
      HEADER_READING,
      null,
      [q('1.2350'), q('1.2349')],
      ['1.2349', '+0.0049', '+0.40%', 'down'],
    ],
    [
      'an equal bid keeps the colour while the ask moves',
      HEADER_READING,
      null,
      [q('1.2350'), q('1.2349'), q('1.2349', '1.2000')],
      ['1.2349', '+0.0049', '+0.40%', 'down'],
    ],
    [
      'an unreadable bid keeps price and colour',
      HEADER_READING,
      null,
      [q('1.2350'), q('', '1.2')],
      ['1.2350', '+0.0050', '+0.41%', 'up'],
    ],
    [
      'the title skips the first quote of an empty entry',
      TITLE_READING,
      null,
      [q('1.2200')],
      ['1.2345', '+0.0045', '+0.37%', 'up'],
    ],
    [
      'the title shows the next one',
      TITLE_READING,
      null,
      [q('1.2400'), q('1.2200')],
      ['1.2200', '-0.0100', '-0.81%', 'down'],
    ],
    [
      'the title compares with the quote held before it',
      TITLE_READING,
      q('1.2000'),
      [q('1.2100')],
      ['1.2100', '-0.0200', '-1.63%', 'up'],
    ],
  ])('%s', (_, reading, first, quotes, expected) => {
    expect(shown(run(reading, quotes, first))).toEqual(expected);
  });

  // The quote's high loses the spread, 1.2600 − 0.0005 = 1.2595. Going back to buy takes the high
  // of 1.2400 from the panel, but the price from the last quote's bid, 1.2350, and the tone from
  // the new change.
  it('follow the quote high and low on the shown side until the side changes back to the panel', () => {
    const sell = run(HEADER_READING, [q('1.2350', '1.2345', '1.2600', '1.2000')], null, false);
    expect([decimalFigure(sell.maxPrice, 4), decimalFigure(sell.minPrice, 4), sell.currentPrice]).toEqual([
      '1.2595',
      '1.1995',
      '1.2345',
    ]);
    const buy = headerFiguresOnSide(sell, panel, true);
    expect([decimalFigure(buy.maxPrice, 4), buy.currentPrice, priceTone(buy)]).toEqual([
      '1.2400',
      '1.2350',
      'up',
    ]);
    // Before any quote a side change takes the panel's price of that side.
    const fresh = headerFiguresOnSide(headerFiguresAt(panel, true, HEADER_READING), panel, false);
    expect([fresh.currentPrice, changeText(fresh.change, 4)]).toEqual(['1.2340', '+0.0045']);
  });

  // Over a close of 0 the change is still 1.2345, so the tone is up; an unreadable close leaves no
  // change either, hence flat.
  it.each<[string, string]>([
    ['0', '0'],
    ['', 'unreadable'],
  ])('give no rate over a previous close of %j (%s)', (closePrice) => {
    const f = headerFiguresAt({ ...panel, closePrice }, true, HEADER_READING);
    expect([rateText(f.rate), plusRateText(f.rate)]).toEqual(['--', '--']);
    expect(priceTone(f)).toBe(closePrice === '0' ? 'up' : 'flat');
  });

  it('write a negative change with one minus sign in the change and in the rate', () => {
    const f = run(HEADER_READING, [q('1.2000')]);
    expect(`${changeText(f.change, 4)} (${rateText(f.rate)})`).toBe('-0.0300 (-2.44%)');
    expect(plusRateText(f.rate)).toBe('-2.44%');
  });
});
