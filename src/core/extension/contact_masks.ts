/**
 * Masks for contact details shown back to the user. Phone numbers are stored as the dialling code without "+",
 * a "-" and the national number, so the masks first drop everything up to the last "-". Text that does not fit
 * a rule is returned unchanged.
 */

/** The characters of a text by code point, so that a mask never splits a surrogate pair. */
function chars(text: string): string[] {
  return Array.from(text);
}

/**
 * Digits-only phone mask: after the last "-", keeps only digits; with n > 7 digits gives the first 3, n − 7 "*"
 * and the last 4 ("86-13812345678" → "138****5678"); 7 digits or fewer return the receiver unchanged.
 */
export function hidePhoneNumberDigits(phone: string): string {
  const dash = phone.lastIndexOf('-');
  const digits = (dash < 0 ? phone : phone.slice(dash + 1)).replace(/[^0-9]/g, '');
  const n = digits.length;
  if (n <= 7) return phone;
  return digits.slice(0, 3) + '*'.repeat(n - 7) + digits.slice(n - 4);
}

/**
 * Character phone mask: a receiver of 7 characters or fewer stays; otherwise the part after the last "-" (all
 * of it without one), when longer than 7, becomes its first 3 characters, m − 7 "*" and its last 4.
 */
export function hidePhoneNumberChars(phone: string): string {
  if (chars(phone).length <= 7) return phone;
  const dash = phone.lastIndexOf('-');
  const rest = chars(dash < 0 ? phone : phone.slice(dash + 1));
  const m = rest.length;
  if (m <= 7) return phone;
  return rest.slice(0, 3).join('') + '*'.repeat(m - 7) + rest.slice(m - 4).join('');
}

/**
 * E-mail mask: the first min(3, length) characters of the local part, "***", "@" and the domain as written
 * ("abcd@x.com" → "abc***@x.com", "ab@x.com" → "ab***@x.com"); without exactly one "@" the receiver stays.
 */
export function hideEmail(email: string): string {
  const pieces = email.split('@');
  if (pieces.length !== 2) return email;
  const [local, domain] = pieces;
  return `${chars(local).slice(0, 3).join('')}***@${domain}`;
}
