/**
 * The state-holder layer: notifiers exposed as providers, held by a container.
 *
 * A provider is a definition (`notifierProvider`, `asyncNotifierProvider`, `provider`, or a member of a
 * `family`). A container creates one element per provider on first use: the element owns the notifier, a Jotai
 * atom that carries the published value, the dependencies that `build` watched, and the dispose callbacks.
 *
 * Notification rule: publishing a value tells the watchers only when it is not `Object.is` the current value, so
 * models and lists notify by identity and texts and numbers by value.
 *
 * Life cycle: an element is disposed once nothing listens to it (no React watcher, no `listen`, no dependent
 * element) unless its provider is kept alive or its notifier called `ref.keepAlive()`. Disposal is deferred to a
 * microtask so that a watcher that re-subscribes at once (React StrictMode, a re-render) keeps the element.
 *
 * Failures: a first build that throws is not kept (the read rethrows, the next read builds again); a rebuild that
 * throws leaves the element marked as failed, and the next read builds again and rethrows if it still fails. A
 * holder that reads itself while it is being built, directly or through others, throws `HolderCycleError`.
 *
 * The app has one container, created at start and shared by React (`ContainerProvider`) and by code outside React
 * (the API client, the sockets, the router). Tests create their own with `createContainer({ overrides })`.
 */
import { atom, createStore, type PrimitiveAtom } from 'jotai/vanilla';
import { HolderCycleError } from './errors';
import { Notifier, type Ref } from './notifier';

type JotaiStore = ReturnType<typeof createStore>;

/** How long an element that was read but never listened to lives before it is disposed. */
const UNLISTENED_GRACE_MS = 5000;

/** Options of a provider definition. */
export interface ProviderOptions {
  /** Never disposed while the container lives. */
  readonly keepAlive?: boolean;
  /** A name for debug lines. */
  readonly name?: string;
}

/** A provider: the definition of one holder. `T` is the published value, `N` its notifier. */
export interface ProviderDef<T, N extends Notifier<T> = Notifier<T>> {
  readonly create: () => N;
  readonly options: ProviderOptions;
  /** Called when some container stores an element of this provider (families count their members' elements). */
  readonly onElementCreated?: () => void;
  /** Called when an element of this provider is disposed in some container (used by families). */
  readonly onElementDisposed?: () => void;
  /** Phantom marker so that `T` takes part in type inference. */
  readonly __value?: T;
}

/** Replaces how a container creates the notifier of a provider (tests, stand-ins). */
export interface Override {
  readonly def: ProviderDef<unknown, Notifier<unknown>>;
  readonly create: () => Notifier<unknown>;
}

/** Overrides `def` with a notifier made by `create` in a container made with this override. */
export function overrideWith<T, N extends Notifier<T>>(def: ProviderDef<T, N>, create: () => N): Override {
  return { def: def as unknown as ProviderDef<unknown, Notifier<unknown>>, create };
}

interface Element<T> {
  readonly def: ProviderDef<T, Notifier<T>>;
  readonly notifier: Notifier<T>;
  readonly atom: PrimitiveAtom<T>;
  /** Unsubscribers of the dependencies watched by the latest build. */
  deps: Array<() => void>;
  disposers: Array<() => void>;
  listeners: number;
  /** Whether anything has listened yet; until then a disposal waits out the grace period. */
  everListened: boolean;
  pinned: number;
  disposed: boolean;
  /** True while `build` runs; a read of the element meanwhile is a cycle. */
  building: boolean;
  /** The error of the latest rebuild when it threw; the next read builds again. */
  failure: { readonly error: unknown } | null;
}

function holderName(el: Element<unknown>): string {
  return el.def.options.name ?? el.notifier.constructor.name;
}

/** Holds the elements of providers; a Jotai store carries their values. */
export class Container {
  /** The Jotai store shared with React. */
  readonly store: JotaiStore;
  private readonly elements = new Map<ProviderDef<unknown>, Element<unknown>>();
  private readonly overrides = new Map<ProviderDef<unknown>, () => Notifier<unknown>>();
  /** The elements whose builds are running, outermost first. */
  private readonly building: Element<unknown>[] = [];

  constructor(overrides: readonly Override[] = []) {
    this.store = createStore();
    for (const o of overrides) this.overrides.set(o.def, o.create);
  }

  /**
   * The current value of `def`, creating its holder on first use. Reading does not subscribe. Throws what the
   * holder's build threw (and builds again on the next read), or `HolderCycleError` when the holder is being
   * built right now, i.e. it depends on itself.
   */
  read<T>(def: ProviderDef<T, Notifier<T>>): T {
    const el = this.element(def);
    if (el.building) {
      const from = this.building.indexOf(el as Element<unknown>);
      throw new HolderCycleError([...this.building.slice(from), el as Element<unknown>].map(holderName));
    }
    if (el.failure) this.retry(el);
    return this.store.get(el.atom);
  }

  /** The notifier of `def`, to call its operations. */
  notifier<T, N extends Notifier<T>>(def: ProviderDef<T, N>): N {
    return this.element(def).notifier as N;
  }

  /**
   * Calls `onChange(next, previous)` whenever `def` publishes a value not `Object.is` the previous one.
   * With `fireImmediately` the current value is delivered at once. Returns the unsubscriber; while subscribed the
   * holder stays alive.
   */
  listen<T>(
    def: ProviderDef<T, Notifier<T>>,
    onChange: (next: T, previous: T) => void,
    options: { fireImmediately?: boolean } = {},
  ): () => void {
    const el = this.element(def);
    let previous = this.store.get(el.atom);
    el.listeners += 1;
    el.everListened = true;
    const unsub = this.store.sub(el.atom, () => {
      const next = this.store.get(el.atom);
      // The store walks its live listener set, so a listener added while a change is being delivered (a dependent
      // that rebuilt and watched again) is called for that same change. It already holds the value; calling it
      // would rebuild the dependent again and again without end.
      if (Object.is(next, previous)) return;
      const before = previous;
      previous = next;
      onChange(next, before);
    });
    if (options.fireImmediately) onChange(previous, previous);
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      unsub();
      el.listeners -= 1;
      this.scheduleDisposal(el);
    };
  }

  /**
   * Keeps the holder of `def` alive, like a listener that ignores its values, until the returned release is
   * called. For code that only calls a holder's operations (a screen's buttons).
   */
  hold<T>(def: ProviderDef<T, Notifier<T>>): () => void {
    return this.listen(def, ignore);
  }

  /** Subscribes for React's `useSyncExternalStore`. */
  subscribe<T>(def: ProviderDef<T, Notifier<T>>, onStoreChange: () => void): () => void {
    return this.listen(def, () => onStoreChange());
  }

  /** Throws the holder away; the next read builds it anew. Watchers of an alive element see it rebuilt. */
  invalidate<T>(def: ProviderDef<T, Notifier<T>>): void {
    const el = this.elements.get(def as ProviderDef<unknown>) as Element<T> | undefined;
    if (!el) return;
    if (el.listeners > 0 || el.pinned > 0 || def.options.keepAlive) {
      this.rebuild(el);
    } else {
      this.disposeElement(el);
    }
  }

  /** Invalidates and reads again at once; gives the new value. */
  refresh<T>(def: ProviderDef<T, Notifier<T>>): T {
    this.invalidate(def);
    return this.read(def);
  }

  /** Whether the container currently holds an element for `def`. */
  exists(def: ProviderDef<unknown, Notifier<unknown>>): boolean {
    return this.elements.has(def);
  }

  /** Disposes every element. */
  dispose(): void {
    for (const el of [...this.elements.values()]) this.disposeElement(el);
  }

  private element<T>(def: ProviderDef<T, Notifier<T>>): Element<T> {
    const existing = this.elements.get(def as ProviderDef<unknown>) as Element<T> | undefined;
    if (existing) return existing;
    const create = (this.overrides.get(def as ProviderDef<unknown>) ?? def.create) as () => Notifier<T>;
    const notifier = create();
    const el: Element<T> = {
      def,
      notifier,
      atom: atom(undefined as unknown as T),
      deps: [],
      disposers: [],
      listeners: 0,
      everListened: false,
      pinned: 0,
      disposed: false,
      building: false,
      failure: null,
    };
    this.elements.set(def as ProviderDef<unknown>, el as Element<unknown>);
    def.onElementCreated?.();
    notifier.attach({
      get: () => this.store.get(el.atom),
      set: (value: T) => {
        if (el.disposed) return;
        if (Object.is(this.store.get(el.atom), value)) return;
        this.store.set(el.atom, value);
      },
      rebuild: () => this.rebuild(el),
      def,
    });
    try {
      this.runBuild(el);
    } catch (error) {
      // A holder without a first value is not kept: the next read builds it again.
      this.disposeElement(el);
      throw error;
    }
    // An element that nobody starts listening to is not kept. React subscribes only after it commits, so an
    // element created by a render's first read gets a grace period before it is dropped.
    this.scheduleDisposal(el);
    return el;
  }

  private makeRef<T>(el: Element<T>, generation: { current: boolean }): Ref {
    return {
      watch: <U>(dep: ProviderDef<U, Notifier<U>>): U => {
        const value = this.read(dep);
        if (generation.current) {
          el.deps.push(
            this.listen(dep, () => {
              if (generation.current) this.rebuild(el);
            }),
          );
        }
        return value;
      },
      read: <U>(dep: ProviderDef<U, Notifier<U>>): U => this.read(dep),
      notifier: <U, M extends Notifier<U>>(dep: ProviderDef<U, M>): M => this.notifier(dep),
      container: this,
      onDispose: (cb: () => void) => {
        el.disposers.push(cb);
      },
      keepAlive: () => {
        el.pinned += 1;
        let released = false;
        return () => {
          if (released) return;
          released = true;
          el.pinned -= 1;
          this.scheduleDisposal(el);
        };
      },
      get mounted(): boolean {
        return generation.current && !el.disposed;
      },
    };
  }

  private runBuild<T>(el: Element<T>): void {
    const generation = { current: true };
    el.disposers.push(() => {
      generation.current = false;
    });
    el.building = true;
    this.building.push(el as Element<unknown>);
    try {
      el.notifier.runBuild(this.makeRef(el, generation));
      el.failure = null;
    } finally {
      el.building = false;
      this.building.pop();
    }
  }

  private clearBuild<T>(el: Element<T>): void {
    const deps = el.deps;
    const disposers = el.disposers;
    el.deps = [];
    el.disposers = [];
    for (const d of deps) d();
    for (const d of disposers) d();
  }

  /**
   * Builds again after a change of what the build watched, an invalidation or the notifier's own request. A
   * failure is kept for the next read rather than thrown into whoever published the change.
   */
  private rebuild<T>(el: Element<T>): void {
    if (el.disposed) return;
    this.clearBuild(el);
    try {
      this.runBuild(el);
    } catch (error) {
      el.failure = { error };
    }
  }

  /** Builds a failed element again for a read; throws when it still fails. */
  private retry<T>(el: Element<T>): void {
    this.rebuild(el);
    if (el.failure) throw el.failure.error;
  }

  private scheduleDisposal<T>(el: Element<T>): void {
    if (el.def.options.keepAlive || el.disposed) return;
    const check = (): void => {
      if (!el.disposed && el.listeners <= 0 && el.pinned <= 0) this.disposeElement(el);
    };
    // A holder nobody has listened to yet may be waiting for React's first commit, which can come well after the
    // render that read it; one that had listeners goes at once when the last leaves.
    if (el.everListened) queueMicrotask(check);
    else setTimeout(check, UNLISTENED_GRACE_MS);
  }

  private disposeElement<T>(el: Element<T>): void {
    if (el.disposed) return;
    el.disposed = true;
    this.elements.delete(el.def as ProviderDef<unknown>);
    this.clearBuild(el);
    el.notifier.detach();
    el.def.onElementDisposed?.();
  }
}

/** Makes a container; the app makes one at start, each test its own. */
export function createContainer(options: { overrides?: readonly Override[] } = {}): Container {
  return new Container(options.overrides);
}

function ignore(): void {}

export { Notifier };
