/**
 * The local-notification stand-in: keeps what it is asked to show, replaces a notification shown again under the
 * same id, and lets the caller tap one or launch the app from one. Tests and the test hook use it.
 */
import type {
  LocalNotificationLaunch,
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationSettings,
  NotificationChannel,
} from './types';

/** A facility whose shade is a list. */
export class StandInLocalNotifications implements LocalNotifications {
  readonly hasChannels: boolean;
  readonly channels: NotificationChannel[] = [];
  /** The notifications in the shade, oldest first; one per id. */
  readonly shown: LocalNotificationRequest[] = [];
  /** Every request to show, in order. */
  readonly requests: LocalNotificationRequest[] = [];
  launch: LocalNotificationLaunch | null = null;
  /** The next `initialize` (or `createChannel`) rejects once. */
  failInitialize = false;
  failChannel = false;
  initializations = 0;
  private onTap: ((payload: string | null) => void) | null = null;

  constructor(options: { hasChannels?: boolean } = {}) {
    this.hasChannels = options.hasChannels ?? true;
  }

  async initialize(
    _settings: LocalNotificationSettings,
    onTap: (payload: string | null) => void,
  ): Promise<void> {
    if (this.failInitialize) {
      this.failInitialize = false;
      throw new Error('local notifications: set-up failed');
    }
    this.initializations += 1;
    this.onTap = onTap;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (this.failChannel) {
      this.failChannel = false;
      throw new Error('local notifications: channel failed');
    }
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async launchDetails(): Promise<LocalNotificationLaunch | null> {
    return this.launch;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.requests.push(request);
    const index = this.shown.findIndex((n) => n.id === request.id);
    if (index >= 0) this.shown.splice(index, 1);
    this.shown.push(request);
  }

  /** Taps the shown notification `id` (the newest when absent); false when there is none. */
  tap(id?: number): boolean {
    const target = id === undefined ? this.shown.at(-1) : this.shown.find((n) => n.id === id);
    if (!target || !this.onTap) return false;
    this.shown.splice(this.shown.indexOf(target), 1);
    this.onTap(target.payload === '' ? null : target.payload);
    return true;
  }
}
