/** The orientation lock, chosen once: the Capacitor plugin on a device, the Screen Orientation API elsewhere. */
import { Capacitor } from '@capacitor/core';
import { CapacitorOrientationLock } from './capacitor_orientation';
import type { OrientationLock } from './types';
import { WebOrientationLock } from './web_orientation';

export type { AllowedOrientations, OrientationLock } from './types';

let current: OrientationLock = Capacitor.isNativePlatform()
  ? new CapacitorOrientationLock()
  : new WebOrientationLock();

/** The orientation lock in use. */
export function orientationLock(): OrientationLock {
  return current;
}

/** Replaces the orientation lock (tests); gives back the previous one. */
export function setOrientationLock(next: OrientationLock): OrientationLock {
  const prev = current;
  current = next;
  return prev;
}
