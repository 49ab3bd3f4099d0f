/** Errors of the state-holder layer that callers may want to tell apart. */

/**
 * A holder went away (its element or its whole container was disposed) before it could answer, e.g. while an
 * `AsyncNotifier.future()` waited for a load. Callers that outlive screens can treat it as "nobody needs the
 * answer any more" rather than as a failure.
 */
export class HolderDisposedError extends Error {
  override readonly name = 'HolderDisposedError';

  constructor(
    /** The holder's name (its provider's `name`, else its notifier's class). */
    readonly holder: string,
  ) {
    super(`state: ${holder} was disposed before it settled`);
  }
}

/** A holder read itself, directly or through others, while it was being built. */
export class HolderCycleError extends Error {
  override readonly name = 'HolderCycleError';

  constructor(
    /** The names of the holders on the cycle, first and last the same. */
    readonly chain: readonly string[],
  ) {
    super(`state: a holder depends on itself: ${chain.join(' → ')}`);
  }
}
