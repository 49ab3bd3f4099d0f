/** The platform's local-notification facility: one channel, plain notifications with a text payload, taps. */

/** An Android notification channel. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** 1 (min) to 5 (max). */
  readonly importance: 1 | 2 | 3 | 4 | 5;
  readonly showBadge: boolean;
  /** Plays the default sound. */
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
}

/** One notification to show at once. */
export interface LocalNotificationRequest {
  /** A whole number that fits 32 bits; a notification with the id of a shown one replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back on a tap; "" for none. */
  readonly payload: string;
  readonly channelId: string;
}

/** Start-up settings of the facility. */
export interface LocalNotificationSettings {
  /** The small icon's resource name on Android. */
  readonly androidSmallIcon: string;
}

/** How the app was launched, when a tap on one of its local notifications launched it. */
export interface LocalNotificationLaunch {
  /** The tapped notification's payload; null when it carried none. */
  readonly payload: string | null;
}

/** The local-notification facility. */
export interface LocalNotifications {
  /** Prepares the facility and installs the tap handler; rejects when it cannot. */
  initialize(settings: LocalNotificationSettings, onTap: (payload: string | null) => void): Promise<void>;
  /** Whether channels exist on this platform (Android). */
  readonly hasChannels: boolean;
  /** Creates `channel` unless it exists. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** The launch by a tap on a local notification, or null when the app was launched otherwise. */
  launchDetails(): Promise<LocalNotificationLaunch | null>;
  /** Shows one notification. */
  show(request: LocalNotificationRequest): Promise<void>;
}
