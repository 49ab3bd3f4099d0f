/** The attribution SDK: started once with its configuration; resolves tracked links; delivers a deferred link. */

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

/** One event for the SDK: its token (a build setting of the attribution account) and its callback parameters. */
export interface AttributionEvent {
  readonly token: string;
  readonly callbackParameters: Readonly<Record<string, string>>;
}

/** The attribution SDK. */
export interface Attribution {
  /** Records `event`; the SDK sends it when it can. Never throws. */
  trackEvent(event: AttributionEvent): void;
  /** Starts the SDK; rejects when it cannot start. */
  start(config: AttributionConfig): Promise<void>;
  /** Resolves a tracked (shortened) link to the link it stands for; null when there is nothing to resolve. */
  resolveLink(link: string): Promise<string | null>;
  /** The SDK's id of this installation; null when it has none (not started, or no SDK). Never rejects. */
  deviceId(): Promise<string | null>;
}
