/**
 * The cloud messaging stand-in: on hosts without the service (a browser) it reports itself unsupported, unless it
 * is given the development back end's push channel: then it is supported, makes a token of its own for this run,
 * and, once the token is registered with a session (`useSession`), hands every push the back end sends to that
 * token (over the channel's socket, whose first frame names the token and the session) to the app as a
 * foreground message. The socket opens again a little later when it closes, unless the back end closed it for
 * want of a live session: then it waits for the next registration. Tests make it supported, give it a token and an
 * initial message, and drive its messages and token refreshes.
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

  /** The push channel's address, or null for none. */
  private readonly channelUrl: string | null;
  private channel: WebSocket | null = null;
  /** The session the token is registered with; the channel is open only while there is one. */
  private session: string | null = null;
  private retry: ReturnType<typeof setTimeout> | null = null;

  constructor(options: { supported?: boolean; token?: string | null; channelUrl?: string | null } = {}) {
    this.channelUrl = options.channelUrl ?? null;
    this.supported = options.supported ?? this.channelUrl !== null;
    this.token = options.token ?? (this.channelUrl !== null ? randomToken() : null);
  }

  /** Opens the push channel for the current token and session, once; see the head of this module. */
  private listen(): void {
    const token = this.token;
    const session = this.session;
    if (this.channelUrl === null || token === null || session === null || this.channel !== null) return;
    let socket: WebSocket;
    try {
      socket = new WebSocket(this.channelUrl);
    } catch {
      return;
    }
    this.channel = socket;
    socket.onopen = () => socket.send(JSON.stringify({ token, session }));
    socket.onmessage = (event: MessageEvent) => {
      const message = channelMessage(event.data);
      if (message) this.emitMessage(message);
    };
    socket.onclose = (event: CloseEvent) => {
      if (this.channel !== socket) return;
      this.channel = null;
      // The session ended (a sign-out, its expiry) or the token is another account's now: only the next
      // registration brings a session the channel takes.
      if (REFUSED_CLOSES.has(event.code)) {
        this.session = null;
        return;
      }
      this.retry = setTimeout(() => {
        this.retry = null;
        this.listen();
      }, CHANNEL_RETRY_MS);
    };
  }

  useSession(session: string | null): void {
    if (session === this.session) return;
    this.session = session;
    if (this.retry !== null) clearTimeout(this.retry);
    this.retry = null;
    const open = this.channel;
    this.channel = null;
    open?.close();
    this.listen();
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

/** How long a closed push channel waits before it opens again, milliseconds. */
const CHANNEL_RETRY_MS = 5000;
/** The channel's close codes for a socket without a live session of the token's account or with a token
 * that is not that account's. */
const REFUSED_CLOSES: ReadonlySet<number> = new Set([4401, 1008]);

/** A token for this run: 32 random hexadecimal digits. */
function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `dev-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function texts(value: unknown): Record<string, string> | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(value)) if (typeof v === 'string') out[k] = v;
  return out;
}

/** A push of the channel ({"messageId", "notification", "data"} as JSON text); null for anything else. */
export function channelMessage(raw: unknown): CloudMessage | null {
  if (typeof raw !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const frame = value as Record<string, unknown>;
  const data = texts(frame.data);
  if (!data) return null;
  const notification = texts(frame.notification);
  return {
    ...(typeof frame.messageId === 'string' ? { messageId: frame.messageId } : {}),
    data,
    ...(notification ? { notification: { title: notification.title, body: notification.body } } : {}),
  };
}

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): () => void {
  set.add(listener);
  return () => set.delete(listener);
}
