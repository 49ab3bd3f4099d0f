/**
 * The services that the start-up sequence starts on this build. Push services, the attribution SDK and local
 * notifications are outside services behind src/platform/: the plugin where one exists, a stand-in elsewhere.
 */
import { guardInit, type StartupServices } from './bootstrap';
import { deepLinkDeps, initDeepLinks, onDeferredDeepLink } from './core/deeplink/deep_links';
import { LOCAL_TEST_BUILD } from './core/deeplink/link_config';
import { listenToLinkHandovers } from './providers/account/link_handover';
import { firebaseMessagingDeps, initializeFirebaseMessaging } from './core/push/firebase_messaging';
import { initJPush } from './core/push/jpush_client';
import { LocalNotificationService } from './core/push/local_notification_service';
import { installVtTestHook } from './core/push/vt_test_hook';
import type { Container } from './core/state';
import { afterStartScreens } from './core/util/start_screens';
import { ATTRIBUTION_APP_TOKEN } from './core/config/vendor_keys';
import { attribution } from './platform/attribution';
import { orientationLock } from './platform/orientation';
import { initCloudMessagingApp } from './platform/push';
import { waitForScreenSize } from './platform/screen/screen_metrics';
import { systemBars } from './platform/system_bars';

/** The attribution SDK's app token (12 lowercase letters and digits), a build setting. */
/** The production configuration handed to the attribution SDK. Verbose SDK logs only in development builds. */
const attributionConfig = {
  appToken: ATTRIBUTION_APP_TOKEN,
  environment: 'production',
  logLevel: import.meta.env.DEV ? 'verbose' : 'suppress',
  urlStrategyDomains: [] as string[],
  openDeferredDeepLink: false,
} as const;

/** Builds the start-up services of this host for the app's `container`; `mount` mounts the root view. */
export function defaultStartupServices(mount: () => void, container: Container): StartupServices {
  if (LOCAL_TEST_BUILD) installVtTestHook();
  // Taps on notifications can come as soon as the push services start, before local notifications are set up.
  LocalNotificationService.instance.attach(container);
  const links = deepLinkDeps(container);
  // Link tokens and invitation codes are acted on whatever the start tab, by one listener for the whole run.
  listenToLinkHandovers(container, { notifier: links.notifier });
  return {
    // The background video plays in an HTML <video> element, which needs no engine start-up.
    initMediaEngine: async () => {},
    initFirebaseApp: () => initCloudMessagingApp().catch(() => false),
    initFirebaseMessaging: () => initializeFirebaseMessaging(firebaseMessagingDeps(container)),
    initJPush: () => initJPush(),
    initLocalNotifications: () => LocalNotificationService.instance.initialize(),
    waitForScreenSize,
    allowOrientations: (allowed) => orientationLock().allow(allowed),
    enableEdgeToEdge: () => systemBars().enableEdgeToEdge(),
    setInitialSystemBarStyle: () => systemBars().setStyle({ iconBrightness: 'dark' }),
    configLoadingOverlay: () => {},
    loadTimeZones: async () => {
      // The zone database is the platform's own (Intl); the step checks that it answers for the device zone.
      // The first use of Intl loads its data, some 100 ms on a slow phone, and nothing on the way to the first
      // tab needs it: once the start-up screens are through, so that neither the splash, nor a start-up request,
      // nor the first tab waits for it. A failure writes the step's debug line then.
      afterStartScreens(
        () =>
          void guardInit('Timezone', async () => {
            Intl.DateTimeFormat(undefined, { timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone });
          }),
      );
    },
    startAttribution: () =>
      attribution().start({
        ...attributionConfig,
        onDeferredDeepLink: (link) => void onDeferredDeepLink(link, links),
      }),
    mount,
    initDeepLinks: () => initDeepLinks(links),
  };
}
