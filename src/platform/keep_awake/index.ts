/** The keep-screen-on service, chosen once: the native plugin on a device, the Wake Lock API in a browser. */
import { Capacitor } from '@capacitor/core';
import { NativeKeepAwake } from './native_keep_awake';
import type { KeepAwake } from './types';
import { WebKeepAwake } from './web_keep_awake';

export type { KeepAwake } from './types';

let current: KeepAwake = Capacitor.isNativePlatform() ? new NativeKeepAwake() : new WebKeepAwake();

/** The keep-screen-on service in use. */
export function keepAwake(): KeepAwake {
  return current;
}

/** Replaces the keep-screen-on service (tests); gives back the previous one. */
export function setKeepAwake(next: KeepAwake): KeepAwake {
  const prev = current;
  current = next;
  return prev;
}
