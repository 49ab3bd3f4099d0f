/*
 * Checks the vendor push port without a device: a fake plugin records the calls made to it, and a
 * plain `EventTarget` takes the place of the document on which the plugin's events arrive. Calls
 * to the plugin work only after `setup` has succeeded, while event handlers need no set-up. The
 * registration id can come by either path, the query or an event.
 */
import { describe, expect, it } from 'vitest';
import { CordovaVendorPush, type VendorPushCordova } from './cordova_vendor_push';
import type { VendorPushMessage } from './types';

/**
 * Of these options `setup` reads only `debug`; the others never show up in the recorded calls.
 */
const SETUP = {
  appKey: '0123456789abcdef01234567',
  channel: 'developer-default',
  production: true,
  debug: false,
};

/** The plugin faked at its script boundary; `id` is what the registration query answers. */
function fakePlugin(id = '') {
  const calls: unknown[][] = [];
  const plugin: VendorPushCordova = {
    init: () => void calls.push(['init']),
    setDebugMode: (on) => void calls.push(['debug', on]),
    // Answers at once. An empty id is ignored by the port, which then keeps waiting for the
    // registration event.
    getRegistrationID: (done) => done(id),
    setBadgeNumber: (n) => void calls.push(['badge', n]),
    clearNotificationById: (n) => void calls.push(['clear', n]),
  };
  return { plugin, calls };
}

/** A Cordova document event: the message's members copied onto the event. */
function fire(target: EventTarget, type: string, message: Record<string, unknown>): void {
  target.dispatchEvent(Object.assign(new Event(type), message));
}

describe('the second push service on a device', () => {
  it('sets the plugin up and passes badge and shade calls on', async () => {
    const { plugin, calls } = fakePlugin();
    const push = new CordovaVendorPush(() => Promise.resolve(plugin), new EventTarget());
    await push.setup(SETUP);
    await push.setBadge(0);
    await push.clearNotification(7);
    // Debug mode is set before `init`, and the list order holds the port to that.
    expect(calls).toEqual([['debug', false], ['init'], ['badge', 0], ['clear', 7]]);
  });

  it("hands the plugin's notifications, messages and taps to the app's handlers", () => {
    const events = new EventTarget();
    // `setup` is not called here, since handlers attach to the event target alone.
    const push = new CordovaVendorPush(() => Promise.resolve(fakePlugin().plugin), events);
    const seen: [string, VendorPushMessage][] = [];
    push.addEventHandler({
      onOpenNotification: (m) => seen.push(['open', m]),
      onReceiveMessage: (m) => seen.push(['message', m]),
      onReceiveNotification: (m) => seen.push(['notification', m]),
    });
    fire(events, 'jpush.openNotification', { alert: 'Filled', extras: { route: 'vt://x' } });
    fire(events, 'jpush.receiveMessage', { message: 'hi' });
    fire(events, 'jpush.receiveNotification', { title: 'T' });
    expect(seen).toEqual([
      ['open', { alert: 'Filled', extras: { route: 'vt://x' } }],
      ['message', { message: 'hi' }],
      ['notification', { title: 'T' }],
    ]);
  });

  it.each<[string, string, string | null]>([
    ['the query', 'reg-1', null],
    ['the later event', '', 'reg-2'],
  ])('answers the registration id from %s', async (_, queried, later) => {
    const events = new EventTarget();
    const push = new CordovaVendorPush(() => Promise.resolve(fakePlugin(queried).plugin), events);
    await push.setup(SETUP);
    // Not awaited yet: the listener is attached during this call, so the event fired next is
    // caught. Awaiting here with an empty query would hang.
    const id = push.getRegistrationId();
    if (later !== null) fire(events, 'jpush.receiveRegistrationId', { registrationId: later });
    expect(await id).toBe(queried || later);
  });

  it('rejects the set-up when the plugin is missing, and later calls reject instead of throwing', async () => {
    const push = new CordovaVendorPush(
      () => Promise.reject(new Error('no JPush on the page')),
      new EventTarget(),
    );
    // A failed load leaves no plugin stored, so the calls below reject with the port's own error,
    // not this one.
    await expect(push.setup(SETUP)).rejects.toThrow('no JPush');
    await expect(push.setBadge(0)).rejects.toThrow();
    await expect(push.clearNotification(1)).rejects.toThrow();
    await expect(push.getRegistrationId()).rejects.toThrow();
  });
});
