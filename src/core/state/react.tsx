/**
 * React glue of the state-holder layer: the container for a tree, and hooks that watch a holder, select a part of
 * it, or reach its notifier. Selectors passed to `useSelect` must be stable (module level), so that the selected
 * value is recomputed only when the holder changes.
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
  const cache = useRef<{ source: T; selected: S } | null>(null);
  const subscribe = useCallback((cb: () => void) => container.subscribe(def, cb), [container, def]);
  const snapshot = useCallback(() => {
    const source = container.read(def);
    const c = cache.current;
    if (c && Object.is(c.source, source)) return c.selected;
    const selected = selector(source);
    if (c && Object.is(c.selected, selected)) {
      cache.current = { source, selected: c.selected };
      return c.selected;
    }
    cache.current = { source, selected };
    return selected;
  }, [container, def, selector]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The notifier of `def`, to call its operations from handlers. Does not subscribe. */
export function useNotifier<T, N extends Notifier<T>>(def: ProviderDef<T, N>): N {
  return useContainer().notifier(def);
}
