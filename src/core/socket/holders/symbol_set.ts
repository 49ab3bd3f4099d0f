/** Helpers of the insertion-ordered symbol sets. */

const EMPTY: ReadonlySet<string> = new Set();

/** The shared empty set. */
export function emptySymbolSet(): ReadonlySet<string> {
  return EMPTY;
}

/** Whether `a` and `b` hold the same members, order ignored. */
export function sameMembers(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  if (a.size !== b.size) return false;
  for (const s of a) if (!b.has(s)) return false;
  return true;
}

/** The set in the debug lines' form: "{A, B}". */
export function describeSymbols(set: Iterable<string>): string {
  return `{${[...set].join(', ')}}`;
}
