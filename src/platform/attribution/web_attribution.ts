/**
 * The attribution SDK in a browser: the vendor's web SDK, fetched when the SDK is started (only where the app
 * token is set). A browser has no tracked links to resolve, no deferred link and no advertising identifiers; the
 * installation id is the web SDK's own id. Starting rejects when the SDK cannot load; the other calls answer as
 * without an SDK when it fails.
 */
import { createLogger } from '../../core/util/logger';
import type { Attribution, AttributionConfig } from './types';

const log = createLogger('attribution');

/** The part of the web SDK this port uses. */
export interface AttributionWebSdk {
  initSdk(options: {
    appToken: string;
    environment: 'production' | 'sandbox';
    logLevel?: 'verbose' | 'none';
  }): void;
  trackEvent(params: {
    eventToken: string;
    callbackParams?: { key: string; value: string }[];
  }): Promise<void>;
  waitForWebUUID(): Promise<string>;
}

const loadSdk = async (): Promise<AttributionWebSdk> =>
  (await import('@adjustcom/adjust-web-sdk')).default as unknown as AttributionWebSdk;

export class WebAttribution implements Attribution {
  private sdk: AttributionWebSdk | null = null;

  constructor(private readonly load: () => Promise<AttributionWebSdk> = loadSdk) {}

  async start(config: AttributionConfig): Promise<void> {
    const sdk = await this.load();
    sdk.initSdk({
      appToken: config.appToken,
      environment: config.environment,
      logLevel: config.logLevel === 'verbose' ? 'verbose' : 'none',
    });
    this.sdk = sdk;
  }

  async resolveLink(): Promise<string | null> {
    return null;
  }

  trackEvent(token: string, callbackParameters: Readonly<Record<string, string>> = {}): void {
    const sdk = this.sdk;
    if (sdk === null) return;
    const callbackParams = Object.entries(callbackParameters).map(([key, value]) => ({ key, value }));
    try {
      sdk
        .trackEvent({ eventToken: token, ...(callbackParams.length > 0 ? { callbackParams } : {}) })
        .catch((error: unknown) => log.debug(`an attribution event was not sent: ${String(error)}`));
    } catch (error) {
      log.debug(`an attribution event was not sent: ${String(error)}`);
    }
  }

  async getIdfa(): Promise<string | null> {
    return null;
  }

  async getIdfv(): Promise<string | null> {
    return null;
  }

  async deviceId(): Promise<string | null> {
    if (this.sdk === null) return null;
    try {
      return (await this.sdk.waitForWebUUID()) || null;
    } catch {
      return null;
    }
  }
}
