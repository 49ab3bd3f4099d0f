/**
 * The notification permission of a browser, through the Notification API: its permission and request. A browser
 * has no switch of its own per site beyond that permission (so there is no separate answer) and no settings page
 * that a page may open.
 */
import { PlatformUnavailableError } from '../unavailable';
import type { NotificationPermission, NotificationPermissionState } from './types';

/** The browser's own permission values. */
type BrowserPermission = 'default' | 'denied' | 'granted';

interface BrowserNotifications {
  readonly permission: BrowserPermission;
  requestPermission(): Promise<BrowserPermission>;
}

function stateOf(permission: BrowserPermission): NotificationPermissionState {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'denied';
  return 'prompt';
}

function browserNotifications(): BrowserNotifications | null {
  const n = (globalThis as { Notification?: unknown }).Notification;
  return typeof n === 'function' ? (n as unknown as BrowserNotifications) : null;
}

export class WebNotificationPermission implements NotificationPermission {
  async apiLevel(): Promise<number | null> {
    return null;
  }

  async status(): Promise<NotificationPermissionState> {
    // A browser without the API cannot show notifications at all.
    const n = browserNotifications();
    return n ? stateOf(n.permission) : 'denied';
  }

  async request(): Promise<NotificationPermissionState> {
    const n = browserNotifications();
    return n ? stateOf(await n.requestPermission()) : 'denied';
  }

  async areEnabled(): Promise<boolean | null> {
    return null;
  }

  async openAppSettings(): Promise<void> {
    throw new PlatformUnavailableError('notification settings');
  }
}
