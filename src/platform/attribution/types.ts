/**
 * The attribution SDK: started once with its configuration; resolves tracked links; delivers a deferred link;
 * tracks events and answers the device's advertising identifiers. The identifiers are personal data: they are sent
 * only where a request names them and are never logged.
 */

/** What the SDK is started with. */
export interface AttributionConfig {
  /** 12 lowercase letters and digits, a build setting. */
  readonly appToken: string;
  readonly environment: 'production' | 'sandbox';
  readonly logLevel: 'verbose' | 'suppress';
  /** Domains of the SDK's URL strategy; empty sends none. */
  readonly urlStrategyDomains: readonly string[];
  /** Whether the SDK opens deferred links itself; the app opens them. */
  readonly openDeferredDeepLink: boolean;
  /** Receives the deferred link after an install through a tracked link (its text, or null). */
  readonly onDeferredDeepLink: (link: string | null) => void;
}

/** One tracked event: its token (a build setting of the attribution account) and its callback parameters. */
export interface AttributionEvent {
  readonly token: string;
  readonly callbackParameters: Readonly<Record<string, string>>;
}

/** The attribution SDK. */
export interface Attribution {
  /** Starts the SDK; rejects when it cannot start. */
  start(config: AttributionConfig): Promise<void>;
  /** Resolves a tracked (shortened) link to the link it stands for; null when there is nothing to resolve. */
  resolveLink(link: string): Promise<string | null>;
  /** Tracks the event of `token` (6 lowercase letters and digits), with its callback parameters if any. */
  trackEvent(token: string, callbackParameters?: Readonly<Record<string, string>>): void;
  /** The iOS advertising identifier; null where there is none (every Android device). */
  getIdfa(): Promise<string | null>;
  /** The iOS vendor identifier; null where there is none. */
  getIdfv(): Promise<string | null>;
  /** The SDK's id of this installation; null when it has none (not started, or no SDK). Never rejects. */
  deviceId(): Promise<string | null>;
}
