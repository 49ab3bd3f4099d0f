/**
 * How the sign-in page tells an e-mail address from a phone number and checks either: a text that reads as a
 * whole number of at least three characters is a phone number, checked against the selected dialing code (or the
 * selected country); anything else must be an e-mail address. A valid phone number is handed on in its parsed
 * form (calling code and national digits), never as typed.
 */
// The full metadata: the smaller sets accept any number of a plausible length, or only mobile numbers. It is
// loaded with the sign-in pages, never in the first download.
import {
  getCountries,
  parsePhoneNumberWithError,
  type CountryCode,
  type PhoneNumber,
} from 'libphonenumber-js/max';
import { VtLoginType } from '../model/vt_login_type';

/** The whole-string e-mail pattern (case-sensitive as written: the top-level part needs two letters). */
export const EMAIL_PATTERN = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const DECIMAL_INT = /^[+-]?[0-9]+$/;
const HEX_INT = /^[+-]?0x[0-9a-fA-F]{1,16}$/;

/**
 * Whether `text` reads as a signed 64-bit whole number: an optional sign and decimal digits, or a "0x"
 * hexadecimal form. Inner spaces, dashes or brackets, and values beyond 64 bits (20 or more digits), do not.
 */
export function isNumeric(text: string): boolean {
  if (HEX_INT.test(text)) return true;
  if (!DECIMAL_INT.test(text)) return false;
  const value = BigInt(text);
  return value >= INT64_MIN && value <= INT64_MAX;
}

const REGIONS: readonly CountryCode[] = getCountries();

/** The phone parser's region for an ISO code ("gb" → "GB"), or null when it knows none. */
export function tryParseIsoCode(code: string): CountryCode | null {
  if (code === '') return null;
  const wanted = code.toUpperCase();
  return REGIONS.find((r) => r === wanted) ?? null;
}

/** A checked phone number: calling code and national digits, as requests send them ("44" and "7911123456"). */
export interface CheckedPhone {
  readonly callingCode: string;
  readonly national: string;
}

function parsed(text: string, region?: CountryCode): PhoneNumber | null {
  return parsePhoneNumberWithError(text, region);
}

function checkedOf(number: PhoneNumber | null): CheckedPhone | null {
  return number && number.isValid()
    ? { callingCode: number.countryCallingCode, national: number.nationalNumber }
    : null;
}

/**
 * Checks `account` as a phone number: an international number when it starts with "+" (the selection is not
 * used); otherwise, after dropping a leading run of two or more zeros, behind the dialing code, and, when that
 * cannot even be parsed, as a number dialled from the selected country. Null when it is not a valid number.
 */
export function checkPhone(dialingCode: string, countryCode: string, account: string): CheckedPhone | null {
  const digits = account.replace(/[\s\-()]+/g, '');
  if (digits.startsWith('+')) {
    try {
      return checkedOf(parsed(digits));
    } catch {
      return null;
    }
  }
  const national = digits.replace(/^00+/, '');
  if (dialingCode !== '') {
    const prefix = dialingCode.startsWith('+') ? dialingCode : `+${dialingCode}`;
    try {
      return checkedOf(parsed(prefix + national));
    } catch {
      // Not even parsable behind the dialing code: try the selected country's own dialling rules.
    }
  }
  const region = tryParseIsoCode(countryCode);
  if (!region) return null;
  try {
    return checkedOf(parsed(national, region));
  } catch {
    return null;
  }
}

/** The outcome of checking a typed account. */
export type AccountCheck =
  | { readonly kind: 'empty' }
  | { readonly kind: 'invalidPhone' }
  | { readonly kind: 'invalidEmail' }
  | { readonly kind: typeof VtLoginType.email; readonly account: string }
  | { readonly kind: typeof VtLoginType.mobile; readonly phone: CheckedPhone };

/** Recognises and checks the trimmed `account` with the selected dialing code and country. */
export function checkAccount(account: string, dialingCode: string, countryCode: string): AccountCheck {
  if (account === '') return { kind: 'empty' };
  if (isNumeric(account) && account.length >= 3) {
    const phone = checkPhone(dialingCode, countryCode, account);
    return phone ? { kind: VtLoginType.mobile, phone } : { kind: 'invalidPhone' };
  }
  return EMAIL_PATTERN.test(account) ? { kind: VtLoginType.email, account } : { kind: 'invalidEmail' };
}

/** Whether the country prefix stands before the account: three or more ASCII digits and nothing else. */
export function showsCountryPrefix(account: string): boolean {
  return /^[0-9]{3,}$/.test(account);
}
