/** The system browser, chosen once: the Capacitor plugin where a window exists, a recording stand-in elsewhere. */
import { CapacitorSystemBrowser } from './capacitor_system_browser';
import { StandInSystemBrowser } from './stand_in_system_browser';
import type { SystemBrowser } from './types';

export type { SystemBrowser } from './types';
export { StandInSystemBrowser } from './stand_in_system_browser';

let current: SystemBrowser =
  typeof window !== 'undefined' ? new CapacitorSystemBrowser() : new StandInSystemBrowser();

/** The system browser in use. */
export function systemBrowser(): SystemBrowser {
  return current;
}

/** Replaces the system browser (tests); gives back the previous one. */
export function setSystemBrowser(next: SystemBrowser): SystemBrowser {
  const prev = current;
  current = next;
  return prev;
}
