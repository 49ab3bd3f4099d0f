/**
 * The reading rule of the home records, whose fields are all texts: a text is taken as it is, any other value (a
 * number, a bool) as its text form, and a missing key or null as an empty text, so that no field is ever missing.
 * A strict record (the news) takes texts only: a value of another kind fails the read.
 */
import { asJsonMap, lenientText, readText } from '../../../core/util/json_read';

/** The fields of a record of `keys`, read from `json` (which must be an object; `record` names it in errors). */
export function readTextFields<K extends string>(
  keys: readonly K[],
  json: unknown,
  record: string,
  options: { readonly strict?: boolean } = {},
): Readonly<Record<K, string>> {
  const map = asJsonMap(json, record);
  const out = {} as Record<K, string>;
  for (const key of keys) out[key] = options.strict ? readText(map, key, record) : lenientText(map[key]);
  return out;
}

/** The JSON form of a record of `keys`: every field under its key, in the order of `keys`. */
export function writeTextFields<K extends string>(
  keys: readonly K[],
  fields: Readonly<Record<K, string>>,
): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const key of keys) out[key] = fields[key];
  return out;
}
