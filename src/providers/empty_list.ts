/**
 * The one shared, unmodifiable empty list that the list holders start from and that their `clear` publishes.
 * Clearing a holder that already holds it notifies nobody, because it is the same object.
 */
const EMPTY: readonly never[] = Object.freeze([]);

/** The shared empty list, typed for the holder's element. */
export function emptyList<T>(): readonly T[] {
  return EMPTY;
}
