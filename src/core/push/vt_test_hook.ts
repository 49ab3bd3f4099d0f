/**
 * The test hook of development and test builds: `window.__vtTest` lets a browser test drive the platform
 * stand-ins (links, the deferred link, the second push service, local notifications) and read the push tokens.
 * Production builds never install it. In the browser the local notifications are the stand-in's list then, so
 * that a test can see and tap them.
 */
import { LOCAL_TEST_BUILD } from '../deeplink/link_config';
import { launchLinkQueue } from '../deeplink/launch_link_queue';
import { appLinks, StandInAppLinks } from '../../platform/app_links';
import { attribution, StandInAttribution } from '../../platform/attribution';
import {
  localNotifications,
  setLocalNotifications,
  StandInLocalNotifications,
  type LocalNotificationRequest,
} from '../../platform/local_notifications';
import { StandInVendorPush, vendorPush, type VendorPushMessage } from '../../platform/push';
import { FcmTokenManager } from './fcm_token_manager';

/** What `window.__vtTest` offers. */
interface VtTestHook {
  readonly links: {
    /** Delivers a later app link; false when the app does not listen yet. */
    open(link: string): boolean;
    /** Delivers the deferred link; false before the attribution SDK started. */
    deferred(link: string | null): boolean;
    /** Makes the attribution SDK resolve `from` to `to`. */
    resolveAs(from: string, to: string): void;
    /** Whether openings run at once (the start tab has been shown) and how many wait. */
    queue(): { ready: boolean; waiting: number };
  };
  readonly push: {
    deliverRegistrationId(id: string): void;
    openNotification(message: VendorPushMessage): void;
    receiveMessage(message: VendorPushMessage): void;
    receiveNotification(message: VendorPushMessage): void;
  };
  readonly notifications: {
    shown(): LocalNotificationRequest[];
    /** Taps the shown notification `id` (the newest when absent); false when there is none. */
    tap(id?: number): boolean;
  };
  tokens(): { fcmToken: string | null; jpushId: string | null };
}

function standIn<T>(value: unknown, kind: abstract new (...args: never[]) => T): T {
  if (!(value instanceof kind)) throw new Error(`test hook: ${kind.name} is not in use`);
  return value;
}

function buildHook(): VtTestHook {
  const push = (): StandInVendorPush => standIn(vendorPush(), StandInVendorPush);
  const shade = (): StandInLocalNotifications => standIn(localNotifications(), StandInLocalNotifications);
  const sdk = (): StandInAttribution => standIn(attribution(), StandInAttribution);
  return {
    links: {
      open: (link) => standIn(appLinks(), StandInAppLinks).emit(link),
      deferred: (link) => sdk().deliverDeferredLink(link),
      resolveAs: (from, to) => void sdk().resolutions.set(from, to),
      queue: () => ({ ready: launchLinkQueue.isReady, waiting: launchLinkQueue.size }),
    },
    push: {
      deliverRegistrationId: (id) => push().deliverRegistrationId(id),
      openNotification: (m) => push().openNotification(m),
      receiveMessage: (m) => push().receiveMessage(m),
      receiveNotification: (m) => push().receiveNotification(m),
    },
    notifications: {
      shown: () => [...shade().shown],
      tap: (id) => shade().tap(id),
    },
    tokens: () => ({
      fcmToken: FcmTokenManager.instance.fcmToken,
      jpushId: FcmTokenManager.instance.jpushId,
    }),
  };
}

/** Installs the hook in development and test builds running in a browser; call before the start-up sequence. */
export function installVtTestHook(enabled: boolean = LOCAL_TEST_BUILD): void {
  if (!enabled || typeof window === 'undefined') return;
  if (!(localNotifications() instanceof StandInLocalNotifications)) {
    setLocalNotifications(new StandInLocalNotifications({ hasChannels: false }));
  }
  (window as Window & { __vtTest?: VtTestHook }).__vtTest = buildHook();
}
