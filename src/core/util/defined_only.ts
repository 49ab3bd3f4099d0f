/**
 * `changes` without the keys given as undefined, so that spreading it over a record keeps the record's values
 * where a caller left a field out (a `copyWith` argument, for example).
 */
export function definedOnly<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as Partial<T>;
}
