/**
 * Running a user action: what a tap that asks the server to change something goes through (an order, a close, a
 * cancel, a binding, a withdrawal). One run per key at a time in one container (a second run of the same key
 * while one runs sends nothing and gives `busy`), a refusal told as a toast, the shared account lists the action
 * changed reloaded through the shared refresh queue once it succeeded (a failed reload is only logged: the
 * action still counts as done), and an outcome instead of a rejection. `useUserAction` adds the control's
 * busy state of `useSingleFlight` for a button, and tells the user when a tap was refused as busy.
 *
 * A run that opens a sheet with actions of its own (Save, Share, Close position) ends once the sheet is open: it
 * never waits inside the run for the sheet to close, so the sheet's buttons, which may run under the same key, are
 * never refused while their sheet is shown. Only a sheet that answers the run (a confirmation whose buttons run
 * nothing themselves) is waited for inside it.
 *
 * Refusals: the server's own message of a refusal; "Server error" for an empty or bare "error" message and for
 * anything unexpected; nothing for a transport failure, which the API client has told already.
 */
import type { AppLocalizations } from '../l10n';
import { refreshSharedAfterAction, type SharedRefreshKind } from './shared_refresh_notifier';
import { l10nProvider } from '../core/l10n/l10n_provider';
import { loadingServiceProvider } from '../core/loading/loading_service';
import {
  BizException,
  NetworkException,
  TimeoutException,
  UnauthenticatedException,
} from '../core/network/api_exceptions';
import { SUCCESS_CODE } from '../core/network/base_model';
import { useContainer, type Container } from '../core/state';
import { createLogger } from '../core/util/logger';
import { useSingleFlight } from '../core/util/use_single_flight';

const log = createLogger('action');

/** An action the app itself refuses before anything is sent; its message is what the user is told. */
export class ActionRefusal extends Error {
  override readonly name = 'ActionRefusal';
}

/** The toast text for a failed request, or null when the API client has already told the user. */
export function refusalText(error: unknown, t: AppLocalizations): string | null {
  if (error instanceof ActionRefusal) return error.message;
  if (error instanceof BizException) {
    const text = error.message.trim();
    if (error.code === SUCCESS_CODE || text === '' || text.toLowerCase() === 'error') return t.serverError;
    return text;
  }
  if (
    error instanceof NetworkException ||
    error instanceof TimeoutException ||
    error instanceof UnauthenticatedException
  ) {
    return null;
  }
  return t.serverError;
}

/** Toasts why a request failed, unless the API client already has. */
export function toastRefusal(container: Container, error: unknown): void {
  const text = refusalText(error, container.read(l10nProvider));
  if (text !== null) container.read(loadingServiceProvider).toast(text);
}

/** How a run ended. */
export type UserActionOutcome<T> =
  /** The action completed with `value`. */
  | { readonly kind: 'done'; readonly value: T }
  /** The action failed; the user has been told why (or the API client told them). */
  | { readonly kind: 'refused'; readonly error: unknown }
  /** A run of the same key was under way; nothing was done. `first` settles with that run's outcome. */
  | { readonly kind: 'busy'; readonly first: Promise<UserActionOutcome<unknown>> };

/** What a run needs besides its action. */
export interface UserActionOptions<T> {
  /** One run per key at a time: the flow ("withdrawal"), or the flow and an order's serial or a product id. */
  readonly key: string;
  /**
   * The shared lists the action changed, reloaded once it completed; a function of its value decides per run
   * (null: nothing changed, nothing reloads).
   */
  readonly refresh?: SharedRefreshKind | ((value: T) => SharedRefreshKind | null);
  /** Whether the outcome waits for that reload; by default it is reported at once and the reload follows. */
  readonly awaitRefresh?: boolean;
}

const running = new WeakMap<Container, Map<string, Promise<UserActionOutcome<unknown>>>>();

function runsOf(container: Container): Map<string, Promise<UserActionOutcome<unknown>>> {
  let runs = running.get(container);
  if (!runs) {
    runs = new Map();
    running.set(container, runs);
  }
  return runs;
}

/**
 * Runs `action` as the user action `options.key`. Never rejects: a failure is toasted (see `refusalText`) and
 * logged, and gives `refused`; a run while one of the same key is under way gives `busy` at once.
 */
export function runUserAction<T>(
  container: Container,
  options: UserActionOptions<T>,
  action: () => Promise<T>,
): Promise<UserActionOutcome<T>> {
  const runs = runsOf(container);
  const first = runs.get(options.key);
  if (first) return Promise.resolve({ kind: 'busy', first });
  const run = runOnce(container, options, action).finally(() => runs.delete(options.key));
  runs.set(options.key, run);
  return run;
}

async function runOnce<T>(
  container: Container,
  options: UserActionOptions<T>,
  action: () => Promise<T>,
): Promise<UserActionOutcome<T>> {
  let value: T;
  try {
    value = await action();
  } catch (error) {
    log.debug(`${options.key} was refused`, error);
    toastRefusal(container, error);
    return { kind: 'refused', error };
  }
  const kind = typeof options.refresh === 'function' ? options.refresh(value) : options.refresh;
  if (kind) {
    const reload = refreshSharedAfterAction(container, kind);
    if (options.awaitRefresh) await reload;
  }
  return { kind: 'done', value };
}

/** A user action for one control: `run` as `runUserAction`, and `pending` while the control's run is under way. */
export interface UserAction {
  /**
   * Runs `action` unless this control's run or one of the same key is under way; `onDone` gets its value once it
   * completed (and, with `awaitRefresh`, the lists reloaded).
   */
  run<T>(options: UserActionOptions<T>, action: () => Promise<T>, onDone?: (value: T) => void): void;
  readonly pending: boolean;
}

/** Tells the user that a tap was refused because a run of its key was under way. */
function toastBusy(container: Container): void {
  container.read(loadingServiceProvider).toast(container.read(l10nProvider).actionStillRunning);
}

/**
 * A user action for one control, with its busy state. While the control's own run is under way the control shows
 * `pending`; a tap refused because another control's run of the same key is under way is told as a toast.
 */
export function useUserAction(): UserAction {
  const container = useContainer();
  const flight = useSingleFlight();
  return {
    pending: flight.pending,
    run: (options, action, onDone) =>
      flight.run(async () => {
        const outcome = await runUserAction(container, options, action);
        if (outcome.kind === 'done') onDone?.(outcome.value);
        else if (outcome.kind === 'busy') toastBusy(container);
      }),
  };
}
