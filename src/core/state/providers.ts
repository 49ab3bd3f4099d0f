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

/** A family of holders, one per argument. Members are forgotten when their element is disposed. */
export interface Family<A extends FamilyKey, P> {
  (arg: A): P;
  /** The number of members currently remembered. */
  readonly size: number;
}

/** Declares a family: `make(arg)` declares the member for `arg` (with `notifierProvider` and the like). */
export function family<A extends FamilyKey, T, N extends Notifier<T>>(
  make: (arg: A) => ProviderDef<T, N>,
): Family<A, ProviderDef<T, N>> {
  const members = new Map<A, { def: ProviderDef<T, N>; elements: number }>();
  const get = (arg: A): ProviderDef<T, N> => {
    const found = members.get(arg);
    if (found) return found.def;
    const base = make(arg);
    const entry = { def: base, elements: 0 };
    const def: ProviderDef<T, N> = {
      create: () => {
        entry.elements += 1;
        return base.create();
      },
      options: base.options,
      onElementDisposed: () => {
        entry.elements -= 1;
        if (entry.elements <= 0 && members.get(arg) === entry) members.delete(arg);
      },
    };
    entry.def = def;
    members.set(arg, entry);
    return def;
  };
  Object.defineProperty(get, 'size', { get: () => members.size });
  return get as Family<A, ProviderDef<T, N>>;
}
