/**
 * The second push service on an Android device: the vendor's Cordova plugin, whose script object (`JPush`)
 * Capacitor puts on the page, with its events on the document ("jpush.openNotification", "jpush.receiveMessage",
 * "jpush.receiveNotification", "jpush.receiveRegistrationId"). Its app key is the manifest's (written from the
 * same build setting). Set-up rejects when the plugin is missing; the badge and the shade calls then fail quietly.
 */
import { cordovaGlobal } from '../cordova_global';
import type { VendorPush, VendorPushHandlers, VendorPushMessage, VendorPushSetup } from './types';

/** The plugin's script object, as far as this port uses it. */
export interface VendorPushCordova {
  init(): void;
  setDebugMode(on: boolean): void;
  getRegistrationID(callback: (id: string) => void): void;
  setBadgeNumber(count: number): void;
  clearNotificationById(id: number): void;
}

const EVENTS = {
  open: 'jpush.openNotification',
  message: 'jpush.receiveMessage',
  notification: 'jpush.receiveNotification',
  registration: 'jpush.receiveRegistrationId',
} as const;

/** The message an event of the plugin carries: Cordova copies the message's members onto the event. */
function messageOf(event: Event): VendorPushMessage {
  const message: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(event)) if (key !== 'isTrusted') message[key] = value;
  return message;
}

export class CordovaVendorPush implements VendorPush {
  private plugin: Promise<VendorPushCordova> | null = null;
  private registrationId: Promise<string> | null = null;

  constructor(
    private readonly load: () => Promise<VendorPushCordova> = () => cordovaGlobal<VendorPushCordova>('JPush'),
    private readonly events: Pick<EventTarget, 'addEventListener'> = document,
  ) {}

  addEventHandler(handlers: VendorPushHandlers): void {
    this.events.addEventListener(EVENTS.open, (e) => handlers.onOpenNotification(messageOf(e)));
    this.events.addEventListener(EVENTS.message, (e) => handlers.onReceiveMessage(messageOf(e)));
    this.events.addEventListener(EVENTS.notification, (e) => handlers.onReceiveNotification(messageOf(e)));
  }

  async setup(options: VendorPushSetup): Promise<void> {
    const attempt = this.load();
    const plugin = await attempt;
    plugin.setDebugMode(options.debug);
    plugin.init();
    this.plugin = attempt;
  }

  async setBadge(count: number): Promise<void> {
    (await this.started()).setBadgeNumber(count);
  }

  /** The id once the service has one: asked at once, else the service's later event brings it. */
  getRegistrationId(): Promise<string> {
    this.registrationId ??= new Promise<string>((resolve, reject) => {
      this.events.addEventListener(EVENTS.registration, (e) => {
        const id = messageOf(e).registrationId;
        if (typeof id === 'string' && id !== '') resolve(id);
      });
      this.started().then(
        (plugin) =>
          plugin.getRegistrationID((id) => {
            if (typeof id === 'string' && id !== '') resolve(id);
          }),
        reject,
      );
    });
    return this.registrationId;
  }

  async clearNotification(id: number): Promise<void> {
    (await this.started()).clearNotificationById(id);
  }

  private started(): Promise<VendorPushCordova> {
    return this.plugin ?? Promise.reject(new Error('the second push service is not set up'));
  }
}
