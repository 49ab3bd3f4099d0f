/**
 * The notification permission on a device, through the Capacitor local-notifications plugin (its permission and
 * whether the app's notifications are enabled), the device plugin (the API level) and the native-settings plugin
 * (the app's notification page of the system settings).
 */
import { Device } from '@capacitor/device';
import { LocalNotifications } from '@capacitor/local-notifications';
import { nativeSystemSettings, type NativeSystemSettings } from '../system_settings/native_system_settings';
import type { NotificationPermission, NotificationPermissionState } from './types';

function stateOf(display: string): NotificationPermissionState {
  if (display === 'granted') return 'granted';
  if (display === 'denied') return 'denied';
  return 'prompt';
}

export class CapacitorNotificationPermission implements NotificationPermission {
  constructor(private readonly settings: () => NativeSystemSettings = nativeSystemSettings) {}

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

  /** Opens the app's notification settings; rejects with `PlatformUnavailableError` when the system cannot. */
  openAppSettings(): Promise<void> {
    return this.settings().open('notifications');
  }
}
