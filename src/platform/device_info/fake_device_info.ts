/** Device information stand-in: tests set what it reports and count the queries. */
import type { DeviceInfo, DeviceModel } from './types';

/** Reports fixed values; `failNext` makes the next identifier query reject once. */
export class FakeDeviceInfo implements DeviceInfo {
  idQueries = 0;
  failNext = false;
  release = '14';

  constructor(
    public id: string | null = null,
    public device: DeviceModel = { manufacturer: 'Vantrel', model: 'Test' },
  ) {}

  async androidId(): Promise<string | null> {
    this.idQueries++;
    if (this.failNext) {
      this.failNext = false;
      throw new Error('device info: query failed');
    }
    return this.id;
  }

  async model(): Promise<DeviceModel> {
    return this.device;
  }

  async osRelease(): Promise<string> {
    return this.release;
  }
}
