/**
 * Provider factories: how a holder is declared. One notifier class and its provider per file:
 *
 *     export class UserNotifier extends Notifier<VtUserModel | null> { protected build() { return null; } ... }
 *     export const userProvider = notifierProvider(() => new UserNotifier(), { keepAlive: true });
 */
import type { AsyncValue } from './async_value';
import type { ProviderDef, ProviderOptions } from './container';
import type { AsyncNotifier } from './notifier';
import { Notifier, type Ref } from './notifier';

/** The value type that notifier `N` holds. */

export type StateOf<N> = N extends Notifier<infer T> ? T : never;
/** The data type that asynchronous notifier `N` loads. */

export type DataOf<N> = N extends AsyncNotifier<infer T> ? T : never;

/** Declares a holder whose notifier `create` makes. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function notifierProvider<N extends Notifier<any>>(
  create: () => N,
  options: ProviderOptions = {},
): ProviderDef<StateOf<N>, N> {
  return { create, options };
}

/** Declares an asynchronous holder whose notifier `create` makes; its value is an `AsyncValue`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function asyncNotifierProvider<N extends AsyncNotifier<any>>(
  create: () => N,
  options: ProviderOptions = {},
): ProviderDef<AsyncValue<DataOf<N>>, N> {
  return { create, options };
}

class FunctionNotifier<T> extends Notifier<T> {
  constructor(private readonly fn: (ref: Ref) => T) {
    super();
  }
  protected build(ref: Ref): T {
    return this.fn(ref);
  }
}

/** Declares a derived holder: `fn` computes the value and runs again when a watched holder changes. */
export function provider<T>(fn: (ref: Ref) => T, options: ProviderOptions = {}): ProviderDef<T, Notifier<T>> {
  return { create: () => new FunctionNotifier(fn), options };
}

/** A family key: primitives only, so that equal keys find one member. */
export type FamilyKey = string | number | boolean;

/** A family of holders, one per argument. Members live exactly as long as their elements. */
export interface Family<A extends FamilyKey, P> {
  (arg: A): P;
  /** The number of members that have an element in some container now. */
  readonly size: number;
}

interface Member<T, N extends Notifier<T>> {
  def: ProviderDef<T, N>;
  elements: number;
}

/**
 * Declares a family: `make(arg)` declares the member for `arg` (with `notifierProvider` and the like). Equal
 * arguments give one member for as long as any container holds an element of it; a member that has no element
 * is held only weakly, so arguments that were merely looked up are not remembered. Containers count the
 * elements themselves, so a member overridden in one container is counted like any other.
 */
export function family<A extends FamilyKey, T, N extends Notifier<T>>(
  make: (arg: A) => ProviderDef<T, N>,
): Family<A, ProviderDef<T, N>> {
  const alive = new Map<A, Member<T, N>>();
  const idle = new Map<A, WeakRef<ProviderDef<T, N>>>();
  const forget = new FinalizationRegistry<A>((arg) => {
    if (idle.get(arg)?.deref() === undefined) idle.delete(arg);
  });
  const get = (arg: A): ProviderDef<T, N> => {
    const found = alive.get(arg)?.def ?? idle.get(arg)?.deref();
    if (found) return found;
    const base = make(arg);
    const member: Member<T, N> = { def: base, elements: 0 };
    const def: ProviderDef<T, N> = {
      create: base.create,
      options: base.options,
      onElementCreated: () => {
        member.elements += 1;
        if (member.elements > 1) return;
        alive.set(arg, member);
        idle.delete(arg);
      },
      onElementDisposed: () => {
        member.elements -= 1;
        if (member.elements > 0 || alive.get(arg) !== member) return;
        alive.delete(arg);
        idle.set(arg, new WeakRef(def));
      },
    };
    member.def = def;
    idle.set(arg, new WeakRef(def));
    forget.register(def, arg);
    return def;
  };
  Object.defineProperty(get, 'size', { get: () => alive.size });
  return get as Family<A, ProviderDef<T, N>>;
}

/** A family of holders keyed by object identity; members are held only as long as their key object lives. */
export interface ObjectFamily<K extends object, P> {
  (key: K): P;
}

/**
 * Declares a family keyed by an object (a model handed from one page to the next, say): `make(key)` declares the
 * member for `key`. The family holds its members weakly, so a key that nothing else references, and its
 * member with it, can be collected; a member's element lives and is disposed like any other holder's.
 */
export function objectFamily<K extends object, T, N extends Notifier<T>>(
  make: (key: K) => ProviderDef<T, N>,
): ObjectFamily<K, ProviderDef<T, N>> {
  const members = new WeakMap<K, ProviderDef<T, N>>();
  return (key: K): ProviderDef<T, N> => {
    let def = members.get(key);
    if (!def) {
      def = make(key);
      members.set(key, def);
    }
    return def;
  };
}
