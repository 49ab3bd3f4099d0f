import { describe, expect, it } from 'vitest';
import { checkAccount, isNumeric, showsCountryPrefix, tryParseIsoCode } from './login_account_check';

type Case = [account: string, dialingCode: string, countryCode: string, expected: string];

/** The check's outcome in one text: the kind, and for a phone the number as requests send it. */
function outcome(account: string, dialingCode: string, countryCode: string): string {
  const r = checkAccount(account, dialingCode, countryCode);
  if (r.kind === 'mobile') return `mobile ${r.phone.callingCode}-${r.phone.national}`;
  if (r.kind === 'email') return `email ${r.account}`;
  return r.kind;
}

describe('checkAccount', () => {
  it.each<Case>([
    ['', '+44', 'GB', 'empty'],
    ['demo@vantrel.test', '+44', 'GB', 'email demo@vantrel.test'],
    ['a.b+c@x.io', '', '', 'email a.b+c@x.io'],
    ['demo@vantrel.t', '+44', 'GB', 'invalidEmail'],
    ['DEMO@VANTREL.TEST', '', '', 'email DEMO@VANTREL.TEST'],
    // Two digits are numeric but too short for a phone number: checked as an e-mail address.
    ['12', '+44', 'GB', 'invalidEmail'],
    ['07911123456', '+44', 'GB', 'mobile 44-7911123456'],
    ['7911123456', '44', 'GB', 'mobile 44-7911123456'],
    ['13800138000', '+86', 'CN', 'mobile 86-13800138000'],
    ['12345', '+44', 'GB', 'invalidPhone'],
    // Two leading zeros go before the dialing code is put in front; a single zero stays.
    ['007911123456', '+44', 'GB', 'mobile 44-7911123456'],
    // Behind "+" the number is international, whatever country is selected.
    ['+8613800138000', '+44', 'GB', 'mobile 86-13800138000'],
    ['+4412', '+44', 'GB', 'invalidPhone'],
    // Without a dialing code the selected country's dialling rules apply; without either nothing passes.
    ['7911123456', '', 'gb', 'mobile 44-7911123456'],
    ['7911123456', '', '', 'invalidPhone'],
    ['+447911123456', '', '', 'mobile 44-7911123456'],
    // Inner spaces make a phone number non-numeric, so it is checked (and refused) as an e-mail address.
    ['7911 123456', '+44', 'GB', 'invalidEmail'],
    ['12345678901234567890', '+44', 'GB', 'invalidEmail'],
    // Any kind of number counts, landlines too (a metadata set of mobile numbers only would refuse these)...
    ['2079460000', '+44', 'GB', 'mobile 44-2079460000'],
    ['+4930123456', '', '', 'mobile 49-30123456'],
    ['+85221234567', '', '', 'mobile 852-21234567'],
    // ...but only numbers that the region's number plan has: the right length alone is not enough.
    ['10000000000', '+86', 'CN', 'invalidPhone'],
    ['+11005550123', '', '', 'invalidPhone'],
    ['+33012345678', '', '', 'invalidPhone'],
  ])('%j with %j / %j is %s', (account, dialingCode, countryCode, expected) => {
    expect(outcome(account, dialingCode, countryCode)).toBe(expected);
  });
});

describe('isNumeric', () => {
  it.each<[string, boolean]>([
    ['123', true],
    ['+123', true],
    ['-5', true],
    ['0x1F', true],
    ['9223372036854775807', true],
    ['9223372036854775808', false],
    ['', false],
    ['1 2', false],
    ['1-2', false],
    ['(12)', false],
    ['1.5', false],
  ])('%j is %j', (text, expected) => {
    expect(isNumeric(text)).toBe(expected);
  });
});

describe('the country prefix and the region lookup', () => {
  it.each<[string, boolean]>([
    ['123', true],
    ['12', false],
    ['+123', false],
    ['12a', false],
  ])('shows the prefix for %j: %j', (account, expected) => {
    expect(showsCountryPrefix(account)).toBe(expected);
  });

  it('finds regions by upper-cased code and nothing for unknown or empty codes', () => {
    expect([tryParseIsoCode('gb'), tryParseIsoCode('XX'), tryParseIsoCode('')]).toEqual(['GB', null, null]);
  });
});
