/** Small readers of decoded JSON shared by the envelope and page readers. */

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/** Whether `value` is a JSON object (not null, not an array). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const WHOLE_INTEGER = /^[+-]?\d+$/;

/**
 * The tolerant integer reading of paging fields: the value's text form (a number as written, a string unchanged,
 * null as "null") parsed as a whole decimal integer with an optional sign; anything else reads 0, so "12.0",
 * "", null and a missing key all read 0. A JSON number 12.0 decodes to the same value as 12 and reads 12.
 */
export function tolerantInt(value: unknown): number {
  let text: string;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number') text = String(value);
  else return 0;
  if (!WHOLE_INTEGER.test(text)) return 0;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : 0;
}
