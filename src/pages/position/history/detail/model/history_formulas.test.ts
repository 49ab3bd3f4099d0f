/*
 * Checks the profit arithmetic of a closed trade and the term lists that explain it. One fixture
 * trade goes through fromJson, and each case overrides only the fields it is about. The numeric
 * cases compare with a tolerance, since only the price difference is exact and the products are
 * plain numbers. The layout cases flatten the terms to strings, so order, captions and number
 * format are checked together.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../../../l10n';
import { VtPositionItemModel } from '../../../model/vt_position_item_model';
import { feeTerm, grossProfit, grossTerms, netProfit, netTerms } from './history_formulas';

const t = lookupAppLocalizations({ languageCode: 'en' });

/** A buy of 0.5 lots of 100 units at 1.2000 closed at 1.2150, fees 1.5 overnight and 7 at the open. */
function trade(over: Record<string, unknown> = {}): VtPositionItemModel {
  // The overrides are spread last and replace whole keys, so a case that gives moneyinfo replaces
  // the entire object.
  return VtPositionItemModel.fromJson({
    ordertype: '1',
    price: '1.2000',
    saleprice: '1.2150',
    nums: '0.5',
    snums: '100',
    rate: '1',
    jingdu: 4,
    geye_amount: '1.5',
    jiaoyi_fee: '7',
    moneyinfo: { code: 'USD' },
    ...over,
  });
}

/**
 * Operators have an empty label and print bare, as "×"; a captioned figure prints as
 * "Quantity=0.5".
 */
const shown = (terms: ReturnType<typeof grossTerms>): string[] =>
  terms.map((x) => (x.label === '' ? x.value : `${x.label}=${x.value}`));

describe('the closed-trade formulas', () => {
  it('takes the move in the trade favour, then both fees off the net result', () => {
    // (1.2150 − 1.2000) × 0.5 × 100 × 1 = 0.75; a sell of the same prices turns the sign.
    expect(grossProfit(trade())).toBeCloseTo(0.75, 10);
    expect(netProfit(trade())).toBeCloseTo(0.75 - 1.5 - 7, 10);
    expect(grossProfit(trade({ ordertype: '2' }))).toBeCloseTo(-0.75, 10);
  });

  it.each<[name: string, over: Record<string, unknown>]>([
    ['the lots', { nums: '' }],
    ['the closing price', { saleprice: 'x' }],
    ['the rate', { rate: '1,2' }],
  ])('gives no result when %s does not read', (_name, over) => {
    // The net result is null only through the gross one, which is why no unreadable fee is listed
    // here: it would count as 0.
    expect([grossProfit(trade(over)), netProfit(trade(over))]).toEqual([null, null]);
  });

  it('lays out the gross formula of a buy, with no exchange rate for USD', () => {
    expect(shown(grossTerms(trade(), t))).toEqual([
      '(',
      'Closing Price=1.2150',
      '-',
      'Opening Price=1.2000',
      ')',
      '×',
      'Quantity=0.5',
      '×',
      'Contract Size=100',
      '=',
    ]);
  });

  it.each<[name: string, over: Record<string, unknown>, label: string]>([
    ['EUR', { moneyinfo: { code: 'EUR' }, rate: '1.08' }, `${t.exchangeRate}(EUR/USD)`],
    ['no money information', { moneyinfo: null, rate: '1.08' }, `${t.exchangeRate}(/USD)`],
  ])('adds the exchange rate for %s, and a sell starts from the opening price', (_name, over, label) => {
    const terms = shown(grossTerms(trade({ ...over, ordertype: '2' }), t));
    // Index 0 is the opening bracket, so the slice holds the bracketed difference.
    expect(terms.slice(1, 4)).toEqual(['Opening Price=1.2000', '-', 'Closing Price=1.2150']);
    expect(terms.slice(-3)).toEqual(['×', `${label}=1.08`, '=']);
  });

  it('lays out the net formula with both fees as deductions', () => {
    // Six terms from the end reach back to the contract size, which proves that the "=" of the
    // gross terms was dropped before the fees.
    expect(shown(netTerms(trade(), t)).slice(-6)).toEqual([
      'Contract Size=100',
      '+',
      `${t.overnightFee}=(-1.50)`,
      '+',
      `${t.tradingFee}=(-7.00)`,
      '=',
    ]);
  });

  it.each<[fee: string, term: string]>([
    ['1.5', '(-1.50)'],
    ['0', '0.00'],
    ['0.00', '0.00'],
  ])('writes a fee of %j as %j', (fee, term) => {
    expect(feeTerm(fee)).toBe(term);
  });
});
