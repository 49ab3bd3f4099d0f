/**
 * Cloud messaging on an Android device through the Capacitor push-notifications plugin, which registers with the
 * cloud messaging service of the device.
 *
 * What the plugin does differently from the service's own library: automatic initialisation is implied by
 * `register`; the notification that launched the app arrives as an ordinary tap event once the tap listener is
 * installed, so there is no separate initial message; and background messages are shown by the system, so
 * there is no background handler to install.
 */
import { Capacitor } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { CloudMessage, CloudMessaging } from './types';

function toCloudMessage(n: PushNotificationSchema): CloudMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries((n.data ?? {}) as Record<string, unknown>)) {
    if (typeof value === 'string') data[key] = value;
    else if (value !== null && value !== undefined) data[key] = JSON.stringify(value);
  }
  return { messageId: n.id, data, notification: { title: n.title, body: n.body } };
}

function listen<E>(
  add: (cb: (e: E) => void) => Promise<{ remove: () => Promise<void> }>,
  cb: (e: E) => void,
) {
  const handle = add(cb);
  return (): void => void handle.then((h) => h.remove());
}

/** The plugin-backed service. */
export class CapacitorCloudMessaging implements CloudMessaging {
  private tokenPromise: Promise<string> | null = null;
  private lastToken: string | null = null;
  private readonly tokenListeners = new Set<(token: string) => void>();

  useSession(): void {
    // The vendor's service delivers to the token itself; the back end ties the token to the session it registered.
  }

  async isSupported(): Promise<boolean> {
    return Capacitor.getPlatform() === 'android' && Capacitor.isPluginAvailable('PushNotifications');
  }

  async setAutoInitEnabled(): Promise<void> {
    // Registration below starts the service; the plugin has no separate switch.
  }

  async requestPermission(): Promise<void> {
    await PushNotifications.requestPermissions();
  }

  getToken(): Promise<string> {
    this.tokenPromise ??= new Promise<string>((resolve, reject) => {
      void PushNotifications.addListener('registration', ({ value }) => {
        if (this.lastToken === null) resolve(value);
        else if (value !== this.lastToken) for (const l of [...this.tokenListeners]) l(value);
        this.lastToken = value;
      });
      void PushNotifications.addListener('registrationError', ({ error }) => reject(new Error(error)));
      PushNotifications.register().catch(reject);
    });
    return this.tokenPromise;
  }

  async getInitialMessage(): Promise<CloudMessage | null> {
    return null;
  }

  onMessage(listener: (message: CloudMessage) => void): () => void {
    return listen<PushNotificationSchema>(
      (cb) => PushNotifications.addListener('pushNotificationReceived', cb),
      (n) => listener(toCloudMessage(n)),
    );
  }

  onMessageOpenedApp(listener: (message: CloudMessage) => void): () => void {
    return listen<{ notification: PushNotificationSchema }>(
      (cb) => PushNotifications.addListener('pushNotificationActionPerformed', cb),
      (action) => listener(toCloudMessage(action.notification)),
    );
  }

  setBackgroundHandler(): void {
    // The system shows background messages itself; taps on them come through `onMessageOpenedApp`.
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }
}
