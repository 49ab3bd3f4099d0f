/**
 * The second push service: set up on every device. Its foreground notifications and its custom messages are
 * shown as local notifications, and a tap on one of its notifications opens the payload's route. Its registration
 * id arrives some time after set-up and is kept in `FcmTokenManager`. The service also owns the launcher badge.
 */
import { setPushBadgeReset } from '../../platform/push_badge';
import { vendorPush, type VendorPush, type VendorPushMessage } from '../../platform/push';
import { devOnlyText } from '../deeplink/log_text';
import { logger } from '../util/logger';
import { JPUSH_APP_KEY } from '../config/vendor_keys';
import { AppForeground } from './app_foreground';
import { FcmTokenManager } from './fcm_token_manager';
import { extractJPushPayload } from './jpush_payload';
import { LocalNotificationService } from './local_notification_service';

/** The service's app key: 24 lowercase hexadecimal digits, a build setting. */
/** The distribution channel reported to the service. */
export const JPUSH_CHANNEL = 'developer-default';

/** Where the service's notification id travels in its extras. */
export const NOTIFICATION_ID_KEY = 'cn.jpush.android.NOTIFICATION_ID';

/** What the handlers talk to; tests pass their own. */
export interface JPushDeps {
  readonly push: VendorPush;
  readonly notifications: LocalNotificationService;
  readonly tokens: FcmTokenManager;
  readonly foreground: { readonly isResumed: boolean };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function show(deps: JPushDeps, title: string, body: string, payload: Record<string, unknown>): void {
  deps.notifications
    .showBasicNotification(title, body, JSON.stringify(payload))
    .catch((error: unknown) => logger.debug(`push: showing a notification failed: ${String(error)}`));
}

/** A tap on one of the service's notifications. */
function handleNotificationTap(message: VendorPushMessage, deps: JPushDeps): void {
  try {
    const payload = extractJPushPayload(message);
    if (Object.keys(payload).length === 0) {
      logger.debug(`JPush notification tap without payload: ${devOnlyText(message)}`);
      return;
    }
    deps.notifications.navigateByDataMap(payload);
  } catch (error) {
    logger.debug(`Handle JPush notification tap failed: ${String(error)}`);
  }
}

/** A notification that arrived: in the foreground it replaces the service's own by a local notification. */
function handleReceivedNotification(message: VendorPushMessage, deps: JPushDeps): void {
  if (!deps.foreground.isResumed) return;
  const payload = extractJPushPayload(message);
  const extras = isMap(message.extras) ? message.extras : {};
  const id = extras[NOTIFICATION_ID_KEY];
  if (typeof id === 'number' && Number.isInteger(id)) {
    deps.push.clearNotification(id).catch(() => {
      // The service's notification then stays beside the local one.
    });
  }
  show(deps, text(message.title), text(message.alert), payload);
}

/** A custom message, at any lifecycle state. */
function handleCustomMessage(message: VendorPushMessage, deps: JPushDeps): void {
  show(deps, text(message.title), text(message.message), extractJPushPayload(message));
}

function defaultDeps(): JPushDeps {
  return {
    push: vendorPush(),
    notifications: LocalNotificationService.instance,
    tokens: FcmTokenManager.instance,
    foreground: new AppForeground(),
  };
}

/** Installs the handlers, sets the service up, clears the badge and asks for the registration id (not awaited). */
export async function initJPush(deps: JPushDeps = defaultDeps()): Promise<void> {
  const { push } = deps;
  push.addEventHandler({
    onOpenNotification: (m) => handleNotificationTap(m, deps),
    onReceiveMessage: (m) => handleCustomMessage(m, deps),
    onReceiveNotification: (m) => handleReceivedNotification(m, deps),
  });
  // The service's own diagnostics print ids and payloads: development builds only.
  await push.setup({
    appKey: JPUSH_APP_KEY,
    channel: JPUSH_CHANNEL,
    production: true,
    debug: Boolean(import.meta.env?.DEV),
  });
  await push.setBadge(0);
  setPushBadgeReset(() => push.setBadge(0));
  push.getRegistrationId().then(
    (id) => {
      deps.tokens.jpushId = id;
      logger.debug(`JPush registration id: ${devOnlyText(id)}`);
    },
    (error: unknown) => logger.debug(`push: no registration id: ${String(error)}`),
  );
}
