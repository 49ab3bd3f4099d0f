/**
 * The attribution stand-in, where the build has no app token (so no SDK may start) and in tests: it accepts the
 * configuration, resolves no link (each link stands for itself, as the SDK answers for a link it does not track),
 * records tracked events, knows no advertising identifier, and delivers a deferred link only
 * when the caller supplies one. Tests and the test hook supply deferred links and link resolutions.
 */
import type { Attribution, AttributionConfig, AttributionEvent } from './types';

/** An attribution SDK whose answers the caller controls. */
export class StandInAttribution implements Attribution {
  config: AttributionConfig | null = null;
  /** The installation id it reports; none, as no SDK runs (tests may set one). */
  installationId: string | null = null;
  /** Resolved text by incoming link text. */
  readonly resolutions = new Map<string, string>();
  readonly resolved: string[] = [];
  /** The tokens of the tracked events, in order. */
  readonly events: string[] = [];
  /** The tracked events with their callback parameters, in order. */
  readonly tracked: AttributionEvent[] = [];
  /** What the identifier queries answer; no identifier by default, as on a device without the SDK. */
  ids: { idfa: string | null; idfv: string | null } = { idfa: null, idfv: null };

  async start(config: AttributionConfig): Promise<void> {
    this.config = config;
  }

  async resolveLink(link: string): Promise<string | null> {
    this.resolved.push(link);
    return this.resolutions.get(link) ?? null;
  }

  trackEvent(token: string, callbackParameters: Readonly<Record<string, string>> = {}): void {
    this.events.push(token);
    this.tracked.push({ token, callbackParameters });
  }

  async getIdfa(): Promise<string | null> {
    return this.ids.idfa;
  }

  async getIdfv(): Promise<string | null> {
    return this.ids.idfv;
  }

  async deviceId(): Promise<string | null> {
    return this.installationId;
  }

  /** Delivers a deferred link to the started SDK's callback; false when the SDK was not started. */
  deliverDeferredLink(link: string | null): boolean {
    if (!this.config) return false;
    this.config.onDeferredDeepLink(link);
    return true;
  }
}
