/**
 * React glue of the state-holder layer: the container for a tree, and hooks that watch a holder, select a part of
 * it, or reach its notifier. Selectors passed to `useSelect` should be stable (module level or memoised), so that
 * the selected value is recomputed only when the holder changes; a new selector selects anew.
 */
import { Provider as JotaiProvider } from 'jotai/react';
import { createContext, useCallback, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Container, ProviderDef } from './container';
import type { Notifier } from './notifier';

const ContainerContext = createContext<Container | null>(null);

/** Makes `container` the one that the hooks below use. */
export function ContainerProvider(props: { container: Container; children: ReactNode }): ReactNode {
  return (
    <ContainerContext.Provider value={props.container}>
      <JotaiProvider store={props.container.store}>{props.children}</JotaiProvider>
    </ContainerContext.Provider>
  );
}

/** The container of the tree. */
export function useContainer(): Container {
  const c = useContext(ContainerContext);
  if (!c) throw new Error('useContainer: no ContainerProvider above this component');
  return c;
}

/** Watches `def`: the component renders again whenever the holder publishes a new value. */
export function useWatch<T>(def: ProviderDef<T, Notifier<T>>): T {
  const container = useContainer();
  const subscribe = useCallback((cb: () => void) => container.subscribe(def, cb), [container, def]);
  const snapshot = useCallback(() => container.read(def), [container, def]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Watches a part of `def`: renders again only when `selector`'s result changes (`Object.is`). `selector` must
 * be defined at module level or memoised, and must return a stored value rather than a fresh object.
 */
export function useSelect<T, S>(def: ProviderDef<T, Notifier<T>>, selector: (value: T) => S): S {
  const container = useContainer();
  const cache = useRef<{ source: T; selector: (value: T) => S; selected: S } | null>(null);
  const subscribe = useCallback((cb: () => void) => container.subscribe(def, cb), [container, def]);
  const snapshot = useCallback(() => {
    const source = container.read(def);
    const c = cache.current;
    if (c && Object.is(c.source, source) && c.selector === selector) return c.selected;
    const selected = selector(source);
    // An equal selection keeps the stored one, so that the component is not told of a change.
    const kept = c && Object.is(c.selected, selected) ? c.selected : selected;
    cache.current = { source, selector, selected: kept };
    return kept;
  }, [container, def, selector]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * The notifier of `def`, to call its operations from handlers. Does not render again when the value changes, but
 * keeps the holder alive while the component is mounted, so the notifier it gives stays in its container.
 */
export function useNotifier<T, N extends Notifier<T>>(def: ProviderDef<T, N>): N {
  const container = useContainer();
  const hold = useCallback(() => container.hold(def), [container, def]);
  const notifier = useCallback(() => container.notifier(def), [container, def]);
  // The snapshot is the notifier itself: it changes only when the holder was disposed and created anew before
  // this component subscribed, and then the component renders again with the new one.
  return useSyncExternalStore(hold, notifier, notifier);
}
