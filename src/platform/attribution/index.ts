/**
 * The attribution SDK in use, chosen once: where the app token is set, the vendor's Cordova plugin on a device
 * and its web SDK in a browser; without a token (and in Node tests) the stand-in. Tests install their own.
 */
import { Capacitor } from '@capacitor/core';
import { CordovaAttribution } from './cordova_attribution';
import { StandInAttribution } from './stand_in_attribution';
import type { Attribution } from './types';
import { WebAttribution } from './web_attribution';

export type { Attribution } from './types';
export { StandInAttribution } from './stand_in_attribution';

// WARNING: a plain `import.meta.env.X` read, which the bundler replaces by a constant, so that a build without a
// token leaves both SDK ports out of its bundle.
const hasToken: boolean = (import.meta.env.VITE_ATTRIBUTION_APP_TOKEN ?? '').trim() !== '';

function choose(): Attribution {
  if (!hasToken) return new StandInAttribution();
  if (Capacitor.isNativePlatform()) return new CordovaAttribution();
  if (typeof window !== 'undefined') return new WebAttribution();
  return new StandInAttribution();
}

let current: Attribution = choose();

/** The SDK in use. */
export function attribution(): Attribution {
  return current;
}

/** Replaces the SDK (tests); gives back the previous one. */
export function setAttribution(next: Attribution): Attribution {
  const prev = current;
  current = next;
  return prev;
}
