/** The haptics service, chosen once: the Capacitor plugin on a device, the Vibration API in a browser. */
import { Capacitor } from '@capacitor/core';
import { CapacitorHaptics } from './capacitor_haptics';
import type { Haptics } from './types';
import { WebHaptics } from './web_haptics';

export type { Haptics } from './types';
const current: Haptics = Capacitor.isNativePlatform() ? new CapacitorHaptics() : new WebHaptics();

/** The haptics service in use. */
export function haptics(): Haptics {
  return current;
}
