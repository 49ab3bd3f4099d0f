/*
 * Checks the text rules of the invitation pages as plain functions, strings in and strings out,
 * with nothing rendered or requested. The amount field is exercised in two ways: typed() replays
 * single keys, feeding each result into the next edit, while the paste cases make one edit on a
 * given text. The rebate cases start from raw field texts and compare the finished captions and
 * figures. Expected captions come from the English table, so rewording it there breaks cases here.
 */
import { describe, expect, it } from 'vitest';
import { englishTable as en } from '../../../../l10n';
import { EarningsDetailModel } from './earnings_detail_model';
import { commissionLevelText, commissionRateText, earningsExplainTerms } from './earnings_texts';
import { maskedNickname } from './masked_nickname';
import { canTransfer, formatAmountEdit, transferAmountText } from './transfer_amount';

/** The field's text after typing `keys` one at a time into an empty field, in a language with `separator`. */
function typed(keys: string, separator: ',' | '.' = '.'): string {
  // A refused key leaves the text as it was and the next key is added to that: in "1.5.3" the
  // second point is dropped at "1.5", then 3 gives "1.53".
  let shown = '';
  for (const key of keys) shown = formatAmountEdit(shown, shown + key, separator);
  return shown;
}

describe('the transfer amount', () => {
  // One row covers three functions, because the sent amount and the button both depend on the
  // shown text: "." shows "0.", sends "0" and keeps Confirm disabled.
  type Case = [keys: string, shown: string, sent: string, enabled: boolean];
  it.each<Case>([
    ['', '', '', false],
    ['.', '0.', '0', false],
    ['007', '7', '7', true],
    ['00.5', '0.5', '0.5', false],
    ['1.5.3', '1.53', '1.53', true],
    ['12a', '12', '12', true],
    ['-05', '5', '5', true],
    ['1.234', '1.23', '1.23', true],
    ['0.99', '0.99', '0.99', false],
    ['1', '1', '1', true],
    ['1.', '1.', '1', true],
    // Where the point is the decimal separator, a comma typed groups (and goes): a thousand is a thousand.
    ['1,000', '1000', '1000', true],
  ])('typing %j shows %j, sends %j, Confirm enabled: %s', (keys, shown, sent, enabled) => {
    const text = typed(keys);
    expect([text, transferAmountText(text), canTransfer(text)]).toEqual([shown, sent, enabled]);
  });

  // Typed key by key, "1.000" stops at "1.00", since its point already counts as the decimal one;
  // in the pasted "1.000,50" further down the point groups.
  it.each<[keys: string, shown: string]>([
    ['2,5', '2.5'],
    // A point typed as one key is the decimal point there too: the field writes amounts with a point.
    ['5.25', '5.25'],
    ['1.5', '1.5'],
    ['1.000', '1.00'],
    ['2,5,', '2.5'],
  ])('in a language with a decimal comma, typing %j shows %j', (keys, shown) => {
    expect(typed(keys, ',')).toBe(shown);
  });

  // A paste is a single edit, taken or refused whole, so "1.5.3" fails here although typing it
  // yields "1.53".
  it.each<[pasted: string, separator: ',' | '.']>([
    ['1.5.3', '.'],
    ['12a', '.'],
    [' 12', '.'],
    ['1.234', '.'],
    ['-5', '.'],
    ['1,00,0', '.'],
    ['2,5', '.'],
    ['1.000,50', '.'],
    ['1,000.50', ','],
  ])('refuses a pasted %j whole (decimal separator %j), keeping the text', (pasted, separator) => {
    // Starting from "8" tells a refusal apart from an edit that empties the field.
    expect(formatAmountEdit('8', pasted, separator)).toBe('8');
  });

  it.each<[pasted: string, separator: ',' | '.', shown: string]>([
    ['1,000', '.', '1000'],
    ['1,000.50', '.', '1000.50'],
    ['1.000,50', ',', '1000.50'],
    ['1,00', ',', '1.00'],
  ])('takes a pasted %j (decimal separator %j) as %j', (pasted, separator, shown) => {
    expect(formatAmountEdit('', pasted, separator)).toBe(shown);
  });

  it('turns a deleted leading digit into a leading zero, never a bare point', () => {
    expect(formatAmountEdit('1.5', '.5', '.')).toBe('0.5');
  });
});

describe('a rebate’s texts', () => {
  it.each([
    ['0.1', '10%'],
    ['0.015', '1.5%'],
    ['0.3', '30%'],
    ['', '0%'],
    ['x', '0%'],
  ])('rate %j reads %j', (rate, text) => {
    expect(commissionRateText(rate)).toBe(text);
  });

  // Unreadable levels count as 1, while whole numbers outside 1 to 3 are echoed.
  it.each([
    ['2', 'L2 Member'],
    ['x', 'L1 Member'],
    ['', 'L1 Member'],
    ['0', '0'],
    ['4', '4'],
    ['-1', '-1'],
  ])('level %j reads %j', (level, text) => {
    expect(commissionLevelText(level, en)).toBe(text);
  });

  it('explains the amount as quantity × contract size × spread × rate, the spread at the product’s decimals', () => {
    // Keys left out here read as "", so the record needs just the factors and the price.
    const record = EarningsDetailModel.fromJson({
      nums: '0.50',
      snums: '100000',
      spread_price: '0.00012',
      jingdu: '5',
      rate: '0.1',
      price: '0.6',
    });
    const terms = earningsExplainTerms(record, en).map((m) => `${m.value}/${m.label}`);
    expect(terms).toEqual([
      '0.5/Quantity',
      '/×',
      '100,000/Contract Size',
      '/×',
      '0.00012/Spread Amount',
      '/×',
      '10%/Commission Rate',
      '/=',
    ]);
    // Index 4 is the spread: the factors sit at even positions, with an operator after each.
    const noDecimals = earningsExplainTerms({ ...record, jingdu: '' }, en)[4];
    expect(noDecimals.value).toBe('0.00');
  });
});

describe('maskedNickname', () => {
  it.each([
    ['abcd@x.com', 'abc***@x.com'],
    ['44-7700900123', '770***0123'],
    ['Lee', 'Lee'],
    ['852-1234567', '852-1234567'],
  ])('masks %j as %j', (nickname, shown) => {
    expect(maskedNickname(nickname)).toBe(shown);
  });
});
