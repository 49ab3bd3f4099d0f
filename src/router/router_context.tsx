/** React access to the router and to the page a component belongs to. */
import { createContext, useContext } from 'react';
import type { AppRouter } from './app_router';
import type { StackEntry } from './navigation_stack';

export const RouterContext = createContext<AppRouter | null>(null);

/** The page a component is drawn in, and whether that page is the one on top. */
export interface PageContextValue {
  readonly entry: StackEntry;
  readonly isTop: boolean;
}

export const PageContext = createContext<PageContextValue | null>(null);

/** The router; throws outside the router view. */
export function useRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter: no router above this component');
  return router;
}

/** The router, or null outside the router view (shared views drawn in tests or overlays). */
export function useOptionalRouter(): AppRouter | null {
  return useContext(RouterContext);
}

/** The page this component is drawn in, or null outside a routed page. */
export function usePage(): PageContextValue | null {
  return useContext(PageContext);
}
