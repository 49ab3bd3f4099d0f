/**
 * The local-notification facility, chosen once: the Capacitor plugin where a window exists (device and browser),
 * the stand-in elsewhere (Node tests). Tests and the test hook install the stand-in with the setter.
 */
import { CapacitorLocalNotifications } from './capacitor_local_notifications';
import { StandInLocalNotifications } from './stand_in_local_notifications';
import type { LocalNotifications } from './types';

export type { LocalNotificationRequest, LocalNotifications, NotificationChannel } from './types';
export { StandInLocalNotifications } from './stand_in_local_notifications';

let current: LocalNotifications =
  typeof window !== 'undefined' ? new CapacitorLocalNotifications() : new StandInLocalNotifications();

/** The facility in use. */
export function localNotifications(): LocalNotifications {
  return current;
}

/** Replaces the facility (tests); gives back the previous one. */
export function setLocalNotifications(next: LocalNotifications): LocalNotifications {
  const prev = current;
  current = next;
  return prev;
}
