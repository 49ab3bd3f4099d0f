/*
 * Feeds the same contact texts to both pairs of masks, so each row documents where they agree and
 * where they part. The phone masks differ as soon as the number holds spaces or signs; the e-mail
 * masks must give one result.
 */
import { describe, expect, it } from 'vitest';
import { StringMasking } from './string_extension';
import { StringEmailMask, StringPhoneMask } from './string_extension';

type PhoneCase = [receiver: string, phoneMask: string, masking: string];

describe('phone masks', () => {
  // In "852-1234 5678" the part after the dash has 8 digits but 9 characters, hence one star
  // against two. Without a dash the whole text counts: "+86 13800138000" has 13 digits and 15
  // characters, giving 6 and 8 stars.
  it.each<PhoneCase>([
    ['86-13812345678', '138****5678', '138****5678'],
    ['86-1234567', '86-1234567', '86-1234567'],
    ['138 1234 5678', '138****5678', '138******5678'],
    ['852-1234 5678', '123*5678', '123**5678'],
    ['+86 13800138000', '861******8000', '+86********8000'],
    ['1234567', '1234567', '1234567'],
    ['12345678', '123*5678', '123*5678'],
    ['1-2-345678901', '345**8901', '345**8901'],
    ['', '', ''],
  ])('%j: StringPhoneMask %j, StringMasking %j', (receiver, phoneMask, masking) => {
    expect(StringPhoneMask.hidePhoneNumber(receiver)).toBe(phoneMask);
    expect(StringMasking.hidePhoneNumber(receiver)).toBe(masking);
  });
});

describe('e-mail masks', () => {
  // Two "@" leave the text unchanged. Each emoji takes two UTF-16 units, so the last row fails if
  // the mask cuts by unit instead of by code point.
  it.each<[string, string]>([
    ['abcd@x.com', 'abc***@x.com'],
    ['ab@x.com', 'ab***@x.com'],
    ['a@x.com', 'a***@x.com'],
    ['abc@x.com', 'abc***@x.com'],
    ['a@b@c', 'a@b@c'],
    ['no-at-sign', 'no-at-sign'],
    ['@x.com', '***@x.com'],
    ['😀😀😀😀@x.com', '😀😀😀***@x.com'],
  ])('%j gives %j from both masks', (receiver, expected) => {
    expect(StringEmailMask.hideEmail(receiver)).toBe(expected);
    expect(StringMasking.hideEmail(receiver)).toBe(expected);
  });
});
