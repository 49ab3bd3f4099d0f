/**
 * The text helpers of every screen, grouped under the names the screens use: price rounding, separators,
 * trailing zeros, decimal places, signed numbers, timestamps, contact masks and hexadecimal colours. The
 * functions live in their own modules; this module only names the groups.
 */
import { toColor } from './color_extension';
import { hideEmail, hidePhoneNumberChars, hidePhoneNumberDigits } from './contact_masks';
import {
  decimalPlaces,
  formattedDecimal,
  toPlusString,
  withThousandsSeparatorPreservingDecimals,
} from './number_text';
import { toPriceForCalculate, toPriceString } from './price_format';
import { toFormattedDate, toFormattedDateNoTimeZone } from './timestamp_format';

/** Exact rounding of decimal text for prices (product precision) and money (2 digits). */
export const StringPriceFormat = { toPriceString, toPriceForCalculate } as const;

/** "," between groups of three integer digits of formatted text. */
export const ThousandsSeparatorString = { withThousandsSeparatorPreservingDecimals } as const;

/** Grouped text without trailing zeros. */
export const TrimTrailingZero = { formattedDecimal } as const;

/** Number of decimal places of a text. */
export const StringDecimalPlaces = { decimalPlaces } as const;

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

/** Hexadecimal colour text to a colour. */
export const ColorExtension = { toColor } as const;
