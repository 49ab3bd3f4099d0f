/**
 * The app's secure store, chosen once: the native keystore plugin on a device, the IndexedDB store in a browser,
 * the in-memory stand-in elsewhere (Node tests). Tests install their own with `setSecureStore`.
 */
import { Capacitor } from '@capacitor/core';
import { MemorySecureStore } from './memory_secure_store';
import { NativeSecureStore } from './native_secure_store';
import type { SecureStore } from './types';
import { WebSecureStore } from './web_secure_store';

export type { SecureStore } from './types';
export { MemorySecureStore } from './memory_secure_store';

function choose(): SecureStore {
  if (Capacitor.isNativePlatform()) return new NativeSecureStore();
  if (typeof indexedDB !== 'undefined' && typeof crypto?.subtle !== 'undefined') return new WebSecureStore();
  return new MemorySecureStore();
}

let current: SecureStore = choose();

/** The secure store in use. */
export function secureStore(): SecureStore {
  return current;
}

/** Replaces the secure store (tests); gives back the previous one. */
export function setSecureStore(store: SecureStore): SecureStore {
  const prev = current;
  current = store;
  return prev;
}
