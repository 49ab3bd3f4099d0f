/**
 * A Cordova plugin's script object on a device. Capacitor loads the Cordova plugins' scripts into the page itself
 * (they are not part of the app's bundle) and announces them with the "deviceready" event; the object is then a
 * global of the page. Rejects when the page has no such global after that event.
 */
import { PlatformUnavailableError } from './unavailable';

let ready: Promise<void> | null = null;

function deviceReady(): Promise<void> {
  ready ??= new Promise<void>((resolve) => {
    // The event fires once; Cordova calls a listener added after it at once.
    if (typeof document === 'undefined') resolve();
    else document.addEventListener('deviceready', () => resolve(), { once: true });
  });
  return ready;
}

/** The global `name` of a Cordova plugin, once the device is ready. */
export async function cordovaGlobal<T>(name: string): Promise<T> {
  const now = (globalThis as Record<string, unknown>)[name];
  if (now !== undefined) return now as T;
  await deviceReady();
  const later = (globalThis as Record<string, unknown>)[name];
  if (later === undefined) throw new PlatformUnavailableError(name);
  return later as T;
}
