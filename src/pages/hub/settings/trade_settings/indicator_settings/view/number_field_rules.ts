/**
 * The rules of the indicator pages' number fields: while typing, only digits stay and a number above the row's
 * maximum becomes the maximum; when the field loses the focus, an empty text or a number below the minimum becomes
 * the minimum. Nothing is refused with a message.
 */

const INT64_MAX = 2n ** 63n - 1n;

/** The value of a digit text as a 64-bit integer, or null when it is empty or too long for one. */
function parseInt64(text: string): bigint | null {
  if (!/^\d+$/.test(text)) return null;
  const n = BigInt(text);
  return n <= INT64_MAX ? n : null;
}

/** What the field shows after an edit, and where the caret stands (null: where the edit left it). */
export interface FilteredText {
  readonly text: string;
  readonly caret: number | null;
}

/**
 * The typed `input` filtered: characters other than 0–9 dropped; then an empty text or one too long for a 64-bit
 * integer passes as it is; a number above `max` becomes `max` with the caret at `clampCaret`; any other number
 * becomes its plain decimal text ("007" is "7") with the caret after it.
 */
export function filterTyped(input: string, max: number, clampCaret: number): FilteredText {
  const digits = input.replace(/[^0-9]/g, '');
  const n = parseInt64(digits);
  if (n === null) return { text: digits, caret: digits === input ? null : digits.length };
  if (n > BigInt(max)) return { text: String(max), caret: clampCaret };
  const text = n.toString();
  return { text, caret: text.length };
}

/** The text a field takes when it loses the focus: the minimum for an empty or too small value, else null. */
export function corrected(text: string, min: number): string | null {
  const n = parseInt64(text) ?? 0n;
  return n < BigInt(min) ? String(min) : null;
}
