/**
 * Device information from the Capacitor device plugin. Only Android reports a real hardware identifier; the
 * plugin's browser implementation invents one and keeps it in page storage, which is not a device identity, so
 * elsewhere the identifier is absent and the caller falls back to its own stored one.
 */
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceInfo, DeviceModel } from './types';

/** Device information on a device, and maker and model in a browser. */
export class CapacitorDeviceInfo implements DeviceInfo {
  async androidId(): Promise<string | null> {
    if (Capacitor.getPlatform() !== 'android') return null;
    const { identifier } = await Device.getId();
    return identifier || null;
  }

  async model(): Promise<DeviceModel> {
    const info = await Device.getInfo();
    return { manufacturer: info.manufacturer ?? '', model: info.model ?? '' };
  }

  async osRelease(): Promise<string> {
    return (await Device.getInfo()).osVersion ?? '';
  }
}
