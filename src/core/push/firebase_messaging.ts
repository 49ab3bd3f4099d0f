/**
 * The cloud messaging service: skipped on devices without the vendor's services and on makers that block them;
 * otherwise it gets the token, opens the page of the message that launched the app, shows foreground messages as
 * local notifications, opens the page of a tapped notification, and reports a refreshed token while signed in.
 * Every failure writes its debug line and the app carries on (pushes then still arrive through the second
 * service).
 */
import { deviceInfo, type DeviceInfo } from '../../platform/device_info';
import {
  cloudMessaging,
  initCloudMessagingApp,
  type CloudMessage,
  type CloudMessaging,
} from '../../platform/push';
import { AuthStatus, authProvider } from '../auth/auth_notifier';
import { devOnlyText } from '../deeplink/log_text';
import type { Container } from '../state';
import { logger } from '../util/logger';
import { FcmTokenManager } from './fcm_token_manager';
import { LocalNotificationService } from './local_notification_service';
import { reportPushTokens } from './report_push_tokens';

/** What the set-up talks to; tests pass their own. */
export interface FirebaseMessagingDeps {
  readonly messaging: CloudMessaging;
  readonly device: DeviceInfo;
  readonly notifications: LocalNotificationService;
  readonly tokens: FcmTokenManager;
  readonly container: Container;
}

/** The set-up of the app whose container is `container`, on this platform's services. */
export function firebaseMessagingDeps(container: Container): FirebaseMessagingDeps {
  return {
    messaging: cloudMessaging(),
    device: deviceInfo(),
    notifications: LocalNotificationService.instance,
    tokens: FcmTokenManager.instance,
    container,
  };
}

const BLOCKING_MAKERS = ['huawei', 'honor'];

async function isSupported(deps: FirebaseMessagingDeps): Promise<boolean> {
  let supported: boolean;
  try {
    supported = await deps.messaging.isSupported();
  } catch {
    supported = false;
  }
  try {
    const maker = (await deps.device.model()).manufacturer.toLowerCase();
    if (BLOCKING_MAKERS.some((m) => maker.includes(m))) supported = false;
  } catch {
    // Without device information the service's own answer stands.
  }
  return supported;
}

/** Handler A: a foreground message with a title or a body becomes a local notification. */
function handleForegroundMessage(message: CloudMessage, deps: FirebaseMessagingDeps): void {
  logger.debug(`FCM onMessage: ${devOnlyText(message.data)}`);
  const title = message.notification?.title ?? message.data.title ?? '';
  const body = message.notification?.body ?? message.data.body ?? '';
  if (title === '' && body === '') return;
  deps.notifications
    .showBasicNotification(title, body, JSON.stringify(message.data))
    .catch((error: unknown) => logger.debug(`push: showing a notification failed: ${String(error)}`));
}

/** Handler B: the app was opened from a notification. */
function handleOpenedMessage(message: CloudMessage, deps: FirebaseMessagingDeps): void {
  logger.debug(`FCM onMessageOpenedApp: ${devOnlyText(message.data)}`);
  deps.notifications.navigateByDataMap(message.data);
}

/** Handler C: a new token is kept and, while signed in, reported (not awaited). */
function handleTokenRefresh(token: string, deps: FirebaseMessagingDeps): void {
  logger.debug(`FCM onTokenRefresh: ${devOnlyText(token)}`);
  deps.tokens.fcmToken = token;
  if (deps.container.read(authProvider) !== AuthStatus.authed || token === '') return;
  reportPushTokens(deps.container, { showLoading: true, tokens: deps.tokens }).catch((error: unknown) =>
    logger.debug(`Report FCM token (refresh) failed: ${String(error)}`),
  );
}

/** Messages that arrive while the app is in the background or not running; none of the app's state is used. */
async function firebaseMessagingBackgroundHandler(message: CloudMessage): Promise<void> {
  try {
    await initCloudMessagingApp();
  } catch (error) {
    logger.debug(`Firebase init failed in background handler: ${String(error)}`);
  }
  logger.debug(`FCM background message: '${message.messageId ?? ''}' data=${devOnlyText(message.data)}`);
}

function subscribe(what: string, install: () => void): void {
  try {
    install();
  } catch (error) {
    logger.debug(`Failed to setup FCM ${what}: ${String(error)}`);
  }
}

async function openInitialMessage(deps: FirebaseMessagingDeps): Promise<void> {
  try {
    const initial = await deps.messaging.getInitialMessage();
    if (!initial) return;
    logger.debug(`FCM initial message: ${devOnlyText(initial.data)}`);
    deps.notifications.navigateByDataMap(initial.data);
  } catch (error) {
    logger.debug(`Failed to get initial FCM message: ${String(error)}`);
  }
}

/** Configures the service and installs its handlers; they stay for the whole run. */
export async function initializeFirebaseMessaging(deps: FirebaseMessagingDeps): Promise<void> {
  if (!(await isSupported(deps))) {
    logger.debug('该设备上不支持FCM（没有GMS或阻塞供应商）。跳过FCM Init。');
    return;
  }
  const { messaging } = deps;
  try {
    await messaging.setAutoInitEnabled(true);
  } catch (error) {
    logger.debug(`Failed to setAutoInitEnabled: ${String(error)}`);
    return;
  }
  try {
    await messaging.requestPermission();
  } catch (error) {
    logger.debug(`Failed to request permission: ${String(error)}`);
    return;
  }
  try {
    const token = await messaging.getToken();
    logger.debug(`FCM token: ${devOnlyText(token)}`);
    deps.tokens.fcmToken = token;
  } catch (error) {
    logger.debug(`Failed to get FCM token: ${String(error)} (device likely missing Google Play Services)`);
    logger.debug('App will use JPush for push notifications instead.');
    return;
  }
  await openInitialMessage(deps);
  subscribe('onMessage listener', () => messaging.onMessage((m) => handleForegroundMessage(m, deps)));
  subscribe('onMessageOpenedApp listener', () =>
    messaging.onMessageOpenedApp((m) => handleOpenedMessage(m, deps)),
  );
  subscribe('background message handler', () =>
    messaging.setBackgroundHandler(firebaseMessagingBackgroundHandler),
  );
  subscribe('token refresh listener', () => messaging.onTokenRefresh((t) => handleTokenRefresh(t, deps)));
}
