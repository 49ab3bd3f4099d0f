/**
 * The stored default start tab: "initial_key", a whole number (0 home, 1 trade, 2 positions), home when absent.
 * Any stored whole number counts: the splash page opens the positions tab for every value other than 0 and 1.
 */
import {
  intSetting,
  readStoredOrDefault,
  writeStored,
} from '../../../../../providers/settings/stored_setting';

/** The start tabs. */
export const StartTab = { home: 0, trade: 1, positions: 2 } as const;

const initialTabSetting = intSetting('initial_key', StartTab.home);

export class InitialPersistence {
  /** The stored start tab, or 0. Never rejects. */
  static load(): Promise<number> {
    return readStoredOrDefault(initialTabSetting);
  }

  static save(index: number): Promise<void> {
    return writeStored(initialTabSetting, index);
  }
}
