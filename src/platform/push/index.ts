/**
 * The push services, chosen once: the cloud messaging plugin on an Android device and a stand-in elsewhere, which
 * in a browser page receives the development back end's pushes on its push channel (unsupported where there is
 * none, as under the unit tests); the second push service's Cordova plugin on an Android device whose build has
 * its app key, the stand-in elsewhere. Tests install their own with the setters.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorCloudMessaging } from './capacitor_cloud_messaging';
import { CordovaVendorPush } from './cordova_vendor_push';
import { StandInCloudMessaging } from './stand_in_cloud_messaging';
import { StandInVendorPush } from './stand_in_vendor_push';
import type { CloudMessaging, VendorPush } from './types';

export type { CloudMessage, CloudMessaging, VendorPush, VendorPushMessage } from './types';
export { StandInCloudMessaging } from './stand_in_cloud_messaging';
export { StandInVendorPush } from './stand_in_vendor_push';

const onAndroid = Capacitor.isNativePlatform() && Capacitor.getPlatform() === 'android';

/** Where the development back end hands out pushes, beside the app's own sockets; null outside a browser page. */
function devPushChannelUrl(): string | null {
  if (
    typeof location === 'undefined' ||
    typeof WebSocket === 'undefined' ||
    import.meta.env?.MODE === 'test'
  ) {
    return null;
  }
  return `${location.protocol === 'https:' ? 'wss' : 'ws'}://${location.host}/ws/dev_push`;
}

const devChannel = onAndroid ? null : devPushChannelUrl();

const cloud: CloudMessaging = onAndroid
  ? new CapacitorCloudMessaging()
  : new StandInCloudMessaging({ channelUrl: devChannel });
// WARNING: a plain `import.meta.env.X` read, which the bundler replaces by a constant, so that a build without the
// key leaves the plugin's port out of its bundle.
const hasVendorKey: boolean = (import.meta.env.VITE_JPUSH_APP_KEY ?? '').trim() !== '';

const vendor: VendorPush = hasVendorKey && onAndroid ? new CordovaVendorPush() : new StandInVendorPush();

/**
 * Whether the default app of the cloud messaging service can start here: on an Android device its configuration
 * is part of the native build; in a browser page the stand-in's push channel stands for it; other hosts have none.
 */
export async function initCloudMessagingApp(): Promise<boolean> {
  return onAndroid || devChannel !== null;
}

/** The cloud messaging service in use. */
export function cloudMessaging(): CloudMessaging {
  return cloud;
}

/** The second push service in use. */
export function vendorPush(): VendorPush {
  return vendor;
}
