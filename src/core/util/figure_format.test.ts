/*
 * Checks the pure functions that turn account figures into text and colour, each by a table of
 * inputs and expected results. The first tables test the building blocks: amount texts, result
 * tones, risk bands and the header bar. The later ones go through the two functions that pick a
 * figure by index and combine those blocks, where masking affects colour differently. A last table
 * covers the text of amounts held in cents.
 */
import { describe, expect, it } from 'vitest';
import { PositionDemoState } from '../../pages/position/model/position_demo_state';
import { centsText } from '../../pages/position/model/position_money';
import {
  amountText,
  figureLook,
  marginBar,
  marginLevelBand,
  resultTone,
  signedAmountText,
  tradeScreenFigureLook,
  type MarginBar,
} from './figure_format';

describe('figure texts and colours', () => {
  it.each<[string, string, string]>([
    ['amount', amountText(1234.5, false), '$1,234.50'],
    ['negative amount', amountText(-20, false), '$-20.00'],
    ['masked amount', amountText(1234.5, true), '******'],
    ['profit', signedAmountText(497), '$+497.00'],
    ['loss', signedAmountText(-12.5), '$-12.50'],
    ['zero', signedAmountText(0), '$0.00'],
    ['no result', signedAmountText(null), '--'],
    ['masked result', signedAmountText(3, true), '******'],
  ])('%s reads %s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });

  // Closed wins over the sign: 12.3 is "up" while open but "closed" otherwise, because that check
  // comes first.
  it.each<[number | null, boolean, string]>([
    [12.3, false, 'up'],
    [-12.3, false, 'down'],
    [0, false, 'flat'],
    [null, false, 'flat'],
    [12.3, true, 'closed'],
  ])('a result of %s (closed %s) is drawn %s', (value, closed, tone) => {
    expect(resultTone(value, closed)).toBe(tone);
  });

  // Both edges belong to yellow: 1 is no longer red and 2 is not yet green. NaN is tested first,
  // since every comparison with it is false and it would otherwise end up green.
  it.each<[number, string]>([
    [0, 'red'],
    [0.99, 'red'],
    [1, 'yellow'],
    [2, 'yellow'],
    [2.0001, 'green'],
    [Number.NaN, 'text'],
  ])('the panel draws a margin level of %s in %s', (level, band) => {
    expect(marginLevelBand(level)).toBe(band);
  });

  // The bar works on half the level: 0.5 gives 0.25, which is red and a quarter full, while 3.5
  // gives 1.75, clamped to a full bar. The mask replaces only the text.
  it.each<[number, boolean, MarginBar]>([
    [0, false, { band: 'green', fill: 0, text: '--%' }],
    [0.5, false, { band: 'red', fill: 0.25, text: '50.00%' }],
    [1, false, { band: 'orange', fill: 0.5, text: '100.00%' }],
    [2, false, { band: 'green', fill: 1, text: '200.00%' }],
    [3.5, false, { band: 'green', fill: 1, text: '350.00%' }],
    [-0.2, false, { band: 'green', fill: 0, text: '-20.00%' }],
    [0.5, true, { band: 'red', fill: 0.25, text: '**%' }],
  ])('the header bar of a level of %s (masked %s)', (level, masked, bar) => {
    expect(marginBar(level, masked)).toEqual(bar);
  });

  // Five of the six values differ from each other in text, so a wrong index shows up: index 1 must
  // read the fifth argument, 500.
  const s = new PositionDemoState(1500, 1000, 900, 600, 500, 2.5);
  it.each<[number, boolean, string, string]>([
    [0, false, '$1,500.00', 'text'],
    [1, false, '$+500.00', 'up'],
    [2, false, '$1,000.00', 'text'],
    [3, false, '$900.00', 'text'],
    [4, false, '$600.00', 'text'],
    [5, false, '250.00%', 'green'],
    [5, true, '******', 'text'],
    [1, true, '******', 'text'],
  ])('figure %s (masked %s) reads %s in %s', (index, masked, text, tone) => {
    expect(figureLook(s, index, masked)).toEqual({ text, tone });
  });

  // Here the look is computed unmasked and only its text replaced, so a masked -3 stays "down". A
  // level of 0 or NaN returns before the band is chosen.
  it.each<[string, PositionDemoState, number, boolean, string, string]>([
    ['a loss, masked, keeps its colour', new PositionDemoState(1, 1, 1, 1, -3, 1), 1, true, '******', 'down'],
    ['a zero result, masked', new PositionDemoState(1, 1, 1, 1, 0, 1), 1, true, '******', 'flat'],
    [
      'a margin level of 1.0 is amber',
      new PositionDemoState(1, 1, 1, 1, 0, 1),
      5,
      false,
      '100.00%',
      'yellow',
    ],
    [
      'a margin level of 2.0 is amber',
      new PositionDemoState(1, 1, 1, 1, 0, 2),
      5,
      false,
      '200.00%',
      'yellow',
    ],
    ['no margin in use reads no level', new PositionDemoState(1, 1, 1, 0, 0, 0), 5, false, '--', 'flat'],
    ['a level that is no number', new PositionDemoState(1, 1, 1, 0, 0, Number.NaN), 5, false, '--', 'flat'],
  ])('on the trade screen, %s', (_, figures, index, masked, text, tone) => {
    expect(tradeScreenFigureLook(figures, index, masked)).toEqual({ text, tone });
  });

  // -5 has no whole units, so its sign must survive a leading zero.
  it.each<[number, string]>([
    [13, '0.13'],
    [-13, '-0.13'],
    [-5, '-0.05'],
    [123456, '1234.56'],
    [0, '0.00'],
  ])('%s cents read %s', (cents, text) => {
    expect(centsText(cents)).toBe(text);
  });
});
