/**
 * The readers shared by the product detail records: every member is the text form of its value (absent or null
 * give the empty text), price decimals fall back to 2, and nested objects and object lists fail the read when
 * they hold the wrong kind, so that a malformed answer ends the screen's load in its error state.
 */
import {
  asJsonMap,
  lenientText,
  parseInteger,
  readList,
  type JsonMap,
} from '../../../../core/util/json_read';

/** Price decimals when the answer gives none, or none that reads as a whole number. */
const DETAIL_DEFAULT_JINGDU = 2;

/** The text form of `map[key]`; absent or null give the empty text. */
export function detailText(map: JsonMap, key: string): string {
  return lenientText(map[key]);
}

/** Price decimals: a whole JSON number as it is, another value's text form parsed as a whole number, else 2. */
export function detailJingdu(value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value + 0;
  if (value === undefined || value === null) return DETAIL_DEFAULT_JINGDU;
  return parseInteger(lenientText(value)) ?? DETAIL_DEFAULT_JINGDU;
}

/** The object under `key`: absent or null read as the empty object; another kind fails the read. */
export function detailObject(map: JsonMap, key: string, record: string): JsonMap {
  const value = map[key];
  if (value === undefined || value === null) return {};
  return asJsonMap(value, `${record}.${key}`);
}

/** The list of objects under `key`: absent or null give []; a non-list or a non-object element fails. */
export function detailObjectList<T>(
  map: JsonMap,
  key: string,
  record: string,
  read: (element: JsonMap) => T,
): T[] {
  return readList(map, key, record).map((element) => read(asJsonMap(element, `${record}.${key}[]`)));
}
