import { describe, expect, it } from 'vitest';
import { AmountInputFormatter as DepositFormatter } from '../../deposit/view/panel/amount_input_formatter';
import { AmountInputFormatter as WithdrawalFormatter } from './amount_input_formatter';

describe('the two amount formatters', () => {
  it.each<[typed: string, separator: ',' | '.', onDeposit: string, onWithdrawal: string]>([
    ['', '.', '', ''],
    ['.', '.', '0.', '0.'],
    ['007', '.', '7', '7'],
    ['00.5', '.', '0.5', '0.5'],
    ['0', '.', '0', '0'],
    ['12a3', '.', '123', '123'],
    // The number is read before the zeros go: a zero after a dropped character goes too.
    ['a05', '.', '5', '5'],
    ['abc', '.', '', ''],
    ['10.', '.', '10.', '10.'],
    ['1,234.50', '.', '1234.50', '1234.50'],
    ['012.345', '.', '12.345', '12.34'],
    ['.567', '.', '.567', '.567'],
    ['12345678901234567', '.', '12345678901234567', '1234567890123456'],
    ['1234567890123456789.999', '.', '1234567890123456789.999', '1234567890123456.99'],
    // Refused rather than guessed: the fields keep their (empty) text.
    ['1.2.3', '.', '', ''],
    ['12,5', '.', '', ''],
    // Where the comma is the decimal separator.
    ['12,5', ',', '12.5', '12.5'],
    ['0,75', ',', '0.75', '0.75'],
    ['1.234,50', ',', '1234.50', '1234.50'],
    ['1.000', ',', '1000', '1000'],
    ['1,2,3', ',', '', ''],
  ])(
    '%j with %j gives %j on the deposit field and %j on the withdrawal field',
    (typed, separator, onDeposit, onWithdrawal) => {
      const deposit = new DepositFormatter(separator);
      const withdrawal = new WithdrawalFormatter(separator);
      expect([deposit.format(typed), withdrawal.format(typed)]).toEqual([onDeposit, onWithdrawal]);
    },
  );
});
