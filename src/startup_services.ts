/**
 * The services that the start-up sequence starts on this build. Push services, the attribution SDK and local
 * notifications are outside services; where this host has none, their step rejects with a typed "unavailable",
 * which the sequence's guard turns into its debug line.
 */
import type { StartupServices } from './bootstrap';
import { orientationLock } from './platform/orientation';
import { waitForScreenSize } from './platform/screen/screen_metrics';
import { systemBars } from './platform/system_bars';
import { PlatformUnavailableError } from './platform/unavailable';

/** The attribution SDK's app token (12 lowercase letters and digits), a build setting. */
export const ATTRIBUTION_APP_TOKEN: string = import.meta.env.VITE_ATTRIBUTION_APP_TOKEN ?? '';

/** The production configuration handed to the attribution SDK. Verbose SDK logs only in development builds. */
export const attributionConfig = {
  appToken: ATTRIBUTION_APP_TOKEN,
  environment: 'production',
  logLevel: import.meta.env.DEV ? 'verbose' : 'suppress',
  urlStrategyDomains: [] as string[],
  openDeferredDeepLink: false,
} as const;

const unavailable = (service: string) => async (): Promise<void> => {
  throw new PlatformUnavailableError(service);
};

/** Builds the start-up services of this host; `mount` mounts the root view. */
export function defaultStartupServices(mount: () => void): StartupServices {
  return {
    // The background video plays in an HTML <video> element, which needs no engine start-up.
    initMediaEngine: async () => {},
    initFirebaseApp: async () => false,
    initFirebaseMessaging: unavailable('firebase messaging'),
    initJPush: unavailable('jpush'),
    initLocalNotifications: unavailable('local notifications'),
    waitForScreenSize,
    allowOrientations: (allowed) => orientationLock().allow(allowed),
    enableEdgeToEdge: () => systemBars().enableEdgeToEdge(),
    setInitialSystemBarStyle: () => systemBars().setStyle({ iconBrightness: 'dark' }),
    configLoadingOverlay: () => {},
    loadTimeZones: async () => {
      // The zone database is the platform's own (Intl); check that it answers for the device zone.
      Intl.DateTimeFormat(undefined, { timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone });
    },
    startAttribution: unavailable('attribution'),
    mount,
    initDeepLinks: async () => {},
  };
}
