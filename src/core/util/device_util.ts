/**
 * The device name and type that the login-device record carries beside the device identifier.
 */
import { deviceInfo as platformDeviceInfo, type DeviceInfo } from '../../platform/device_info';
import { currentScreenSize, isTabletSize, type ScreenSize } from '../../platform/screen/screen_metrics';

/** Device name and type. */
export class DeviceUtil {
  private static shared: DeviceUtil | null = null;

  /** The one shared instance. */
  static get instance(): DeviceUtil {
    DeviceUtil.shared ??= new DeviceUtil();
    return DeviceUtil.shared;
  }

  private constructor(
    private readonly deviceInfo: () => DeviceInfo = platformDeviceInfo,
    private readonly screenSize: () => ScreenSize = currentScreenSize,
  ) {}

  /** An instance over other services (tests). */
  static withServices(deviceInfo: () => DeviceInfo, screenSize: () => ScreenSize): DeviceUtil {
    return new DeviceUtil(deviceInfo, screenSize);
  }

  /** Manufacturer, "-" and model, as the platform reports them. */
  get deviceName(): Promise<string> {
    return this.deviceInfo()
      .model()
      .then(({ manufacturer, model }) => `${manufacturer}-${model}`);
  }

  /** "2" on a tablet (shortest side of at least 600 logical pixels), "1" on a phone. */
  get deviceType(): Promise<string> {
    return Promise.resolve(isTabletSize(this.screenSize()) ? '2' : '1');
  }
}
