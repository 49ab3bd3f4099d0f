/**
 * Whether the device lets the app post notifications, and what the push row's "Enable" does. Below Android 13
 * (API level 33) there is no permission to ask: the system's switch for the app decides. From 13 on, and in a
 * browser, the permission must be granted and the switch (where the system reports one) on. A missing answer
 * counts as allowed.
 */
import { createLogger } from '../util/logger';
import type { NotificationPermission } from '../../platform/notification_permission';

const log = createLogger('notifications');

/** The first Android API level with a notification permission. */
const PERMISSION_API_LEVEL = 33;

/** Whether the app may post notifications now. */
export async function isNotificationAllowed(permission: NotificationPermission): Promise<boolean> {
  const level = await permission.apiLevel();
  if (level !== null && level < PERMISSION_API_LEVEL) return (await permission.areEnabled()) ?? true;
  if ((await permission.status()) !== 'granted') return false;
  return (await permission.areEnabled()) ?? true;
}

/**
 * The push row's tap: asks for the permission when it is not granted; when it is still refused, or granted while
 * the app's notifications are switched off in the system, opens the app's page of the system settings (where the
 * platform can; elsewhere that is only logged).
 */
export async function enablePush(permission: NotificationPermission): Promise<void> {
  let state = await permission.status();
  if (state !== 'granted') state = await permission.request();
  const blocked = state !== 'granted' || (await permission.areEnabled()) === false;
  if (!blocked) return;
  try {
    await permission.openAppSettings();
  } catch (error) {
    log.info('the system settings of the app cannot be opened here', error);
  }
}
