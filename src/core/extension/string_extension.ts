/**
 * The text helpers of every screen, grouped under the names the screens use: price rounding, signed numbers,
 * timestamps and contact masks. The functions live in their own modules; this module only names the groups.
 */
import { hideEmail, hidePhoneNumberChars, hidePhoneNumberDigits } from './contact_masks';
import { toPlusString, toPriceForCalculate, toPriceString } from './price_format';
import { toFormattedDate, toFormattedDateNoTimeZone } from './timestamp_format';

/** Exact rounding of decimal text for prices (product precision) and money (2 digits). */
export const StringPriceFormat = { toPriceString, toPriceForCalculate } as const;

/** Fixed-point text with "+" before positive values. */
export const DoublePlusString = { toPlusString } as const;

/** Epoch-seconds text to local date text. */
export const StringTimestampFormat = { toFormattedDate, toFormattedDateNoTimeZone } as const;

/** Digits-only phone mask. */
export const StringPhoneMask = { hidePhoneNumber: hidePhoneNumberDigits } as const;

/**
 * The second pair of contact masks, used by the sign-in, recovery and binding pages. Its phone rule counts
 * characters, not digits, so "138 1234 5678" shows as "138******5678" here and as "138****5678" through
 * `StringPhoneMask`; each page uses the mask its design names. The e-mail mask is the shared one.
 */
export const StringMasking = { hidePhoneNumber: hidePhoneNumberChars, hideEmail } as const;

/** E-mail mask. */
export const StringEmailMask = { hideEmail } as const;
