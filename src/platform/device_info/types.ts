/** What the app asks of the device: its hardware identifier, its maker and model, and its system release. */

/** Maker and model as the platform reports them (case and spacing unchanged). */
export interface DeviceModel {
  readonly manufacturer: string;
  readonly model: string;
}

/** Device information. */
export interface DeviceInfo {
  /**
   * The platform's identifier of this app installation on an Android device (the Android ID, hexadecimal);
   * null where the platform has none (a browser). Rejects when the query fails.
   */
  androidId(): Promise<string | null>;
  /** Maker and model of the device. Rejects when the query fails. */
  model(): Promise<DeviceModel>;
  /** The operating system's release as the platform names it ("14"); "" where it reports none. */
  osRelease(): Promise<string>;
}
