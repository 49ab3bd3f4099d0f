/** The app lifecycle service, chosen once: Capacitor on a device, page visibility in a browser, a fake in Node. */
import { Capacitor } from '@capacitor/core';
import { CapacitorAppLifecycle } from './capacitor_app_lifecycle';
import { FakeAppLifecycle } from './fake_app_lifecycle';
import type { AppLifecycle } from './types';
import { WebAppLifecycle } from './web_app_lifecycle';

export type { AppLifecycle, AppLifecycleState } from './types';
export { FakeAppLifecycle } from './fake_app_lifecycle';

let current: AppLifecycle = Capacitor.isNativePlatform()
  ? new CapacitorAppLifecycle()
  : typeof document !== 'undefined'
    ? new WebAppLifecycle()
    : new FakeAppLifecycle();

/** The lifecycle service in use. */
export function appLifecycle(): AppLifecycle {
  return current;
}

/** Replaces the lifecycle service (tests); gives back the previous one. */
export function setAppLifecycle(next: AppLifecycle): AppLifecycle {
  const prev = current;
  current = next;
  return prev;
}
