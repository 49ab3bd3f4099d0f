/**
 * The app's one router: resolves vt:// names and locations through the route table, reads each page's
 * arguments, applies the redirects (the "/page/root" tab switch and the guards of route_guards.ts), sends what
 * matches no route to the error hook, and drives the page stack and the history. Code with a view reaches it through
 * `useRouter`, code without one through the container's `rootNavigatorProvider`.
 */
import { authProvider } from '../core/auth/auth_notifier';
import type { AccountCheckStop } from '../providers/account/trading_gate';
import type { Container } from '../core/state';
import { createLogger } from '../core/util/logger';
import type { HistoryPort } from './history_port';
import { NavigationStack, newNavigationId, type StackEntry } from './navigation_stack';
import { preloadPageList, preloadPagesAt, preloadPagesWhenIdle, preloadTabRootPages } from './page_modules';
import type { AppRoute } from './route_def';
import { queryOf, type RouteInput } from './route_args';
import { REDIRECT_LIMIT, UNIVERSAL_LINK_HOST } from './router_config';
import { UnknownRouteError } from './router_errors';
import { guardOutcome } from './route_guards';
import type { RootNavigator } from '../core/navigation/root_navigator';
import { Locations, pageRootTarget, type RouteTable } from './route_table';

const log = createLogger('router');

/** Query parameters and the in-memory extra of a navigation by name. */
export interface NavigateOptions {
  readonly query?: Readonly<Record<string, string | number>>;
  readonly extra?: unknown;
}

/** A target resolved to one route, after the redirects. */
type Resolved =
  | { readonly kind: 'route'; readonly route: AppRoute; readonly search: string; readonly input: RouteInput }
  | { readonly kind: 'error'; readonly location: string; readonly error?: string }
  | { readonly kind: 'stopped'; readonly stop: GateStop };

/** A failed account check of the trading gate (not being signed in redirects instead). */
export type GateStop = AccountCheckStop;

/** A handler of the system back that comes before the page stack (an open sheet or panel); true when it acted. */
export type BackHandler = () => boolean;

/**
 * A page's leave guard, asked by every polite attempt to leave the page: the title bar's back, the system back,
 * the edge swipe and the browser's back. A direct `pop` does not ask it.
 */
export interface LeaveGuard {
  /** Whether the page may leave now. */
  mayLeave(): boolean;
  /** Runs after an attempt to leave was refused (the page asks the user what to do). */
  onRefused(): void;
}

function splitTarget(target: string): { path: string; search: string } {
  const q = target.indexOf('?');
  return q < 0 ? { path: target, search: '' } : { path: target.slice(0, q), search: target.slice(q) };
}

function searchOf(query: NavigateOptions['query']): string {
  if (!query) return '';
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) params.set(key, String(value));
  const text = params.toString();
  return text ? `?${text}` : '';
}

/** The router. */
export class AppRouter implements RootNavigator {
  readonly stack = new NavigationStack();
  private readonly backHandlers: BackHandler[] = [];
  private readonly leaveGuards = new Map<string, LeaveGuard>();
  private readonly unsubscribers: (() => void)[] = [];
  private refreshScheduled = false;

  constructor(
    readonly table: RouteTable,
    private readonly container: Container,
    private readonly history: HistoryPort,
    /** Shows why a guarded page did not open. */
    private readonly onGateStop: (stop: GateStop) => void = (stop) => log.debug(`trading gate: ${stop}`),
  ) {
    this.unsubscribers.push(
      history.onUserTraversal((id) => this.handleUserTraversal(id)),
      container.listen(authProvider, () => this.scheduleRefresh()),
    );
  }

  /** Opens the initial location: always the splash page, whatever location the platform reported. */
  start(): void {
    this.go(Locations.splash);
  }

  /**
   * Fetches the code of the pages that a go to `location` draws, so that they draw at once; settles once they
   * are at hand or one has failed, never rejects.
   */
  preload(location: string): Promise<void> {
    return preloadPagesAt(this.table, location);
  }

  /**
   * Fetches the list of pages that every page but the splash page is found in, so that a `preload` made once the
   * location is known waits for one fetch less; settles once it has arrived or failed, never rejects.
   */
  preloadPageList(): Promise<void> {
    return preloadPageList();
  }

  /**
   * Fetches, once the main thread is idle, the code of the pages that a push of `target` (a vt:// name or a
   * location) draws: for the page a screen most likely opens next, so that it draws at once. An unknown name has
   * none.
   */
  preloadWhenIdle(target: string): void {
    const { path } = splitTarget(target.trim());
    const location = path.startsWith('vt://') ? this.table.named(path)?.location : path;
    if (location !== undefined) preloadPagesWhenIdle(this.table, location);
  }

  /** Fetches the four tab roots' code, each in idle time of its own, so that a tab's first visit draws at once. */
  preloadTabRoots(): void {
    preloadTabRootPages();
  }

  /** The current location (path and query of the top page). */
  get location(): string {
    return this.stack.top?.location ?? Locations.splash;
  }

  /** Whether a pop would remove a page. */
  canPop(): boolean {
    return this.stack.all.length > 1;
  }

  /**
   * Pushes the page of `target` (a vt:// name, optionally with a query, or a location) with `extra` held in
   * memory; completes with the value the page is popped with. An unknown name rejects and pushes nothing.
   */
  push(target: string, extra?: unknown): Promise<unknown> {
    return this.navigate(target, extra, 'push');
  }

  /**
   * Pushes a page that has no route (an inner step of a flow, an image viewer) above the current one; it keeps
   * the current location. Completes with the value it is popped with.
   */
  pushView(view: NonNullable<StackEntry['view']>): Promise<unknown> {
    const top = this.stack.top;
    const route = top?.route ?? (this.table.at(Locations.splash) as AppRoute);
    const entry: StackEntry = {
      id: newNavigationId(),
      route: { ...route, name: null, transition: 'slide', kind: 'page', tabIndex: -1, parent: null },
      location: top?.location ?? Locations.splash,
      args: {},
      view,
    };
    this.history.push({ url: entry.location, id: entry.id });
    return this.stack.push(entry, undefined);
  }

  /** Pushes the route named `name`, see `push`. */
  pushNamed(name: string, options: NavigateOptions = {}): Promise<unknown> {
    return this.push(name + searchOf(options.query), options.extra);
  }

  /** As `push`, but the new page replaces the top page. */
  replace(target: string, extra?: unknown): Promise<unknown> {
    return this.navigate(target, extra, 'replace');
  }

  /** As `pushNamed`, but the new page replaces the top page. */
  replaceNamed(name: string, options: NavigateOptions = {}): Promise<unknown> {
    return this.navigate(name + searchOf(options.query), options.extra, 'replace');
  }

  /**
   * Replaces the whole stack by the chain of `target` (a location or a vt:// name): every route on the path from
   * the top level to the target contributes its page, each reading the same query and extra.
   */
  go(target: string, extra?: unknown): void {
    let resolved: Resolved;
    try {
      resolved = this.resolve(target, extra);
    } catch (error) {
      log.debug(`go failed: ${String(error)}`);
      throw error;
    }
    if (resolved.kind === 'error') {
      this.errorHook(resolved.location, resolved.error);
      return;
    }
    if (resolved.kind === 'stopped') {
      this.onGateStop(resolved.stop);
      return;
    }
    const chain = this.table.chainOf(resolved.route);
    const entries: StackEntry[] = [];
    for (const route of chain) {
      const entry = this.entryFor(route, resolved.search, resolved.input);
      if (!entry) {
        this.errorHook(
          resolved.route.location + resolved.search,
          'the page cannot be built from its arguments',
        );
        return;
      }
      entries.push(entry);
    }
    this.resetTo(entries, extra);
  }

  /** Goes to the route named `name`, see `go`. */
  goNamed(name: string, options: NavigateOptions = {}): void {
    this.go(name + searchOf(options.query), options.extra);
  }

  /**
   * Returns to the page of `target` (a vt:// name or a location, with its query): when a page at that location
   * stands on the stack, pops every page above the topmost one (their pushes complete without a value) and keeps
   * the pages below it, wherever the user came from; otherwise goes to `target`, see `go`. The end of a detour
   * (a binding that returns to the security page it was opened from) uses it so that back still leads to where
   * the detour began.
   */
  returnTo(target: string): void {
    let resolved: Resolved;
    try {
      resolved = this.resolve(target, undefined);
    } catch (error) {
      log.debug(`return failed: ${String(error)}`);
      throw error;
    }
    if (resolved.kind === 'route') {
      const location = resolved.route.location + resolved.search;
      const entries = this.stack.all;
      for (let i = entries.length - 1; i >= 0; i--) {
        if (entries[i].view !== undefined || entries[i].location !== location) continue;
        for (let k = entries.length - 1; k > i; k--) this.history.back();
        this.stack.popTo(entries[i].id);
        return;
      }
    }
    this.go(target);
  }

  /** Pops the top page, completing its push with `result`; false when there was nothing to pop. */
  pop(result?: unknown): boolean {
    const removed = this.stack.pop(result);
    if (!removed) return false;
    this.history.back();
    return true;
  }

  /** Pops the top page unless its leave guard refuses (which then runs its refusal); true when the page left. */
  maybePop(result?: unknown): boolean {
    if (this.refusesLeave(this.stack.top?.id)) return false;
    return this.pop(result);
  }

  /** The system back: an open sheet or panel first, then the page stack. False when nothing acted. */
  back(): boolean {
    for (let i = this.backHandlers.length - 1; i >= 0; i--) if (this.backHandlers[i]()) return true;
    if (this.canPop() && this.refusesLeave(this.stack.top?.id)) return true;
    return this.pop();
  }

  /** Guards the leaving of the page of navigation `navId` while it stands; gives the remover. */
  setLeaveGuard(navId: string, guard: LeaveGuard): () => void {
    this.leaveGuards.set(navId, guard);
    return () => {
      if (this.leaveGuards.get(navId) === guard) this.leaveGuards.delete(navId);
    };
  }

  /** Whether the guard of page `navId` refuses to let it leave now; a refusal runs the guard's callback. */
  private refusesLeave(navId: string | undefined): boolean {
    const guard = navId === undefined ? undefined : this.leaveGuards.get(navId);
    if (!guard || guard.mayLeave()) return false;
    guard.onRefused();
    return true;
  }

  /** Lets an overlay take the system back while it is open; gives the remover. */
  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      const i = this.backHandlers.lastIndexOf(handler);
      if (i >= 0) this.backHandlers.splice(i, 1);
    };
  }

  /** The extra object of the navigation `navId`. */
  extraOf(navId: string): unknown {
    return this.stack.extraOf(navId);
  }

  /** Stops listening to the session state and the history. */
  dispose(): void {
    for (const off of this.unsubscribers.splice(0)) off();
  }

  private navigate(target: string, extra: unknown, mode: 'push' | 'replace'): Promise<unknown> {
    let resolved: Resolved;
    try {
      resolved = this.resolve(target, extra);
    } catch (error) {
      return Promise.reject(error);
    }
    if (resolved.kind === 'error') {
      this.errorHook(resolved.location, resolved.error);
      return Promise.resolve(undefined);
    }
    if (resolved.kind === 'stopped') {
      this.onGateStop(resolved.stop);
      return Promise.resolve(undefined);
    }
    const { route, search, input } = resolved;
    if (route.kind === 'tab' || (mode === 'push' && this.stack.top === null)) {
      this.go(route.location + search, extra);
      return Promise.resolve(undefined);
    }
    const entry = this.entryFor(route, search, input) ?? this.notFoundEntry(route.location + search);
    const item = { url: entry.location, id: entry.id };
    if (mode === 'replace') {
      this.history.replace(item);
      return this.stack.replaceTop(entry, extra);
    }
    this.history.push(item);
    return this.stack.push(entry, extra);
  }

  /** Resolves a target through the redirects; throws `UnknownRouteError` for an unknown vt:// name. */
  private resolve(target: string, extra: unknown): Resolved {
    let current = target;
    for (let hops = 0; hops <= REDIRECT_LIMIT; hops++) {
      const step = this.match(current, extra);
      if (step.kind !== 'route') return step;
      const next = this.redirect(step.route, step.input);
      if (next === null) return step;
      if (typeof next !== 'string') return { kind: 'stopped', stop: next.stop };
      log.debug(`redirect ${current} -> ${next}`);
      current = next;
    }
    return { kind: 'error', location: target, error: `more than ${REDIRECT_LIMIT} redirects` };
  }

  private match(target: string, extra: unknown): Resolved {
    const { path, search } = splitTarget(target.trim());
    const input: RouteInput = { query: queryOf(search), extra };
    if (path.startsWith('vt://')) {
      const route = this.table.named(path);
      if (!route) throw new UnknownRouteError(path);
      return { kind: 'route', route, search, input };
    }
    const route = path.startsWith('/') ? this.table.at(path) : undefined;
    return route ? { kind: 'route', route, search, input } : { kind: 'error', location: target };
  }

  /**
   * Where a matched route leads instead: the tab of "/page/root", where its guard sends the user, or a stop of
   * the trading gate; null when the route opens.
   */
  private redirect(route: AppRoute, input: RouteInput): string | { readonly stop: GateStop } | null {
    if (route.location === Locations.pageRoot) return pageRootTarget(input);
    const outcome = guardOutcome(route.guard, this.container);
    if (outcome.kind === 'redirect') return outcome.location;
    return outcome.kind === 'stop' ? { stop: outcome.stop } : null;
  }

  private entryFor(route: AppRoute, search: string, input: RouteInput): StackEntry | null {
    const result = route.args(input);
    if (!result.ok) {
      log.debug(`${route.name ?? route.location} cannot be opened: ${result.reason}`);
      return null;
    }
    return { id: newNavigationId(), route, location: route.location + search, args: result.args };
  }

  private notFoundEntry(location: string): StackEntry {
    const route = this.table.at(Locations.notFound) as AppRoute;
    log.debug(`showing the not-found page for ${location}`);
    return { id: newNavigationId(), route, location: Locations.notFound, args: {} };
  }

  private resetTo(entries: readonly StackEntry[], extra: unknown): void {
    const depth = this.stack.all.length;
    this.history.reset(
      depth,
      entries.map((e) => ({ url: e.location, id: e.id })),
    );
    this.stack.reset(entries, extra);
  }

  /** Where a location that matches no route ends: the not-found page, except the universal-link web links. */
  private errorHook(location: string, error?: string): void {
    if (isUniversalLink(location)) {
      log.debug(`ignoring the platform's universal-link location ${location}`);
      return;
    }
    log.debug('-----路由错误-----');
    log.debug(`location: ${location}`);
    if (error) log.debug(`error: ${error}`);
    if (splitTarget(location).path !== Locations.notFound) this.go(Locations.notFound);
  }

  private scheduleRefresh(): void {
    if (this.refreshScheduled) return;
    this.refreshScheduled = true;
    // The session changes inside sign-in and sign-out flows that navigate right after; the redirect looks at
    // the location those flows leave.
    queueMicrotask(() => {
      this.refreshScheduled = false;
      this.refresh();
    });
  }

  /** Runs the redirect again for the current page, as after every change of the session state. */
  refresh(): void {
    const top = this.stack.top;
    if (!top) return;
    const next = this.redirect(top.route, {
      query: queryOf(splitTarget(top.location).search),
      extra: undefined,
    });
    // A failed account check stops only new navigations; the page already shown stays.
    if (typeof next === 'string' && next !== top.location) this.go(next);
  }

  private handleUserTraversal(id: string | null): void {
    for (let i = this.backHandlers.length - 1; i >= 0; i--) {
      if (this.backHandlers[i]()) {
        this.history.restoreForward();
        return;
      }
    }
    const entries = this.stack.all;
    const index = id === null ? -1 : entries.findIndex((e) => e.id === id);
    // A forward step to a page that has left, or an entry of an earlier run of the app: nothing to pop.
    if (index < 0) {
      log.debug('history moved to an entry without a page');
      return;
    }
    // One step back from a guarded page: the guard may keep it, and the history steps forward again.
    const top = entries[entries.length - 1];
    if (index === entries.length - 2 && this.refusesLeave(top.id)) {
      this.history.restoreForward();
      return;
    }
    this.stack.popTo(entries[index].id);
  }
}

/** Whether `location` is a web link of the app's universal-link host. */
function isUniversalLink(location: string, host: string = UNIVERSAL_LINK_HOST): boolean {
  if (!/^https?:\/\//i.test(location)) return false;
  try {
    return new URL(location).host.toLowerCase() === host.toLowerCase();
  } catch {
    return false;
  }
}
