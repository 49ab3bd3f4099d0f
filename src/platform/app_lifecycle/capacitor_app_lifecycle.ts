/** App lifecycle on a device: the Capacitor app plugin's state changes. */
import { App } from '@capacitor/app';
import type { AppLifecycle, AppLifecycleState } from './types';

/** Lifecycle from `appStateChange`. */
export class CapacitorAppLifecycle implements AppLifecycle {
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      listener(isActive ? 'resumed' : 'paused'),
    );
    return () => void handle.then((h) => h.remove());
  }
}
