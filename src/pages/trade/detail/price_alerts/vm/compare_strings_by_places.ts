/**
 * The comparison of two decimal texts at a number of places, exactly (arbitrary-precision integers): both are
 * rounded half away from zero by the one digit after the last place kept, then compared. The price alerts use it
 * to tell whether an entered price lies above, at or below the current one.
 */

/** The result of a comparison. */
export const Compare = { less: 'less', equal: 'equal', greater: 'greater' } as const;
export type Compare = (typeof Compare)[keyof typeof Compare];

const PLAIN_DECIMAL = /^\s*([+-]?)(\d+)(?:\.(\d*))?\s*$/;

/** Completes a text whose integer or fraction part is missing: "-.5" → "-0.5", ".5" → "0.5", "5." → "5.0". */
function normalizeDotEdgeCases(text: string): string {
  let t = text.trim();
  if (t.startsWith('-.')) t = `-0.${t.slice(2)}`;
  else if (t.startsWith('+.')) t = `+0.${t.slice(2)}`;
  else if (t.startsWith('.')) t = `0.${t.slice(1)}`;
  return t.endsWith('.') ? `${t}0` : t;
}

/** `text` rounded to `places` decimals and scaled by 10^places; null for a text that is not a plain decimal. */
export function scaleToInt(text: string, places: number): bigint | null {
  const match = PLAIN_DECIMAL.exec(normalizeDotEdgeCases(text));
  if (!match) return null;
  const [, sign, whole, fraction = ''] = match;
  const kept = places > 0 ? fraction.padEnd(places, '0').slice(0, places) : '';
  let value = BigInt(whole) * 10n ** BigInt(places) + (kept === '' ? 0n : BigInt(kept));
  const next = fraction.charAt(places);
  if (next !== '' && Number(next) >= 5) value += 1n;
  return sign === '-' ? -value : value;
}

/**
 * `a` against `b` at `places` decimals. A text that is not a plain decimal (empty, letters, an exponent) compares
 * as equal: the caller then shows no mark rather than failing.
 */
export function compareStringsByPlaces(a: string, b: string, places: number): Compare {
  const x = scaleToInt(a, places);
  const y = scaleToInt(b, places);
  if (x === null || y === null) return Compare.equal;
  if (x < y) return Compare.less;
  return x > y ? Compare.greater : Compare.equal;
}
