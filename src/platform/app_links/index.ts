/**
 * The app-link facility, chosen once: the Capacitor app plugin on a device; in a browser the page's own address
 * at start, when it carries a query (a web link of the app's domain opened in the browser), with later links
 * emitted by the test hook; nothing elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorAppLinks } from './capacitor_app_links';
import { StandInAppLinks } from './stand_in_app_links';
import type { AppLinks } from './types';

export type { AppLinks } from './types';
export { StandInAppLinks } from './stand_in_app_links';

function pageLaunchLink(): string | null {
  if (typeof location === 'undefined' || location.search === '') return null;
  return location.href;
}

// WARNING: chosen when the module loads, before the router starts and replaces the page's address.
const current: AppLinks = Capacitor.isNativePlatform()
  ? new CapacitorAppLinks()
  : new StandInAppLinks(pageLaunchLink());

/** The facility in use. */
export function appLinks(): AppLinks {
  return current;
}
