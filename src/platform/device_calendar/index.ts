/**
 * The device calendar, chosen once: the calendar plugin on a device; elsewhere the stand-in, which in a browser
 * keeps its events in the local storage and in Node in memory. Tests install their own with the setter.
 */
import { Capacitor } from '@capacitor/core';
import { NativeDeviceCalendar } from './native_device_calendar';
import { StandInDeviceCalendar } from './stand_in_device_calendar';
import type { DeviceCalendar } from './types';

export type { DeviceCalendar, DeviceCalendarInfo } from './types';
export { isCalendarSuccess } from './types';
export { StandInDeviceCalendar } from './stand_in_device_calendar';
function browserStorage(): Storage | null {
  try {
    return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch {
    return null;
  }
}

let current: DeviceCalendar = Capacitor.isNativePlatform()
  ? new NativeDeviceCalendar()
  : new StandInDeviceCalendar({ storage: browserStorage() });

/** The device calendar in use. */
export function deviceCalendar(): DeviceCalendar {
  return current;
}

/** Replaces the device calendar (tests); gives back the previous one. */
export function setDeviceCalendar(next: DeviceCalendar): DeviceCalendar {
  const prev = current;
  current = next;
  return prev;
}
