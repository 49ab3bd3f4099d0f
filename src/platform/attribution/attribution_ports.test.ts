/*
 * Runs the device and browser attribution ports against fakes handed to their constructors as the
 * `load` function, so neither vendor SDK is loaded. The fakes append what they receive to a
 * `calls` array, and the tests compare that array and the ports' answers. Order matters: a port
 * keeps its SDK only once `start` has succeeded, and until then events are dropped and queries
 * answer null.
 */
import { describe, expect, it } from 'vitest';
import { CordovaAttribution, type AttributionCordova } from './cordova_attribution';
import type { AttributionConfig } from './types';
import { WebAttribution, type AttributionWebSdk } from './web_attribution';

/**
 * No URL domains and no opening by the SDK: the Cordova port then skips `setUrlStrategy` and calls
 * `disableDeferredDeeplinkOpening`. `links` collects what the port passes on from a deferred link.
 */
const config = (links: (string | null)[] = []): AttributionConfig => ({
  appToken: 'abcdefghijkl',
  environment: 'production',
  logLevel: 'suppress',
  urlStrategyDomains: [],
  openDeferredDeepLink: false,
  onDeferredDeepLink: (link) => links.push(link),
});

/** The vendor's Cordova objects faked at their script boundary; `fail` makes every call throw. */
function fakeCordova(fail = false) {
  const calls: unknown[][] = [];
  // Filled in while `start` builds the configuration; `deliver` reads it at call time, so
  // delivering before the start does nothing.
  let deferred: ((link: string | null) => void) | null = null;
  const maybeFail = (): void => {
    if (fail) throw new Error('plugin not installed');
  };
  const cordova: AttributionCordova = {
    Adjust: {
      // Does not go through `maybeFail`, so with `fail` set the start still succeeds and the
      // failure shows in the calls made after it.
      initSdk: (c) => calls.push(['initSdk', c]),
      trackEvent: (e) => {
        maybeFail();
        calls.push(['trackEvent', e]);
      },
      processAndResolveDeeplink: (d, done) => {
        maybeFail();
        // The prefix shows that the answer came from here and that the link travelled inside an
        // `AdjustDeeplink`.
        done(`resolved:${(d as { link: string }).link}`);
      },
      getAdidWithTimeout: (_, done) => {
        maybeFail();
        done('adid-1');
      },
      getIdfa: (done) => done(''),
      getIdfv: (done) => done(null),
    },
    AdjustConfig: class {
      /**
       * Kept in call order; `toMatchObject` also compares array length, so an unexpected setter
       * call fails the test.
       */
      settings: unknown[] = [];
      constructor(
        readonly token: string,
        readonly environment: string,
      ) {}
      setLogLevel(level: string) {
        this.settings.push(['log', level]);
      }
      setUrlStrategy(domains: string[]) {
        this.settings.push(['urls', domains]);
      }
      disableDeferredDeeplinkOpening() {
        this.settings.push(['no-open']);
      }
      setDeferredDeeplinkCallback(callback: (link: string | null) => void) {
        deferred = callback;
      }
    },
    AdjustEvent: class {
      readonly params: Record<string, string> = {};
      constructor(readonly token: string) {}
      addCallbackParameter(key: string, value: string) {
        this.params[key] = value;
      }
    },
    AdjustDeeplink: class {
      constructor(readonly link: string) {}
    },
  };
  return { cordova, calls, deliver: (link: string | null) => deferred?.(link) };
}

describe('the attribution SDK on a device', () => {
  it('starts with the token, keeps deferred links for the app and hands them over', async () => {
    const fake = fakeCordova();
    const links: (string | null)[] = [];
    const sdk = new CordovaAttribution(() => Promise.resolve(fake.cordova));
    await sdk.start(config(links));
    expect(fake.calls[0]![1]).toMatchObject({
      token: 'abcdefghijkl',
      environment: 'production',
      settings: [['log', 'SUPPRESS'], ['no-open']],
    });
    fake.deliver('vt://trade/product/detail?a=1');
    fake.deliver('');
    expect(links).toEqual(['vt://trade/product/detail?a=1', null]);
  });

  it('tracks events with their callback parameters, resolves links and answers its ids', async () => {
    const fake = fakeCordova();
    const sdk = new CordovaAttribution(() => Promise.resolve(fake.cordova));
    await sdk.start(config());
    sdk.trackEvent('tb4r0e', { number: '0.01' });
    // `trackEvent` returns before the plugin is called, because the port first awaits its SDK
    // promise. Awaiting this later request lets the event land in `calls` before it is checked.
    expect(await sdk.resolveLink('https://x.test/a')).toBe('resolved:https://x.test/a');
    expect(fake.calls[1]).toEqual(['trackEvent', { token: 'tb4r0e', params: { number: '0.01' } }]);
    expect([await sdk.deviceId(), await sdk.getIdfa(), await sdk.getIdfv()]).toEqual(['adid-1', null, null]);
  });

  it('rejects the start when the plugin is missing, and answers as without an SDK then', async () => {
    const sdk = new CordovaAttribution(() => Promise.reject(new Error('no Adjust on the page')));
    await expect(sdk.start(config())).rejects.toThrow('no Adjust');
    // The port stores its SDK as the last step of `start`, so after the rejection it still has
    // none and answers null without loading again.
    sdk.trackEvent('tb4r0e');
    expect([await sdk.resolveLink('https://x.test/a'), await sdk.deviceId()]).toEqual([null, null]);
  });

  it('answers as without an SDK when a plugin call fails', async () => {
    const fake = fakeCordova(true);
    const sdk = new CordovaAttribution(() => Promise.resolve(fake.cordova));
    await sdk.start(config());
    // The plugin's throw happens inside a promise in the port, which catches it and uses the
    // fallback.
    expect(() => sdk.trackEvent('tb4r0e')).not.toThrow();
    expect([await sdk.resolveLink('https://x.test/a'), await sdk.deviceId()]).toEqual([null, null]);
  });
});

describe('the attribution SDK in a browser', () => {
  function fakeWeb(failing = false): AttributionWebSdk & { calls: unknown[] } {
    const calls: unknown[] = [];
    return {
      calls,
      initSdk: (o) => void calls.push(['init', o]),
      trackEvent: (p) => {
        // Recorded before the outcome is decided, so a failing send is still listed.
        calls.push(['event', p]);
        return failing ? Promise.reject(new Error('offline')) : Promise.resolve();
      },
      waitForWebUUID: () => (failing ? Promise.reject(new Error('offline')) : Promise.resolve('web-uuid')),
    };
  }

  it('starts the web SDK and sends events with their callback parameters', async () => {
    const web = fakeWeb();
    const sdk = new WebAttribution(() => Promise.resolve(web));
    // Sent before the start and therefore dropped: the expected calls below begin with `init`.
    sdk.trackEvent('early');
    await sdk.start(config());
    sdk.trackEvent('tb4r0e', { number: '1' });
    // No wait is needed, as the web port calls its SDK synchronously. It turns 'suppress' into
    // 'none' and `{ number: '1' }` into a list of key and value pairs.
    expect(web.calls).toEqual([
      ['init', { appToken: 'abcdefghijkl', environment: 'production', logLevel: 'none' }],
      ['event', { eventToken: 'tb4r0e', callbackParams: [{ key: 'number', value: '1' }] }],
    ]);
    expect(await sdk.deviceId()).toBe('web-uuid');
    expect([await sdk.resolveLink(), await sdk.getIdfa(), await sdk.getIdfv()]).toEqual([null, null, null]);
  });

  it('rejects the start when the SDK cannot load; a failing call answers as without an SDK', async () => {
    await expect(
      new WebAttribution(() => Promise.reject(new Error('chunk failed'))).start(config()),
    ).rejects.toThrow();
    const sdk = new WebAttribution(() => Promise.resolve(fakeWeb(true)));
    await sdk.start(config());
    // The fake rejects rather than throws, so the port's `.catch` must absorb it; the id query on
    // the next line is caught separately and becomes null.
    expect(() => sdk.trackEvent('tb4r0e')).not.toThrow();
    expect(await sdk.deviceId()).toBeNull();
  });
});
