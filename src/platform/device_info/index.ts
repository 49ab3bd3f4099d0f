/** The device information service, chosen once: the Capacitor plugin where a window exists, a stand-in elsewhere. */
import { CapacitorDeviceInfo } from './capacitor_device_info';
import { FakeDeviceInfo } from './fake_device_info';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';
export { FakeDeviceInfo } from './fake_device_info';

const current: DeviceInfo = typeof window !== 'undefined' ? new CapacitorDeviceInfo() : new FakeDeviceInfo();

/** The device information service in use. */
export function deviceInfo(): DeviceInfo {
  return current;
}
