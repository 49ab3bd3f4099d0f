/**
 * The attribution SDK on a device: the vendor's Cordova plugin, whose script objects (`Adjust`, `AdjustConfig`,
 * `AdjustEvent`, `AdjustDeeplink`) Capacitor puts on the page. Starting rejects when the plugin is missing; the
 * other calls answer as without an SDK (no resolution, no identifier, an event dropped) when it fails.
 */
import { createLogger } from '../../core/util/logger';
import { cordovaGlobal } from '../cordova_global';
import type { Attribution, AttributionConfig } from './types';

const log = createLogger('attribution');

/** The vendor plugin's script objects this port uses. */
export interface AttributionCordova {
  readonly Adjust: {
    initSdk(config: object): void;
    trackEvent(event: object): void;
    processAndResolveDeeplink(deeplink: object, callback: (resolved: string | null) => void): void;
    getAdidWithTimeout(timeoutMs: number, callback: (adid: string | null) => void): void;
    getIdfa(callback: (idfa: string | null) => void): void;
    getIdfv(callback: (idfv: string | null) => void): void;
  };
  readonly AdjustConfig: new (
    appToken: string,
    environment: string,
  ) => {
    setLogLevel(level: string): void;
    setUrlStrategy(domains: string[], useSubdomains: boolean, isDataResidency: boolean): void;
    disableDeferredDeeplinkOpening(): void;
    setDeferredDeeplinkCallback(callback: (deeplink: string | null) => void): void;
  };
  readonly AdjustEvent: new (token: string) => { addCallbackParameter(key: string, value: string): void };
  readonly AdjustDeeplink: new (link: string) => object;
}

async function loadCordova(): Promise<AttributionCordova> {
  const [Adjust, AdjustConfig, AdjustEvent, AdjustDeeplink] = await Promise.all([
    cordovaGlobal<AttributionCordova['Adjust']>('Adjust'),
    cordovaGlobal<AttributionCordova['AdjustConfig']>('AdjustConfig'),
    cordovaGlobal<AttributionCordova['AdjustEvent']>('AdjustEvent'),
    cordovaGlobal<AttributionCordova['AdjustDeeplink']>('AdjustDeeplink'),
  ]);
  return { Adjust, AdjustConfig, AdjustEvent, AdjustDeeplink };
}

/** How long the installation id is waited for before the answer is "none". */
const DEVICE_ID_WAIT_MS = 3000;

export class CordovaAttribution implements Attribution {
  private sdk: Promise<AttributionCordova> | null = null;

  constructor(private readonly load: () => Promise<AttributionCordova> = loadCordova) {}

  async start(config: AttributionConfig): Promise<void> {
    const attempt = this.load();
    const sdk = await attempt;
    const adjustConfig = new sdk.AdjustConfig(config.appToken, config.environment);
    adjustConfig.setLogLevel(config.logLevel === 'verbose' ? 'VERBOSE' : 'SUPPRESS');
    if (config.urlStrategyDomains.length > 0)
      adjustConfig.setUrlStrategy([...config.urlStrategyDomains], true, false);
    if (!config.openDeferredDeepLink) adjustConfig.disableDeferredDeeplinkOpening();
    adjustConfig.setDeferredDeeplinkCallback((link) => config.onDeferredDeepLink(link || null));
    sdk.Adjust.initSdk(adjustConfig);
    this.sdk = attempt;
  }

  /** Calls the started SDK's `run` with a callback; `fallback` when it is not started or fails. */
  private async ask<T>(
    fallback: T,
    run: (sdk: AttributionCordova, done: (value: T) => void) => void,
  ): Promise<T> {
    if (this.sdk === null) return fallback;
    try {
      const sdk = await this.sdk;
      return await new Promise<T>((resolve) => run(sdk, resolve));
    } catch (error) {
      log.debug(`the attribution plugin failed: ${String(error)}`);
      return fallback;
    }
  }

  resolveLink(link: string): Promise<string | null> {
    return this.ask<string | null>(null, (sdk, done) =>
      sdk.Adjust.processAndResolveDeeplink(new sdk.AdjustDeeplink(link), (resolved) =>
        done(resolved || null),
      ),
    );
  }

  trackEvent(token: string, callbackParameters: Readonly<Record<string, string>> = {}): void {
    void this.ask<void>(undefined, (sdk, done) => {
      const event = new sdk.AdjustEvent(token);
      for (const [key, value] of Object.entries(callbackParameters)) event.addCallbackParameter(key, value);
      sdk.Adjust.trackEvent(event);
      done();
    });
  }

  getIdfa(): Promise<string | null> {
    return this.ask<string | null>(null, (sdk, done) => sdk.Adjust.getIdfa((id) => done(id || null)));
  }

  getIdfv(): Promise<string | null> {
    return this.ask<string | null>(null, (sdk, done) => sdk.Adjust.getIdfv((id) => done(id || null)));
  }

  deviceId(): Promise<string | null> {
    return this.ask<string | null>(null, (sdk, done) =>
      sdk.Adjust.getAdidWithTimeout(DEVICE_ID_WAIT_MS, (id) => done(id || null)),
    );
  }
}
