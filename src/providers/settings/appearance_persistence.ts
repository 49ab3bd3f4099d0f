/** The stored keep-screen-on setting: "always_on_display", a flag, off when absent. */
import { flagSetting, readStored, writeStored } from './stored_setting';

const alwaysOnSetting = flagSetting('always_on_display', false);

export class AppearancePersistence {
  /** The stored flag, or null when none (or no valid one) is stored. */
  static async loadAlwaysOn(): Promise<boolean | null> {
    return (await readStored(alwaysOnSetting)) ?? null;
  }

  static saveAlwaysOn(on: boolean): Promise<void> {
    return writeStored(alwaysOnSetting, on);
  }
}
