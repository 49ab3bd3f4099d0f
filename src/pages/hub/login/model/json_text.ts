/**
 * Field readers of the account and start-up records. The back end sends numbers and flags as text; these readers
 * say, once, how a record takes a value that is missing, null or of another kind.
 */

/** A JSON object as the records read it. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** `json` as an object; anything else (null, a list, a text) fails the read with a type error. */
export function asJsonMap(json: unknown, record: string): JsonMap {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError(`${record}: expected an object, got ${kindOf(json)}`);
  }
  return json as JsonMap;
}

/** Whether `value` is a JSON object (not null, not a list). */
export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Lenient text: an absent key or null gives `fallback`; any other value gives its text form (the number 5 gives
 * "5", 1.5 gives "1.5", true gives "true").
 */
export function lenientText(value: unknown, fallback = ''): string {
  if (value === undefined || value === null) return fallback;
  return textForm(value);
}

/** Strict text: the value must be present and a string; anything else fails the read with a type error. */
export function strictText(map: JsonMap, key: string, record: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`${record}.${key}: expected text, got ${kindOf(value)}`);
  return value;
}

/** Optional text: a string is taken, absent or null gives ""; another kind of value fails the read. */
export function optionalText(map: JsonMap, key: string, record: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`${record}.${key}: expected text, got ${kindOf(value)}`);
  return value;
}

/** Text list: absent or null gives []; a list gives each element's text form; another kind fails the read. */
export function textList(map: JsonMap, key: string, record: string): string[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`${record}.${key}: expected a list, got ${kindOf(value)}`);
  return value.map((element: unknown) => textForm(element));
}

/** The text form of any JSON value; objects and lists are written as JSON. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A short name of a value's JSON kind, for error messages (never the value itself). */
export function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}
