/**
 * A submit that runs at most once at a time: a tap while its action runs does nothing, and `pending` lets the
 * button show that it is busy. The guard is set before any work of the action starts. Every money action and
 * every sign-in submit runs through it; an action reports its own failures, and one it lets escape is logged.
 * A tap that asks the server to change something uses `useUserAction` (user_action.ts), built on this.
 */
import { useCallback, useRef, useState } from 'react';
import { createLogger } from './logger';

const log = createLogger('submit');

/** A single-flight submit. */
export interface SingleFlight {
  /** Runs `action` unless one runs already. */
  run(action: () => Promise<void>): void;
  readonly pending: boolean;
}

/** A single-flight submit for one control. */
export function useSingleFlight(): SingleFlight {
  const running = useRef(false);
  const [pending, setPending] = useState(false);
  // Stable, so that buttons given `run` do not re-render for it.
  const run = useCallback((action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setPending(true);
    void action()
      .catch((error: unknown) => log.warn('a submit failed unexpectedly', error))
      .finally(() => {
        running.current = false;
        setPending(false);
      });
  }, []);
  return { run, pending };
}
