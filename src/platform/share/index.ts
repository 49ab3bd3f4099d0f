/**
 * The share sheet, chosen once: the Capacitor plugin on a device, the Web Share API in a browser, a recording
 * stand-in where there is no window.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorShareSheet } from './capacitor_share_sheet';
import { StandInShareSheet } from './stand_in_share_sheet';
import type { ShareSheet } from './types';
import { WebShareSheet } from './web_share_sheet';

export type { ShareResult, ShareSheet } from './types';
export { StandInShareSheet } from './stand_in_share_sheet';

let current: ShareSheet = Capacitor.isNativePlatform()
  ? new CapacitorShareSheet()
  : typeof window !== 'undefined'
    ? new WebShareSheet()
    : new StandInShareSheet();

/** The share sheet in use. */
export function shareSheet(): ShareSheet {
  return current;
}

/** Replaces the share sheet (tests); gives back the previous one. */
export function setShareSheet(next: ShareSheet): ShareSheet {
  const prev = current;
  current = next;
  return prev;
}
