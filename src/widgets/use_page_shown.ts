/**
 * Whether the page a view is drawn in is in front of the user: the top page of the stack (and, for a tab root,
 * the tab on show) while the app itself is visible. Views that animate on their own (carousels, tickers) pause
 * while it is false. Outside a routed page only the app's visibility counts.
 */
import { useSyncExternalStore } from 'react';
import { usePage } from '../router/router_context';

function subscribeVisibility(onChange: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

function documentVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

/** True while the view's page is on top and the app is visible. */
export function usePageShown(): boolean {
  const page = usePage();
  const visible = useSyncExternalStore(subscribeVisibility, documentVisible, () => true);
  return (page?.isTop ?? true) && visible;
}
