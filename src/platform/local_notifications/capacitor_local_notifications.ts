/**
 * Local notifications through the Capacitor plugin (on a device, and its browser implementation, which shows the
 * page's notifications once the user allows them). The payload travels in the notification's extra map.
 *
 * A tap that launched the app is delivered by the plugin as an ordinary tap event once the listener is
 * installed, so there are no separate launch details.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type {
  LocalNotificationLaunch,
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationSettings,
  NotificationChannel,
} from './types';

const PAYLOAD_KEY = 'payload';

/** The plugin-backed facility. */
export class CapacitorLocalNotifications implements LocalNotifications {
  readonly hasChannels = Capacitor.getPlatform() === 'android';
  private smallIcon = '';
  private onTap: ((payload: string | null) => void) | null = null;
  private listening = false;

  async initialize(
    settings: LocalNotificationSettings,
    onTap: (payload: string | null) => void,
  ): Promise<void> {
    // The plugin names drawable resources without their folder.
    this.smallIcon = settings.androidSmallIcon.replace(/^@\w+\//, '');
    this.onTap = onTap;
    // A second set-up (after a failed one) must not add a second listener: each tap would open its page twice.
    if (this.listening) return;
    await Plugin.addListener('localNotificationActionPerformed', (action) => {
      const extra = action.notification.extra as Record<string, unknown> | undefined;
      const payload = extra?.[PAYLOAD_KEY];
      this.onTap?.(typeof payload === 'string' ? payload : null);
    });
    this.listening = true;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    const { channels } = await Plugin.listChannels();
    if (channels.some((c) => c.id === channel.id)) return;
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      visibility: 1,
      lights: channel.lights,
      vibration: channel.vibration,
      ...(channel.sound ? {} : { sound: '' }),
    });
  }

  async launchDetails(): Promise<LocalNotificationLaunch | null> {
    return null;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    await Plugin.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title,
          body: request.body,
          channelId: request.channelId,
          smallIcon: this.smallIcon || undefined,
          extra: { [PAYLOAD_KEY]: request.payload },
        },
      ],
    });
  }
}
