import { describe, expect, it } from 'vitest';
import { AmountInputFormatter as DepositFormatter } from '../../deposit/view/panel/amount_input_formatter';
import { AmountInputFormatter as WithdrawalFormatter } from './amount_input_formatter';

const deposit = new DepositFormatter();
const withdrawal = new WithdrawalFormatter();

describe('the two amount formatters', () => {
  it.each<[string, string, string]>([
    // typed, deposit field, withdrawal field
    ['', '', ''],
    ['.', '0.', '0.'],
    ['007', '7', '7'],
    ['00.5', '0.5', '0.5'],
    ['0', '0', '0'],
    ['1.2.3', '1.23', '1.23'],
    ['12a3', '123', '123'],
    ['a05', '05', '05'],
    ['abc', '', ''],
    ['10.', '10.', '10.'],
    ['12,5', '12.5', '12.5'],
    ['0,75', '0.75', '0.75'],
    ['1,234.50', '1234.50', '1234.50'],
    ['012.345', '12.345', '12.34'],
    ['.567', '.567', '.567'],
    ['12345678901234567', '12345678901234567', '1234567890123456'],
    ['1234567890123456789.999', '1234567890123456789.999', '1234567890123456.99'],
  ])('%j gives %j on the deposit field and %j on the withdrawal field', (typed, onDeposit, onWithdrawal) => {
    expect([deposit.format(typed), withdrawal.format(typed)]).toEqual([onDeposit, onWithdrawal]);
  });
});
