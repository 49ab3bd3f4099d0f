/**
 * Shows notifications on the app's one high-importance channel and opens the page a tapped one names. Both push
 * services end here: their foreground messages become local notifications, and their taps (like taps on local
 * notifications) go through `navigateByDataMap`, which opens the payload's "route" through the allow-listed link
 * door. A tap that launched the app waits for the start tab like any early link.
 */
import {
  localNotifications,
  type LocalNotifications,
  type NotificationChannel,
} from '../../platform/local_notifications';
import { followServerLink } from '../deeplink/follow_server_link';
import { devOnlyText } from '../deeplink/log_text';
import { parseLink } from '../deeplink/link_uri';
import type { Container } from '../state';
import { logger } from '../util/logger';

/** The one channel every notification uses. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'Used for important notifications.',
  importance: 5,
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

/** The small icon of the notifications on Android. */
const ANDROID_SMALL_ICON = '@mipmap/ic_launcher';

/** Decodes a notification payload: a JSON object, else an empty map. */
function decodePayload(payload: string | null): Record<string, unknown> {
  if (!payload) return {};
  try {
    const value: unknown = JSON.parse(payload);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** The local-notification service. */
export class LocalNotificationService {
  /** The app's one instance. */
  static readonly instance = new LocalNotificationService();

  private initialized = false;
  private pending: Promise<void> | null = null;
  private lastId = 0;

  constructor(
    private readonly plugin: () => LocalNotifications = localNotifications,
    private readonly nowMs: () => number = Date.now,
    /** The app's container, whose navigator opens the tapped routes; see `attach`. */
    private container: Container | null = null,
  ) {}

  /** Hands over the app's container before anything can tap a notification (the first step of start-up). */
  attach(container: Container): void {
    this.container = container;
  }

  /** Whether the facility has been set up. */
  get isInitialized(): boolean {
    return this.initialized;
  }

  /**
   * Sets the facility up once: tap handler, channel, then the launch by a tap on a local notification. When a step
   * fails the service stays uninitialised and the next call tries again.
   */
  initialize(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    this.pending ??= this.runInitialize().finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  private async runInitialize(): Promise<void> {
    const plugin = this.plugin();
    await plugin.initialize({ androidSmallIcon: ANDROID_SMALL_ICON }, (payload) => this.handleClick(payload));
    if (plugin.hasChannels) await plugin.createChannel(HIGH_IMPORTANCE_CHANNEL);
    this.initialized = true;
    const launch = await plugin.launchDetails();
    if (launch?.payload) this.handleClick(launch.payload);
  }

  /**
   * Shows one notification. A notification without a title and without a body is not shown. Ids are the current
   * time in whole seconds, moved on by one when that second already has a notification, so that a second one in
   * the same second does not replace the first.
   */
  async showBasicNotification(title: string, body: string, payload: string): Promise<void> {
    await this.initialize();
    if (title.trim() === '' && body.trim() === '') {
      logger.debug('push: not showing a notification without title and body');
      return;
    }
    await this.plugin().show({
      id: this.nextId(),
      title,
      body,
      payload,
      channelId: HIGH_IMPORTANCE_CHANNEL.id,
    });
  }

  private nextId(): number {
    const seconds = Math.floor(this.nowMs() / 1000);
    this.lastId = seconds > this.lastId ? seconds : this.lastId + 1;
    return this.lastId;
  }

  /** The tap handler: opens the route of the tapped notification's payload (JSON text). */
  handleClick(payload: string | null): void {
    try {
      this.navigateByDataMap(decodePayload(payload));
    } catch (error) {
      logger.debug(`Handle notification click error: ${String(error)}`);
    }
  }

  /** Opens data["route"] (a vt:// link) when it is a valid app link; anything else writes a debug line. */
  navigateByDataMap(data: Readonly<Record<string, unknown>>): void {
    const onError = (error: unknown): void => logger.debug(`navigateByDataMap error: ${String(error)}`);
    const route = data.route;
    if (route === undefined || route === null || route === '') return;
    if (typeof route !== 'string') {
      onError(new TypeError('"route" is not text'));
      return;
    }
    const uri = parseLink(route);
    if (!uri) return;
    if (!this.container) {
      onError(new Error('no container was attached'));
      return;
    }
    logger.debug(`push: opening ${devOnlyText(uri.text)}`);
    followServerLink(uri, { container: this.container, onError });
  }
}
