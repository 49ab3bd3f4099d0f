/** Whether the app may post notifications, asking for it, and the system's settings page of the app. */

/** The state of the notification permission. */
export type NotificationPermissionState = 'granted' | 'denied' | 'prompt';

export interface NotificationPermission {
  /** The Android API level of the device; null off Android (a browser). Rejects when the query fails. */
  apiLevel(): Promise<number | null>;
  /** The permission's state now. */
  status(): Promise<NotificationPermissionState>;
  /** Asks the user (where the system still may); resolves with the state afterwards. */
  request(): Promise<NotificationPermissionState>;
  /**
   * Whether the system lets the app's notifications through (the app's switch in the system settings); null
   * where the system gives no answer.
   */
  areEnabled(): Promise<boolean | null>;
  /**
   * Opens the app's page of the system settings. Rejects with `PlatformUnavailableError` where no such page can
   * be opened (a browser; a device whose system refuses it).
   */
  openAppSettings(): Promise<void>;
}
