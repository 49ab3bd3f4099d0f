/**
 * The reloads of the shared account lists (open positions, pending orders, bill) that follow an action, one row
 * per kind of action, and the one queue they run in. A chain asks for its lists one after another and stores
 * them only once every answer is in, in the chain's order, and then starts the closed-trade history refresh when
 * its row says so; a failed request stores nothing. Chains run one at a time, so an older answer never overwrites
 * a newer one, and a chain whose account changed meanwhile (sign-in, sign-out, another mode) stores nothing.
 *
 * Callers: the account refresh and mode switches (which use `load` and `commit` inside their own queued step),
 * the position closes, the pending-order cancel and modification, order placement, and the user socket (its
 * account pushes and its return to the foreground).
 */
import { fetchAccountPart } from './account/account_data';
import { AuthStatus, authProvider } from '../core/auth/auth_notifier';
import { Notifier, notifierProvider, type Container, type ProviderDef, type Ref } from '../core/state';
import { createLogger } from '../core/util/logger';
import { moniProvider } from './moni_notifier';

const log = createLogger('account');

/** The shared lists a chain reloads. */
type SharedList = 'positions' | 'pending' | 'bill';

/** One reload of a chain: which list, and whether its request raises the loading overlay. */
interface SharedStep {
  readonly list: SharedList;
  readonly overlay: boolean;
}

/** A chain: its reloads in order, and whether the closed-trade history is refreshed after them. */
interface SharedChain {
  readonly steps: readonly SharedStep[];
  readonly history: boolean;
}

const positions = (overlay = false): SharedStep => ({ list: 'positions', overlay });
const pending = (overlay = false): SharedStep => ({ list: 'pending', overlay });
const bill = (overlay = false): SharedStep => ({ list: 'bill', overlay });

/** Every chain, by the action it follows. */
const SHARED_CHAINS = {
  /** Pull-to-refresh of the positions and pending-order lists. */
  account: { steps: [positions(), pending(), bill()], history: true },
  /** After the server switched to the demo account. */
  switchToDemo: { steps: [positions(true), pending(true), bill()], history: true },
  /** After the server switched to the live account of a user whose identity is under review. */
  switchToRealUnderReview: { steps: [positions(), pending(), bill()], history: true },
  /** After the server switched to the live account; the bill came with the user record before. */
  switchToReal: { steps: [positions(), pending()], history: true },
  /** After one position, a product's positions or all positions were closed. */
  close: { steps: [positions(true), bill(true)], history: true },
  /** After a pending order was cancelled: its frozen margin is released, so the bill follows. */
  pendingCancel: { steps: [pending(), bill()], history: true },
  /** After a pending order was modified: a new price, size or leverage changes the margin it holds, so the bill follows. */
  pendingModify: { steps: [pending(), bill()], history: false },
  /** After an order was placed. */
  orderPlaced: { steps: [positions(), pending(), bill()], history: false },
  /** After the account push of a position closed on the server. */
  tradePush: { steps: [positions(), bill()], history: false },
  /** After the account push of a pending order filled on the server, and on every return to the foreground. */
  positionPush: { steps: [positions(), pending(), bill()], history: false },
  /** After a withdrawal was submitted: its amount has left the balance. */
  withdrawal: { steps: [bill()], history: false },
} as const satisfies Readonly<Record<string, SharedChain>>;

/** The kinds of action that reload the shared lists. */
export type SharedRefreshKind = keyof typeof SHARED_CHAINS;

/** The lists of one chain, loaded for one account mode and not yet stored. */
export interface SharedSnapshot {
  readonly kind: SharedRefreshKind;
  readonly moni: string;
  /** The account epoch when the loads began. */
  readonly epoch: number;
  /** The updates that store the loaded lists, in the chain's order. */
  readonly updates: readonly (() => void)[];
}

export class SharedRefresh extends Notifier<null> {
  private tail: Promise<unknown> = Promise.resolve();
  private accountEpoch = 0;

  protected build(ref: Ref): null {
    const bump = (): void => {
      this.accountEpoch += 1;
    };
    ref.onDispose(ref.container.listen(authProvider, bump));
    ref.onDispose(ref.container.listen(moniProvider, bump));
    return null;
  }

  /** Counts every sign-in, sign-out and change of the account mode; lists loaded before a change are stale. */
  get epoch(): number {
    return this.accountEpoch;
  }

  /** Runs `op` once every operation queued before has settled; gives its outcome. */
  enqueue<T>(op: () => Promise<T>): Promise<T> {
    const run = this.tail.then(op, op);
    this.tail = run.catch(() => undefined);
    return run;
  }

  /**
   * Loads the lists of chain `kind` for account mode `moni`, one request after another, storing nothing. The
   * first failing request ends it with that request's error.
   */
  async load(kind: SharedRefreshKind, moni: string): Promise<SharedSnapshot> {
    const epoch = this.accountEpoch;
    const container = this.ref.container;
    const updates: Array<() => void> = [];
    for (const step of SHARED_CHAINS[kind].steps) {
      const withLoading = step.overlay ? [step.list] : [];
      updates.push(await fetchAccountPart(container, step.list, { moni, withLoading }));
    }
    return { kind, moni, epoch, updates };
  }

  /** Stores the lists of `snapshot` in its chain's order, then starts the history refresh if the chain has one. */
  commit(snapshot: SharedSnapshot): void {
    const container = this.ref.container;
    for (const update of snapshot.updates) update();
    // A history that was never read has nothing to refresh: its first read loads the account on screen.
    const history = historyHolder;
    if (SHARED_CHAINS[snapshot.kind].history && history && container.exists(history)) {
      void container.notifier(history).refresh();
    }
  }

  /** Whether the account is still the one `snapshot` was loaded for. */
  isCurrent(snapshot: SharedSnapshot): boolean {
    return this.isMounted && snapshot.epoch === this.accountEpoch;
  }

  /**
   * Queues chain `kind` for the current account mode. Resolves true once its lists are stored, false when the
   * account changed meanwhile (nothing stored); rejects with the first failing request's error (nothing stored).
   */
  run(kind: SharedRefreshKind): Promise<boolean> {
    return this.enqueue(async () => {
      const container = this.ref.container;
      if (container.read(authProvider) !== AuthStatus.authed) return false;
      const snapshot = await this.load(kind, container.read(moniProvider));
      if (!this.isCurrent(snapshot)) return false;
      this.commit(snapshot);
      return true;
    });
  }
}

/** The closed-trade history's holder, as far as the lists here need it. */
type HistoryHolder = ProviderDef<unknown, Notifier<unknown> & { refresh(): Promise<void> }>;

/**
 * Set by the history's own module when it loads. The history's code comes with the positions pages, not with the
 * start: until it has loaded no history holder can exist, so there is nothing to refresh or throw away.
 */
let historyHolder: HistoryHolder | undefined;

/** Makes `holder` the history that the chains refresh and `invalidateHistory` throws away. */
export function registerHistoryHolder(holder: HistoryHolder): void {
  historyHolder = holder;
}

export const sharedRefreshProvider = notifierProvider(() => new SharedRefresh(), {
  keepAlive: true,
  name: 'sharedRefreshProvider',
});

/** Reloads the shared lists after action `kind`; see `SharedRefresh.run`. */
export function refreshShared(container: Container, kind: SharedRefreshKind): Promise<boolean> {
  return container.notifier(sharedRefreshProvider).run(kind);
}

/**
 * Reloads the shared lists after action `kind` once the action itself has succeeded: a failure is logged, never
 * passed on, so the action is still reported as done.
 */
export async function refreshSharedAfterAction(container: Container, kind: SharedRefreshKind): Promise<void> {
  try {
    await refreshShared(container, kind);
  } catch (error) {
    log.warn(`the lists did not reload after ${kind}`, error);
  }
}

/** Throws away the closed-trade history, so that its next use loads the current account's. */
export function invalidateHistory(container: Container): void {
  if (historyHolder) container.invalidate(historyHolder);
}
