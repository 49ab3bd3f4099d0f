/**
 * The readers of decoded JSON that every record uses: one rule per kind of value, so that the API envelope, the
 * account and start-up records, the position and product records and the socket frames read alike.
 *
 * - Objects: a JSON object is an object that is neither null nor a list.
 * - Texts: lenient texts take any present value's text form (absent or null give the fallback); strict texts
 *   must be strings (absent or null give the fallback, another kind fails the read with a type error).
 * - Whole numbers: a text spells one when, white space around it ignored, it is an optional sign and decimal
 *   digits within the safe integer range. A JSON number with a fraction is either truncated toward zero or read
 *   as no whole number, as the record says. Anything else reads 0 (or null from the parsers).
 */

/** A decoded JSON object as records read it. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** Whether `value` is a JSON object (not null, not a list). */
export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** `value` as a JSON object; anything else fails the read with a type error naming `record`. */
export function asJsonMap(value: unknown, record: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${record}: expected an object, got ${kindOf(value)}`);
  return value;
}

/** A short name of a value's JSON kind, for error messages (never the value itself). */
export function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

/** The text form of any JSON value: a text unchanged, objects and lists as JSON, anything else as `String`. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Lenient text: absent or null gives `fallback`; any other value its text form (5 gives "5", true "true"). */
export function lenientText(value: unknown, fallback = ''): string {
  if (value === undefined || value === null) return fallback;
  return textForm(value);
}

/** Strict text under `key`: a string is taken, absent or null gives `fallback`; another kind fails the read. */
export function readText(map: JsonMap, key: string, record: string, fallback = ''): string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`${record}.${key}: expected text, got ${kindOf(value)}`);
  return value;
}

/** Required text under `key`: it must be present and a string; anything else fails the read. */
export function strictText(map: JsonMap, key: string, record: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`${record}.${key}: expected text, got ${kindOf(value)}`);
  return value;
}

/** The list under `key`; absent or null gives []; another kind fails the read. */
export function readList(map: JsonMap, key: string, record: string): readonly unknown[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`${record}.${key}: expected a list, got ${kindOf(value)}`);
  return value;
}

/** The list under `key` as texts (each element's text form); absent or null gives []; another kind fails. */
export function textList(map: JsonMap, key: string, record: string): string[] {
  return readList(map, key, record).map((element: unknown) => textForm(element));
}

const WHOLE_NUMBER = /^[+-]?\d+$/;
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The whole number that `text` spells (optional sign, white space around it ignored), or null. */
export function parseInteger(text: string): number | null {
  const t = text.trim();
  if (!WHOLE_NUMBER.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** The number that `text` spells (decimal or exponent notation, white space around it ignored), or null. */
export function parseNumber(text: string): number | null {
  const t = text.trim();
  if (!DECIMAL_NUMBER.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** How a JSON number with a fraction reads as a whole number: truncated toward zero, or as none (0). */
export type FractionRule = 'truncate' | 'reject';

/**
 * The tolerant whole-number reading of one JSON value: a text through `parseInteger`, a JSON number by
 * `fractions`, anything else (null, absent, a flag, an object) 0. So "2" gives 2 and " 2 " gives 2; "2.9", ""
 * and null give 0; the number 2.9 gives 2 when truncated and 0 when rejected.
 */
export function tolerantInt(value: unknown, fractions: FractionRule = 'reject'): number {
  if (typeof value === 'string') return parseInteger(value) ?? 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  if (fractions === 'truncate') return Math.trunc(value) + 0;
  return Number.isSafeInteger(value) ? value + 0 : 0;
}
