/**
 * The two push services. The cloud messaging service works on devices with the vendor's mobile services and
 * supplies a token; the second push service is set up on every device and supplies a registration id, which
 * arrives some time after set-up. Both hand over messages whose data is a map of texts.
 */

/** The visible part of a cloud message; absent for a data-only message. */
interface PushNotificationContent {
  readonly title?: string;
  readonly body?: string;
}

/** One message of the cloud messaging service. */
export interface CloudMessage {
  readonly messageId?: string;
  /** The message's data map; the key "route" holds the page to open. */
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: PushNotificationContent;
}

/** The cloud messaging service (the token-based push service). */
export interface CloudMessaging {
  /** Whether the service can work on this device; rejects when the check itself fails. */
  isSupported(): Promise<boolean>;
  /** Lets the service initialise itself automatically from now on. */
  setAutoInitEnabled(on: boolean): Promise<void>;
  /** Asks the user for the permission to show alerts, badges and sounds (not provisional, no critical alerts). */
  requestPermission(): Promise<void>;
  /** The device token; rejects when the device cannot get one. */
  getToken(): Promise<string>;
  /** The message whose notification launched the app, or null. */
  getInitialMessage(): Promise<CloudMessage | null>;
  /** Messages that arrive while the app is in the foreground; gives the unsubscriber. */
  onMessage(listener: (message: CloudMessage) => void): () => void;
  /** Taps on a notification while the app was in the background; gives the unsubscriber. */
  onMessageOpenedApp(listener: (message: CloudMessage) => void): () => void;
  /** The handler of messages that arrive while the app is in the background or not running. */
  setBackgroundHandler(handler: (message: CloudMessage) => Promise<void>): void;
  /** New tokens; gives the unsubscriber. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /**
   * The session the device's token is now registered with (after a successful registration), or null once none
   * is. The vendor's service delivers by the token alone and needs nothing of it; the development stand-in proves
   * with it, on the back end's push channel, that the token's account is signed in on this device.
   */
  useSession(session: string | null): void;
}

/** A message of the second push service, as a map (its notification, custom message or tap). */
export type VendorPushMessage = Readonly<Record<string, unknown>>;

/** The handlers the second push service calls. */
export interface VendorPushHandlers {
  /** The user tapped one of the service's notifications. */
  onOpenNotification(message: VendorPushMessage): void;
  /** A custom (data) message arrived. */
  onReceiveMessage(message: VendorPushMessage): void;
  /** A notification arrived. */
  onReceiveNotification(message: VendorPushMessage): void;
}

/** The set-up values of the second push service. */
export interface VendorPushSetup {
  /** 24 lowercase hexadecimal digits, a build setting. */
  readonly appKey: string;
  readonly channel: string;
  readonly production: boolean;
  /** The service's own diagnostics; only development builds turn them on. */
  readonly debug: boolean;
}

/** The second push service. */
export interface VendorPush {
  addEventHandler(handlers: VendorPushHandlers): void;
  setup(options: VendorPushSetup): Promise<void>;
  /** Sets the launcher badge. */
  setBadge(count: number): Promise<void>;
  /** Resolves with the registration id once the service has one; that may take long or never happen. */
  getRegistrationId(): Promise<string>;
  /** Removes one of the service's own notifications from the notification shade. */
  clearNotification(id: number): Promise<void>;
}
