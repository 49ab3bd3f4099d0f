/** The reader of list answers: the payload must be a list, and every element is read by the record's reader. */

/**
 * A converter of a list answer: anything but a list fails, and an element that the record's reader refuses (one
 * that is not an object, for instance) fails the whole answer.
 */
export function listOf<T>(fromJson: (json: unknown) => T, what: string): (json: unknown) => T[] {
  return (json) => {
    if (!Array.isArray(json)) throw new TypeError(`${what}: expected a list`);
    return json.map((element: unknown) => fromJson(element));
  };
}
