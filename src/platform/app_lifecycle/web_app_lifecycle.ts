/** App lifecycle in a browser: the page's visibility. */
import type { AppLifecycle, AppLifecycleState } from './types';

/** Lifecycle from `visibilitychange`: hidden is paused, visible is resumed. */
export class WebAppLifecycle implements AppLifecycle {
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    const handler = (): void => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }
}
