/** A notification permission whose answers a test sets, and which records what it was asked (tests, Node). */
import { PlatformUnavailableError } from '../unavailable';
import type { NotificationPermission, NotificationPermissionState } from './types';

export class StandInNotificationPermission implements NotificationPermission {
  level: number | null = 34;
  state: NotificationPermissionState = 'granted';
  /** What a request turns the state into. */
  afterRequest: NotificationPermissionState | null = null;
  enabled: boolean | null = true;
  /** Whether the settings page can be opened. */
  settingsAvailable = true;
  readonly asked: string[] = [];

  async apiLevel(): Promise<number | null> {
    return this.level;
  }

  async status(): Promise<NotificationPermissionState> {
    return this.state;
  }

  async request(): Promise<NotificationPermissionState> {
    this.asked.push('request');
    if (this.afterRequest) this.state = this.afterRequest;
    return this.state;
  }

  async areEnabled(): Promise<boolean | null> {
    return this.enabled;
  }

  async openAppSettings(): Promise<void> {
    this.asked.push('settings');
    if (!this.settingsAvailable) throw new PlatformUnavailableError('notification settings');
  }
}
