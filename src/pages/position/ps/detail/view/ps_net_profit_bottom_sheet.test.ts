/*
 * Checks the pure functions behind the two profit sheets without rendering them. Records built
 * from a shared JSON fixture pass through psProfitInputs, and the resulting texts feed both the
 * formula terms and the computed result. Expected values rest on an opening price of 100.00, 2
 * lots and a contract size of 100.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../../../l10n';
import { VtPositionItemModel } from '../../../model/vt_position_item_model';
import { positionJson } from '../../../../../test_support/position_detail_fixture';
import { psFeeTerm, psProfit, psProfitInputs, psProfitTerms } from './ps_net_profit_bottom_sheet';

const t = lookupAppLocalizations({ languageCode: 'en' });

function position(changes: Record<string, unknown> = {}): VtPositionItemModel {
  return VtPositionItemModel.fromJson(positionJson(changes));
}

/**
 * Flattens terms to strings: one with an empty label, as the operators have, shows its bare value.
 */
const shown = (terms: ReturnType<typeof psProfitTerms>): string[] =>
  terms.map((term) => (term.label === '' ? term.value : `${term.label}:${term.value}`));

describe('the profit explanation terms', () => {
  it('writes a buy as the current minus the opening price, in USD without a rate term, the fee as a deduction', () => {
    // The fee flag is given twice: here it keeps the fee text in the inputs, in psProfitTerms it
    // adds the fee term.
    const x = psProfitInputs(position({ geye_amount: '1.5' }), true);
    expect(shown(psProfitTerms(x, '101.00', true, t))).toEqual([
      '(',
      'Current Price:101.00',
      '-',
      'Opening Price:100.00',
      ')',
      '×',
      'Quantity:2',
      '×',
      'Contract Size:100',
      '+',
      'Overnight Fee:$-1.50',
      '=',
    ]);
  });

  it('writes a sell in EUR as the opening minus the current price with the exchange rate, and no fee in the unrealised sheet', () => {
    const x = psProfitInputs(position({ ordertype: '2', moneyinfo: { code: 'EUR', rate: '1.08' } }), false);
    expect(shown(psProfitTerms(x, '99.5', false, t))).toEqual([
      '(',
      'Opening Price:100.00',
      '-',
      'Current Price:99.50',
      ')',
      '×',
      'Quantity:2',
      '×',
      'Contract Size:100',
      '×',
      'Exchange Rate(EUR/USD):1.08',
      '=',
    ]);
  });

  // The sign flips because the term follows a "+": a fee of 1.5 reads "$-1.50", while a negative
  // fee, a credit, reads "$2.00".
  it.each<[fee: string, term: string]>([
    ['0', '$0.00'],
    ['', '$0.00'],
    ['1.5', '$-1.50'],
    ['-2', '$2.00'],
  ])('shows an overnight fee of %j as %j', (fee, term) => {
    expect(psFeeTerm(fee)).toBe(term);
  });

  it('hands the sheets the rate 1.0 and USD for a record without money info', () => {
    const p = position({ moneyinfo: null });
    expect(psProfitInputs(p, true)).toMatchObject({ code: 'USD', rate: '1.0' });
  });

  // First row: (101 − 100) × 2 × 100 = 200, less the fee of 3, gives 197. The rate multiplies the
  // price move but not the fee.
  it.each<[name: string, changes: Record<string, unknown>, now: string, withFee: boolean, profit: number]>([
    ['a buy, net of its fee', { geye_amount: '3' }, '101.00', true, 197],
    ['a buy, without its fee', { geye_amount: '3' }, '101.00', false, 200],
    ['a sell at the EUR rate', { ordertype: '2', moneyinfo: { code: 'EUR', rate: '1.5' } }, '99', false, 300],
    ['a now price that does not read counts as 0', {}, 'x', false, -20000],
  ])('computes the live result of %s', (_name, changes, now, withFee, profit) => {
    expect(psProfit(psProfitInputs(position(changes), withFee), now)).toBeCloseTo(profit, 9);
  });
});
