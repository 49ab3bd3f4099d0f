/**
 * The one stable identifier of this installation on this device, sent as "device_uuid" with the sign-in
 * requests and the login-device record, and compared with the "device_uuid" of a kick-out push. It is the
 * platform's Android ID when there is one, otherwise a random UUID kept in the secure store. The answer is
 * cached for the life of the process; concurrent first calls share one lookup, so a device without an Android
 * ID can never create two different fallback identifiers.
 */
import { deviceInfo as platformDeviceInfo, type DeviceInfo } from '../../platform/device_info';
import { secureStore as platformSecureStore, type SecureStore } from '../../platform/secure_store';

/** Secure-store key of the fallback identifier. */
export const DEVICE_UUID_KEY = 'device_uuid';

/** What the service reads; the defaults are the app's platform services. */
export interface DeviceIdDependencies {
  readonly deviceInfo?: () => DeviceInfo;
  readonly secureStore?: () => SecureStore;
  /** A random version-4 UUID. */
  readonly randomUuid?: () => string;
}

/** Answers the device identifier. */
export class DeviceIdService {
  private static shared: DeviceIdService | null = null;

  /** The one shared instance, created on first use. */
  static get instance(): DeviceIdService {
    DeviceIdService.shared ??= new DeviceIdService();
    return DeviceIdService.shared;
  }

  private cached: string | null = null;
  private pending: Promise<string> | null = null;
  private readonly deviceInfo: () => DeviceInfo;
  private readonly secureStore: () => SecureStore;
  private readonly randomUuid: () => string;

  constructor(deps: DeviceIdDependencies = {}) {
    this.deviceInfo = deps.deviceInfo ?? platformDeviceInfo;
    this.secureStore = deps.secureStore ?? platformSecureStore;
    this.randomUuid = deps.randomUuid ?? (() => crypto.randomUUID());
  }

  /**
   * The identifier (never empty). Rejects when the Android-ID query or the secure store fails; nothing is
   * cached then, and the next call starts again.
   */
  getDeviceId(): Promise<string> {
    if (this.cached) return Promise.resolve(this.cached);
    this.pending ??= this.lookUp().finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  private async lookUp(): Promise<string> {
    const androidId = (await this.deviceInfo().androidId()) ?? '';
    const id = androidId !== '' ? androidId : await this.fallbackUuid();
    this.cached = id;
    return id;
  }

  private async fallbackUuid(): Promise<string> {
    const store = this.secureStore();
    const stored = await store.read(DEVICE_UUID_KEY);
    if (stored) return stored;
    const created = this.randomUuid().toLowerCase();
    await store.write(DEVICE_UUID_KEY, created);
    return created;
  }
}
