/**
 * The recorded sign-ins of every account, newest first, at most 20 each: what app.member/add_login_device reports
 * after a sign-in (the device's name and kind; the address and its country are this back end's own view of the
 * client, never the client's claim), and for the demo account four older sign-ins from other devices.
 */
import { countries, IP_COUNTRY } from './data/countries';

/** One sign-in, as app.member/login_device lists it (every value text). */
export interface LoginDeviceRecord {
  readonly id: string;
  readonly ip: string;
  readonly country_name: string;
  readonly device_name: string;
  /** "1" phone, "2" tablet, anything else another kind of device. */
  readonly device_type: string;
  /** Epoch seconds. */
  readonly createtime: string;
}

/** Sign-ins kept per account. */
const LOGIN_DEVICE_LIMIT = 20;
/** The longest device name kept, characters. */
const NAME_LIMIT = 64;

const DEMO_ACCOUNT_ID = '100001';
const DAY = 86400;

type DeviceSeed = readonly [name: string, type: string, country: string, ip: string, daysAgo: number];

const DEMO_DEVICES: readonly DeviceSeed[] = [
  ['Google-Pixel 8', '1', 'GB', '81.2.69.160', 2],
  ['Samsung-Galaxy Tab S9', '2', 'GB', '81.2.69.142', 9],
  ['Windows PC', '3', 'DE', '91.65.12.8', 17],
  ['Xiaomi-13T', '1', 'SG', '103.6.150.4', 33],
];

/** The region's name as the records keep it (English; the route answers it in the request's language). */
function countryName(code: string): string {
  return countries.find((c) => c.countryCode === code)?.countryName ?? code;
}

export class LoginDevices {
  private readonly accounts = new Map<string, LoginDeviceRecord[]>();
  private nextId = 1;

  /** `seededAt`: epoch seconds of the store's creation; the demo account's seeded sign-ins are before it. */
  constructor(private readonly seededAt: number) {}

  /** The account's sign-ins, newest first. */
  list(accountId: string): readonly LoginDeviceRecord[] {
    return this.of(accountId);
  }

  /** Records a sign-in of the account from `ip` now; the oldest beyond the limit is dropped. */
  record(accountId: string, device: { name: string; type: string; ip: string }, nowSec: number): void {
    const list = this.of(accountId);
    list.unshift({
      id: String(this.nextId++),
      ip: device.ip,
      country_name: countryName(IP_COUNTRY),
      device_name: device.name.trim().slice(0, NAME_LIMIT) || 'Unknown device',
      device_type: device.type.trim(),
      createtime: String(nowSec),
    });
    list.length = Math.min(list.length, LOGIN_DEVICE_LIMIT);
  }

  private of(accountId: string): LoginDeviceRecord[] {
    let list = this.accounts.get(accountId);
    if (!list) {
      const seeds = accountId === DEMO_ACCOUNT_ID ? DEMO_DEVICES : [];
      list = seeds.map(([name, type, country, ip, daysAgo]) => ({
        id: String(this.nextId++),
        ip,
        country_name: countryName(country),
        device_name: name,
        device_type: type,
        createtime: String(this.seededAt - daysAgo * DAY),
      }));
      this.accounts.set(accountId, list);
    }
    return list;
  }
}
