/**
 * Field readers of the position and product records. These records are strict about JSON kinds: a text field must
 * hold a string (or be missing or null); a value of another kind fails the read of the whole answer. Whole numbers
 * are read leniently through `strToInt`.
 */

/** A JSON object as the records read it. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** `json` as an object; anything else fails the read with a type error. */
export function asJsonMap(json: unknown, record: string): JsonMap {
  if (!isJsonMap(json)) throw new TypeError(`${record}: expected an object, got ${kindOf(json)}`);
  return json;
}

/** Whether `value` is a JSON object (not null, not a list). */
export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The string under `key`; missing or null gives `fallback`; another kind fails the read. */
export function readText(map: JsonMap, key: string, record: string, fallback = ''): string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`${record}.${key}: expected text, got ${kindOf(value)}`);
  return value;
}

/** The list under `key`; missing or null gives []; another kind fails the read. */
export function readList(map: JsonMap, key: string, record: string): readonly unknown[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`${record}.${key}: expected a list, got ${kindOf(value)}`);
  return value;
}

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/**
 * A whole number from one JSON value: a whole number unchanged, another number truncated toward zero, a text that
 * holds a whole number (optionally signed) its value, anything else 0. So "2" gives 2, 2.9 gives 2, and "2.0",
 * "" and "abc" give 0.
 */
export function strToInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string' && WHOLE_NUMBER.test(value)) {
    const n = Number.parseInt(value, 10);
    return Number.isSafeInteger(n) ? n : 0;
  }
  return 0;
}

/** A short name of a value's JSON kind, for error messages (never the value itself). */
export function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}
