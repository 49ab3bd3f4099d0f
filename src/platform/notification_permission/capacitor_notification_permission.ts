/**
 * The notification permission on a device, through the Capacitor local-notifications plugin (its permission and
 * whether the app's notifications are enabled) and the device plugin (the API level). Opening the app's page of
 * the system settings needs a plugin this project does not have yet: it is unavailable.
 */
import { Device } from '@capacitor/device';
import { LocalNotifications } from '@capacitor/local-notifications';
import { PlatformUnavailableError } from '../unavailable';
import type { NotificationPermission, NotificationPermissionState } from './types';

function stateOf(display: string): NotificationPermissionState {
  if (display === 'granted') return 'granted';
  if (display === 'denied') return 'denied';
  return 'prompt';
}

export class CapacitorNotificationPermission implements NotificationPermission {
  async apiLevel(): Promise<number | null> {
    const info = await Device.getInfo();
    return info.platform === 'android' ? (info.androidSDKVersion ?? null) : null;
  }

  async status(): Promise<NotificationPermissionState> {
    return stateOf((await LocalNotifications.checkPermissions()).display);
  }

  async request(): Promise<NotificationPermissionState> {
    return stateOf((await LocalNotifications.requestPermissions()).display);
  }

  async areEnabled(): Promise<boolean | null> {
    try {
      return (await LocalNotifications.areEnabled()).value;
    } catch {
      // An older system without the query gives no answer.
      return null;
    }
  }

  async openAppSettings(): Promise<void> {
    throw new PlatformUnavailableError('notification settings');
  }
}
