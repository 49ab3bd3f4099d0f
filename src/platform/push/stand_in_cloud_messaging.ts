/**
 * The cloud messaging stand-in: on hosts without the service (a browser) it reports itself unsupported; tests make
 * it supported, give it a token and an initial message, and drive its messages and token refreshes.
 */
import type { CloudMessage, CloudMessaging } from './types';

type Listener<T> = (value: T) => void;

/** A cloud messaging service whose answers and messages the caller controls. */
export class StandInCloudMessaging implements CloudMessaging {
  supported: boolean;
  /** The token `getToken` gives; null makes it reject as on a device without the vendor services. */
  token: string | null;
  initialMessage: CloudMessage | null = null;
  autoInit = false;
  permissionRequests = 0;
  backgroundHandler: ((message: CloudMessage) => Promise<void>) | null = null;
  private readonly messageListeners = new Set<Listener<CloudMessage>>();
  private readonly openedListeners = new Set<Listener<CloudMessage>>();
  private readonly tokenListeners = new Set<Listener<string>>();

  constructor(options: { supported?: boolean; token?: string | null } = {}) {
    this.supported = options.supported ?? false;
    this.token = options.token ?? null;
  }

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async setAutoInitEnabled(on: boolean): Promise<void> {
    this.autoInit = on;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  async getToken(): Promise<string> {
    if (this.token === null) throw new Error('cloud messaging: no token on this device');
    return this.token;
  }

  async getInitialMessage(): Promise<CloudMessage | null> {
    return this.initialMessage;
  }

  onMessage(listener: Listener<CloudMessage>): () => void {
    return subscribe(this.messageListeners, listener);
  }

  onMessageOpenedApp(listener: Listener<CloudMessage>): () => void {
    return subscribe(this.openedListeners, listener);
  }

  setBackgroundHandler(handler: (message: CloudMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  onTokenRefresh(listener: Listener<string>): () => void {
    return subscribe(this.tokenListeners, listener);
  }

  /** Delivers a foreground message. */
  emitMessage(message: CloudMessage): void {
    for (const l of [...this.messageListeners]) l(message);
  }

  /** Delivers a tap on a notification that arrived in the background. */
  emitOpened(message: CloudMessage): void {
    for (const l of [...this.openedListeners]) l(message);
  }

  /** Delivers a new token. */
  emitTokenRefresh(token: string): void {
    this.token = token;
    for (const l of [...this.tokenListeners]) l(token);
  }
}

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): () => void {
  set.add(listener);
  return () => set.delete(listener);
}
