/**
 * The second pair of contact masks (`StringMasking`), used by the sign-in, recovery and binding pages. Its phone
 * rule counts characters, not digits, so "138 1234 5678" shows as "138******5678" here and as "138****5678"
 * through `StringPhoneMask`; each page uses the mask its design names. The e-mail mask is the shared one.
 */
import { hideEmail, hidePhoneNumberChars } from '../extension/contact_masks';

/** Phone and e-mail masks that keep every character of the number (spaces and signs included). */
export const StringMasking = {
  hidePhoneNumber: hidePhoneNumberChars,
  hideEmail,
} as const;
