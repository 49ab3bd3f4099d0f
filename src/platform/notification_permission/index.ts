/**
 * The notification permission, chosen once: the Capacitor plugins on a device, the Notification API in a browser,
 * the stand-in elsewhere (Node tests). Tests install their own with the setter.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorNotificationPermission } from './capacitor_notification_permission';
import { StandInNotificationPermission } from './stand_in_notification_permission';
import type { NotificationPermission } from './types';
import { WebNotificationPermission } from './web_notification_permission';

export type { NotificationPermission } from './types';
export { StandInNotificationPermission } from './stand_in_notification_permission';

function choose(): NotificationPermission {
  if (Capacitor.isNativePlatform()) return new CapacitorNotificationPermission();
  if (typeof window !== 'undefined') return new WebNotificationPermission();
  return new StandInNotificationPermission();
}

let current: NotificationPermission = choose();

/** The permission service in use. */
export function notificationPermission(): NotificationPermission {
  return current;
}

/** Replaces the permission service (tests); gives back the previous one. */
export function setNotificationPermission(next: NotificationPermission): NotificationPermission {
  const prev = current;
  current = next;
  return prev;
}
