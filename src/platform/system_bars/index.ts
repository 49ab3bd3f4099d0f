/** The system-bar service, chosen once: the Capacitor plugin on a device, the browser stand-in elsewhere. */
import { Capacitor } from '@capacitor/core';
import { CapacitorSystemBars } from './capacitor_system_bars';
import type { SystemBars } from './types';
import { WebSystemBars } from './web_system_bars';

export type { SystemBars } from './types';

let current: SystemBars = Capacitor.isNativePlatform() ? new CapacitorSystemBars() : new WebSystemBars();

/** The system-bar service in use. */
export function systemBars(): SystemBars {
  return current;
}

/** Replaces the system-bar service (tests); gives back the previous one. */
export function setSystemBars(next: SystemBars): SystemBars {
  const prev = current;
  current = next;
  return prev;
}
