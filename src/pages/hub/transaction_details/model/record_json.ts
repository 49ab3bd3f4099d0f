/**
 * How the record models read the server's JSON. The lists are lenient: a text field takes a string as it is, a
 * number or a flag as its text, and anything missing or null as ""; a record that is not an object is dropped by
 * the list that holds it, so one malformed record never blanks a page.
 */
import { isJsonMap, lenientText, type JsonMap } from '../../../../core/util/json_read';

export type { JsonMap };
export { isJsonMap };

/** The text fields `keys` of `map`, each read leniently. */
export function textFields<K extends string>(map: JsonMap, keys: readonly K[]): Readonly<Record<K, string>> {
  const out = {} as Record<K, string>;
  for (const key of keys) out[key] = lenientText(map[key]);
  return out;
}

/** The objects of a JSON list (anything else in it dropped); [] when `value` is not a list. */
export function objectsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}
